import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';

/**
 * One packaged face: its family, its weight and its font file, an asset of the bundle (its
 * asset number on a phone, its address in the web build).
 */
export interface FontFaceFile {
  family: 'Montserrat' | 'Quicksand' | 'Poppins';
  weight: '400' | '700';
  file: number | string;
}

/** The families the screens name, each at the two weights they draw in (plain and bold). */
export const FONT_FACES: readonly FontFaceFile[] = [
  { family: 'Montserrat', weight: '400', file: Montserrat_400Regular },
  { family: 'Montserrat', weight: '700', file: Montserrat_700Bold },
  { family: 'Quicksand', weight: '400', file: Quicksand_400Regular },
  { family: 'Quicksand', weight: '700', file: Quicksand_700Bold },
  { family: 'Poppins', weight: '400', file: Poppins_400Regular },
  { family: 'Poppins', weight: '700', file: Poppins_700Bold },
];
