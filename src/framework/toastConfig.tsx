/*
 * Draws the `plain` toast type, which showToast uses when it is given options: colours and font
 * size arrive through `props`, and a toast without props falls back to an empty object, leaving
 * those styles unset.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

/** A toast drawn in the colours and size it was shown with. */
export const toastConfig: ToastConfig = {
  plain: ({ text1, props }) => {
    const p = (props ?? {}) as { backgroundColor?: string; textColor?: string; fontSize?: number };
    return (
      <View style={[styles.box, { backgroundColor: p.backgroundColor }]} accessibilityRole="alert">
        <Text style={{ color: p.textColor, fontSize: p.fontSize }}>{text1}</Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  box: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '90%' },
});
