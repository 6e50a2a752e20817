import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme';

/** How a tab bar's labels are drawn: their size, margin, and the chosen and other tabs' colours. */
export interface TabLabelLook {
  fontSize: number;
  margin: number;
  active: string;
  inactive: string;
}

const defaultLook: TabLabelLook = { fontSize: 14, margin: 4, active: theme.colors.black, inactive: theme.colors.greyDark };

/**
 * The tab bar's labels, each tab's drawn once so that a tab's name is the text it shows. The
 * tab bar draws every label twice, the active one over the inactive one, which gives it its
 * size; the selected tab's lower layer is therefore an empty box of the label's size, and the
 * other tabs' upper layer is nothing.
 */
export function singleTabLabels(
  routes: { key: string; title: string }[],
  selected: number,
  tabWidth: number,
  look: TabLabelLook = defaultLook,
) {
  const box = { width: Math.max(0, tabWidth - 24), height: 20 };
  const text = { fontSize: look.fontSize, margin: look.margin };
  return Object.fromEntries(
    routes.map((route, i) => [
      route.key,
      {
        label: ({ focused }: { focused: boolean }) => {
          if (focused === (selected === i)) {
            return <Text style={[styles.label, box, text, { color: focused ? look.active : look.inactive }]}>{route.title}</Text>;
          }
          return focused ? null : <View style={[styles.spacer, box, { margin: look.margin }]} />;
        },
      },
    ]),
  );
}

const styles = StyleSheet.create({
  // as the tab bar's own labels
  label: { fontWeight: '500', textAlign: 'center', backgroundColor: 'transparent' },
  spacer: {},
});
