import { useSyncExternalStore } from 'react';

import { log } from '../log';
import type { TextLibraries } from './textLibraries';

// The browser loads the date and link libraries in their own chunk, started by the first module
// that needs them, so the first screen's load does not carry them. Until they have come, texts
// show without their links and days; the views that use them draw again when they arrive.

let loaded: TextLibraries | null = null;
let pending: Promise<TextLibraries | null> | null = null;
const listeners = new Set<() => void>();

/** The date and link libraries once they have come, else null. */
export function textTools(): TextLibraries | null {
  return loaded;
}

/** Starts loading the libraries (once); resolves with them, or null when the chunk could not come. */
export function loadTextTools(): Promise<TextLibraries | null> {
  pending ??= import('./textLibraries').then(
    (m) => {
      loaded = m.textLibraries;
      for (const listener of [...listeners]) listener();
      return loaded;
    },
    (e: unknown) => {
      // a later view asks again
      log('Could not load the text libraries', e);
      pending = null;
      return null;
    },
  );
  return pending;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void loadTextTools();
  return () => {
    listeners.delete(listener);
  };
}

/** The libraries for a view that draws with them: it draws again once they have come. */
export function useTextTools(): TextLibraries | null {
  return useSyncExternalStore(subscribe, textTools, textTools);
}
