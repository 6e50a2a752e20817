/*
 * Draws a floating button whose `open` flag decides whether a backdrop and the entries are mounted
 * at all. One animated value, `progress`, follows that flag between 0 and 1 and drives the
 * entries' opacity and scale as well as the turn of the plus icon. Taps only change the flag; the
 * effect then starts the matching animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '../../CustomWidgets/icons';
import { theme } from '../../theme';

export interface SpeedDialEntry {
  /**
   * Drawn beside the icon, used as the accessible name and also as the React key, so labels must
   * differ within one dial.
   */
  label: string;
  icon: MaterialIconName;
  onPress: () => void;
  testID?: string;
}

/**
 * A round floating button that opens its entries above it with a bounce; each entry is a small
 * round button with its icon and label. A tap on an entry, on the button or beside the entries
 * closes them.
 */
export function SpeedDial({ entries, label, testID }: { entries: readonly SpeedDialEntry[]; label: string; testID?: string }) {
  const [open, setOpen] = useState(false);
  // Made once in the state initialiser, so redraws keep the same value and an animation is not
  // lost halfway.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opening bounces for 350 ms. Closing unmounts the entries at once, so its 150 ms show only in
    // the icon turning back.
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? 350 : 150,
      easing: open ? Easing.bounce : Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    // A tap during an animation stops it here first; the next one goes on from the value reached
    // instead of jumping.
    return () => run.stop();
  }, [open, progress]);
  // An eighth of a turn makes the plus a cross; halfway, at 0.5, it stands at 22.5 degrees.
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  return (
    <>
      {open ? (
        <Pressable testID="speed-dial-backdrop" style={styles.backdrop} onPress={() => setOpen(false)} accessible={false} tabIndex={-1} />
      ) : null}
      <View style={styles.anchor} pointerEvents="box-none" testID={testID}>
        {open
          ? entries.map((entry) => (
              <Animated.View key={entry.label} style={{ opacity: progress, transform: [{ scale: progress }] }}>
                <Pressable
                  role="button"
                  aria-label={entry.label}
                  testID={entry.testID}
                  style={styles.entry}
                  onPress={() => {
                    // The dial closes before the entry's action runs, so it is not left open over
                    // whatever that action shows.
                    setOpen(false);
                    entry.onPress();
                  }}
                >
                  <Text style={styles.entryLabel}>{entry.label}</Text>
                  <View style={styles.entryButton}>
                    <MaterialIcon name={entry.icon} size={22} color={theme.colors.white} />
                  </View>
                </Pressable>
              </Animated.View>
            ))
          : null}
        <Pressable
          role="button"
          aria-label={label}
          aria-expanded={open}
          testID="speed-dial"
          style={styles.main}
          onPress={() => setOpen((o) => !o)}
        >
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <MaterialIcon name="add" size={22} color={theme.colors.white} />
          </Animated.View>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The backdrop and the anchor are positioned absolutely, so the dial covers the container it is
 * placed in, not necessarily the whole screen. A radius of half the side makes the circles: 28 for
 * 56, 22 for 44.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.colors.scrim },
  anchor: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  main: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.orangeFab,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px 0px rgba(0, 0, 0, 0.3)',
  },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, marginRight: 4 },
  entryLabel: {
    color: theme.colors.white,
    fontSize: 16,
    fontWeight: '500',
    backgroundColor: theme.colors.greyDarker,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 12,
  },
  entryButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.orangeFab,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
