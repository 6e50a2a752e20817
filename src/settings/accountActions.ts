import { deactivateDeviceRegistration } from '../deviceRegistration';
import { MyHomePage, TOKEN_KEY } from '../main';
import { http, type Query } from '../platform/http';
import { getPrefs } from '../platform/prefs';
import { secureStore } from '../platform/secureStore';
import { popups } from '../popups/PopUps';
import { resetProfileCache } from '../state/profile';
import type { AccountScreen } from '../Login/account';
import { registrationSucceeded } from '../Login/SignUpPage';
import { i18n } from '../Translactions';

// What the account entries of the settings share: the judgement of a reply, their alerts, and
// leaving the account on this device. Nothing here logs a token or what the user typed.

/**
 * Whether the backend says an account change was made: judged as a registration is. A JSON
 * object says so by its "success" member alone, so a refusal that merely mentions "true"
 * elsewhere is still a refusal; a reply that is not JSON at all (a server that prints warnings
 * first) passes when it holds "true".
 */
export const isSuccessReply: (body: string) => boolean = registrationSucceeded;

/** How an account change ended: done, refused by the backend, or the backend not reached. */
export type ChangeOutcome = 'done' | 'refused' | 'unreachable';

/** Sends one account change as a form post and judges the reply. */
export async function postAccountChange(path: string, fields: Query): Promise<ChangeOutcome> {
  let body: string;
  try {
    ({ body } = await http.postForm(path, fields, { accept: true }));
  } catch {
    console.log(`${path}: the backend could not be reached`);
    return 'unreachable';
  }
  return isSuccessReply(body) ? 'done' : 'refused';
}

/** The success alert, with its texts looked up; a screen that has closed gets none. */
export function showSuccess(screen: AccountScreen, description: string): void {
  if (!screen.mounted) {
    console.log(`"${description}" not shown: its screen has closed`);
    return;
  }
  popups.SuccessButton(screen.context, i18n('Sucess'), i18n(description), 'OK');
}

export function showInvalidEmail(screen: AccountScreen): void {
  if (!screen.mounted) return;
  popups.AlertButton(screen.context, i18n('Invalid email'), i18n('Please enter a valid email'), 'OK');
}

// How long leaving the account waits for the push deactivation to go out. The post carries its
// own copy of the token, so a slow network only delays it; it never keeps the user in.
const DEACTIVATION_WAIT_MS = 3000;

function atMost<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Ends the signed-in session on this device (sign-out, or after the account was deleted): the
 * user's push messages to this device are stopped first, while the token is still known; the
 * token leaves secure storage and the preferences; and nothing of the user stays in memory for
 * whoever uses the device next.
 *
 * When secure storage cannot forget the token, the next start would sign the user in again:
 * unless `evenIfKept` is set, nothing more is changed then and false comes back.
 */
export async function leaveAccount({ evenIfKept }: { evenIfKept: boolean }): Promise<boolean> {
  const userToken = MyHomePage.token;
  await atMost(deactivateDeviceRegistration(userToken), DEACTIVATION_WAIT_MS);
  try {
    await secureStore.deleteItem(TOKEN_KEY);
  } catch (e) {
    console.log('the token could not be removed from secure storage:', e instanceof Error ? e.message : String(e));
    if (!evenIfKept) return false;
  }
  try {
    // a token an older version left in the plain preferences would sign the user in again
    (await getPrefs()).remove(TOKEN_KEY);
  } catch {
    console.log('the preferences could not be read: no token removed from them');
  }
  MyHomePage.isLoogedIn = false;
  MyHomePage.token = '';
  MyHomePage.selectedIndex = 0;
  MyHomePage.isOwnProfile = false;
  // the next person on this device must not see this user's name, photo or bio
  resetProfileCache();
  return true;
}
