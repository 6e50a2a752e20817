import {
  Children,
  cloneElement,
  createContext,
  createElement,
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { log } from './log';
import type { AppConfig } from './config';
import { locale } from './platform/locale';
import { prefKeys } from './platform/prefKeys';
import { getPrefs } from './platform/prefs';
import {
  allLanguageTablesAtHand,
  languageTable,
  languageTablesVersion,
  loadLanguageTable,
  subscribeToLanguageTables,
} from './texts/tables';

/** The languages the table holds, in the order a near match is searched. */
export const LANGUAGES = ['en', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The texts of one key, one per language. */
export type Translation = Readonly<Record<Language, string>>;

/**
 * One row of the table: the English and the Portuguese text, keyed by the English one; or the
 * key first, where the key is not the English text.
 */
export type TranslationRow =
  | readonly [en: string, pt: string]
  | readonly [key: string, en: string, pt: string];

/** The build settings that some keys are formed from. */
export type TranslationSettings = Pick<AppConfig, 'siteUrl' | 'copyrightEmail'>;

let chosenLanguage: string | null = null;
let systemLanguage: string | null = null;

/** The language the user picked on the languages screen; null for none (follow the device). */
export function setChosenLanguage(code: string | null): void {
  chosenLanguage = code;
  // in the browser its texts may still have to come; the scope redraws once they have
  const language = code === null ? undefined : languageOf(normalizeLanguageCode(code));
  if (language !== undefined) void loadLanguageTable(language);
}

export function getChosenLanguage(): string | null {
  return chosenLanguage;
}

/** The device's language as the translation scope resolved it; null before its first build. */
export function setSystemLanguage(code: string | null): void {
  systemLanguage = code;
}

export function getSystemLanguage(): string | null {
  return systemLanguage;
}

/** A language code as lookups compare it: "PT_pt " gives "pt_pt". */
export function normalizeLanguageCode(code: string): string {
  return code.toLowerCase().replace(/^[_ ]+|[_ ]+$/g, '');
}

function currentLanguageCode(): string {
  return normalizeLanguageCode(chosenLanguage ?? systemLanguage ?? 'en');
}

function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
}

/**
 * The language whose texts a code reads: the code itself, else its first two letters ("pt_pt"
 * reads Portuguese); none for a language the table does not hold.
 */
function languageOf(code: string): Language | undefined {
  if (isLanguage(code)) return code;
  if (code.length < 2) return undefined;
  const language = code.slice(0, 2);
  return LANGUAGES.find((l) => l === language);
}

function textFor(entry: Translation, code: string): string | undefined {
  const language = languageOf(code);
  return language === undefined ? undefined : entry[language];
}

/** The language the lookups resolve to now: the picked one, else the device's, else English. */
export function currentLanguage(): Language {
  const code = currentLanguageCode();
  const exact = LANGUAGES.find((l) => l === code);
  if (exact) return exact;
  const language = code.slice(0, 2);
  return (language.length === 2 ? LANGUAGES.find((l) => l.startsWith(language)) : undefined) ?? 'en';
}

/**
 * The app's own texts that the product's table does not hold: what a browser cannot do, and
 * names that only screen readers speak.
 */
const appTexts: ReadonlyMap<string, Translation> = new Map([
  ['Sharing is not available here', { en: 'Sharing is not available here', pt: 'Partilhar não está disponível aqui' }],
  ['Nothing was shared.', { en: 'Nothing was shared.', pt: 'Nada foi partilhado.' }],
  ['Card issuers', { en: 'Card issuers', pt: 'Emissores de cartões' }],
  ['Picked colour', { en: 'Picked colour', pt: 'Cor escolhida' }],
  ['Next colour format', { en: 'Next colour format', pt: 'Formato de cor seguinte' }],
  ['List actions', { en: 'List actions', pt: 'Ações da lista' }],
  ['Menu', { en: 'Menu', pt: 'Menu' }],
  ['Colour', { en: 'Colour', pt: 'Cor' }],
  ['Scan barcode', { en: 'Scan barcode', pt: 'Ler código de barras' }],
  ['Choose a recipe', { en: 'Choose a recipe', pt: 'Escolher uma receita' }],
  ['Choose an ingredient', { en: 'Choose an ingredient', pt: 'Escolher um ingrediente' }],
  ['Edit post', { en: 'Edit post', pt: 'Editar publicação' }],
]);

/**
 * The text in the current language: the picked one, else the device's, else English. A text
 * with no entry comes back as it is (and is logged, so a missing translation is easy to spot).
 */
export function i18n(text: string): string {
  const language = languageOf(currentLanguageCode());
  const own = appTexts.get(text);
  // in the browser the texts of the language in force may still be on their way (the scope
  // draws again once they are in); until then a text reads as its key
  const texts = language === undefined ? null : languageTable(language);
  const found = texts?.get(text) ?? (own !== undefined && language !== undefined ? own[language] : undefined);
  if (found !== undefined) return found;
  // every language's table holds the same keys: whichever is in tells a missing one
  const keys = texts ?? languageTable('en') ?? languageTable('pt');
  if (own === undefined && keys !== null && !keys.has(text)) log(`No translation for ${JSON.stringify(text)}`);
  return text;
}

/**
 * A text of the app's own that the translation table does not hold (messages of failures the
 * table never knew), given in both languages and shown in the current one.
 */
export function appText(texts: Translation): string {
  return textFor(texts, currentLanguageCode()) ?? texts.en;
}

/** The lookup; the whole table of both languages is `translationTable` (`texts/rows`). */
export const Localization = {
  i18n,
};

/**
 * The app's language for the device's preferred languages (language tags such as "pt-BR"):
 * the first one that is English or Portuguese, of any region; English when none is.
 */
export function resolveSystemLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const language = tag.trim().split(/[-_]/)[0].toLowerCase();
    const match = LANGUAGES.find((l) => l === language);
    if (match) return match;
  }
  return 'en';
}

function deviceLanguage(): Language {
  return resolveSystemLanguage(locale.preferredLanguages());
}

function subscribeToDevice(onChange: () => void): () => void {
  return locale.subscribe(onChange);
}

let scopeStarted = false;
let startingTexts: Promise<string | null> | null = null;

/**
 * Loads the texts of the language the app starts in: the one stored by the languages screen,
 * else the device's; answers the stored one. A chunk that cannot come leaves the texts as their
 * keys for this start.
 */
function loadStartingTexts(): Promise<string | null> {
  startingTexts ??= getPrefs()
    .then((prefs) => prefs.read(prefKeys.language))
    .catch(() => null)
    .then(async (stored) => {
      await loadLanguageTable(languageOf(normalizeLanguageCode(stored ?? deviceLanguage())) ?? 'en');
      return stored;
    });
  return startingTexts;
}

/**
 * Sends for the texts of the language the app starts in, beside the first screen's code, so the
 * translation scope has them by its first drawing (the phones hold them already).
 */
export function preloadStartingTexts(): void {
  if (!allLanguageTablesAtHand()) void loadStartingTexts();
}

/** Starts loading every language's texts (the languages screen, before a pick). */
export function preloadLanguages(): void {
  for (const language of LANGUAGES) void loadLanguageTable(language);
}

// The stored choice is applied by the home shell's start-up, which runs below the scope and so
// after this; until then lookups follow the device.
function startScope(): boolean {
  if (!scopeStarted) {
    scopeStarted = true;
    chosenLanguage = null;
  }
  return allLanguageTablesAtHand();
}

interface Drawn {
  language: Language;
  /** How many language tables had come at the last drawing. */
  tables: number;
  /** Bumped to draw the children again. */
  generation: number;
}

// How often the scope has drawn its screens again for a new device language or new texts.
const RedrawContext = createContext(0);

/**
 * Draws the calling component again whenever the translation scope above it redraws. The scope
 * reaches what its children build, but not what sits behind a memoized boundary (the
 * navigator's screens are such); a screen host there calls this to be redrawn with the rest.
 */
export function useTranslationScope(): number {
  return useContext(RedrawContext);
}

/**
 * Drawn again, not mounted again: a fresh copy of each child element makes React render it
 * (and so everything it builds) again while keeping its state.
 */
function drawnAgain(children: ReactNode): ReactNode {
  return Children.map(children, (child) => (isValidElement(child) ? cloneElement(child) : child));
}

/**
 * The root of the app's texts: follows the device's language and, while the user has picked
 * none, draws everything below it again when that language changes. In the browser it draws
 * nothing until the texts of the language the app starts in have come, so no screen shows in
 * another language first, and draws everything again when a language's texts come later.
 */
export function TranslationScope({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(startScope);
  const language = useSyncExternalStore(subscribeToDevice, deviceLanguage, deviceLanguage);
  setSystemLanguage(language);
  const tables = useSyncExternalStore(subscribeToLanguageTables, languageTablesVersion, languageTablesVersion);
  const [drawn, setDrawn] = useState<Drawn>({ language, tables, generation: 0 });
  if (drawn.language !== language || drawn.tables !== tables) {
    // a picked language is unaffected by the device's, so only a missing pick needs a redraw
    const redraw = drawn.tables !== tables || getChosenLanguage() === null;
    setDrawn({ language, tables, generation: drawn.generation + (redraw ? 1 : 0) });
  }
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadStartingTexts().then((stored) => {
      if (!live) return;
      // put in force before the first drawing, so the shell's first frame is in it too (the
      // run's start, above, has cleared any earlier choice); its texts were just sent for
      if (stored !== null) chosenLanguage = stored;
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  useEffect(() => {
    // a new device language brings its texts, when no picked language stands before it
    if (ready && getChosenLanguage() === null) void loadLanguageTable(language);
  }, [language, ready]);
  const { generation } = drawn;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new generation asks for the redraw
  const drawnChildren = useMemo(() => drawnAgain(children), [children, generation]);
  return ready ? createElement(RedrawContext.Provider, { value: generation }, drawnChildren) : null;
}
