import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';

/** The body of a screen that is not built yet: its name, and whatever it must already offer. */
export function Placeholder({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  return (
    <View testID={testID} style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: theme.colors.white },
  title: { fontSize: 20, color: theme.colors.textDark },
});
