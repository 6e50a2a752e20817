import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './facebook';

/**
 * The Facebook SDK. On Android it tries the Facebook app and falls back to the web dialog where
 * the app is missing; iOS has only the browser form, so the behaviour is ignored there. A failed
 * login rejects, which the seam turns into an error result.
 */
export const platformFacebook: FacebookLogin = {
  async logIn(permissions) {
    LoginManager.setLoginBehavior('native_with_fallback');
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return { status: 'cancelledByUser' };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return { status: 'error', errorMessage: 'Facebook returned no access token' };
    return { status: 'loggedIn', userId: token.userID, accessToken: token.accessToken };
  },
};
