import { useTheme } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { theme } from '../theme';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { i18n } from '../Translactions';

/**
 * The bar over a settings page: a back arrow that pops the page (or does `onBack`), and the
 * page's title.
 */
export function SettingsAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const { colors } = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { backgroundColor: colors.primary, paddingTop: insets?.top ?? 0 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n('Back')}
        testID="settings-back"
        style={styles.back}
        onPress={onBack ?? (() => Navigator.pop(null))}
      >
        <MaterialIcon name="arrow_back" color={theme.colors.black} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** One entry of a settings list: an optional icon, a title and subtitle, and a trailing mark. */
export function SettingsTile({
  title,
  subtitle,
  leading,
  trailing,
  selected,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** For entries of which one is chosen: whether this is the one. */
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    // named by the texts it shows (the title, and the subtitle when there is one)
    <Pressable
      role={selected === undefined ? 'button' : 'radio'}
      aria-checked={selected}
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={onPress}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <Text style={styles.tileTitle}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing}
    </Pressable>
  );
}

export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.settings.background },
  section: { marginTop: 16, backgroundColor: theme.colors.white },
  sectionTitle: { marginTop: 16, marginBottom: 6, marginHorizontal: 16, fontSize: 14, fontWeight: '600', color: theme.colors.settings.sectionTitle },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: theme.colors.settings.divider },
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, elevation: 4, zIndex: 1 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: theme.colors.black },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, backgroundColor: theme.colors.white },
  pressed: { backgroundColor: theme.colors.settings.pressed },
  leading: { marginRight: 16 },
  texts: { flex: 1, paddingVertical: 8 },
  tileTitle: { fontSize: 16, color: theme.colors.black },
  subtitle: { fontSize: 13, color: theme.colors.settings.subtitle, marginTop: 2 },
});
