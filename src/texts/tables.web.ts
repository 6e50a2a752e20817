import { config } from '../config';
import { log } from '../log';
import type { Language } from '../Translactions';
import { languageTableOf, type LanguageTable } from './languageTable';

// The browser loads each language's texts in a chunk of their own, so the first load carries
// neither: the translation scope waits for the language the app starts in before drawing, and
// a language picked later comes with the pick.

const loaded: Partial<Record<Language, LanguageTable>> = {};
const pending: Partial<Record<Language, Promise<LanguageTable | null>>> = {};
const listeners = new Set<() => void>();
let version = 0;

function fetchRows(language: Language) {
  return language === 'pt'
    ? import('./portuguese').then((m) => m.portugueseRows(config))
    : import('./english').then((m) => m.englishRows(config));
}

/** The texts of one language once they have come, else null. */
export function languageTable(language: Language): LanguageTable | null {
  return loaded[language] ?? null;
}

/**
 * Starts loading one language's texts (once); resolves with them, or null when the chunk could
 * not come, in which case the next call asks again.
 */
export function loadLanguageTable(language: Language): Promise<LanguageTable | null> {
  const there = loaded[language];
  if (there) return Promise.resolve(there);
  pending[language] ??= fetchRows(language).then(
    (rows) => {
      const table = languageTableOf(rows);
      loaded[language] = table;
      delete pending[language];
      version += 1;
      for (const listener of [...listeners]) listener();
      return table;
    },
    (e: unknown) => {
      log(`Could not load the ${language} texts`, e);
      delete pending[language];
      return null;
    },
  );
  return pending[language];
}

/** Whether every language's texts are at hand now, so nothing needs waiting for. */
export function allLanguageTablesAtHand(): boolean {
  return loaded.en !== undefined && loaded.pt !== undefined;
}

/** Counts the tables that have come; a view that draws with them redraws when it moves. */
export function languageTablesVersion(): number {
  return version;
}

export function subscribeToLanguageTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
