import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { RouteKeyContext, useWindowMetrics } from './binding';
import { Navigator, routeEntry, routeRemoved, type RouteEntry } from './Navigator';

interface HostProps {
  route: { key: string; params?: { id?: string } };
}

function useSettleOnRemoval(id: string | undefined) {
  useEffect(() => () => (id ? routeRemoved(id) : undefined), [id]);
}

function Overlay({ entry, sheet }: { entry: RouteEntry; sheet: boolean }) {
  const { height } = useWindowMetrics();
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [rise]);
  const { barrierColor, barrierDismissible, barrierLabel } = entry.overlay;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel={barrierLabel ?? 'Dismiss'}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={() => {
          if (barrierDismissible) Navigator.pop(null);
        }}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          sheet ? styles.sheet : styles.dialog,
          { transform: [{ translateY: Animated.multiply(rise, height) }] },
        ]}
      >
        {entry.render()}
      </Animated.View>
    </View>
  );
}

/** Shows the screen, dialog or sheet of one route of the stack. */
export function RouteHost({ route }: HostProps) {
  const id = route.params?.id;
  const entry = id ? routeEntry(id) : undefined;
  useSettleOnRemoval(id);
  if (!entry) return null;
  return (
    <RouteKeyContext.Provider value={route.key}>
      {entry.kind === 'Page' ? (
        entry.render()
      ) : (
        <Overlay entry={entry} sheet={entry.kind === 'Sheet'} />
      )}
    </RouteKeyContext.Provider>
  );
}

const styles = StyleSheet.create({
  dialog: { justifyContent: 'center', alignItems: 'stretch' },
  sheet: { justifyContent: 'flex-end' },
});
