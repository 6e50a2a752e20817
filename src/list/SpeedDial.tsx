/*
 * Shows a floating button and, while open, a veil and a column of entries supplied by the caller.
 * One boolean decides what is mounted and one animated value drives the opacity and scale of the
 * entries; every press that opens or closes the dial changes both through the same function. Both
 * absolute layers are placed against the parent, so the parent must cover the area the veil should
 * block.
 */
import { useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '../CustomWidgets/icons';
import { theme } from '../theme';

/**
 * The label also serves as the React key, so two entries in one dial must not share it. The icon
 * name ends up in the test id, for example "dial-add".
 */
export interface SpeedDialEntry {
  label: string;
  icon: MaterialIconName;
  onPress: () => void;
}

/**
 * A floating button that opens a column of labelled entries above it with a bounce; the menu
 * icon turns into a close mark while they show. An entry's tap closes the dial first. While it
 * is open a veil covers the screen beneath, so its labels never lie over the screen's own
 * buttons, and a tap on the veil closes it.
 */
export function SpeedDial({ entries, label }: { entries: SpeedDialEntry[]; label: string }) {
  const [open, setOpen] = useState(false);
  // The lazy initialiser creates the value once and keeps the same object over re-renders; a new
  // one each time would cut a running animation off from the view.
  const [progress] = useState(() => new Animated.Value(0));
  // Closing unmounts the entries at once, so the 200 ms run back to 0 readies the value for the
  // next opening. The native driver is left out on web.
  const toggle = (next: boolean) => {
    setOpen(next);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: next ? 450 : 200,
      easing: next ? Easing.bounce : Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  // Halfway, at 0.5, the scale is 0.3 + 0.5 * 0.7 = 0.65.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  return (
    <>
      {open ? (
        <Pressable testID="speed-dial-backdrop" style={styles.backdrop} onPress={() => toggle(false)} accessible={false} tabIndex={-1} />
      ) : null}
      <View style={styles.place} pointerEvents="box-none">
        {open ? (
          <Animated.View role="menu" aria-label={label} style={[styles.entries, { opacity: progress, transform: [{ scale }] }]}>
            {entries.map((e) => (
              <Pressable
                key={e.label}
                role="menuitem"
                aria-label={e.label}
                testID={`dial-${e.icon}`}
                style={styles.entry}
                onPress={() => {
                  // Closing comes before the entry's own action, so the dial is already on its way
                  // shut when that action opens something else.
                  toggle(false);
                  e.onPress();
                }}
              >
                <Text style={styles.entryLabel}>{e.label}</Text>
                <View style={styles.entryIcon}>
                  <MaterialIcon name={e.icon} color={theme.colors.white} size={20} />
                </View>
              </Pressable>
            ))}
          </Animated.View>
        ) : null}
        <Pressable testID="speed-dial" role="button" aria-label={label} aria-expanded={open} style={styles.fab} onPress={() => toggle(!open)}>
          <MaterialIcon name={open ? 'close' : 'menu'} color={theme.colors.white} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The place style is rendered after the backdrop, which keeps the button above the veil and able
 * to close the dial.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.colors.scrim },
  place: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  entries: { alignItems: 'flex-end', marginBottom: 12, gap: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entryLabel: {
    backgroundColor: theme.colors.white,
    color: theme.colors.black,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: theme.fontSize.body,
  },
  entryIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: theme.colors.orange, alignItems: 'center', justifyContent: 'center' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.orangeDark,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.6,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
