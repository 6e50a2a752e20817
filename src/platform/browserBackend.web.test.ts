/*
 * Drives the web backend against a fake window that records each open call in `opened` and returns
 * `answer`, so a test decides whether a tab comes back. The fake goes in before each test and the
 * earlier value is put back after it, because globalThis is shared.
 */
import { platformBrowser } from './browserBackend.web';

describe('outside addresses in the browser', () => {
  const opened: [string, string | undefined][] = [];
  let answer: { opener: unknown } | null;
  const window = globalThis as unknown as { window?: { open: (url: string, target?: string) => unknown } };
  const before = window.window;

  beforeEach(() => {
    opened.length = 0;
    answer = { opener: 'the app' };
    window.window = {
      open: (url, target) => {
        opened.push([url, target]);
        return answer;
      },
    };
  });
  afterEach(() => (window.window = before));

  it('open in a new tab that has no hold on the app', async () => {
    await platformBrowser.openURL('https://tovalia.app/policy/');
    expect(opened).toEqual([['https://tovalia.app/policy/', '_blank']]);
    // The fake tab starts with a non-null opener, so null here can only come from the backend
    // clearing it.
    expect(answer!.opener).toBeNull();
  });

  it('report a tab the browser refused', async () => {
    answer = null;
    await expect(platformBrowser.openURL('https://tovalia.app/policy/')).rejects.toThrow('did not open a tab');
  });

  it.each([
    ['https://tovalia.app/index_en.html#faq-section', true],
    ['mailto:copyright@tovalia.app', true],
    ['tovalia://recipe/12', false],
    ['not an address', false],
  ])('%s can be opened: %s', async (url, can) => {
    await expect(platformBrowser.canOpenURL(url)).resolves.toBe(can);
    if (!can) await expect(platformBrowser.openURL(url)).rejects.toThrow();
    // Asking must not open a tab, and a refused address must throw before window.open is reached.
    expect(opened).toEqual([]);
  });
});
