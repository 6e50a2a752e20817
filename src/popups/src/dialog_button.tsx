import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { theme } from '../../theme';

/** A linear fill: colour stops spread evenly from `start` to `end` (fractions of the box). */
export interface LinearGradientFill {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

/** The orange left-to-right fill of the app's buttons. */
export const orangeGradient: LinearGradientFill = {
  colors: theme.gradients.orange,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** The fill of a button given neither a gradient nor a colour: the theme's accent. */
export const accentColor = theme.colors.accent;

// the ink of a tap, drawn over the fill
const inkColor = theme.colors.inkOnColor;

export interface DialogButtonProps {
  /** The label, usually a white text of size 20. */
  child: ReactNode;
  /** A fixed width; without it the button is as wide as its place. */
  width?: number;
  height?: number;
  /** The fill when no gradient is given. */
  color?: ColorValue;
  gradient?: LinearGradientFill;
  onPressed: () => void;
  /** Drawn faded and ignores taps (an action that must wait). */
  disabled?: boolean;
  testID?: string;
}

/**
 * True where the button's place sets its width (a share of an alert's button row): there the
 * place wins over the button's own `width`.
 */
export const DialogButtonFillsPlace = createContext(false);

/**
 * A rounded button filled with its gradient, else its colour, else the accent colour, with its
 * label centred on it and the ink of a tap drawn over the fill.
 */
export function DialogButton({
  child,
  width,
  height = 40,
  color,
  gradient,
  onPressed,
  disabled = false,
  testID,
}: DialogButtonProps) {
  const fillsPlace = useContext(DialogButtonFillsPlace);
  const fixedWidth = fillsPlace ? undefined : width;
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPressed}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      android_ripple={{ color: inkColor, foreground: true }}
      style={[
        styles.box,
        fixedWidth === undefined ? styles.placeWidth : { width: fixedWidth },
        { height },
        gradient ? null : { backgroundColor: color ?? accentColor },
        disabled ? styles.disabled : null,
      ]}
    >
      {({ pressed }) => (
        <>
          {gradient ? (
            <LinearGradient
              colors={gradient.colors}
              start={gradient.start}
              end={gradient.end}
              style={styles.layer}
            />
          ) : null}
          {pressed && Platform.OS !== 'android' ? <View style={[styles.layer, styles.ink]} /> : null}
          <View style={styles.label}>{child}</View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, overflow: 'hidden' },
  placeWidth: { alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  ink: { backgroundColor: inkColor },
  disabled: { opacity: 0.5 },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
