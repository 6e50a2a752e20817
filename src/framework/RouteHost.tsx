import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { RouteName } from '../routes';
import { AnimationTransition } from './transitions';
import { useTranslationScope } from '../Translactions';
import { RouteKeyContext } from './binding';
import { LoadingScreen, useLazy } from './lazy';
import { useModalLayer } from './modalLayer';
import {
  Navigator,
  closureEntry,
  registerCloser,
  removeRoute,
  routeScreen,
  type ClosureEntry,
} from './Navigator';

interface HostProps {
  route: { key: string; name: string; params?: object };
}

/** What a host needs of its route's navigation: the events before the route leaves. */
interface RouteEvents {
  addListener(
    type: 'beforeRemove',
    listener: (e: { data: { action: { type: string } }; preventDefault(): void }) => void,
  ): () => void;
}

/** How far down (or how fast) a sheet must be dragged to close. */
const DRAG_CLOSE_DISTANCE = 80;
const DRAG_CLOSE_SPEED = 0.8;

/** A bottom sheet's content that follows a drag down, and closes when let go far or fast enough. */
function DraggableSheet({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      // a tap, or a scroll sideways or up, stays the content's own
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_SPEED) Navigator.pop(null);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  return (
    <Animated.View testID="sheet-drag" style={{ transform: [{ translateY: offset }] }} {...responder.panHandlers}>
      {children}
    </Animated.View>
  );
}

function Overlay({ entry, sheet }: { entry: ClosureEntry; sheet: boolean }) {
  const { barrierColor, barrierDismissible, barrierLabel, label } = entry.overlay;
  const duration = entry.overlay.transitionDuration ?? 200;
  const transition = entry.overlay.transitionBuilder ?? AnimationTransition.fromBottom;
  const [animation] = useState(() => new Animated.Value(0));
  const [secondaryAnimation] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const layer = useRef<View>(null);
  const onTop = useIsFocused();
  const letGo = useModalLayer(layer, closing ? 'closing' : onTop ? 'open' : 'covered');
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(animation, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    move(1).start();
    // popped, it goes back the way it came, and leaves the stack once it is out of sight
    return registerCloser(entry.id, (done) => {
      // taps reach the page under it from the moment it starts to go
      letGo();
      setClosing(true);
      move(0).start(() => done());
    });
  }, [animation, duration, entry.id, letGo]);
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'}>
      <Pressable
        testID="dialog-barrier"
        // a button for screen readers only where a tap on it closes the route; never a tab stop
        // (Escape closes it from the keyboard)
        role={barrierDismissible ? 'button' : undefined}
        aria-label={barrierDismissible ? (barrierLabel ?? 'Dismiss') : undefined}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={() => {
          if (barrierDismissible) Navigator.pop(null);
        }}
      />
      <View style={styles.stage}>
        {transition(
          animation,
          secondaryAnimation,
          <View
            // named here when its contents do not name a dialog of their own (an alert does)
            role={label ? 'dialog' : undefined}
            aria-modal={label ? true : undefined}
            aria-label={label}
            accessibilityViewIsModal={!!label}
            style={[styles.page, sheet ? styles.sheet : styles.dialog]}
          >
            {sheet ? <DraggableSheet>{entry.render()}</DraggableSheet> : entry.render()}
          </View>,
        )}
      </View>
    </View>
  );
}

/** Shows the dialog, sheet or made-up screen of one route of the stack. */
export function ClosureHost({ route, navigation }: HostProps & { navigation: RouteEvents }) {
  const id = (route.params as { id?: string } | undefined)?.id;
  const entry = id ? closureEntry(id) : undefined;
  // a new device language (with none picked) draws every route again
  useTranslationScope();
  // the phone's back button goes back: a wait that must run to its end stays
  const holdsBack = entry?.overlay.closesOnBack === false;
  useEffect(() => {
    if (!holdsBack) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK') e.preventDefault();
    });
  }, [holdsBack, navigation]);
  // a route whose contents are gone (brought back by the browser's forward button) leaves
  useEffect(() => {
    if (!entry) removeRoute(route.key);
  }, [entry, route.key]);
  if (!entry) return null;
  return (
    <RouteKeyContext.Provider value={route.key}>
      {entry.kind === 'Screen' ? entry.render() : <Overlay entry={entry} sheet={entry.kind === 'Sheet'} />}
    </RouteKeyContext.Provider>
  );
}

/**
 * Shows the registered screen of one route with the route's params as its props. Its code
 * loads with its first push, under a placeholder; a screen whose code cannot be loaded leaves
 * the stack again, its push settling empty.
 */
export function RouteScreen({ route }: HostProps) {
  const { Component: Screen, failed } = useLazy(routeScreen(route.name as RouteName));
  useTranslationScope();
  useEffect(() => {
    if (failed) removeRoute(route.key);
  }, [failed, route.key]);
  return (
    <RouteKeyContext.Provider value={route.key}>
      {Screen ? <Screen {...route.params} /> : failed ? null : <LoadingScreen />}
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
