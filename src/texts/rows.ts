import { config } from '../config';
import type { Translation, TranslationRow, TranslationSettings } from '../Translactions';
import { englishRows } from './english';
import { portugueseRows } from './portuguese';

/**
 * Every row of the table in the order it is built, both languages side by side: the English
 * and the Portuguese text, keyed by the English one; or the key first, where the key is not the
 * English text. A key that comes again replaces the texts of its earlier row but keeps the place
 * of its first one. The two columns are kept apart so that each language loads on its own.
 */
export function translationRows(settings: TranslationSettings = config): readonly TranslationRow[] {
  const english = englishRows(settings);
  const portuguese = portugueseRows(settings);
  if (english.length !== portuguese.length) {
    throw new Error(`The translation columns differ in length: ${english.length} English, ${portuguese.length} Portuguese rows`);
  }
  return english.map((row, i): TranslationRow => {
    const [key, pt] = portuguese[i];
    const englishKey = typeof row === 'string' ? row : row[0];
    if (englishKey !== key) {
      throw new Error(`Translation row ${i + 1} holds ${JSON.stringify(englishKey)} in English, ${JSON.stringify(key)} in Portuguese`);
    }
    return typeof row === 'string' ? [key, pt] : [key, row[1], pt];
  });
}

/** The whole table, both languages of each key, in the order of the keys' first rows. */
export function translationTable(settings: TranslationSettings = config): ReadonlyMap<string, Translation> {
  // Map.set on a key already present replaces its value but keeps its first place
  const table = new Map<string, Translation>();
  for (const row of translationRows(settings)) {
    table.set(row[0], row.length === 3 ? { en: row[1], pt: row[2] } : { en: row[0], pt: row[1] });
  }
  return table;
}
