/*
 * Runs the browser's share sheet against a fake `navigator`, covering the outcomes 'shared',
 * 'dismissed' and 'unavailable' and a failure passed on to the caller. One `nav` object serves all
 * the tests, so each sets `nav.share` itself before it calls.
 */
import { platformShare } from './shareBackend.web';

describe('the share sheet in the browser', () => {
  const nav: { share?: (data: { text?: string }) => Promise<void> } = {};
  // Kept as a descriptor so that a `navigator` defined by a getter goes back unchanged; undefined
  // when the global object has none of its own.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('hands the text to the browser\'s own sheet', async () => {
    const shared: unknown[] = [];
    nav.share = async (data) => void shared.push(data);
    await expect(platformShare.shareText('Check out this app')).resolves.toBe('shared');
    expect(shared).toEqual([{ text: 'Check out this app' }]);
  });

  it('tells a sheet closed by the user from one that failed', async () => {
    // Only the error's name decides: 'AbortError' resolves, another name rejects.
    nav.share = () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    await expect(platformShare.shareText('x')).resolves.toBe('dismissed');
    nav.share = () => Promise.reject(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }));
    await expect(platformShare.shareText('x')).rejects.toThrow('not allowed');
  });

  it('without a sheet, says nothing was shared', async () => {
    nav.share = undefined;
    await expect(platformShare.shareText('x')).resolves.toBe('unavailable');
  });
});
