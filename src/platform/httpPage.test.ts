/*
 * Runs the page and file reader of ./http against a real HTTP server on the loopback interface, so
 * that headers, charsets, size bounds and time limits are tried over an actual connection. The
 * request path picks the reply: a short page, a huge one, one that stalls midway, or silence. The
 * server records each request's headers and whether its reply was cut off, and the tests read both
 * after the call. One test swaps in a fake fetch instead, and a last table feeds bytes straight to
 * the decoder.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { decodeBody, http, setFetch } from './http';

describe('reading a page of another site', () => {
  let server: Server;
  let base: string;
  let seen: IncomingHttpHeaders[] = [];
  // whether the server saw the app go away before the page was all sent
  let cutShort: Promise<boolean>;

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req.headers);
      // A response emits close both after a full reply and after a dropped connection;
      // writableFinished is true only in the first case. Each request replaces the promise, so a
      // test awaits the fate of the latest one.
      cutShort = new Promise((resolve) => res.on('close', () => resolve(!res.writableFinished)));
      const latin1 = Buffer.from('<title>Pão de ló</title>', 'latin1');
      switch (req.url) {
        case '/latin1':
          res.writeHead(200, { 'Content-Type': 'text/html' });
          return res.end(latin1);
        case '/utf8':
          // The capital C and the quotes check that the charset is recognised in this form too,
          // and the 404 that an error page still delivers its body.
          res.writeHead(404, { 'Content-Type': 'text/html; Charset="UTF-8"' });
          return res.end(Buffer.from('<title>Pão de ló</title>', 'utf8'));
        case '/huge': {
          // 8 MB in 64 KB pieces, as fast as the app takes them
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
          // 128 pieces of 65536 bytes make 8388608. When write returns false the loop waits for
          // drain, so once the reader hangs up the end call is not reached and the reply counts as
          // cut short.
          let left = 128;
          const more = () => {
            while (left > 0) {
              left -= 1;
              if (!res.write('a'.repeat(65536))) return void res.once('drain', more);
            }
            res.end();
          };
          return more();
        }
        case '/stalled':
          res.writeHead(200, { 'Content-Type': 'text/html' });
          return void res.write('<html><head><title>Never ends');
        default:
          // no reply at all
          return;
      }
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The stalled and silent replies are never ended by the server, and close waits for open
    // connections, so these are dropped first.
    server.closeAllConnections();
    return new Promise<void>((r) => server.close(() => r()));
  });
  beforeEach(() => {
    seen = [];
    // Puts the real fetch back after a test that replaced it.
    setFetch((...args) => fetch(...args));
  });

  const bounds = { maxBytes: 1000, timeoutMs: 300 };

  it.each([
    { path: '/latin1', status: 200, body: '<title>Pão de ló</title>' },
    { path: '/utf8', status: 404, body: '<title>Pão de ló</title>' },
  ])('$path: a plain GET, the body decoded by the charset named (ISO-8859-1 by default)', async ({ path, status, body }) => {
    expect(await http.getPage(base + path, bounds)).toEqual({ status, body });
    expect(seen[0].accept).toBe('*/*');
    expect(seen[0]['content-type']).toBeUndefined();
    expect(seen[0].cookie).toBeUndefined();
  });

  it('reads no more than its bound of a huge page and stops the download', async () => {
    const reply = await http.getPage(`${base}/huge`, bounds);
    expect(reply.body).toBe('a'.repeat(1000));
    expect(await cutShort).toBe(true);
  });

  it.each(['/stalled', '/silent'])('%s: fails once the time limit has passed and lets go of the page', async (path) => {
    const started = Date.now();
    await expect(http.getPage(base + path, bounds)).rejects.toThrow('the page did not arrive within 300 ms');
    expect(Date.now() - started).toBeLessThan(3000);
    expect(await cutShort).toBe(true);
  });

  it('a file comes as its bytes, whatever the status; one over the bound fails and its download stops', async () => {
    const file = await http.getBytes(`${base}/utf8`, bounds);
    expect([file.status, Buffer.from(file.bytes).toString('utf8')]).toEqual([404, '<title>Pão de ló</title>']);
    expect(seen[0].cookie).toBeUndefined();
    await expect(http.getBytes(`${base}/huge`, bounds)).rejects.toThrow('the file is larger than 1000 bytes');
    expect(await cutShort).toBe(true);
    await expect(http.getBytes(`${base}/stalled`, bounds)).rejects.toThrow('within 300 ms');
  });

  it('takes the whole body from a runtime without body streams, within the bound', async () => {
    setFetch(async () => {
      const res = new Response('x'.repeat(5000), { headers: { 'Content-Type': 'text/html' } });
      // An own property hides the prototype's body getter, while the 5000 characters stay readable
      // through the response's other methods.
      Object.defineProperty(res, 'body', { value: null });
      return res;
    });
    expect((await http.getPage(`${base}/any`, bounds)).body).toBe('x'.repeat(1000));
  });

  it.each([
    [null, [0x50, 0xe3, 0x6f], 'Pão'],
    ['text/html; charset=iso-8859-1', [0xe7], 'ç'],
    ['text/html; charset=windows-1252', [0xe9], 'é'],
    ['text/html;charset=utf-8', [0xc3, 0xa7], 'ç'],
    // a page cut inside a character keeps everything before it
    ['text/html; charset=utf-8', [0x61, 0xc3], 'a\uFFFD'],
  ])('decodes %p bytes %p as %p', (type, bytes, text) => {
    expect(decodeBody(new Uint8Array(bytes), type)).toBe(text);
  });
});
