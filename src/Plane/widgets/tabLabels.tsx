import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme';

/**
 * The tab bar's labels, each tab's drawn once so that a tab's name is the text it shows. The
 * tab bar draws every label twice, the active one over the inactive one, which gives it its
 * size; the selected tab's lower layer is therefore an empty box of the label's size, and the
 * other tabs' upper layer is nothing.
 */
export function singleTabLabels(routes: { key: string; title: string }[], selected: number, tabWidth: number) {
  const box = { width: Math.max(0, tabWidth - 24), height: 20 };
  return Object.fromEntries(
    routes.map((route, i) => [
      route.key,
      {
        label: ({ focused }: { focused: boolean }) => {
          if (focused === (selected === i)) {
            return <Text style={[styles.label, box, { color: focused ? theme.colors.black : theme.colors.greyDark }]}>{route.title}</Text>;
          }
          return focused ? null : <View style={[styles.spacer, box]} />;
        },
      },
    ]),
  );
}

const styles = StyleSheet.create({
  // as the tab bar's own labels
  label: { margin: 4, fontSize: 14, fontWeight: '500', textAlign: 'center', backgroundColor: 'transparent' },
  spacer: { margin: 4 },
});
