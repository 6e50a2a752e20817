import * as accountApi from '../api/account';
import { describeProblem, type ApiResult } from '../api/result';
import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { log } from '../log';
import * as app from '../state/app';
import { facebook } from '../platform/facebook';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs, type Preferences } from '../platform/prefs';
import { secureStore, TOKEN_KEY } from '../platform/secureStore';
import { popups } from '../popups/PopUps';
import { i18n } from '../Translactions';

// What the login, sign-up and recovery screens share: their alerts, what follows a login
// reply and the sign-in itself. Nothing here logs a token, a password or a request address
// (the login addresses carry them).

/** An account screen as the flows see it: where its alerts open, and whether it is still open. */
export interface AccountScreen {
  context: BuildContext;
  mounted: boolean;
}

export type LoginMethod = 'Tovalia' | 'Facebook';

function alert(screen: AccountScreen, title: string, description: string, label: string): void {
  // a reply that comes after the screen has closed gets no alert over whatever is shown now
  if (!screen.mounted) {
    log(`"${title}" not shown: its screen has closed`);
    return;
  }
  popups.AlertButton(screen.context, title, description, label);
}

/** The alert of a failed input check. */
export function showInvalidInformation(screen: AccountScreen, description: string): void {
  alert(screen, i18n('Invalid Information'), i18n(description), 'OK');
}

export function showLoginFailed(screen: AccountScreen): void {
  alert(screen, i18n('Login Failed'), '', i18n('Try Again'));
}

export function showSomethingWentWrong(screen: AccountScreen): void {
  alert(screen, i18n('Something went wrong'), '', i18n('Try Again'));
}

export function showFacebookLoginFailed(screen: AccountScreen): void {
  alert(screen, i18n('Facebook Login Failed'), '', i18n('Try Again'));
}

/**
 * Follows the reply of `/Login.php` or `/LoginFacebook.php`: signs in with its token, and says
 * "Login Failed" for any other outcome (a refused password, no reply, a reply that is no login
 * reply), so an attempt never ends without a word.
 */
export async function judgeLogin(
  screen: AccountScreen,
  reply: ApiResult<string>,
  method: LoginMethod,
  options: { signUp?: boolean } = {},
): Promise<void> {
  if (!reply.ok) {
    log(`${method} login: ${describeProblem(reply.problem)}`);
    showLoginFailed(screen);
    return;
  }
  let prefs: Preferences;
  try {
    prefs = await getPrefs();
  } catch (e) {
    // the attempt ends quietly: nothing is stored and nobody is signed in
    log(`${method} login: the preferences could not be read`, e);
    return;
  }
  await signIn(screen, prefs, reply.value, method, options.signUp === true);
}

async function signIn(
  screen: AccountScreen,
  prefs: Preferences,
  token: string,
  method: LoginMethod,
  signUp: boolean,
): Promise<void> {
  // Waited for: the new shell reads the token back at its start and signs in from it.
  try {
    await secureStore.setItem(TOKEN_KEY, token);
  } catch (e) {
    log(`${method} login: the token could not be kept in secure storage`, e);
    showLoginFailed(screen);
    return;
  }
  // A token in the plain preferences would be taken over this one at the next start.
  if (prefs.has(prefKeys.token)) prefs.clear(prefKeys.token);
  app.token.set(token);
  app.isLoogedIn.set(true);
  app.selectedIndex.set(0);
  const { analytics } = app.observer.get();
  if (signUp) void analytics.logSignUp(method);
  void analytics.logLogin(method);
  Navigator.pushAndRemoveAll(screen.context, 'MyHomePage', {});
}

/**
 * Logs in through Facebook and then the backend. A sign-up does the same and also reports the
 * sign-up event, before the login event.
 */
export async function facebookLogin(screen: AccountScreen, options: { signUp?: boolean } = {}): Promise<void> {
  const result = await facebook.logIn(['email']);
  switch (result.status) {
    case 'cancelledByUser':
      log(i18n('Login cancelled by the user.'));
      return;
    case 'error':
      log(`Facebook login failed: ${result.errorMessage}`);
      showFacebookLoginFailed(screen);
      return;
    case 'loggedIn': {
      const reply = await accountApi.loginFacebook(result.userId, result.accessToken, options);
      await judgeLogin(screen, reply, 'Facebook', options);
    }
  }
}
