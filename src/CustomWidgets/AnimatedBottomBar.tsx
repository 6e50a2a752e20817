/*
 * Draws a row of tabs whose selection belongs to the caller: a tap only reports its index through
 * `onTap`, and the highlight moves when a new `selectedIndex` comes back in. Each item keeps its
 * own animated value between 0 (idle) and 1 (selected), which drives the icon's scale and the
 * label's opacity.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../theme';

export interface BottomBarItem {
  label: string;
  icon: (color: string) => ReactNode;
}

const ACTIVE = theme.colors.tabActive;
const IDLE = theme.colors.grey;

function BarItem({ item, selected, onPress }: { item: BottomBarItem; selected: boolean; onPress: () => void }) {
  // Made once per item and already at its end value, so the tab selected at the first draw shows
  // at scale 1.15 without growing into it.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // moves only when the selection changes: an item drawn where it stands runs no animation
  // (five of them would redraw every frame for the first seconds of the app)
  const heading = useRef(selected);
  useEffect(() => {
    // The effect also runs after the first draw, where the ref still equals `selected` and nothing
    // starts. Going from tab 0 to 2, item 0 heads for 0 and item 2 for 1.
    if (heading.current === selected) return;
    heading.current = selected;
    // A change within the 1.5 seconds starts from wherever the value stands, since a new animation
    // on a value stops the one running on it.
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 1500, useNativeDriver: false }).start();
  }, [progress, selected]);
  // The colour does not follow `progress`: it switches at once, while scale and opacity take their
  // time.
  const color = selected ? ACTIVE : IDLE;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={item.label}
      onPress={onPress}
      style={styles.item}
    >
      <Animated.View style={{ transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] }) }] }}>
        {item.icon(color)}
      </Animated.View>
      <Animated.Text
        numberOfLines={1}
        style={[styles.label, { color, opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }]}
      >
        {item.label}
      </Animated.Text>
    </Pressable>
  );
}

/** A white bar of tabs, 50 high, that highlights the selected one in orange. */
export function AnimatedBottomBar({
  items,
  selectedIndex,
  onTap,
}: {
  items: BottomBarItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {items.map((item, i) => (
        <BarItem key={i} item={item} selected={i === selectedIndex} onPress={() => onTap(i)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: theme.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.greyBorder,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 1 },
});
