import * as SecureStore from 'expo-secure-store';

import type { SecretStorage } from './secureStore';

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export const platformSecretStorage: SecretStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
