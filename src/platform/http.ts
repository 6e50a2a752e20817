import { Platform } from 'react-native';

import { config } from '../config';
import { files, joinPath } from './files';

/**
 * The backend's request forms. Each call returns the status code and the body text; callers
 * judge the reply themselves. A request that cannot be made at all (no connection) rejects.
 * Nothing here logs an address: addresses can carry the user's token or password.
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
}

type Fetch = typeof fetch;

let fetchImpl: Fetch = (...args) => fetch(...args);

export function setFetch(next: Fetch): void {
  fetchImpl = next;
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

async function send(url: string, init: RequestInit): Promise<HttpReply> {
  const res = await fetchImpl(url, init);
  return { status: res.status, body: await res.text() };
}

export const http = {
  /** GET with the keys in the query; `accept` false sends no header at all. */
  get(path: string, query: Query = {}, options: { accept?: boolean } = {}): Promise<HttpReply> {
    const headers: Record<string, string> = options.accept === false ? {} : { Accept: 'application/json' };
    return send(address(path, query), { method: 'GET', headers });
  },

  /** A post that carries all its keys in the query and sends no body. */
  postQuery(path: string, query: Query = {}): Promise<HttpReply> {
    return send(address(path, query), { method: 'POST' });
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

  /** A post whose raw body is the given text. */
  postRaw(path: string, body: string, query?: Query): Promise<HttpReply> {
    return send(address(path, query), {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body,
    });
  },

  /** A multipart post of text fields and an optional file part. */
  async postMultipart(path: string, fields: Query, file?: FilePart, query?: Query): Promise<HttpReply> {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
    if (file) {
      const type = file.contentType ?? 'application/octet-stream';
      let content = file.content;
      if (typeof content === 'string' && sendsFilesByUri()) {
        // React Native's FormData sends files by their uri, so text content goes by a temporary file
        const tmp = joinPath(await files.temporaryDirectory(), file.fileName);
        await files.writeText(tmp, content);
        content = { uri: tmp, type };
      }
      if (typeof content === 'string') {
        form.append(file.field, new Blob([content], { type }), file.fileName);
      } else {
        form.append(file.field, {
          uri: content.uri,
          name: file.fileName,
          type: content.type ?? type,
        } as unknown as Blob);
      }
    }
    // the runtime sets the multipart content type with its boundary
    return send(address(path, query), { method: 'POST', body: form });
  },
};
