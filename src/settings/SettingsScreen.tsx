import { Text, View } from 'react-native';

import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { MyHomePage } from '../main';
import { SliderTutorial } from '../tutorialSlider/SliderTutorial';
import { i18n } from '../Translactions';
import { LanguagesScreen } from './LanguagesScreen';
import { SettingsAppBar, SettingsTile, settingsStyles } from './SettingsAppBar';

// Only the language and tutorial entries so far; the switches and the account entries follow.
export class _SettingsScreenState extends State<object> {
  initState(): void {
    MyHomePage.observer.analytics.setCurrentScreen('Settings');
  }

  /** Opens the languages; back here, the page is drawn again in the language picked there. */
  _openLanguages(): void {
    Navigator.push(this.context, LanguagesScreen, {}).then(() => this.setState());
  }

  /** The tutorial takes this page's place; leaving it opens a new home shell. */
  _launchVideoTutorial(): void {
    Navigator.pushReplacement(this.context, SliderTutorial, {});
  }

  build() {
    return (
      <View testID="SettingsScreen" style={settingsStyles.page}>
        <SettingsAppBar title={i18n('Settings')} />
        <Text style={settingsStyles.sectionTitle}>{i18n('Misc')}</Text>
        <View style={[settingsStyles.section, { marginTop: 0 }]}>
          <SettingsTile
            title={i18n('Language')}
            subtitle={i18n('English')}
            leading={<MaterialIcon name="language" color="#616161" />}
            testID="settings-language"
            onPress={() => this._openLanguages()}
          />
          <View style={settingsStyles.divider} />
          <SettingsTile
            title="Tutorial"
            leading={<MaterialIcon name="help" color="#616161" />}
            testID="settings-tutorial"
            onPress={() => this._launchVideoTutorial()}
          />
        </View>
      </View>
    );
  }
}

/** The signed-in user's settings. */
export function SettingsScreen(props: object) {
  return useStateObject(props, () => new _SettingsScreenState());
}
SettingsScreen.displayName = 'SettingsScreen';
