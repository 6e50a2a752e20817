import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { theme } from '../theme';

// each square starts its shrink a little later than the one before, along the diagonals
const DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

/** Nine squares in a 3 × 3 grid that shrink and grow in turn, one cycle per `periodMs`. */
export function CubeGrid({ size = 100, color = theme.colors.orange, periodMs = 1200 }: { size?: number; color?: string; periodMs?: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cycle = () => {
      const started = Date.now();
      progress.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
        // where animations are made to end at once (tests), the grid stands still
        if (finished && !stopped && Date.now() - started >= periodMs / 2) timer = setTimeout(cycle, 0);
      });
    };
    cycle();
    return () => {
      stopped = true;
      clearTimeout(timer);
      progress.stopAnimation();
    };
  }, [progress, periodMs]);
  const cell = size / 3;
  return (
    <View testID="cube-grid" accessibilityRole="progressbar" style={[styles.grid, { width: size, height: size }]}>
      {DELAYS.map((delay, i) => {
        const scale = progress.interpolate({ ...scaleCurve(delay), extrapolate: 'clamp' });
        return <Animated.View key={i} style={{ width: cell, height: cell, backgroundColor: color, transform: [{ scale }] }} />;
      })}
    </View>
  );
}

/** A square's size over one cycle: whole, then shrinking from `delay` on to nothing and back. */
function scaleCurve(delay: number): { inputRange: number[]; outputRange: number[] } {
  const points: [number, number][] = [[0, 1], [delay, 1], [delay + 0.3, 0], [delay + 0.6, 1], [1, 1]];
  // an interpolation takes no repeated input
  const kept = points.filter(([at], k) => k === 0 || at > points[k - 1][0] + 1e-9);
  return { inputRange: kept.map(([at]) => at), outputRange: kept.map(([, v]) => v) };
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
