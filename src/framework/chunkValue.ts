import { useSyncExternalStore } from 'react';

import { log } from '../log';

/** A value that arrives with a chunk of its own, and the views that draw with it. */
export interface ChunkValue<T> {
  /** The value once it has come, else null. */
  current(): T | null;
  /** Starts loading it (once); resolves with it, or null when the chunk could not come. */
  load(): Promise<T | null>;
  /** For a view that draws with it: null until it has come, then it draws again. */
  use(): T | null;
}

/**
 * A value sent for with its first use: a view that needs it draws without it, and again once it
 * has come. A chunk that cannot come is logged, and the next use asks for it again.
 */
export function chunkValue<T>(what: string, fetch: () => Promise<T>): ChunkValue<T> {
  let loaded: T | null = null;
  let pending: Promise<T | null> | null = null;
  const listeners = new Set<() => void>();
  const current = () => loaded;
  const load = (): Promise<T | null> => {
    pending ??= fetch().then(
      (value) => {
        loaded = value;
        for (const listener of [...listeners]) listener();
        return value;
      },
      (e: unknown) => {
        log(`Could not load the ${what}`, e);
        pending = null;
        return null;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    void load();
    return () => {
      listeners.delete(listener);
    };
  };
  return { current, load, use: () => useSyncExternalStore(subscribe, current, current) };
}
