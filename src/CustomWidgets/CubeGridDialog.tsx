import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Navigator, openDialog } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { theme } from '../theme';
import { i18n } from '../Translactions';

/** How much later each cube of the 3 x 3 grid starts its beat, as a share of one turn. */
const DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2].map((seconds) => seconds / 1.2);

export interface CubeGridProps {
  /** The side of the whole grid. */
  size?: number;
  color?: string;
  /** The length of one turn in milliseconds. */
  durationMs?: number;
}

/**
 * Nine cubes in a square that shrink away and come back one diagonal after another, again and
 * again, while it is shown.
 */
export function CubeGrid({ size = 100, color = theme.colors.orangeFab, durationMs = 1200 }: CubeGridProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cycle = () => {
      const started = Date.now();
      turn.setValue(0);
      Animated.timing(turn, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
        // where animations are made to end at once (tests), the grid stands still
        if (finished && !stopped && Date.now() - started >= durationMs / 2) timer = setTimeout(cycle, 0);
      });
    };
    cycle();
    return () => {
      stopped = true;
      clearTimeout(timer);
      turn.stopAnimation();
    };
  }, [turn, durationMs]);
  const cube = size / 3;
  return (
    <View
      style={[styles.grid, { width: size, height: size }]}
      role="progressbar"
      accessibilityLabel="Loading"
      testID="CubeGrid"
    >
      {DELAYS.map((delay, i) => {
        // a cube is whole at the start of its beat, gone a third of a turn later, whole again
        // after a further third, and rests for the last third
        const scale = turn.interpolate({
          inputRange: beatInputs(delay),
          outputRange: beatOutputs(delay),
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{ width: cube, height: cube, backgroundColor: color, transform: [{ scale }] }}
          />
        );
      })}
    </View>
  );
}

/** The scale of a cube whose beat starts `delay` into the turn: 1 -> 0 -> 1 over 0.7 of a turn. */
function beatAt(phase: number): number {
  if (phase < 0.35) return 1 - phase / 0.35;
  if (phase < 0.7) return (phase - 0.35) / 0.35;
  return 1;
}

function beatInputs(delay: number): number[] {
  const points = new Set([0, 1]);
  for (const at of [0, 0.35, 0.7]) points.add(round((at + delay) % 1));
  return [...points].sort((a, b) => a - b);
}

function beatOutputs(delay: number): number[] {
  return beatInputs(delay).map((t) => beatAt((t - delay + 1) % 1));
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * Opens the waiting dialog: the orange cube grid, which neither a tap outside, Escape nor the
 * phone's back button closes. Answers
 * its closer, which is safe to call more than once and closes only this dialog, wherever it
 * stands.
 */
export function openCubeGridDialog(context: BuildContext | null): () => void {
  const dialog = openDialog(
    context,
    () => (
      <View style={styles.centre} testID="CubeGridDialog">
        <CubeGrid size={100} durationMs={1200} />
      </View>
    ),
    {
      name: 'CubeGridDialog',
      label: i18n('Loading'),
      barrierDismissible: false,
      closesOnBack: false,
    },
  );
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    Navigator.removeRoute(dialog.id);
  };
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
