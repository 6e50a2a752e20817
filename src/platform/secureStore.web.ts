/**
 * Browsers have no keychain. The nearest honest form is the origin's own localStorage under a
 * separate namespace: readable only by this site, kept apart from the preferences, but not
 * encrypted at rest. The web build is for trying the app out, not for real accounts.
 */
export interface SecretStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const PREFIX = 'secure.';

export const browserSecretStorage: SecretStorage = {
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

let impl: SecretStorage = browserSecretStorage;

export const secureStore: SecretStorage = {
  getItem: (key) => impl.getItem(key),
  setItem: (key, value) => impl.setItem(key, value),
  deleteItem: (key) => impl.deleteItem(key),
};

export function setSecretStorage(next: SecretStorage): void {
  impl = next;
}
