import { platformFacebook } from './facebookBackend';

/** What a Facebook login came to. */
export type FacebookLoginResult =
  | { status: 'loggedIn'; userId: string; accessToken: string }
  | { status: 'cancelledByUser' }
  | { status: 'error'; errorMessage: string };

/** Facebook login: the Facebook app's dialog, or the web dialog where that app is missing. */
export interface FacebookLogin {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
}

let impl: FacebookLogin = platformFacebook;

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const facebook: FacebookLogin = {
  // Callers get a result, never an exception: whatever goes wrong is an error result.
  async logIn(permissions) {
    try {
      return await impl.logIn(permissions);
    } catch (e) {
      return { status: 'error', errorMessage: messageOf(e) };
    }
  },
};

export function setFacebook(next: FacebookLogin): void {
  impl = next;
}
