import type { PrefsStorage } from './prefs';

// In the browser the key-value storage library is a thin layer over the page's local storage:
// the preferences use that storage directly, under the same keys the library gives them, so
// what a visitor has stored reads back unchanged. A storage that refuses (full, or blocked)
// fails the operation, as the library's would.

// Each preference is kept under its name after this prefix, one text per key.
const PREFIX = 'prefs.';

function storage(): Storage {
  return window.localStorage;
}

/** The browser's preferences: the app's keys in the page's local storage. */
export const devicePrefs: PrefsStorage = {
  async loadAll() {
    const local = storage();
    const pairs: [string, string][] = [];
    for (let i = 0; i < local.length; i += 1) {
      const key = local.key(i);
      if (key === null || !key.startsWith(PREFIX)) continue;
      const value = local.getItem(key);
      if (value !== null) pairs.push([key.slice(PREFIX.length), value]);
    }
    return pairs;
  },
  async setItem(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage().removeItem(PREFIX + key);
  },
  peek: (key) => storage().getItem(PREFIX + key),
};
