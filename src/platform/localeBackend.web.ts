/**
 * The browser's languages as language tags, most preferred first: the list expo-localization
 * reads, taken without the number formats and calendars it works out beside each (the browser's
 * number-format data, loaded at the first such call, held up the first screen).
 */
export function deviceLanguages(): string[] {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.languages?.length) return [...nav.languages];
  if (nav?.language) return [nav.language];
  const fromIntl = typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat().resolvedOptions().locale;
  return [fromIntl || 'en-US'];
}
