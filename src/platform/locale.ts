import { AppState, Platform } from 'react-native';

import { deviceLanguages } from './localeBackend';

/** The device's languages, most preferred first, as language tags ("pt-PT"). */
export interface LocaleSource {
  preferredLanguages(): string[];
  /** Calls back when the device's languages may have changed; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

const deviceSource: LocaleSource = {
  preferredLanguages() {
    try {
      return deviceLanguages();
    } catch {
      return [];
    }
  },
  subscribe(onChange) {
    if (Platform.OS === 'web') {
      const w = globalThis as unknown as Window;
      w.addEventListener?.('languagechange', onChange);
      return () => w.removeEventListener?.('languagechange', onChange);
    }
    // the phone's language is changed in the system settings, so look again on return
    const sub = AppState.addEventListener('change', (s) => s === 'active' && onChange());
    return () => sub.remove();
  },
};

let source: LocaleSource = deviceSource;

/** A language tag in the locale form of the app: "pt-PT" gives "pt_PT". */
export function toLocaleName(tag: string): string {
  return tag.replace(/-/g, '_');
}

export const locale = {
  preferredLanguages: () => source.preferredLanguages(),
  /** The device locale as text ("pt_PT"); "en_US" when the device tells none. */
  deviceLocale(): string {
    const first = source.preferredLanguages()[0];
    return first ? toLocaleName(first) : 'en_US';
  },
  subscribe: (onChange: () => void) => source.subscribe(onChange),
};

export function setLocaleSource(next: LocaleSource): void {
  source = next;
}
