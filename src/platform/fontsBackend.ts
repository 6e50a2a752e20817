import { loadAsync } from 'expo-font';

import { FONT_FACES } from './fontFaces';

/**
 * Registers the packaged faces with the phone: the plain face under the family's bare name (the
 * name the styles use) and the bold one beside it, from which the system takes the family's
 * bold weight.
 */
export async function registerFonts(): Promise<void> {
  await loadAsync(
    Object.fromEntries(
      FONT_FACES.map((f) => [f.weight === '400' ? f.family : `${f.family}_${f.weight}`, f.file]),
    ),
  );
}
