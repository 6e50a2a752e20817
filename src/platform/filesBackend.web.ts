/*
 * Keeps texts by path in IndexedDB. Each operation goes through `run`, which waits for the shared
 * connection, opens one transaction and settles with that transaction, not with the single
 * request. A write that has resolved is therefore committed.
 */
import type { RawFs } from './files';

/**
 * The browser's stand-in for the app's folders: one IndexedDB object store from path to text.
 * A move is one transaction, so it is as atomic as a rename on a phone.
 */
const DB_NAME = 'tovalia-files';
const STORE = 'files';

let dbPromise: Promise<IDBDatabase> | null = null;

function db(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // A failed open is forgotten, so the next operation tries again instead of meeting the same
    // rejection for the rest of the session.
    dbPromise.catch(() => (dbPromise = null));
  }
  return dbPromise;
}

async function run<T>(
  mode: IDBTransactionMode,
  body: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const tx = (await db()).transaction(STORE, mode);
  const req = body(tx.objectStore(STORE));
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve(req ? req.result : undefined);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('file transaction aborted'));
  });
}

export const platformFs: RawFs = {
  async documentsDirectory() {
    return '/documents';
  },
  async temporaryDirectory() {
    return '/tmp';
  },
  async exists(path) {
    const n = await run('readonly', (s) => s.count(path));
    return (n ?? 0) > 0;
  },
  async read(path) {
    const text = await run<string>('readonly', (s) => s.get(path) as IDBRequest<string>);
    // Getting an absent key succeeds with undefined, so the missing file has to be turned into an
    // error here.
    if (typeof text !== 'string') throw new Error(`no such file: ${path}`);
    return text;
  },
  async write(path, text) {
    await run('readwrite', (s) => s.put(text, path));
  },
  async move(from, to) {
    await run('readwrite', (s) => {
      const get = s.get(from);
      get.onsuccess = () => {
        if (typeof get.result !== 'string') {
          // Aborting leaves the target untouched and rejects through `onabort`; `tx.error` is null
          // after such an abort, hence the fallback error there.
          s.transaction.abort();
          return;
        }
        s.put(get.result, to);
        s.delete(from);
      };
    });
  },
  async remove(path) {
    await run('readwrite', (s) => s.delete(path));
  },
};
