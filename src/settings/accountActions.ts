import { deactivateDeviceRegistration } from '../api/deviceRegistration';
import { log } from '../log';
import * as app from '../state/app';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs } from '../platform/prefs';
import { secureStore, TOKEN_KEY } from '../platform/secureStore';
import { popups } from '../popups/PopUps';
import { resetProfileCache } from '../state/profile';
import type { AccountScreen } from '../Login/account';
import { i18n } from '../Translactions';

// What the account entries of the settings share: their alerts, and leaving the account on
// this device (the requests live in src/api/settings.ts). Nothing here logs a token or what the
// user typed.

/** The success alert, with its texts looked up; a screen that has closed gets none. */
export function showSuccess(screen: AccountScreen, description: string): void {
  if (!screen.mounted) {
    log(`"${description}" not shown: its screen has closed`);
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
  const userToken = app.token.get();
  await atMost(deactivateDeviceRegistration(userToken), DEACTIVATION_WAIT_MS);
  try {
    await secureStore.deleteItem(TOKEN_KEY);
  } catch (e) {
    log('the token could not be removed from secure storage:', e);
    if (!evenIfKept) return false;
  }
  try {
    // a token an older version left in the plain preferences would sign the user in again
    (await getPrefs()).clear(prefKeys.token);
  } catch (e) {
    log('the preferences could not be read: no token removed from them', e);
  }
  app.isLoogedIn.set(false);
  app.token.set('');
  app.selectedIndex.set(0);
  app.isOwnProfile.set(false);
  // the next person on this device must not see this user's name, photo or bio
  resetProfileCache();
  return true;
}
