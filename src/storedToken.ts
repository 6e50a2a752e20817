import { prefKeys } from './platform/prefKeys';
import { getPrefs } from './platform/prefs';
import { secureStore } from './platform/secureStore';

/** The key the user's token is kept under (secure storage; the plain preferences before). */
export const STORED_TOKEN_KEY = 'token';

/**
 * The user's token as stored on the phone, or null when nobody is signed in: from secure
 * storage, or from the plain preferences where an older version of the app left it (the shell
 * moves it at its start). A store that cannot be read counts as no token.
 */
export async function readStoredToken(): Promise<string | null> {
  const prefs = await getPrefs();
  const legacy = prefs.read(prefKeys.token);
  if (legacy !== null && legacy !== '') return legacy;
  try {
    const token = await secureStore.getItem(STORED_TOKEN_KEY);
    return token === '' ? null : token;
  } catch {
    return null;
  }
}
