import { log } from '../log';
import { FONT_FACES } from './fontFaces';

/**
 * Declares each packaged face to the page, weight by weight (expo-font's browser loader knows one
 * face per family). A declared face is fetched only when a text first draws in it, and until
 * then ("swap") the text shows in the sans-serif behind it, so no frame waits for a font.
 */
export async function registerFonts(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof FontFace === 'undefined') return;
  for (const face of FONT_FACES) {
    // the web build hands a font file over as its address
    if (typeof face.file !== 'string') {
      log(`typeface ${face.family} ${face.weight} has no address`);
      continue;
    }
    fonts.add(new FontFace(face.family, `url(${JSON.stringify(face.file)})`, { weight: face.weight, display: 'swap' }));
  }
}
