import { useSyncExternalStore } from 'react';

import { log } from '../log';
import type { iconPaths } from './iconPaths';

// The browser loads the paths of the icons beyond the first screens' in a chunk of their own,
// sent for by the first icon drawn; an icon drawn before they have come draws again once they
// have.

export type IconPaths = typeof iconPaths;

let loaded: IconPaths | null = null;
let pending: Promise<IconPaths | null> | null = null;
const listeners = new Set<() => void>();

/** Starts loading the paths (once); resolves with them, or null when the chunk could not come. */
export function loadIconPaths(): Promise<IconPaths | null> {
  pending ??= import('./iconPaths').then(
    (m) => {
      loaded = m.iconPaths;
      for (const listener of [...listeners]) listener();
      return loaded;
    },
    (e: unknown) => {
      // the next icon drawn asks again
      log('Could not load the icon paths', e);
      pending = null;
      return null;
    },
  );
  return pending;
}

function current(): IconPaths | null {
  return loaded;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void loadIconPaths();
  return () => {
    listeners.delete(listener);
  };
}

/** The paths of the icons beyond the first screens', for an icon that draws with them. */
export function useIconPaths(): IconPaths | null {
  return useSyncExternalStore(subscribe, current, current);
}
