import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AnimationTransition } from './transitions';
import { useTranslationScope } from '../Translactions';
import { RouteKeyContext } from './binding';
import { Navigator, registerCloser, routeEntry, type RouteEntry } from './Navigator';

interface HostProps {
  route: { key: string; params?: { id?: string } };
}

function Overlay({ entry, sheet }: { entry: RouteEntry; sheet: boolean }) {
  const { barrierColor, barrierDismissible, barrierLabel } = entry.overlay;
  const duration = entry.overlay.transitionDuration ?? 200;
  const transition = entry.overlay.transitionBuilder ?? AnimationTransition.fromBottom;
  const [animation] = useState(() => new Animated.Value(0));
  const [secondaryAnimation] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(animation, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    move(1).start();
    // popped, it goes back the way it came, and leaves the stack once it is out of sight
    return registerCloser(entry.id, (done) => {
      setClosing(true);
      move(0).start(() => done());
    });
  }, [animation, duration, entry.id]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'}>
      <Pressable
        testID="dialog-barrier"
        // a button for screen readers only where a tap on it closes the route
        role={barrierDismissible ? 'button' : undefined}
        aria-label={barrierDismissible ? (barrierLabel ?? 'Dismiss') : undefined}
        focusable={!!barrierDismissible}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={() => {
          if (barrierDismissible) Navigator.pop(null);
        }}
      />
      <View style={styles.stage}>
        {transition(
          animation,
          secondaryAnimation,
          <View style={[styles.page, sheet ? styles.sheet : styles.dialog]}>{entry.render()}</View>,
        )}
      </View>
    </View>
  );
}

/** Shows the screen, dialog or sheet of one route of the stack. */
export function RouteHost({ route }: HostProps) {
  const id = route.params?.id;
  const entry = id ? routeEntry(id) : undefined;
  // a new device language (with none picked) draws every route again
  useTranslationScope();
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
  // the barrier stays tappable wherever the route's page draws nothing
  stage: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  page: { flex: 1, pointerEvents: 'box-none' },
  dialog: { justifyContent: 'center', alignItems: 'stretch' },
  sheet: { justifyContent: 'flex-end' },
});
