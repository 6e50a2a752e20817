import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';

export interface ShimmerProps {
  children: ReactNode;
  /** The shimmer runs while this is true. */
  enabled?: boolean;
  /** The base and the highlight grey. */
  baseColor?: string;
  highlightColor?: string;
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Loading placeholders under a band of light that sweeps across them: the children are drawn
 * in the base grey, and the highlight passes over them again and again.
 */
export function Shimmer({
  children,
  enabled = true,
  baseColor = theme.colors.greyLighter,
  highlightColor = '#F5F5F5',
  periodMs = 1500,
  style,
  testID = 'Shimmer',
}: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return;
    // the sweep moves by frames, without redrawing the placeholders
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      sweep.setValue(((Date.now() - start) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [enabled, periodMs, sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[styles.frame, { backgroundColor: baseColor }, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <View style={styles.content}>{children}</View>
      {enabled && width > 0 && (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[`${highlightColor}00`, highlightColor, `${highlightColor}00`]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

/** A grey block of a placeholder (a line of text, a picture). */
export function ShimmerBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.block, style]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: theme.colors.greyLight, borderRadius: 4 },
  frame: { overflow: 'hidden' },
  // the placeholders show as grey shapes under the sweep
  content: { opacity: 0.35 },
});
