/*
 * Runs `FetchPreview` against a replaced fetch, so that address building, decoding, the size and
 * time limits and the reading of tags are checked together through the real http module. `serve`
 * sets the reply and records requests in a list shared by the tests, which is emptied before each
 * one. The table of pages fixes which tag wins when several compete; the tests after it cover
 * replies that are unusual, too long or never come.
 */
import { setFetch } from '../../platform/http';
import { FetchPreview } from './FetchPreview';

/** Every page request, and the page each address answers with. */
let requests: { url: string; init?: RequestInit }[] = [];
function serve(html: string | Uint8Array<ArrayBuffer>, init: ResponseInit = { headers: { 'Content-Type': 'text/html; charset=utf-8' } }) {
  // A new Response is made per request because a body can be read only once. Calling `serve` again
  // replaces the page for the requests that follow.
  setFetch(async (input, init2) => {
    requests.push({ url: String(input), init: init2 });
    return new Response(html, init);
  });
}
// The address tests compare the whole list, so a request left from an earlier test would make them
// fail.
beforeEach(() => (requests = []));

/**
 * The result when a page gives nothing. Expected values are spread over it, so a field that a case
 * does not name must come out as "".
 */
const empty = { title: '', description: '', image: '', appleIcon: '', favIcon: '' };
const preview = (html: string) => {
  serve(html);
  return new FetchPreview().fetch('https://receitas.pt/bolo');
};

describe('FetchPreview._validateUrl', () => {
  it.each([
    ['https://receitas.pt/bolo', 'https://receitas.pt/bolo'],
    ['http://receitas.pt', 'http://receitas.pt'],
    ['receitas.pt/bolo?x=1', 'http://receitas.pt/bolo?x=1'],
    ['HTTPS://receitas.pt', 'http://HTTPS://receitas.pt'],
    ['Http://receitas.pt', 'http://Http://receitas.pt'],
  ])('%p is requested as %p', async (link, address) => {
    expect(new FetchPreview()._validateUrl(link)).toBe(address);
    serve('');
    await new FetchPreview().fetch(link);
    expect(requests.map((r) => r.url)).toEqual([address]);
    expect(requests[0].init?.method).toBe('GET');
    expect(requests[0].init?.headers).toBeUndefined();
  });
});

describe('FetchPreview.fetch', () => {
  // The title element is consulted only inside the loop over metas, whenever the title so far is
  // empty. With no meta its text is therefore never used, and an og:title of "Earlier" followed by
  // an empty one ends as the element's text. Property, name and rel values are compared with their
  // case, though tag and attribute names are not. The last rel containing "icon" sets favIcon, so
  // "/apple.png", "/s.ico", "/pre.png" in turn leave "/pre.png", while appleIcon needs the exact
  // rel and stays "/apple.png".
  it.each([
    {
      page: 'the usual tags',
      html: `<html><head><title>Bolo | Receitas</title>
        <meta property="og:title" content="Bolo de laranja">
        <meta property="og:description" content="Fofo &amp; simples">
        <meta property="og:image" content="https://receitas.pt/bolo.jpg">
        <link rel="icon" href="/favicon.ico"></head></html>`,
      data: { title: 'Bolo de laranja', description: 'Fofo & simples', image: 'https://receitas.pt/bolo.jpg', favIcon: '/favicon.ico' },
    },
    {
      page: 'no meta at all, only a title element',
      html: '<html><head><title>Bolo</title><link rel="icon" href="f.png"></head><body>Olá</body></html>',
      data: { favIcon: 'f.png' },
    },
    {
      page: 'a last og:title with empty content',
      html: `<title>From the title element</title>
        <meta property="og:title" content="Earlier"><meta property="og:title" content="">`,
      data: { title: 'From the title element' },
    },
    {
      page: 'an og:title without content after a meta of another kind',
      html: '<meta charset="utf-8"><meta property="og:title"><title>Bolo</title>',
      data: { title: 'Bolo' },
    },
    {
      page: 'no title element',
      html: '<meta property="og:title" content="First"><meta property="og:title" content="Last"><meta name="description" content="d">',
      data: { title: 'Last', description: 'd' },
    },
    {
      page: 'no title element and no og:title',
      html: '<meta property="og:image" content="a.jpg"><meta property="og:image" content="b.jpg">',
      data: { image: 'b.jpg' },
    },
    {
      page: 'two description metas: the first wins',
      html: '<meta name="description" content="first"><meta name="description" content="second">',
      data: { description: 'first' },
    },
    {
      page: 'og:description after a description meta: it replaces it',
      html: '<meta name="description" content="plain"><meta property="og:description" content="og">',
      data: { description: 'og' },
    },
    {
      page: 'a description meta after og:description: ignored',
      html: '<meta property="og:description" content="og"><meta name="description" content="plain">',
      data: { description: 'og' },
    },
    {
      page: 'attribute values in another case',
      html: `<title>T</title><meta property="OG:TITLE" content="x"><meta name="Description" content="y">
        <link rel="Icon" href="a.ico"><link rel="APPLE-TOUCH-ICON" href="b.png">`,
      data: { title: 'T' },
    },
    {
      page: 'an icon followed by an apple-touch-icon',
      html: '<link rel="icon" href="/a.ico"><link rel="apple-touch-icon" href="/apple.png">',
      data: { appleIcon: '/apple.png', favIcon: '/apple.png' },
    },
    {
      page: 'an apple-touch-icon followed by a shortcut icon, and a rel that only holds "icon"',
      html: `<link rel="apple-touch-icon" href="/apple.png"><link rel="shortcut icon" href="/s.ico">
        <link rel="apple-touch-icon-precomposed" href="/pre.png"><link rel="stylesheet" href="/x.css">`,
      data: { appleIcon: '/apple.png', favIcon: '/pre.png' },
    },
    {
      page: 'tags in upper case and unclosed markup',
      html: '<HTML><HEAD><TITLE>Bolo</TITLE><META PROPERTY="og:description" CONTENT="Fofo"><p>cut here',
      data: { title: 'Bolo', description: 'Fofo' },
    },
    { page: 'no HTML at all', html: '{"error": "not found"}', data: {} },
  ])('$page', async ({ html, data }) => {
    expect(await preview(html)).toEqual({ ...empty, ...data });
  });

  it('reads an error page like any other', async () => {
    // The status is not looked at, so a 404 page gives a preview too. The description meta also
    // lets the title element be used.
    serve('<title>Not found</title><meta name="description" content="No such recipe">', { status: 404 });
    expect(await new FetchPreview().fetch('receitas.pt/x')).toEqual({ ...empty, title: 'Not found', description: 'No such recipe' });
  });

  it('decodes the page by the charset its reply names, ISO-8859-1 by default', async () => {
    // Given as bytes because a Response built from a string would encode it as UTF-8. In Latin-1
    // "ã" is the single byte 0xE3, which read as UTF-8 would not give "Pão".
    const latin1 = new Uint8Array(Buffer.from('<meta name="description" content="Pão"><title>Açúcar</title>', 'latin1'));
    serve(latin1, { headers: { 'Content-Type': 'text/html' } });
    expect(await new FetchPreview().fetch('a.pt')).toMatchObject({ title: 'Açúcar', description: 'Pão' });
    serve(new Uint8Array(Buffer.from('<meta property="og:title" content="Pão">', 'utf8')), {
      headers: { 'Content-Type': 'text/html; charset=UTF-8' },
    });
    expect((await new FetchPreview().fetch('a.pt')).title).toBe('Pão');
  });

  it('reads only the first 256 KB of a page', async () => {
    const head = '<head><meta property="og:title" content="Bolo">';
    // 300 * 1024 is 307,200 bytes, past the limit of 262,144, so the tags after it are cut off.
    // Were they read, the last og:title would win and the title would be "Late".
    const filler = `<p>${'x'.repeat(300 * 1024)}</p>`;
    const late = '<meta property="og:image" content="late.jpg"><meta property="og:title" content="Late">';
    expect(await preview(head + filler + late)).toEqual({ ...empty, title: 'Bolo' });
  });

  it('fails when the page cannot be read, and when it does not arrive in time', async () => {
    setFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(new FetchPreview().fetch('receitas.pt')).rejects.toThrow('Network request failed');

    // With fake timers the ten-second limit passes at once; the `finally` gives the real ones back
    // even if an expectation fails.
    jest.useFakeTimers();
    try {
      // This request never settles by itself and rejects only when its signal is aborted. The
      // error expected below names the time limit, not this "aborted".
      setFetch((_input, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))));
      const reading = new FetchPreview().fetch('receitas.pt');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const failed = expect(reading).rejects.toThrow('did not arrive within 10000 ms');
      // No await stands between the call to `fetch` and this step, so the time limit must already
      // be running when `fetch` returns its promise.
      jest.advanceTimersByTime(10_000);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });
});
