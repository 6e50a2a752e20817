import { textLibraries, type TextLibraries } from './textLibraries';

// The phones carry the date and link libraries in their one bundle: they are there from the start.

/** The date and link libraries once they have come (on the phones: always). */
export function textTools(): TextLibraries | null {
  return textLibraries;
}

/** Starts loading the libraries; resolves with them once they are there. */
export function loadTextTools(): Promise<TextLibraries | null> {
  return Promise.resolve(textLibraries);
}

/** The libraries for a view that draws with them: it draws again once they have come. */
export function useTextTools(): TextLibraries | null {
  return textLibraries;
}
