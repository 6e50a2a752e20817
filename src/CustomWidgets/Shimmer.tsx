import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { theme } from '../theme';

/**
 * Loading placeholders under a moving sheen: the children are drawn in the base grey and a light
 * band sweeps across them, again and again, while the shimmer is shown.
 */
export function Shimmer({ children, testID }: { children: ReactNode; testID?: string }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let stopped = false;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const sweep = Animated.timing(progress, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false });
    // one sweep, a short pause, the next: never a tight loop, even where timings end at once
    const run = () => {
      progress.setValue(0);
      sweep.start(({ finished }) => {
        if (finished && !stopped) pause = setTimeout(run, 300);
      });
    };
    run();
    return () => {
      stopped = true;
      clearTimeout(pause);
      sweep.stop();
    };
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['transparent', theme.colors.shimmerHighlight, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: theme.colors.shimmerBase },
});
