import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '../platform/windowMetrics';
import { theme } from '../theme';

/**
 * In a browser window wider than a phone, the app (its dialogs and toasts too) draws in a
 * centred column of a phone's width, whose size the screens are told as the window's. Phones,
 * and browser windows no wider than one, draw across the whole window as before.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.window}>
      <View testID="phone-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: theme.colors.greyLighter },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden', backgroundColor: theme.colors.white },
});
