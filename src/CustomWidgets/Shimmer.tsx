import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { theme } from '../theme';

const SWEEP_MS = 1200;

/**
 * Its children under a light band that sweeps across them, over and over, while it is shown:
 * the look of content still loading. Where animations are made to finish at once (tests), the
 * band stands still rather than sweep without end.
 */
export function Shimmer({ children, testID }: { children: ReactNode; testID?: string }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sweep = () => {
      const started = Date.now();
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished && !stopped && Date.now() - started >= SWEEP_MS / 2) timer = setTimeout(sweep, 0);
      });
    };
    sweep();
    return () => {
      stopped = true;
      clearTimeout(timer);
      progress.stopAnimation();
    };
  }, [width, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['rgba(255,255,255,0)', theme.colors.shimmerHighlight, 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
