/*
 * Tests the flyer download cache and the page state that uses it, with fakes in place of the
 * network and the file system. The fakes can hold downloads back, make them fail or break midway,
 * or set how they end, and they record the downloads made and the files left. Each test gets a
 * fresh set, so neither files nor counts carry over. The page tests go through the same cache and
 * check which of path and failure the state ends up with.
 */
import { act } from '@testing-library/react-native';

import { _PDFViewerFlyer } from '../flyers/pdfViewer';
import { PdfLinkError, pdfCache } from './pdf';
import { installFakes, type Fakes } from './testing/fakes';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the download cache of flyers', () => {
  const link = 'https://flyers.example/PDF/semana.pdf';

  it('downloads a link once, also when it is asked for twice at the same time', async () => {
    fakes.pdf.hold();
    const first = pdfCache.fileFor(link);
    // Both calls work out the same path before either download ends, so the second finds the first
    // one's promise in the map of downloads underway. The third call, made afterwards, finds the
    // finished file, which keeps the count at one.
    const second = pdfCache.fileFor(link);
    await act(async () => fakes.pdf.release());
    const [a, b] = await Promise.all([first, second]);
    expect(await pdfCache.fileFor(link)).toBe(a);
    expect(b).toBe(a);
    expect(fakes.pdf.downloads).toHaveLength(1);
    expect(fakes.pdf.fs.files.get(a)).toBe(`%PDF of ${link}`);
  });

  it('names the file by the link alone, inside the cache folder', async () => {
    const path = await pdfCache.fileFor('https://flyers.example/../../docs/Plenzo.json');
    // Only the hexadecimal hash of the link enters the name, so the dots and slashes of the link
    // cannot lead out of the folder.
    expect(path).toMatch(/^\/cache\/pdf-[0-9a-f]+\.pdf$/);
    expect(await pdfCache.fileFor('https://flyers.example/other.pdf')).not.toBe(path);
  });

  it.each(['null', 'file:///docs/Plenzo.json', 'javascript:alert(1)', '/panfletos/PDF/a.pdf', 'ftp://x/a.pdf'])(
    'refuses %p',
    async (bad) => {
      await expect(pdfCache.fileFor(bad)).rejects.toBeInstanceOf(PdfLinkError);
      // The link is checked before the cache folder is even asked for, so a refusal costs no
      // download.
      expect(fakes.pdf.downloads).toEqual([]);
    },
  );

  it.each([
    ['breaks midway', () => fakes.pdf.breaking.add(link), 'the connection dropped'],
    ['is answered 404', () => fakes.pdf.outcomes.set(link, { status: 404, complete: true }), 'status 404'],
    ['is answered 206', () => fakes.pdf.outcomes.set(link, { status: 206, complete: true }), 'status 206'],
    ['comes short of its length', () => fakes.pdf.outcomes.set(link, { status: 200, complete: false }), 'incomplete'],
  ])('a download that %s leaves no file, and the next opening fetches it again', async (_, breakIt, why) => {
    breakIt();
    await expect(pdfCache.fileFor(link)).rejects.toThrow(why);
    // The document is fetched under a .part name; a failure removes that file and passes the error
    // on, so neither name remains.
    expect([...fakes.pdf.fs.files.keys()]).toEqual([]);
    fakes.pdf.breaking.clear();
    fakes.pdf.outcomes.clear();
    const path = await pdfCache.fileFor(link);
    // The failed attempt counts as well: one broken download plus one good one.
    expect(fakes.pdf.downloads).toHaveLength(2);
    expect([...fakes.pdf.fs.files]).toEqual([[path, `%PDF of ${link}`]]);
  });

  it('lets a failed download be tried again', async () => {
    fakes.pdf.failing.add(link);
    await expect(pdfCache.fileFor(link)).rejects.toThrow('cannot fetch');
    fakes.pdf.failing.clear();
    await expect(pdfCache.fileFor(link)).resolves.toMatch(/^\/cache\//);
    expect(fakes.pdf.downloads).toHaveLength(2);
  });
});

describe('the flyer page', () => {
  function page(pdf: string) {
    const state = new _PDFViewerFlyer();
    state.widget = { pdf };
    return state;
  }
  // A zero timeout fires after the promise callbacks already queued, which lets the chain of fake
  // steps finish before the state is checked.
  const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

  it('drops a file that arrives after the page has closed', async () => {
    fakes.pdf.hold();
    const state = page('https://flyers.example/a.pdf');
    state.initState();
    // The page closes while its download is still held, so the file arrives for a state already
    // disposed.
    state.dispose();
    fakes.pdf.release();
    await settle();
    expect(state.pathPDF).toBe('');
    expect(state.failed).toBe(false);
  });

  it.each([
    ['a link it refuses', 'null'],
    ['a download that breaks midway', 'https://flyers.example/broken.pdf'],
  ])('shows its failure, not the spinner for good, for %s', async (_, link) => {
    // This matters for the second row only; the link "null" is refused before any download starts.
    fakes.pdf.breaking.add(link);
    const state = page(link);
    state.initState();
    await settle();
    expect(state.failed).toBe(true);
    expect(state.pathPDF).toBe('');
    expect(fakes.pdf.fs.files.size).toBe(0);
  });

  it('shows its failure when the viewer cannot show the file', async () => {
    const state = page('https://flyers.example/a.pdf');
    state.initState();
    await settle();
    expect(state.pathPDF).not.toBe('');
    await act(async () => state.viewerFailed(new Error('not a PDF')));
    expect(state.failed).toBe(true);
  });
});
