/*
 * Holds the parts that the diary's cards share: the animated wrapper, the round step button, a
 * colour helper and the common card surface. A card wraps its content in the entrance and adds its
 * own padding to the shared surface style. Nothing here keeps state; values and handlers come from
 * the caller.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcon } from '../../CustomWidgets/icons';
import { theme } from '../../theme';
import { entranceStyle, type CurvedAnimation } from '../animation';

/** A diary card's place: it fades in with `animation` while rising from 30 points below. */
export function Entrance({
  animation,
  style,
  children,
  testID,
}: {
  animation: CurvedAnimation;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  // The entrance style comes last, so its values win over the same keys in the caller's style.
  return (
    <Animated.View testID={testID} style={[style, entranceStyle(animation)]}>
      {children}
    </Animated.View>
  );
}

/** The round plus or minus button of the diary's cards. */
export function RoundButton({
  label,
  kind,
  disabled,
  onPressIn,
  onPressOut,
  onPress,
}: {
  label: string;
  kind: 'add' | 'remove';
  disabled: boolean;
  onPressIn?: () => void;
  onPressOut?: () => void;
  onPress: () => void;
}) {
  // The disabled flag is passed on as accessibility state only. The handlers are attached either
  // way, so the caller's handlers must decide what a press does then.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcon name={kind} size={18} color={theme.diary.orange} />
    </Pressable>
  );
}

/** A "#RRGGBB" colour at `opacity`. */
export function withOpacity(hex: string, opacity: number): string {
  // Needs all six digits after the "#": '#FF9800' at 0.5 becomes rgba(255, 152, 0, 0.5), while a
  // three-digit colour would yield NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderTopRightRadius: 68,
    boxShadow: '1.1px 1.1px 10px 0px rgba(58, 81, 96, 0.2)',
  },
});

const styles = StyleSheet.create({
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginHorizontal: 4,
    backgroundColor: theme.diary.nearlyWhite,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.2)',
  },
});
