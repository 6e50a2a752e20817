import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../theme';

export interface SimpleRoundIconButtonProps {
  /** The colour of the pill. */
  backgroundColor: string;
  /** The pill's text view, with its own style. */
  buttonText: ReactNode;
  /** Accepted for its callers; the text view carries its own colour. */
  textColor: string;
  /** An icon view; it is drawn in `iconColor` at the usual icon size. */
  icon: ReactElement<{ color?: string; size?: number }>;
  iconColor: string;
  /** The end of the pill that holds the icon. */
  iconAlignment: 'centerLeft' | 'centerRight';
  onPressed: () => void;
}

/** A pill-shaped button whose icon sits in a small white button of its own at one end. */
export function SimpleRoundIconButton(props: SimpleRoundIconButtonProps) {
  const { backgroundColor, buttonText, icon, iconColor, iconAlignment, onPressed } = props;
  const left = iconAlignment === 'centerLeft';
  // The icon's button takes its own taps and does nothing with them, so only the rest of the
  // pill runs the action.
  const iconButton = (
    <View style={[styles.iconBox, { transform: [{ translateX: left ? -10 : 10 }] }]}>
      <Pressable
        testID="SimpleRoundIconButton-icon"
        accessible={false}
        onPress={() => {}}
        style={styles.iconButton}
      >
        {cloneElement(icon, { color: iconColor, size: 24 })}
      </Pressable>
    </View>
  );
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onPressed}
        android_ripple={{ color: backgroundColor }}
        style={[styles.pill, { backgroundColor }]}
      >
        {left && iconButton}
        {left && <View style={styles.flexible} />}
        <View style={styles.text}>{buttonText}</View>
        {!left && <View style={styles.flexible} />}
        {!left && iconButton}
      </Pressable>
    </View>
  );
}
SimpleRoundIconButton.displayName = 'SimpleRoundIconButton';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20, marginHorizontal: 20 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    minHeight: 36,
    paddingHorizontal: 16,
  },
  flexible: { flex: 1 },
  text: { padding: 20 },
  iconBox: { padding: 5 },
  // the size of a small flat button
  iconButton: {
    minWidth: 88,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 28,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
