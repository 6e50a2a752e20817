import { log } from '../log';
import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import * as app from '../state/app';
import { facebook } from '../platform/facebook';
import { http, jsonObject } from '../platform/http';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs, type Preferences } from '../platform/prefs';
import { secureStore, TOKEN_KEY } from '../platform/secureStore';
import { popups } from '../popups/PopUps';
import { i18n } from '../Translactions';

// What the login, sign-up and recovery screens share: their alerts, the judgement of a login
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

/** A login endpoint's answer: signed in with a token, or refused. */
export type LoginReply = { success: true; token: string } | { success: false };

/**
 * Reads a login reply: a JSON object whose "success" is a truth value, with the token as text
 * (not empty) when it is true. Anything else is no login reply at all (null).
 */
export function readLoginReply(body: string): LoginReply | null {
  const data = jsonObject(body);
  if (data === null) return null;
  const { success, token } = data;
  if (typeof success !== 'boolean') return null;
  if (token !== undefined && token !== null && typeof token !== 'string') return null;
  if (!success) return { success: false };
  return typeof token === 'string' && token !== '' ? { success: true, token } : null;
}

/**
 * Reads the reply of `/LoginFacebook.php` to a Facebook sign-up: there any JSON object whose
 * "success" is not true is a refusal, also one without the member.
 */
export function readSignUpReply(body: string): LoginReply | null {
  const reply = readLoginReply(body);
  if (reply !== null) return reply;
  const data = jsonObject(body);
  return data !== null && data.success !== true ? { success: false } : null;
}

/** Judges the reply of `/Login.php` or `/LoginFacebook.php`; signs in on success. */
export async function judgeLogin(
  screen: AccountScreen,
  body: string,
  method: LoginMethod,
  options: { signUp?: boolean } = {},
): Promise<void> {
  const signUp = options.signUp === true;
  const reply = signUp ? readSignUpReply(body) : readLoginReply(body);
  let prefs: Preferences;
  try {
    prefs = await getPrefs();
  } catch {
    // the attempt ends quietly, as with a reply that is no login reply
    log(`${method} login: the preferences could not be read`);
    return;
  }
  if (reply === null) {
    log(`${method} login: the backend's reply is not a login reply`);
    return;
  }
  if (!reply.success) {
    showLoginFailed(screen);
    return;
  }
  await signIn(screen, prefs, reply.token, method, signUp);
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
  } catch {
    log(`${method} login: the token could not be kept in secure storage`);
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
      let body: string;
      try {
        ({ body } = await http.get(
          '/LoginFacebook.php',
          { userid: result.userId, token: result.accessToken },
          { accept: false },
        ));
      } catch {
        log('Facebook login: the backend could not be reached');
        showLoginFailed(screen);
        return;
      }
      await judgeLogin(screen, body, 'Facebook', options);
    }
  }
}
