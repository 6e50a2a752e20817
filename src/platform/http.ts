import { fetch as streamingFetch } from 'expo/fetch';
import { Platform } from 'react-native';

import { config } from '../config';
import { files, joinPath } from './files';

/**
 * The backend's request forms. Each call returns the status code and the body text; callers
 * judge the reply themselves. A request that cannot be made at all (no connection) rejects, and
 * so does one whose whole reply has not arrived within `config.requestTimeoutMs`: it is then
 * cancelled. Nothing here logs an address: addresses can carry the user's token or password.
 */
export interface HttpReply {
  status: number;
  body: string;
}

export type Query = Record<string, string | number | boolean>;

/** The file part of a multipart post: text content, or a local file by its uri. */
export interface FilePart {
  field: string;
  fileName: string;
  content: string | { uri: string; type?: string };
  contentType?: string;
  /** The file part goes before the text fields (else after them). */
  first?: boolean;
  /** The file part goes right after this text field (a form that orders its parts so). */
  after?: string;
}

type Fetch = typeof fetch;

let fetchImpl: Fetch = (...args) => fetch(...args);
// Pages of other sites are read as a stream, so that a read can stop early: on the phones
// React Native's own fetch has no body stream, Expo's has (in a browser it is the browser's).
let pageFetchImpl: Fetch = (input, init) => streamingFetch(String(input), init) as unknown as Promise<Response>;

/** Sends every request, pages of other sites included, through `next` (tests). */
export function setFetch(next: Fetch): void {
  fetchImpl = next;
  pageFetchImpl = next;
}

/** How much of a page of another site is read, and for how long. */
export interface PageBounds {
  maxBytes: number;
  timeoutMs: number;
}

/** The charset that a content type names, in lower case, or null. */
function charsetOf(contentType: string | null): string | null {
  const found = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return found ? found[1].toLowerCase() : null;
}

/** Body bytes as text by the reply's charset: UTF-8 when it names it, else ISO-8859-1. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') return new TextDecoder('utf-8').decode(bytes);
  // ISO-8859-1 gives every byte its own character, so no page fails to decode
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** At most `maxBytes` of a reply's body; a longer body is cut there and its download stopped. */
async function readAtMost(res: Response, maxBytes: number): Promise<Uint8Array> {
  const reader = res.body?.getReader();
  if (!reader) return new Uint8Array(await res.arrayBuffer()).subarray(0, maxBytes);
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < maxBytes) {
    const { done, value } = await reader.read();
    if (done) break;
    const chunk = value.subarray(0, maxBytes - size);
    chunks.push(chunk);
    size += chunk.length;
  }
  if (size >= maxBytes) reader.cancel().catch(() => {});
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}

/** A plain GET of another site's address, its body read up to `readBytes` within the time bound. */
async function readBounded(
  url: string,
  bounds: PageBounds,
  readBytes: number,
): Promise<{ status: number; bytes: Uint8Array; contentType: string | null }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, bounds.timeoutMs);
  try {
    const res = await pageFetchImpl(url, { method: 'GET', credentials: 'omit', signal: controller.signal });
    const bytes = await readAtMost(res, readBytes);
    if (timedOut) throw new Error(`the page did not arrive within ${bounds.timeoutMs} ms`);
    return { status: res.status, bytes, contentType: res.headers.get('content-type') };
  } catch (e) {
    if (timedOut) throw new Error(`the page did not arrive within ${bounds.timeoutMs} ms`);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

export function queryString(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** The backend address of `path` ("/Login.php"), or `path` itself when it is a full address. */
export function address(path: string, query?: Query): string {
  const base = /^https?:\/\//i.test(path) ? path : config.backendUrl + path;
  const qs = query ? queryString(query) : '';
  if (!qs) return base;
  return base + (base.includes('?') ? '&' : '?') + qs;
}

/** React Native's own FormData (not a browser's or Node's) takes file parts only as uris. */
function sendsFilesByUri(): boolean {
  return Platform.OS !== 'web' && 'getParts' in FormData.prototype;
}

/** Whether the bytes are well-formed UTF-8. */
function isUtf8(bytes: Uint8Array): boolean {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/**
 * Body bytes as text by the charset the reply declares; with none declared, as UTF-8 when the
 * bytes are well-formed UTF-8 (JSON's own encoding), else as ISO-8859-1, so an older reply
 * that really is Latin-1 still reads right.
 */
export function decodeDeclared(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null) return isUtf8(bytes) ? new TextDecoder('utf-8').decode(bytes) : decodeBody(bytes, 'text/plain; charset=iso-8859-1');
  if (charset === 'utf-8' || charset === 'utf8') return new TextDecoder('utf-8').decode(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // a charset this runtime does not know: every byte its own character
    return decodeBody(bytes, null);
  }
}

/** How a reply's bytes become its text: as UTF-8, or by the charset the reply declares. */
export type ReplyDecoding = 'utf-8' | 'declared';

/** The error of a request cancelled at its time limit. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no reply within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * One backend request, connection and whole reply bounded by the time limit. At the limit the
 * request is cancelled and the call rejects at once, even where the runtime would go on waiting.
 */
async function send(url: string, init: RequestInit, decoding: ReplyDecoding = 'utf-8'): Promise<HttpReply> {
  const limitMs = config.requestTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(limitMs));
    }, limitMs);
  });
  const exchange = (async () => {
    const res = await fetchImpl(url, { ...init, signal: controller.signal });
    if (decoding === 'declared') {
      const bytes = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, body: decodeDeclared(bytes, res.headers.get('content-type')) };
    }
    return { status: res.status, body: await res.text() };
  })();
  try {
    return await Promise.race([exchange, late]);
  } catch (e) {
    // the cancelled exchange may fail first, with an abort of its own
    throw controller.signal.aborted ? new RequestTimeoutError(limitMs) : e;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A file part's name reduced to a plain base name of safe characters: no folders, no leading
 * dots, at most 100 characters (the end kept, with its extension); "upload" when nothing is left.
 * It is joined to the temporary folder, so a name from outside must not lead out of it.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '').slice(-100);
  return clean === '' ? 'upload' : clean;
}

export interface PostOptions {
  /** Adds `Accept` "application/json". */
  accept?: boolean;
  /** How the reply's bytes are read (UTF-8 unless told). */
  decoding?: ReplyDecoding;
}

/** A file part as this runtime's FormData takes it, with its safe name. */
async function fileBlob(file: FilePart): Promise<{ value: Blob; name: string; byUri?: boolean }> {
  const type = file.contentType ?? 'application/octet-stream';
  const name = safeFileName(file.fileName);
  let content = file.content;
  if (typeof content === 'string' && sendsFilesByUri()) {
    // React Native's FormData sends files by their uri, so text content goes by a temporary file
    const tmp = joinPath(await files.temporaryDirectory(), name);
    await files.writeText(tmp, content);
    content = { uri: tmp, type };
  }
  if (typeof content === 'string') return { value: new Blob([content], { type }), name };
  if (!sendsFilesByUri()) {
    // a browser's FormData takes no uri: the picked file (a blob: or data: address) is read first
    const picked = await (await fetch(content.uri)).blob();
    return { value: new Blob([picked], { type: content.type ?? type }), name };
  }
  return { value: { uri: content.uri, name, type: content.type ?? type } as unknown as Blob, name, byUri: true };
}

export const http = {
  /** GET with the keys in the query; `accept` false sends no header at all. */
  get(path: string, query: Query = {}, options: { accept?: boolean; decoding?: ReplyDecoding } = {}): Promise<HttpReply> {
    const headers: Record<string, string> = options.accept === false ? {} : { Accept: 'application/json' };
    return send(address(path, query), { method: 'GET', headers }, options.decoding);
  },

  /** A post that carries all its keys in the query and sends no body. */
  postQuery(path: string, query: Query = {}, options: PostOptions = {}): Promise<HttpReply> {
    const headers: Record<string, string> = options.accept ? { Accept: 'application/json' } : {};
    return send(address(path, query), { method: 'POST', headers }, options.decoding);
  },

  /** A form post (application/x-www-form-urlencoded, UTF-8); `accept` adds Accept JSON. */
  postForm(path: string, fields: Query, options: { accept?: boolean } = {}): Promise<HttpReply> {
    const body = new URLSearchParams(
      Object.entries(fields).map(([k, v]) => [k, String(v)] as [string, string]),
    ).toString();
    return send(address(path), {
      method: 'POST',
      headers: {
        ...(options.accept ? { Accept: 'application/json' } : {}),
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body,
    });
  },

  /**
   * A plain GET of a page of another site (a full address), with no headers of ours and no
   * cookies. It reads at most `maxBytes` of the body and fails when the whole read takes longer
   * than `timeoutMs`, so a huge or stalled page cannot hold its caller.
   */
  async getPage(url: string, bounds: PageBounds): Promise<HttpReply> {
    const { status, bytes, contentType } = await readBounded(url, bounds, bounds.maxBytes);
    return { status, body: decodeBody(bytes, contentType) };
  },

  /**
   * The bytes of a file of another site (a photo), fetched as `getPage` fetches a page, whatever
   * the status. A body longer than `maxBytes` fails rather than arrive cut short.
   */
  async getBytes(url: string, bounds: PageBounds): Promise<{ status: number; bytes: Uint8Array }> {
    const { status, bytes } = await readBounded(url, bounds, bounds.maxBytes + 1);
    if (bytes.length > bounds.maxBytes) throw new Error(`the file is larger than ${bounds.maxBytes} bytes`);
    return { status, bytes };
  },

  /** A post whose raw body is the given text (plain text unless another content type is named). */
  postRaw(
    path: string,
    body: string,
    query?: Query,
    options: PostOptions & { contentType?: string } = {},
  ): Promise<HttpReply> {
    return send(
      address(path, query),
      {
        method: 'POST',
        headers: {
          ...(options.accept ? { Accept: 'application/json' } : {}),
          'Content-Type': options.contentType ?? 'text/plain; charset=utf-8',
        },
        body,
      },
      options.decoding,
    );
  },

  /**
   * A multipart post of text fields and an optional file part, in the fields' order; the file
   * part goes after them, before them (`first`) or right after the field `after` names.
   */
  async postMultipart(path: string, fields: Query, file?: FilePart, query?: Query): Promise<HttpReply> {
    const form = new FormData();
    const filePart = file ? await fileBlob(file) : undefined;
    const appendFile = () => {
      if (!file || !filePart) return;
      // React Native's FormData takes the name inside its file object
      if (filePart.byUri) form.append(file.field, filePart.value);
      else form.append(file.field, filePart.value, filePart.name);
    };
    const entries = Object.entries(fields);
    const named = file?.after !== undefined ? entries.findIndex(([k]) => k === file.after) : -1;
    const at = file?.first ? 0 : named >= 0 ? named + 1 : -1;
    entries.forEach(([k, v], i) => {
      if (i === at) appendFile();
      form.append(k, String(v));
    });
    // after the last field: by default, when `after` names it or no field, or when there is none
    if (at < 0 || at >= entries.length) appendFile();
    // the runtime sets the multipart content type with its boundary
    return send(address(path, query), { method: 'POST', body: form });
  },
};
