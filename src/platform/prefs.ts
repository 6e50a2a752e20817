import { log } from '../log';
import { devicePrefs } from './prefsBackend';
import type { PrefKey, PrefType, PrefTypes } from './prefKeys';

/**
 * The key-value preferences store. It is obtained asynchronously once (every key is loaded),
 * then read synchronously from memory. A write or removal shows at once to reads and is
 * persisted behind, in the order it was made; callers start writes and need not wait.
 */
export type PrefValue = string | boolean | number | string[];

/** Where the preferences are persisted; one text per key. */
export interface PrefsStorage {
  loadAll(): Promise<[string, string][]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The stored text of one key, read at once, where the storage can answer so (a browser's);
   * absent where it answers only later.
   */
  peek?(key: string): string | null;
}

function decode(text: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // a value that is not ours is left out
  }
  return undefined;
}

export class Preferences {
  private readonly values = new Map<string, PrefValue>();
  private persisted: Promise<void> = Promise.resolve();

  /** The key's stored value when it has the declared type, else the key's fallback. */
  read<K extends PrefType, D extends PrefTypes[K] | null>(key: PrefKey<K, D>): PrefTypes[K] | D {
    const v = this.readAs(key.name, key.type) as PrefTypes[K] | null;
    if (v !== null) return v;
    // a fallback list is handed out as a copy, so a caller cannot change the declaration
    return (Array.isArray(key.fallback) ? [...key.fallback] : key.fallback) as D;
  }

  /** Stores the key's value in its declared form; see `setString` and the others. */
  write<K extends PrefType>(key: PrefKey<K>, value: PrefTypes[K]): Promise<boolean> {
    switch (key.type) {
      case 'string':
        return this.setString(key.name, value as string);
      case 'bool':
        return this.setBool(key.name, value as boolean);
      case 'int':
        return this.setInt(key.name, value as number);
      case 'double':
        return this.setDouble(key.name, value as number);
      case 'stringList':
        return this.setStringList(key.name, value as string[]);
    }
    return Promise.reject(new Error(`"${key.name}": unknown type ${String(key.type)}`));
  }

  /** Whether anything is stored under the key, of whatever type. */
  has(key: PrefKey): boolean {
    return this.containsKey(key.name);
  }

  /** Removes the key; see `remove`. */
  clear(key: PrefKey): Promise<boolean> {
    return this.remove(key.name);
  }

  private readAs(name: string, type: PrefType): PrefValue | null {
    switch (type) {
      case 'string':
        return this.getString(name);
      case 'bool':
        return this.getBool(name);
      case 'int':
        return this.getInt(name);
      case 'double':
        return this.getDouble(name);
      case 'stringList':
        return this.getStringList(name);
    }
    return null;
  }

  constructor(
    private readonly storage: PrefsStorage,
    loaded: [string, string][],
  ) {
    for (const [k, text] of loaded) {
      const v = decode(text);
      if (v !== undefined) this.values.set(k, v);
    }
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  get(key: string): PrefValue | null {
    return this.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`"${key}": not an integer`));
    return this.put(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.reject(new Error(`"${key}": not a finite number`));
    return this.put(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.storage.removeItem(key));
  }

  /** Settles once every write started so far has reached storage. */
  flush(): Promise<void> {
    return this.persisted;
  }

  private put(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.storage.setItem(key, text));
  }

  private enqueue(op: () => Promise<void>): Promise<boolean> {
    const done = this.persisted.then(op).then(
      () => true,
      (e: unknown) => {
        log('preferences: a write did not reach storage', e);
        return false;
      },
    );
    this.persisted = done.then(() => undefined);
    return done;
  }
}

let storage: PrefsStorage = devicePrefs;
let instance: Promise<Preferences> | null = null;

/** The one preferences store of the app; loaded on first use. */
export function getPrefs(): Promise<Preferences> {
  if (!instance) {
    const loading = storage.loadAll().then((pairs) => new Preferences(storage, pairs));
    instance = loading;
    // a failed load is retried by the next caller
    loading.catch(() => {
      if (instance === loading) instance = null;
    });
  }
  return instance;
}

/**
 * Whether the key is stored with a readable value, told at once without loading the store,
 * where the storage can answer so (a browser's); undefined where it cannot, or when asking
 * fails. The same answer as `has` once the store is loaded, unless a write came in between.
 */
export function storedAtOnce(key: PrefKey): boolean | undefined {
  if (!storage.peek) return undefined;
  try {
    const text = storage.peek(key.name);
    return text !== null && decode(text) !== undefined;
  } catch {
    // a page that may not use its storage: the store's own load tells later
    return undefined;
  }
}

/** Points the store at other storage and forgets the loaded values (tests). */
export function setPrefsStorage(next: PrefsStorage): void {
  storage = next;
  instance = null;
}
