import { config } from '../config';
import { chunkValue, type ChunkValue } from '../framework/chunkValue';
import type { Language } from '../Translactions';
import { languageTableOf, type LanguageTable } from './languageTable';

// The browser loads each language's texts in a chunk of their own, so the first load carries
// neither: the translation scope waits for the language the app starts in before drawing, and
// a language picked later comes with the pick.

const tables: Record<Language, ChunkValue<LanguageTable>> = {
  en: chunkValue('en texts', () => import('./english').then((m) => languageTableOf(m.englishRows(config)))),
  pt: chunkValue('pt texts', () => import('./portuguese').then((m) => languageTableOf(m.portugueseRows(config)))),
};
const listeners = new Set<() => void>();

/** The texts of one language once they have come, else null. */
export function languageTable(language: Language): LanguageTable | null {
  return tables[language].current();
}

/**
 * Starts loading one language's texts (once); resolves with them, or null when the chunk could
 * not come, in which case the next call asks again.
 */
export function loadLanguageTable(language: Language): Promise<LanguageTable | null> {
  const there = tables[language].current();
  if (there) return Promise.resolve(there);
  return tables[language].load().then((table) => {
    if (table) for (const listener of [...listeners]) listener();
    return table;
  });
}

/** Whether every language's texts are at hand now, so nothing needs waiting for. */
export function allLanguageTablesAtHand(): boolean {
  return Object.values(tables).every((table) => table.current() !== null);
}

/** Counts the tables that have come; a view that draws with them redraws when it moves. */
export function languageTablesVersion(): number {
  return Object.values(tables).filter((table) => table.current() !== null).length;
}

export function subscribeToLanguageTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
