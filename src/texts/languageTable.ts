import type { EnglishRow } from './english';
import type { PortugueseRow } from './portuguese';

/** One language's texts by key. */
export type LanguageTable = ReadonlyMap<string, string>;

/** A column's rows as a table: a later row of a key replaces its text. */
export function languageTableOf(rows: readonly (EnglishRow | PortugueseRow)[]): LanguageTable {
  const table = new Map<string, string>();
  for (const row of rows) {
    if (typeof row === 'string') table.set(row, row);
    else table.set(row[0], row[1]);
  }
  return table;
}
