/*
 * Checks the request layer from both ends. The first group sends real requests to a local server
 * that records what arrives, so the assertions are about the bytes on the wire and not about the
 * arguments given to fetch. The later groups put a replacement in through `setFetch`, and the time
 * limit runs on fake timers. Replaced fetches, prototype changes and settings are shared by the
 * whole module, so the tests that alter them put them back.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '../config';
import { files, setRawFs } from './files';
import { http, RequestTimeoutError, safeFileName, setFetch } from './http';
import { MemoryFs } from './testing/fakes';

/**
 * One request as the server received it; `body` holds one character per byte, not decoded text.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

describe('http request forms', () => {
  let server: Server;
  let base: string;
  const seen: Seen[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      // Latin-1 maps each byte to one character, so a body can be compared byte for byte, even
      // where a chunk ends inside a UTF-8 sequence.
      req.setEncoding('latin1');
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
        res.writeHead(req.url?.startsWith('/missing') ? 404 : 200, { 'Content-Type': 'application/json' });
        res.end('{"success":true}');
      });
    });
    // Port 0 lets the system pick a free port, which `base` can only read once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  // The array is emptied in place because the server's handler holds on to this same one; each
  // test then finds its own request at index 0.
  beforeEach(() => (seen.length = 0));

  // The UTF-8 bytes of a text, written as the server records them: "ç" is the bytes C3 A7 and so
  // becomes the two characters "Ã§".
  const text = (s: string) => Buffer.from(s, 'utf8').toString('latin1');

  it.each([
    {
      form: 'GET with Accept',
      // The query is built with `encodeURIComponent`, so a space arrives as %20; the form bodies
      // further down come from `URLSearchParams`, which writes it as "+".
      send: () => http.get(`${base}/getProfile.php`, { token: 'a b&c=d/é', id: 7 }),
      method: 'GET',
      url: '/getProfile.php?token=a%20b%26c%3Dd%2F%C3%A9&id=7',
      accept: 'application/json',
      contentType: undefined,
      body: '',
    },
    {
      form: 'GET without a header',
      send: () => http.get(`${base}/Login.php`, { email: 'x+y@z.pt', password: 'p?w' }, { accept: false }),
      method: 'GET',
      url: '/Login.php?email=x%2By%40z.pt&password=p%3Fw',
      accept: undefined,
      contentType: undefined,
      body: '',
    },
    {
      form: 'post with the keys in the query',
      send: () => http.postQuery(`${base}/feed.php`, { courser: 0, category: 9 }),
      method: 'POST',
      url: '/feed.php?courser=0&category=9',
      accept: undefined,
      contentType: undefined,
      body: '',
    },
    {
      form: 'form post',
      send: () => http.postForm(`${base}/likePost.php`, { token: 't&1', idrecipe: 'ção é' }),
      method: 'POST',
      url: '/likePost.php',
      accept: undefined,
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      body: 'token=t%261&idrecipe=%C3%A7%C3%A3o+%C3%A9',
    },
    {
      form: 'form post with Accept',
      send: () => http.postForm(`${base}/Register.php`, { name: ' Ana ', email: 'a@b.pt' }, { accept: true }),
      method: 'POST',
      url: '/Register.php',
      accept: 'application/json',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      body: 'name=+Ana+&email=a%40b.pt',
    },
    {
      form: 'raw body',
      send: () => http.postRaw(`${base}/getPreviewPrices.php`, '[1,2,"ç"]'),
      method: 'POST',
      url: '/getPreviewPrices.php',
      accept: undefined,
      contentType: 'text/plain; charset=utf-8',
      body: text('[1,2,"ç"]'),
    },
    {
      form: 'raw body with Accept',
      send: () => http.postRaw(`${base}/getPreviewPrices.php`, '[12, 15]', undefined, { accept: true }),
      method: 'POST',
      url: '/getPreviewPrices.php',
      accept: 'application/json',
      contentType: 'text/plain; charset=utf-8',
      body: text('[12, 15]'),
    },
  ])('$form', async ({ send, method, url, accept, contentType, body }) => {
    const reply = await send();
    expect(reply).toEqual({ status: 200, body: '{"success":true}' });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(url);
    expect(seen[0].headers.accept === '*/*' ? undefined : seen[0].headers.accept).toBe(accept);
    expect(seen[0].headers['content-type']).toBe(contentType);
    expect(seen[0].body).toBe(body);
  });

  it('multipart: text fields and a file part with the given field and file name', async () => {
    await http.postMultipart(`${base}/addRecipe.php`, { token: 'tk', name: 'Bolo' }, {
      field: 'userfile',
      fileName: 'upload.txt',
      content: '{"a":"é"}',
      contentType: 'text/plain',
    });
    const [req] = seen;
    expect(req.method).toBe('POST');
    const boundary = /boundary=(.+)$/.exec(req.headers['content-type'] ?? '')?.[1];
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Splitting at the delimiter gives an empty piece before the first part and the closing "--"
    // after the last; dropping both leaves the parts alone, here two fields and the file.
    const parts = req.body.split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(3);
    expect(parts[0]).toContain('name="token"\r\n\r\ntk');
    expect(parts[1]).toContain('name="name"\r\n\r\nBolo');
    expect(parts[2]).toContain('name="userfile"; filename="upload.txt"');
    expect(parts[2]).toContain(`\r\n\r\n${text('{"a":"é"}')}\r\n`);
  });

  // With fields a, b, c, `after: 'b'` gives position 2, so the file is appended just before c.
  // `after: 'c'` gives 3, which the loop over the fields never reaches, and the file is appended
  // once the loop ends, as it is for the unknown 'x'.
  it.each([
    { where: 'after the text fields', place: {}, order: ['a', 'b', 'c', 'userfile'] },
    { where: 'before them', place: { first: true }, order: ['userfile', 'a', 'b', 'c'] },
    { where: 'right after the field it names', place: { after: 'b' }, order: ['a', 'b', 'userfile', 'c'] },
    { where: 'after the last field it names', place: { after: 'c' }, order: ['a', 'b', 'c', 'userfile'] },
    { where: 'last when the field it names is not sent', place: { after: 'x' }, order: ['a', 'b', 'c', 'userfile'] },
  ])('multipart: the file part goes $where', async ({ place, order }) => {
    await http.postMultipart(`${base}/addRecipe.php`, { a: '1', b: '2', c: '3' }, { field: 'userfile', fileName: 'upload.txt', content: 'x', ...place });
    const boundary = /boundary=(.+)$/.exec(seen[0].headers['content-type'] ?? '')?.[1];
    // The first match in a part is its field name, since `name=` stands before `filename=` in the
    // file part's header.
    const names = seen[0].body.split(`--${boundary}`).slice(1, -1).map((p) => /name="([^"]*)"/.exec(p)?.[1]);
    expect(names).toEqual(order);
  });

  it('a file part goes by a plain base name of safe characters', async () => {
    await http.postMultipart(`${base}/addRecipe.php`, {}, { field: 'userfile', fileName: '../../Bolo de ló.json', content: '{}' });
    expect(seen[0].body).toContain('name="userfile"; filename="Bolo_de_l_.json"');
  });

  it('returns the status code and the body of a failing reply; rejects when nobody answers', async () => {
    // A 404 resolves like any other reply, leaving the caller to judge the status; only a failed
    // connection rejects.
    expect((await http.get(`${base}/missing.php`)).status).toBe(404);
    await expect(http.get('http://127.0.0.1:1/none.php')).rejects.toThrow();
  });
});

describe('a file part\'s name', () => {
  // The long name has 125 characters; keeping the last 100 leaves 95 letters and ".json". For ".."
  // the leading dots are stripped, nothing remains, and "upload" takes its place.
  it.each([
    ['upload.txt', 'upload.txt'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\ana\\a b.json', 'a_b.json'],
    ['ção?.txt', '__o_.txt'],
    ['.profile', 'profile'],
    ['..', 'upload'],
    ['', 'upload'],
    [`${'a'.repeat(120)}.json`, `${'a'.repeat(95)}.json`],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('is what joins the temporary folder when a phone sends text content by a file', async () => {
    const fs = new MemoryFs('/docs', '/cache');
    setRawFs(fs);
    // React Native's FormData takes files only by their uri
    const proto = FormData.prototype as unknown as Record<string, unknown>;
    // The mere presence of `getParts` on the prototype makes the request code take the phone's
    // route, where text content is first written to a temporary file.
    proto.getParts = () => [];
    setFetch(async () => new Response('{}'));
    try {
      await http.postMultipart('/addRecipe.php', {}, { field: 'userfile', fileName: '../../docs/Plenzo.json', content: '{"a":1}' });
      // A single key shows two things: the name did not lead out of the temporary folder, and the
      // atomic write left none of its intermediate files behind.
      expect([...fs.files.keys()]).toEqual(['/cache/Plenzo.json']);
      expect(await files.readText('/cache/Plenzo.json')).toBe('{"a":1}');
    } finally {
      // Left in place, this would send later multipart posts by the temporary file as well.
      delete proto.getParts;
      setFetch((...args) => fetch(...args));
    }
  });
});

describe('the time limit of a backend request', () => {
  // a backend that takes every request and never answers; it notes when a request is cancelled
  let cancelled: boolean[];
  beforeEach(() => {
    cancelled = [];
    setFetch((_input, init) => {
      // `push` returns the new length, so `i` is this request's own slot and its abort marks no
      // other.
      const i = cancelled.push(false) - 1;
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => {
          cancelled[i] = true;
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        }),
      );
    });
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    setFetch((...args) => fetch(...args));
  });

  it.each([
    ['GET', () => http.get('/getProfile.php', { token: 't' })],
    ['form post', () => http.postForm('/changeName.php', { token: 't', name: 'Rita' })],
    ['post with the keys in the query', () => http.postQuery('/feed.php', { courser: 0 })],
    ['raw post', () => http.postRaw('/getPreviewPrices.php', '[]')],
    ['multipart post', () => http.postMultipart('/addFirebaseToken.php', { token: 't' })],
  ])('cancels a %s at 20 s and fails as no reply', async (_form, send) => {
    expect(config.requestTimeoutMs).toBe(20_000);
    let outcome: unknown = 'pending';
    // The handler is attached at once, so the rejection is never unhandled, and `outcome` stays
    // 'pending' until the call fails.
    send().catch((e: unknown) => (outcome = e));
    // One millisecond short of the limit nothing may have happened yet; the async form also lets
    // promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(19_999);
    expect([outcome, cancelled]).toEqual(['pending', [false]]);
    await jest.advanceTimersByTimeAsync(1);
    // The abort makes the fake backend reject with an `AbortError` of its own, yet the caller must
    // see the timeout error, whichever of the two rejections comes first.
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
    expect(cancelled).toEqual([true]);
  });

  it('takes the limit from the settings; a reply in time leaves no timer behind', async () => {
    const before = config.requestTimeoutMs;
    // The limit is read from the settings as each request starts, so changing it here affects the
    // next call; the `finally` block restores it for the other tests.
    config.requestTimeoutMs = 5_000;
    try {
      const late = http.get('/Login.php').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(5_000);
      expect(await late).toBeInstanceOf(RequestTimeoutError);
      setFetch(async () => new Response('{"success":true}'));
      expect(await http.get('/Login.php')).toEqual({ status: 200, body: '{"success":true}' });
      // The first request's timer has already fired, so a count above zero could only come from
      // the answered one.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      config.requestTimeoutMs = before;
    }
  });

  it('leaves a page of another site to its own bound', async () => {
    let outcome: unknown = 'pending';
    // 30 s lies beyond the 20 s backend limit, so a call still pending at 29,999 ms shows that
    // only its own bound applies.
    http.getPage('https://example.org/', { maxBytes: 1000, timeoutMs: 30_000 }).catch((e: unknown) => (outcome = e));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(Error);
  });
});
