import { AccessToken, LoginManager, ShareDialog, type ShareLinkContent } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './facebook';
import type { ShareOutcome } from './share';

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

/** Facebook's feed share dialog with a link and a message (its quote). */
export async function shareLinkOnFacebook(link: string, message: string): Promise<ShareOutcome> {
  const content: ShareLinkContent = { contentType: 'link', contentUrl: link, quote: message };
  if (!(await ShareDialog.canShow(content))) return 'unavailable';
  const result = await ShareDialog.show(content);
  return result.isCancelled ? 'dismissed' : 'shared';
}
