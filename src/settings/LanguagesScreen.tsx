import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';
import { log } from '../log';
import { MaterialIcon } from '../CustomWidgets/icons';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs, type Preferences } from '../platform/prefs';
import {
  getChosenLanguage,
  getSystemLanguage,
  i18n,
  normalizeLanguageCode,
  preloadLanguages,
  setChosenLanguage,
} from '../Translactions';
import { SettingsAppBar, SettingsTile, settingsStyles } from './SettingsAppBar';

/** The languages offered, by index: the name shown (in its own language) and the code. */
export const languages = [
  { name: 'English', code: 'en' },
  { name: 'Português', code: 'pt' },
] as const;

const CHECK_BLUE = theme.colors.accent;

export class _LanguagesScreenState extends State<object> {
  /** 0 English, 1 Portuguese; set again from the language in force at every drawing. */
  languageIndex = 0;
  prefs: Preferences | null = null;
  private prefsLoading: Promise<Preferences | null> | null = null;

  initState(): void {
    // in the browser each language's texts come on their own: have them in before a pick
    preloadLanguages();
    this.prefsLoading = getPrefs().then(
      (prefs) => (this.prefs = prefs),
      (e: unknown) => {
        log('languages: preferences not available', e);
        return null;
      },
    );
  }

  /** Puts the language in force for every later lookup, stores it, and moves the check. */
  choose(index: number): void {
    const { code } = languages[index];
    setChosenLanguage(code);
    this.store(code);
    this.changeLanguage(index);
  }

  changeLanguage(index: number): void {
    this.setState(() => (this.languageIndex = index));
  }

  private store(code: string): void {
    if (this.prefs) {
      this.prefs.write(prefKeys.language, code);
      return;
    }
    // chosen before the store was loaded: written once it is, in the order of the taps
    const loading = this.prefsLoading ?? getPrefs();
    loading.then((prefs) => prefs?.write(prefKeys.language, code)).catch(() => undefined);
  }

  /** The check follows the language in force (picked, else the device's); other codes keep it. */
  private followLanguageInForce(): void {
    const inForce = getChosenLanguage() ?? getSystemLanguage();
    if (inForce === null) return;
    const index = languages.findIndex((l) => l.code === normalizeLanguageCode(inForce));
    if (index >= 0) this.languageIndex = index;
  }

  build() {
    this.followLanguageInForce();
    return (
      <View testID="LanguagesScreen" style={settingsStyles.page}>
        <SettingsAppBar title="Languages" />
        <View style={settingsStyles.section} role="radiogroup" aria-label={i18n('Languages')}>
          {languages.map((language, i) => (
            <View key={language.code}>
              {i > 0 ? <View style={settingsStyles.divider} /> : null}
              <SettingsTile
                title={language.name}
                testID={`language-${language.code}`}
                selected={i === this.languageIndex}
                onPress={() => this.choose(i)}
                trailing={
                  i === this.languageIndex ? (
                    <View testID="language-check">
                      <MaterialIcon name="check" color={CHECK_BLUE} />
                    </View>
                  ) : (
                    <View style={styles.noCheck} />
                  )
                }
              />
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/** Lets the user pick the app's language; the pick applies at once and at every later start. */
export function LanguagesScreen(props: object) {
  return useStateObject(props, () => new _LanguagesScreenState());
}
LanguagesScreen.displayName = 'LanguagesScreen';

const styles = StyleSheet.create({ noCheck: { width: 24, height: 24 } });
