import { platformSecretStorage } from './secureStoreBackend';

/** The key of the user's token. */
export const TOKEN_KEY = 'token';

/** Secrets (the user token): never in the plain preferences, never in a log line. */
export interface SecretStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

let impl: SecretStorage = platformSecretStorage;

export const secureStore: SecretStorage = {
  getItem: (key) => impl.getItem(key),
  setItem: (key, value) => impl.setItem(key, value),
  deleteItem: (key) => impl.deleteItem(key),
};

export function setSecretStorage(next: SecretStorage): void {
  impl = next;
}
