import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PrefsStorage } from './prefs';

// Each preference is kept under its name after this prefix, one text per key.
const PREFIX = 'prefs.';

/** The phone's preferences: the app's keys in the device's key-value storage. */
export const devicePrefs: PrefsStorage = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs
      .filter((p): p is [string, string] => p[1] !== null)
      .map(([k, v]) => [k.slice(PREFIX.length), v]);
  },
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
