import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import { Placeholder } from '../CustomWidgets/Placeholder';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import * as app from '../state/app';
import { systemBars } from '../platform/systemBars';
import { profileIsPrivate, profileLevel, profileName, profilePoints, profileURL } from '../state/profile';
import { bindStatics } from '../state/store';
import { i18n } from '../Translactions';

class _ProfilePageState extends State<object> {
  initState() {
    systemBars.enableOverlays([]);
    this.watch(profileLevel);
    app.observer.get().analytics.setCurrentScreen('Profile');
  }

  /** Opens the settings; the profile is the screen in front again once they close. */
  async openSettings() {
    await Navigator.push(this.context, 'SettingsScreen', {});
    // a sign-out replaces the whole stack, this profile included: then nothing is in front again
    if (this.mounted) app.observer.get().analytics.setCurrentScreen('Profile');
  }

  /** Opens the score screen with the level and points last read; the profile is in front again after. */
  async openScore() {
    await Navigator.push(this.context, 'ScoreScreen', { level: ProfilePage.level, points: ProfilePage.points });
    if (this.mounted) app.observer.get().analytics.setCurrentScreen('Profile');
  }

  build() {
    const level = String(profileLevel.get() ?? '');
    return (
      <View style={styles.page}>
        <Placeholder title={i18n('Profile')} testID="ProfilePage">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${i18n('Level')} ${level}`}
            testID="profile-level"
            style={styles.level}
            onPress={() => void this.openScore()}
          >
            <Text style={styles.levelText}>{level}</Text>
          </Pressable>
        </Placeholder>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n('Settings')}
          testID="profile-settings"
          style={styles.gear}
          onPress={() => void this.openSettings()}
        >
          <MaterialIcon name="settings" color={theme.colors.black} />
        </Pressable>
      </View>
    );
  }
}

/** The signed-in user's own profile (not built yet). */
export function ProfilePage() {
  return useStateObject({}, () => new _ProfilePageState());
}
ProfilePage.displayName = 'ProfilePage';
bindStatics(ProfilePage, { isPrivate: profileIsPrivate, name: profileName, points: profilePoints, level: profileLevel, profileURL });

// A function's own `name` is read-only to the type checker: the shared fields are declared here.
export declare namespace ProfilePage {
  /** 1 when the signed-in user's profile is private, 0 when public; unset before the first load. */
  let isPrivate: number | undefined;
  /**
   * The signed-in user's display name; unset before the first load, and again after a sign-out
   * or an account deletion.
   */
  let name: string | undefined;
  /** The signed-in user's points as the profile reply gave them. */
  let points: number | undefined;
  /** The signed-in user's level as the profile reply gave it; 1 until the profile has loaded. */
  let level: number | undefined;
  /** The full link of the signed-in user's photo; unset before the first load. */
  let profileURL: string | undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  level: {
    marginTop: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: { color: theme.colors.white, fontWeight: 'bold' },
  gear: { position: 'absolute', top: 8, right: 8, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
