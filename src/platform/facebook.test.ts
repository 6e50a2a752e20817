/*
 * Runs the facebook seam with the phone backend behind it and the SDK's calls mocked. Each row
 * sets what the login and the token lookup give, then checks the one result a caller receives, so
 * even a rejecting SDK must end in a resolved promise.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { facebook, setFacebook } from './facebook';
import { platformFacebook } from './facebookBackend';

const logIn = jest.mocked(LoginManager.logInWithPermissions);
const currentToken = jest.mocked(AccessToken.getCurrentAccessToken);
const sdkToken = { userID: '10001', accessToken: 'EAAB' } as Awaited<ReturnType<typeof AccessToken.getCurrentAccessToken>>;

describe('Facebook login on the phone', () => {
  beforeEach(() => {
    setFacebook(platformFacebook);
    jest.mocked(LoginManager.setLoginBehavior).mockClear();
    // A reset drops the previous row's prepared answer as well as its calls; setLoginBehavior has
    // no answer to drop, so clearing its calls is enough.
    logIn.mockReset();
    currentToken.mockReset();
  });

  it.each([
    {
      sdk: 'logs in',
      login: () => logIn.mockResolvedValue({ isCancelled: false, grantedPermissions: ['email'] }),
      token: sdkToken,
      result: { status: 'loggedIn', userId: '10001', accessToken: 'EAAB' },
    },
    {
      sdk: 'is cancelled',
      login: () => logIn.mockResolvedValue({ isCancelled: true }),
      token: null,
      result: { status: 'cancelledByUser' },
    },
    {
      sdk: 'rejects',
      // The backend lets this rejection through, and the seam's catch turns its message into the
      // error result.
      login: () => logIn.mockRejectedValue(new Error('Login Failed: net::ERR_NAME_NOT_RESOLVED')),
      token: null,
      result: { status: 'error', errorMessage: 'Login Failed: net::ERR_NAME_NOT_RESOLVED' },
    },
    {
      sdk: 'logs in but holds no token',
      // Not being cancelled is not enough for a login: the backend reads the token next, and null
      // makes it an error.
      login: () => logIn.mockResolvedValue({ isCancelled: false }),
      token: null,
      result: { status: 'error', errorMessage: 'Facebook returned no access token' },
    },
  ])('when the SDK $sdk', async ({ login, token, result }) => {
    login();
    currentToken.mockResolvedValue(token);
    await expect(facebook.logIn(['email'])).resolves.toEqual(result);
    expect(logIn).toHaveBeenCalledWith(['email']);
    expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('native_with_fallback');
  });
});
