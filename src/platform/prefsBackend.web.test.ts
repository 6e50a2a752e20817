/*
 * Runs the browser's preferences backend and the store above it against an in-memory local
 * storage. Before each test a fresh page is put on `window` and the loaded store is forgotten, so
 * no values leak between tests; afterwards the environment's own `window` is restored.
 */
import { logged } from '../testing/log';
import { prefKeys } from './prefKeys';
import { getPrefs, setPrefsStorage, storedAtOnce } from './prefs';
import { devicePrefs } from './prefsBackend.web';

/** The page's local storage, in memory; `full` makes every write refused, as a full storage does. */
class PageStorage {
  readonly data = new Map<string, string>();
  full = false;
  get length() {
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw new Error('QuotaExceededError');
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

let page: PageStorage;
/**
 * The descriptor, not the value, is kept, so a missing `window` can be told from an undefined one
 * and deleted again.
 */
const pageWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

beforeEach(() => {
  page = new PageStorage();
  // Without `configurable`, the later redefinition or deletion of `window` would throw.
  Object.defineProperty(globalThis, 'window', { value: { localStorage: page }, configurable: true });
  setPrefsStorage(devicePrefs);
});

afterEach(() => {
  if (pageWindow) Object.defineProperty(globalThis, 'window', pageWindow);
  else delete (globalThis as { window?: unknown }).window;
});

test('reads what the page stored under the preferences’ keys, and nothing else', async () => {
  page.data.set('prefs.language', '"pt"');
  page.data.set('prefs.slider', 'true');
  // This key and the next lack the "prefs." prefix, so neither may be loaded.
  page.data.set('secure.token', 'x.y.z');
  page.data.set('language', '"en"');
  const prefs = await getPrefs();
  expect(prefs.read(prefKeys.language)).toBe('pt');
  expect(prefs.has(prefKeys.slider)).toBe(true);
  expect(await devicePrefs.loadAll()).toEqual([
    ['language', '"pt"'],
    ['slider', 'true'],
  ]);
});

test('writes and removals reach the page under the same keys; a refused write answers false', async () => {
  const prefs = await getPrefs();
  expect(await prefs.write(prefKeys.language, 'en')).toBe(true);
  expect(page.data.get('prefs.language')).toBe('"en"');
  prefs.clear(prefKeys.language);
  await prefs.flush();
  expect(page.data.has('prefs.language')).toBe(false);

  page.full = true;
  // A refused write resolves to false instead of rejecting, so callers that do not wait cause no
  // unhandled rejection.
  expect(await prefs.write(prefKeys.language, 'pt')).toBe(false);
  expect(logged()).toEqual([expect.stringMatching(/^preferences: a write did not reach storage/)]);
});

test('the first screen is told at once from the page, as the loaded store tells it later', async () => {
  // No store is loaded yet: the answer comes from the page itself.
  expect(storedAtOnce(prefKeys.slider)).toBe(false);
  page.data.set('prefs.slider', 'true');
  expect(storedAtOnce(prefKeys.slider)).toBe(true);
  expect((await getPrefs()).has(prefKeys.slider)).toBe(true);
});
