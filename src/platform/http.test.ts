import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http } from './http';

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
      req.setEncoding('latin1');
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
        res.writeHead(req.url?.startsWith('/missing') ? 404 : 200, { 'Content-Type': 'application/json' });
        res.end('{"success":true}');
      });
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => (seen.length = 0));

  const text = (s: string) => Buffer.from(s, 'utf8').toString('latin1');

  it.each([
    {
      form: 'GET with Accept',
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
    const parts = req.body.split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(3);
    expect(parts[0]).toContain('name="token"\r\n\r\ntk');
    expect(parts[1]).toContain('name="name"\r\n\r\nBolo');
    expect(parts[2]).toContain('name="userfile"; filename="upload.txt"');
    expect(parts[2]).toContain(`\r\n\r\n${text('{"a":"é"}')}\r\n`);
  });

  it('returns the status code and the body of a failing reply; rejects when nobody answers', async () => {
    expect((await http.get(`${base}/missing.php`)).status).toBe(404);
    await expect(http.get('http://127.0.0.1:1/none.php')).rejects.toThrow();
  });
});
