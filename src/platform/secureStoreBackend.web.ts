import type { SecretStorage } from './secureStore';

/**
 * Browsers have no keychain. The nearest honest form is the origin's own localStorage under a
 * namespace apart from the preferences: readable only by this site, but not encrypted at rest.
 * The web build is for trying the app, not for keeping real accounts.
 */
const PREFIX = 'secure.';

export const platformSecretStorage: SecretStorage = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};
