/*
 * Lays out a settings screen as titled groups of rows. A section draws its heading and then its
 * children, which can be the pressable and switch rows defined here, both with the same grey icon
 * in front. No state is kept here: presses and switch changes go straight to the caller's
 * callbacks.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { theme } from '../theme';
import { MaterialIcon, type MaterialIconName } from '../CustomWidgets/icons';
import { SettingsTile, settingsStyles } from './SettingsAppBar';

const ICON_GREY = theme.colors.greyDarker;

export function settingsIcon(name: MaterialIconName) {
  return <MaterialIcon name={name} color={ICON_GREY} />;
}

/** A titled group of entries, a hairline between each two. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  // Children.toArray drops null, undefined and booleans, and the filter drops bare text, so an
  // entry left out by a condition leaves no stray hairline: of three children with one null, two
  // rows and one divider are drawn. A fragment counts as a single entry.
  const entries = Children.toArray(children).filter(isValidElement);
  return (
    <View>
      <Text style={settingsStyles.sectionTitle}>{title}</Text>
      <View style={[settingsStyles.section, styles.flush]}>
        {entries.map((entry, i) => (
          <Fragment key={entry.key ?? i}>
            {i > 0 ? <View style={settingsStyles.divider} /> : null}
            {entry}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** An entry that leads somewhere or does something. */
export function SettingsEntry({
  title,
  subtitle,
  icon,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  icon: MaterialIconName;
  onPress: () => void;
  testID?: string;
}) {
  return <SettingsTile title={title} subtitle={subtitle} leading={settingsIcon(icon)} testID={testID} onPress={onPress} />;
}

/** An entry with a switch; the switch hands its new value to `onToggle`. */
export function SettingsSwitch({
  title,
  icon,
  value,
  onToggle,
  testID,
}: {
  title: string;
  icon: MaterialIconName;
  value: boolean;
  onToggle: (value: boolean) => void;
  testID?: string;
}) {
  // The switch is controlled: it stays at `value` until the caller passes the new one back in.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.leading}>{settingsIcon(icon)}</View>
      <Text style={styles.title}>{title}</Text>
      <Switch accessibilityLabel={title} value={value} onValueChange={onToggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  flush: { marginTop: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, backgroundColor: theme.colors.white },
  leading: { marginRight: 16 },
  title: { flex: 1, fontSize: 16, color: theme.colors.black, paddingVertical: 8 },
});
