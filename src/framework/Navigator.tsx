import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type Animated } from 'react-native';

import { routes, type RouteName, type RouteParams } from '../routes';
import { theme } from '../theme';
import type { BuildContext } from './State';

/** The route names of the one stack: screens, dialogs and bottom sheets. */
export type RouteKind = 'Page' | 'Dialog' | 'Sheet';

export type RootParams = Record<RouteKind, { id: string }>;

export const navigationRef = createNavigationContainerRef<RootParams>();

/**
 * Draws a dialog or sheet route's page as it comes in: `animation` runs from 0 to 1 over the
 * transition's duration, `secondaryAnimation` belongs to a route above (it stays at 0).
 */
export type TransitionBuilder = (
  animation: Animated.Value,
  secondaryAnimation: Animated.Value,
  child: ReactNode,
) => ReactNode;

/** Options of a dialog or bottom-sheet route's overlay. */
export interface OverlayOptions {
  barrierColor?: string;
  barrierDismissible?: boolean;
  barrierLabel?: string;
  /** Length of the entry transition in milliseconds; 200 unless given. */
  transitionDuration?: number;
  /** The entry transition; a rise from one page height below unless given. */
  transitionBuilder?: TransitionBuilder;
}

/** What a route shows; kept here, not in the route's params, so any value can be passed. */
export interface RouteEntry {
  id: string;
  kind: RouteKind;
  /** The screen's name (the component's name), used by `popUntil` and in tests. */
  name: string;
  render: () => ReactNode;
  overlay: OverlayOptions;
  result: unknown;
  resolve: (value: unknown) => void;
  /** A popped dialog or sheet that is still sliding out: no longer part of the stack. */
  closing: boolean;
}

const entries = new Map<string, RouteEntry>();
const closers = new Map<string, (done: () => void) => void>();
let nextId = 0;

/**
 * Lets a dialog or sheet route play its way out when it is popped; `close` runs the exit and
 * then calls `done`. Returns the unregister.
 */
export function registerCloser(id: string, close: (done: () => void) => void): () => void {
  closers.set(id, close);
  return () => {
    if (closers.get(id) === close) closers.delete(id);
  };
}

export function routeEntry(id: string): RouteEntry | undefined {
  return entries.get(id);
}

/** Settles the push of a route that has left the stack. */
function routeRemoved(id: string): void {
  const e = entries.get(id);
  if (!e) return;
  entries.delete(id);
  closers.delete(id);
  e.resolve(e.result);
}

/**
 * Called with every new state of the stack: the routes no longer in it have left, and their
 * pushes settle. Judged from the state, not from unmounting, which a screen library may do and
 * redo while the route stays.
 */
export function settleRemovedRoutes(state: NavigationState | undefined): void {
  const live = new Set((state?.routes ?? []).map((r) => (r.params as { id?: string } | undefined)?.id));
  for (const id of [...entries.keys()]) if (!live.has(id)) routeRemoved(id);
}

function screenName(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Screen';
}

function makeEntry<R>(
  kind: RouteKind,
  name: string,
  render: () => ReactNode,
  overlay: OverlayOptions = {},
): { route: { name: RouteKind; params: { id: string } }; done: Promise<R | undefined> } {
  const id = `route-${++nextId}`;
  let resolve!: (v: unknown) => void;
  const done = new Promise<R | undefined>((r) => (resolve = r as (v: unknown) => void));
  entries.set(id, { id, kind, name, render, overlay, result: undefined, resolve, closing: false });
  return { route: { name: kind, params: { id } }, done };
}

function pageEntry<P extends object, R>(Screen: ComponentType<P>, props: P) {
  return makeEntry<R>('Page', screenName(Screen as ComponentType<never>), () => <Screen {...props} />);
}

const lazyScreens = new Map<RouteName, ComponentType<object>>();

/** The screen of a route, loaded with its first push; a spinner shows while its code arrives. */
function lazyScreen(name: RouteName): ComponentType<object> {
  let screen = lazyScreens.get(name);
  if (!screen) {
    const def = routes[name] as { load: () => Promise<ComponentType<object>> };
    screen = lazy(() => def.load().then((component) => ({ default: component })));
    lazyScreens.set(name, screen);
  }
  return screen;
}

function LoadingScreen() {
  return (
    <View style={styles.loading} testID="route-loading">
      <ActivityIndicator color={theme.colors.accent} />
    </View>
  );
}

function namedEntry<N extends RouteName, R>(name: N, params: RouteParams<N>) {
  const Screen = lazyScreen(name);
  return makeEntry<R>('Page', name, () => (
    <Suspense fallback={<LoadingScreen />}>
      <Screen {...(params as object)} />
    </Suspense>
  ));
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white },
});

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) throw new Error('navigation is not ready');
  navigationRef.dispatch(action);
}

/** A route of the stack as `popUntil` sees it. */
export interface RouteInfo {
  kind: RouteKind;
  name: string;
  isFirst: boolean;
}

type StackRoute = NavigationState['routes'][number];

function entryOf(route: StackRoute): RouteEntry | undefined {
  return entries.get((route.params as { id?: string } | undefined)?.id ?? '');
}

const isClosing = (route: StackRoute) => entryOf(route)?.closing === true;

/** The routes that still count: a dialog sliding out has already left. */
function liveRoutes(state: NavigationState): StackRoute[] {
  return state.routes.filter((r) => !isClosing(r));
}

function infoOf(route: StackRoute, index: number): RouteInfo {
  return { kind: route.name as RouteKind, name: entryOf(route)?.name ?? route.name, isFirst: index === 0 };
}

function stackInfo(): RouteInfo[] {
  const state = rootState();
  return state ? liveRoutes(state).map(infoOf) : [];
}

/** Removes the route with this key, wherever it stands, when it is still on the stack. */
function removeRoute(key: string): void {
  const state = rootState();
  if (!state || state.routes.length < 2 || !state.routes.some((r) => r.key === key)) return;
  dispatch({ ...StackActions.pop(), source: key, target: state.key });
}

export const Navigator = {
  /** Pushes a screen by its route name with its arguments; settles with the result it is popped with. */
  push<N extends RouteName, R = unknown>(
    _context: BuildContext | null,
    name: N,
    params: RouteParams<N>,
  ): Promise<R | undefined> {
    const { route, done } = namedEntry<N, R>(name, params);
    dispatch(StackActions.push(route.name, route.params));
    return done;
  },

  /** Replaces the top route with a screen. */
  pushReplacement<N extends RouteName, R = unknown>(
    _context: BuildContext | null,
    name: N,
    params: RouteParams<N>,
  ): Promise<R | undefined> {
    const { route, done } = namedEntry<N, R>(name, params);
    const state = rootState();
    const top = state ? liveRoutes(state).at(-1) : undefined;
    // a dialog still sliding out is not the top any more: the route under it is replaced
    dispatch(
      top && state
        ? { ...StackActions.replace(route.name, route.params), source: top.key, target: state.key }
        : StackActions.replace(route.name, route.params),
    );
    return done;
  },

  /** Replaces the whole stack with one screen. */
  pushAndRemoveAll<N extends RouteName, R = unknown>(
    _context: BuildContext | null,
    name: N,
    params: RouteParams<N>,
  ): Promise<R | undefined> {
    const { route, done } = namedEntry<N, R>(name, params);
    dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    return done;
  },

  canPop(_context?: BuildContext | null): boolean {
    const state = rootState();
    return state ? liveRoutes(state).length > 1 : false;
  },

  /**
   * Pops the top route (a screen, dialog or sheet), which settles its push with `result` at
   * once. A dialog or sheet then slides out before its route leaves the stack.
   */
  pop(_context?: BuildContext | null, result?: unknown): boolean {
    const state = rootState();
    if (!state) return false;
    const live = liveRoutes(state);
    if (live.length < 2) return false;
    const top = live[live.length - 1];
    const e = entryOf(top);
    const close = e ? closers.get(e.id) : undefined;
    if (e) e.result = result;
    if (e && close) {
      e.closing = true;
      e.resolve(result);
      close(() => removeRoute(top.key));
    } else {
      removeRoute(top.key);
    }
    return true;
  },

  /**
   * Closes the route that `context` belongs to, wherever it stands; the routes above it stay.
   * A screen that must leave on its own (a profile found private) closes itself, not whatever
   * another screen or a dialog put on top meanwhile.
   */
  close(context: BuildContext | null): void {
    if (context?.routeKey) removeRoute(context.routeKey);
  },

  /** Pops routes until `keep` holds for the top one (the first route always stays). */
  popUntil(_context: BuildContext | null, keep: (route: RouteInfo) => boolean): void {
    const state = rootState();
    if (!state) return;
    const { routes } = state;
    let i = routes.length - 1;
    for (; i > 0; i--) {
      if (!isClosing(routes[i]) && keep(infoOf(routes[i], i))) break;
    }
    const count = routes.length - 1 - i;
    if (count > 0) dispatch(StackActions.pop(count));
  },

  /** The stack as it stands, bottom first (tests and diagnostics). */
  routes(): RouteInfo[] {
    return stackInfo();
  },
};

type OverlayRouteOptions = OverlayOptions & { name?: string };

function pushOverlay<R>(
  kind: 'Dialog' | 'Sheet',
  defaultName: string,
  builder: () => ReactNode,
  options: OverlayRouteOptions,
): Promise<R | undefined> {
  const { route, done } = makeEntry<R>(kind, options.name ?? defaultName, builder, {
    barrierDismissible: true,
    barrierColor: 'rgba(0,0,0,0.54)',
    ...options,
  });
  dispatch(StackActions.push(route.name, route.params));
  return done;
}

/** Opens a dialog route over the current screen; settles with the value it is popped with. */
export function showDialog<R = unknown>(
  _context: BuildContext | null,
  builder: () => ReactNode,
  options: OverlayRouteOptions = {},
): Promise<R | undefined> {
  return pushOverlay<R>('Dialog', 'Dialog', builder, options);
}

/** Opens a bottom sheet route; settles with the value it is popped with. */
export function showModalBottomSheet<R = unknown>(
  _context: BuildContext | null,
  builder: () => ReactNode,
  options: OverlayRouteOptions = {},
): Promise<R | undefined> {
  return pushOverlay<R>('Sheet', 'BottomSheet', builder, options);
}

/**
 * Opens a screen given as a component rather than by name: the stack's own tests and the test
 * harnesses, which show screens of their own.
 */
export function pushScreen<P extends object, R = unknown>(
  Screen: ComponentType<P>,
  props: P,
  how: 'push' | 'replace' | 'reset' = 'push',
): Promise<R | undefined> {
  const { route, done } = pageEntry<P, R>(Screen, props);
  if (how === 'reset') dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  else if (how === 'replace') dispatch(StackActions.replace(route.name, route.params));
  else dispatch(StackActions.push(route.name, route.params));
  return done;
}

/** The entry of the route a new stack opens on. */
export function firstPageEntry<P extends object>(Screen: ComponentType<P>, props: P) {
  return pageEntry(Screen, props).route;
}
