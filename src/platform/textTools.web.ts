import { chunkValue } from '../framework/chunkValue';
import type { TextLibraries } from './textLibraries';

// The browser loads the date and link libraries in their own chunk, started by the first module
// that needs them, so the first screen's load does not carry them. Until they have come, texts
// show without their links and days; the views that use them draw again when they arrive.

const libraries = chunkValue<TextLibraries>('text libraries', () => import('./textLibraries').then((m) => m.textLibraries));

/** The date and link libraries once they have come, else null. */
export function textTools(): TextLibraries | null {
  return libraries.current();
}

/** Starts loading the libraries (once); resolves with them, or null when the chunk could not come. */
export function loadTextTools(): Promise<TextLibraries | null> {
  return libraries.load();
}

/** The libraries for a view that draws with them: it draws again once they have come. */
export function useTextTools(): TextLibraries | null {
  return libraries.use();
}
