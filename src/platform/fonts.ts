import { log } from '../log';

let started = false;

/**
 * Starts registering the typefaces the app ships (Montserrat, Quicksand, Poppins), once per
 * run. Their code and files come in a chunk of their own after the first frame: until a face is
 * there, its texts draw in the sans-serif behind it (see `theme.fonts`).
 */
export function loadAppFonts(): void {
  if (started) return;
  started = true;
  import('./fontsBackend')
    .then((m) => m.registerFonts())
    .catch((e: unknown) => log('typefaces not loaded:', e));
}
