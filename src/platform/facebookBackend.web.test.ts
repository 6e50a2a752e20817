/*
 * Checks the browser's Facebook login through the seam, with and without a driver on the global
 * object, which the backend looks up at each call.
 */
import { facebook, setFacebook } from './facebook';
import { NOT_IN_BROWSER, platformFacebook as browserFacebook } from './facebookBackend.web';

describe('Facebook login in the browser', () => {
  const global = globalThis as { __facebook?: unknown };
  beforeEach(() => setFacebook(browserFacebook));
  // A driver left on the shared global would answer for a later test that expects none.
  afterEach(() => delete global.__facebook);

  it('fails honestly when no driver answers', async () => {
    await expect(facebook.logIn(['email'])).resolves.toEqual({ status: 'error', errorMessage: NOT_IN_BROWSER });
  });

  it("answers with the driver's result and keeps the permissions asked for", async () => {
    const driver = { result: { status: 'cancelledByUser' }, requests: [] as string[][] };
    global.__facebook = driver;
    await expect(facebook.logIn(['email'])).resolves.toEqual({ status: 'cancelledByUser' });
    // The driver's own array is filled, one entry per login.
    expect(driver.requests).toEqual([['email']]);
  });
});
