import { getLocales } from 'expo-localization';

/** The device's languages as language tags, most preferred first. */
export function deviceLanguages(): string[] {
  return getLocales().map((l) => l.languageTag);
}
