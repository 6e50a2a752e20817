import { config } from '../config';
import type { Language } from '../Translactions';
import { englishRows } from './english';
import { languageTableOf, type LanguageTable } from './languageTable';
import { portugueseRows } from './portuguese';

// The phones carry both languages in their one bundle: each table is there from the start and
// built at its first lookup.

const built: Partial<Record<Language, LanguageTable>> = {};

/** The texts of one language once they have come (on the phones: always). */
export function languageTable(language: Language): LanguageTable | null {
  built[language] ??= languageTableOf(language === 'pt' ? portugueseRows(config) : englishRows(config));
  return built[language];
}

/** Starts loading one language's texts; resolves with them, or null when they could not come. */
export function loadLanguageTable(language: Language): Promise<LanguageTable | null> {
  return Promise.resolve(languageTable(language));
}

/** Whether every language's texts are at hand now, so nothing needs waiting for. */
export function allLanguageTablesAtHand(): boolean {
  return true;
}

/** Counts the tables that have come; a view that draws with them redraws when it moves. */
export function languageTablesVersion(): number {
  return 0;
}

export function subscribeToLanguageTables(_listener: () => void): () => void {
  return () => undefined;
}
