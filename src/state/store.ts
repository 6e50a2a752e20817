import { useSyncExternalStore } from 'react';

/**
 * One watchable app-wide value: read it, set it, and be told when it changes. Screens redraw
 * through `useStore` (function components) or `State.watch` (state objects).
 */
export interface Store<T> {
  get(): T;
  set(value: T): void;
  update(change: (value: T) => T): void;
  subscribe(listener: (value: T) => void): () => void;
  /** Back to the first value (tests start each case from it). */
  reset(): void;
}

const everyStore = new Set<Store<unknown>>();

export function createStore<T>(initial: () => T): Store<T> {
  let value = initial();
  const listeners = new Set<(value: T) => void>();
  const store: Store<T> = {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const l of [...listeners]) l(value);
    },
    update(change) {
      store.set(change(value));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      store.set(initial());
    },
  };
  everyStore.add(store as Store<unknown>);
  return store;
}

/** The store's value; the component redraws when another part of the app sets it. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Every store back to its first value (tests). */
export function resetAllStores(): void {
  for (const s of everyStore) s.reset();
}

/** What `bindStatics` needs of a store, whatever the type of its value. */
interface Field {
  get(): unknown;
  set(value: never): void;
}

/**
 * Gives `owner` (a screen function) static fields that read and write the stores, so the shared
 * values keep the names the screens are known by (`MyHomePage.token`). Declare their types
 * beside the owner (`declare namespace MyHomePage { let token: string }`).
 */
export function bindStatics(owner: object, stores: Record<string, Field>): void {
  for (const [name, store] of Object.entries(stores)) {
    Object.defineProperty(owner, name, {
      get: () => store.get(),
      set: (v: never) => store.set(v),
      enumerable: true,
      configurable: true,
    });
  }
}
