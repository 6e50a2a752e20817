import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';

const SWEEP_MS = 1200;
// a short rest between two sweeps; also keeps a finished-at-once sweep (tests) from spinning
const REST_MS = 300;

/**
 * A placeholder's shine: a light band that sweeps across its children again and again while it
 * is shown. `moving` false keeps the band still.
 */
export function Shimmer({
  children,
  moving = true,
  style,
  testID,
}: {
  children: ReactNode;
  moving?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!moving || width === 0) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sweep = () => {
      progress.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, useNativeDriver: Platform.OS !== 'web' }).start(
        ({ finished }) => {
          if (live && finished) timer = setTimeout(sweep, REST_MS);
        },
      );
    };
    sweep();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      progress.stopAnimation();
    };
  }, [moving, width, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      style={[styles.box, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
      {moving ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={['transparent', theme.colors.shimmer, 'transparent']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A grey block of a placeholder (a line of text, a picture). */
export function ShimmerBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.block, style]} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  block: { backgroundColor: theme.colors.greyLighter, borderRadius: 4 },
});
