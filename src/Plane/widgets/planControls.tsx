import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import type { TextController } from '../../framework/TextController';
import { theme } from '../../theme';

/** A box of the primary colour whose two bottom corners are rounded (40), holding `child`. */
export function TopContainer({ height, width, child, padding }: { height?: number; width: number; child: ReactNode; padding: ViewStyle }) {
  return <View style={[styles.top, { width, ...(height !== undefined ? { height } : {}) }, padding]}>{child}</View>;
}

/**
 * A one-line text field on a controller, its label above it, its underline black while it has
 * the focus and grey otherwise.
 */
export function MyTextField({
  label,
  controller,
  onChanged,
  testID,
}: {
  label: string;
  controller: TextController;
  /** Told every change, after the controller took it. */
  onChanged?: (text: string) => void;
  testID?: string;
}) {
  const [focused, setFocused] = useState(false);
  const [, redraw] = useState(0);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={controller.text}
        onChangeText={(text) => {
          controller.setText(text);
          redraw((n) => n + 1);
          onChanged?.(text);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        numberOfLines={1}
        style={[styles.input, { borderBottomColor: focused ? theme.colors.black : theme.colors.grey }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: theme.colors.primary, borderBottomLeftRadius: 40, borderBottomRightRadius: 40 },
  field: { alignSelf: 'stretch', marginTop: 8 },
  label: { color: theme.colors.textSecondary, fontSize: 12 },
  input: { color: theme.colors.text, fontSize: 16, borderBottomWidth: 1, paddingVertical: 6 },
});
