import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import type { Animated } from 'react-native';

import { routes, type RouteName, type RouteParams } from '../routes';
import { createLazy, loadedLazy, type Lazy } from './lazy';
import type { BuildContext } from './State';

/**
 * The stack's routes that no registry entry names: dialogs, bottom sheets, and made-up screens
 * given as components (the stack's tests and harnesses, the e2e build's previews). Their
 * contents are closures, so they are kept here by the id in their params and never reach an
 * address bar.
 */
export type ClosureKind = 'Screen' | 'Dialog' | 'Sheet';

/** A route as `popUntil` and `routes()` see it: a screen, a dialog or a sheet. */
export type RouteKind = 'Page' | 'Dialog' | 'Sheet';

export type RootParams = { [N in RouteName]: RouteParams<N> | undefined } & Record<ClosureKind, { id: string }>;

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
  /**
   * False for a wait that must run to its end: Escape and the phone's back button leave the
   * dialog open, and only its own closer removes it.
   */
  closesOnBack?: boolean;
  barrierLabel?: string;
  /**
   * The dialog's name for screen readers, which makes its page a modal dialog; left out only
   * where the contents are a named dialog themselves (an alert).
   */
  label?: string;
  /** Length of the entry transition in milliseconds; 200 unless given. */
  transitionDuration?: number;
  /** The entry transition; a rise from one page height below unless given. */
  transitionBuilder?: TransitionBuilder;
}

/** What a dialog, sheet or made-up screen shows. */
export interface ClosureEntry {
  id: string;
  kind: ClosureKind;
  /** The route's name for `popUntil` and tests (the component's name, "Dialog", "Alert", ...). */
  name: string;
  render: () => ReactNode;
  overlay: OverlayOptions;
  /** A popped dialog or sheet that is still sliding out: no longer part of the stack. */
  closing: boolean;
}

/** A push waiting for its route to leave the stack. */
interface Pending {
  result: unknown;
  resolve: (value: unknown) => void;
}

const closureEntries = new Map<string, ClosureEntry>();
/** By route key. */
const pending = new Map<string, Pending>();
const closers = new Map<string, (done: () => void) => void>();
let nextId = 0;

export const isRouteName = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(routes, name);

const lazyScreens = new Map<RouteName, Lazy<object>>();

/** The code of a registered screen, loaded with its first push and kept. */
export function routeScreen(name: RouteName): Lazy<object> {
  let lazy = lazyScreens.get(name);
  if (!lazy) {
    lazy = createLazy(name, () => (routes[name].load as () => Promise<ComponentType<object>>)());
    lazyScreens.set(name, lazy);
  }
  return lazy;
}

/** Gives the screen of a route whose code is at hand already (the page a start opens on). */
export function provideRouteScreen<N extends RouteName>(name: N, screen: ComponentType<RouteParams<N>>): void {
  if (lazyScreens.get(name)?.loaded() !== screen) lazyScreens.set(name, loadedLazy(name, screen as ComponentType<object>));
}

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

export function closureEntry(id: string): ClosureEntry | undefined {
  return closureEntries.get(id);
}

type StackRoute = NavigationState['routes'][number];

const closureIdOf = (route: StackRoute): string | undefined =>
  isRouteName(route.name) ? undefined : (route.params as { id?: string } | undefined)?.id;

function closureOf(route: StackRoute): ClosureEntry | undefined {
  const id = closureIdOf(route);
  return id === undefined ? undefined : closureEntries.get(id);
}

/**
 * Called with every new state of the stack: the routes no longer in it have left, and their
 * pushes settle. Judged from the state, not from unmounting, which a screen library may do and
 * redo while the route stays.
 */
export function settleRemovedRoutes(state: NavigationState | undefined): void {
  const stack = state?.routes ?? [];
  const keys = new Set(stack.map((r) => r.key));
  const ids = new Set(stack.map(closureIdOf));
  for (const [key, waiting] of [...pending]) {
    if (keys.has(key)) continue;
    pending.delete(key);
    waiting.resolve(waiting.result);
  }
  for (const id of [...closureEntries.keys()]) {
    if (ids.has(id)) continue;
    closureEntries.delete(id);
    closers.delete(id);
  }
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) throw new Error('navigation is not ready');
  navigationRef.dispatch(action);
}

/** A route to put on the stack: by its name, with its params. */
interface NewRoute {
  name: string;
  params?: object;
}

type How = 'push' | 'replace' | 'reset';

let stacksOnTheirWay = 0;

/**
 * A navigation stack is being put up: routes asked for meanwhile (by its first screen, whose
 * reads came back early) wait for it. Returns the end, called once it stands or goes.
 */
export function stackOnItsWay(): () => void {
  stacksOnTheirWay++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    stacksOnTheirWay--;
  };
}

/** Settles once the stack stands and can take a route (at once, but for a run's first moments). */
export function navigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      if (!navigationRef.isReady()) return;
      offReady();
      offState();
      resolve();
    };
    const offReady = navigationRef.addListener('ready', done);
    const offState = navigationRef.addListener('state', done);
  });
}

/** Whether a route asked for now has to wait for the stack that is being put up. */
function mustWait(): boolean {
  if (navigationRef.isReady()) return false;
  if (stacksOnTheirWay === 0) throw new Error('navigation is not ready');
  return true;
}

/**
 * Puts a route on the stack and answers the promise of its result, which settles once the
 * route has left the stack. Asked while the stack is being put up (by a first screen whose
 * start-up reads came back early), the route goes on once it stands.
 */
function open<R>(route: NewRoute, how: How): Promise<R | undefined> {
  if (mustWait()) return navigationReady().then(() => open<R>(route, how));
  const before = new Set((rootState()?.routes ?? []).map((r) => r.key));
  if (how === 'reset') {
    dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  } else if (how === 'replace') {
    const state = rootState();
    const top = state ? liveRoutes(state).at(-1) : undefined;
    // a dialog still sliding out is not the top any more: the route under it is replaced
    const replace = StackActions.replace(route.name, route.params);
    dispatch(top && state ? { ...replace, source: top.key, target: state.key } : replace);
  } else {
    dispatch(StackActions.push(route.name, route.params));
  }
  const added = rootState()?.routes.findLast((r) => !before.has(r.key) && r.name === route.name);
  if (!added) return Promise.resolve(undefined);
  return new Promise<R | undefined>((resolve) => {
    pending.set(added.key, { result: undefined, resolve: resolve as (value: unknown) => void });
  });
}

function openClosure<R>(
  kind: ClosureKind,
  name: string,
  render: () => ReactNode,
  overlay: OverlayOptions,
  how: How,
  id = `route-${++nextId}`,
): Promise<R | undefined> {
  if (mustWait()) return navigationReady().then(() => openClosure<R>(kind, name, render, overlay, how, id));
  closureEntries.set(id, { id, kind, name, render, overlay, closing: false });
  try {
    return open<R>({ name: kind, params: { id } }, how);
  } finally {
    // a route the stack did not take keeps nothing here
    if (!rootState()?.routes.some((r) => closureIdOf(r) === id)) closureEntries.delete(id);
  }
}

/** A route of the stack as `popUntil` sees it. */
export interface RouteInfo {
  kind: RouteKind;
  name: string;
  isFirst: boolean;
}

const isClosing = (route: StackRoute) => closureOf(route)?.closing === true;

/** The routes that still count: a dialog sliding out has already left. */
function liveRoutes(state: NavigationState): StackRoute[] {
  return state.routes.filter((r) => !isClosing(r));
}

function infoOf(route: StackRoute, index: number): RouteInfo {
  const closure = closureOf(route);
  const kind: RouteKind = closure && closure.kind !== 'Screen' ? closure.kind : 'Page';
  return { kind, name: closure?.name ?? route.name, isFirst: index === 0 };
}

function stackInfo(): RouteInfo[] {
  const state = rootState();
  return state ? liveRoutes(state).map(infoOf) : [];
}

/** Removes the route with this key, wherever it stands, when it is still on the stack. */
export function removeRoute(key: string): void {
  const state = rootState();
  if (!state || state.routes.length < 2 || !state.routes.some((r) => r.key === key)) return;
  dispatch({ ...StackActions.pop(), source: key, target: state.key });
}

/** Pops `route` with `result`: a dialog or sheet slides out first, its push settled at once. */
function popRouteWith(route: StackRoute, result: unknown): void {
  const waiting = pending.get(route.key);
  // popped without a result, it keeps the one it was given (`setResult`)
  if (waiting && result !== undefined) waiting.result = result;
  const closure = closureOf(route);
  const close = closure ? closers.get(closure.id) : undefined;
  if (closure && close) {
    closure.closing = true;
    if (waiting) {
      pending.delete(route.key);
      waiting.resolve(waiting.result);
    }
    close(() => removeRoute(route.key));
  } else {
    removeRoute(route.key);
  }
}

export const Navigator = {
  /** Pushes a screen by its route name with its arguments; settles with the result it is popped with. */
  push<N extends RouteName, R = unknown>(
    _context: BuildContext | null,
    name: N,
    params: RouteParams<N>,
  ): Promise<R | undefined> {
    return open<R>({ name, params }, 'push');
  },

  /** Replaces the top route with a screen. */
  pushReplacement<N extends RouteName, R = unknown>(
    _context: BuildContext | null,
    name: N,
    params: RouteParams<N>,
  ): Promise<R | undefined> {
    return open<R>({ name, params }, 'replace');
  },

  /** Replaces the whole stack with one screen. */
  pushAndRemoveAll<N extends RouteName, R = unknown>(
    _context: BuildContext | null,
    name: N,
    params: RouteParams<N>,
  ): Promise<R | undefined> {
    return open<R>({ name, params }, 'reset');
  },

  canPop(_context?: BuildContext | null): boolean {
    const state = rootState();
    return state ? liveRoutes(state).length > 1 : false;
  },

  /**
   * Pops the top route (a screen, dialog or sheet), which settles its push with `result` (or,
   * without one, with the result it was given). A dialog or sheet settles at once and then
   * slides out before its route leaves the stack.
   */
  pop(_context?: BuildContext | null, result?: unknown): boolean {
    const state = rootState();
    if (!state) return false;
    const live = liveRoutes(state);
    if (live.length < 2) return false;
    popRouteWith(live[live.length - 1], result);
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

  /**
   * Closes the one open route of this name (a dialog given a name of its own), wherever it
   * stands, settling its push with `result`; false when no such route is open any more.
   */
  popNamed(_context: BuildContext | null, name: string, result?: unknown): boolean {
    const state = rootState();
    if (!state) return false;
    const route = liveRoutes(state).find((r, i) => i > 0 && closureOf(r)?.name === name);
    if (!route) return false;
    popRouteWith(route, result);
    return true;
  },

  /** Whether a route of this name is open. */
  isNamedOpen(name: string): boolean {
    return stackInfo().some((r) => r.name === name);
  },

  /** Pops routes until `keep` holds for the top one (the first route always stays). */
  popUntil(_context: BuildContext | null, keep: (route: RouteInfo) => boolean): void {
    const state = rootState();
    if (!state) return;
    const { routes: stack } = state;
    let i = stack.length - 1;
    for (; i > 0; i--) {
      if (!isClosing(stack[i]) && keep(infoOf(stack[i], i))) break;
    }
    const count = stack.length - 1 - i;
    if (count > 0) dispatch(StackActions.pop(count));
  },

  /**
   * Closes the screen `context` stands in, and whatever stands over it, settling its push with
   * `result`; answers false when that screen has left the stack already (or is the first).
   */
  popRoute(context: BuildContext | null, result?: unknown): boolean {
    const state = rootState();
    const index = state?.routes.findIndex((r) => r.key === context?.routeKey) ?? -1;
    if (!state || index < 1) return false;
    const waiting = pending.get(state.routes[index].key);
    if (waiting && result !== undefined) waiting.result = result;
    dispatch(StackActions.pop(state.routes.length - index));
    return true;
  },

  /**
   * The result the push of the screen `context` stands in settles with when it leaves the stack,
   * however it leaves (its back arrow, the system's back button); a pop with a result of its own
   * overrides it.
   */
  setResult(context: BuildContext | null, result: unknown): void {
    const waiting = context ? pending.get(context.routeKey) : undefined;
    if (waiting) waiting.result = result;
  },

  /**
   * Closes the dialog of this id (from `openDialog`) wherever it stands, with `result`, when it is
   * still open; one on top slides out as with `pop`. Answers whether it was open. A late reply
   * thus closes only its own dialog, never one that has taken its place on top.
   */
  removeRoute(id: string, result?: unknown): boolean {
    const state = rootState();
    if (!state) return false;
    const live = liveRoutes(state);
    const at = live.findIndex((r) => closureIdOf(r) === id);
    if (at < 1) return false;
    popRouteWith(live[at], result);
    return true;
  },

  /** Whether Escape or the phone's back button may close the top route (not a wait that must end). */
  backClosesTop(): boolean {
    const state = rootState();
    const top = state ? liveRoutes(state).at(-1) : undefined;
    return !top || closureOf(top)?.overlay.closesOnBack !== false;
  },

  /** Whether the dialog of this id is on the stack and not on its way out. */
  isOpen(id: string): boolean {
    const state = rootState();
    return state ? liveRoutes(state).some((r) => closureIdOf(r) === id) : false;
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
  id?: string,
): Promise<R | undefined> {
  const overlay = { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.54)', ...options };
  return openClosure<R>(kind, options.name ?? defaultName, builder, overlay, 'push', id);
}

/** Opens a dialog route over the current screen; settles with the value it is popped with. */
export function showDialog<R = unknown>(
  _context: BuildContext | null,
  builder: () => ReactNode,
  options: OverlayRouteOptions = {},
): Promise<R | undefined> {
  return pushOverlay<R>('Dialog', 'Dialog', builder, options);
}

/** An open dialog: its route id, for `Navigator.removeRoute` and `Navigator.isOpen`, and its end. */
export interface DialogHandle<R = unknown> {
  id: string;
  done: Promise<R | undefined>;
}

/** `showDialog` that hands back the dialog's route, so that it can be closed wherever it stands. */
export function openDialog<R = unknown>(
  _context: BuildContext | null,
  builder: () => ReactNode,
  options: OverlayRouteOptions = {},
): DialogHandle<R> {
  const id = `route-${++nextId}`;
  return { id, done: pushOverlay<R>('Dialog', 'Dialog', builder, options, id) };
}

/** Opens a bottom sheet route; settles with the value it is popped with. */
export function showModalBottomSheet<R = unknown>(
  _context: BuildContext | null,
  builder: () => ReactNode,
  options: OverlayRouteOptions = {},
): Promise<R | undefined> {
  return pushOverlay<R>('Sheet', 'BottomSheet', builder, options);
}

function screenName(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Screen';
}

/**
 * Opens a screen given as a component rather than by name: the stack's own tests and the test
 * harnesses, which show screens of their own.
 */
export function pushScreen<P extends object, R = unknown>(
  Screen: ComponentType<P>,
  props: P,
  how: How = 'push',
): Promise<R | undefined> {
  const name = screenName(Screen as ComponentType<never>);
  return openClosure<R>('Screen', name, () => <Screen {...props} />, {}, how);
}

/** The first route of a new stack that shows a made-up screen (tests, previews). */
export function firstScreenRoute<P extends object>(Screen: ComponentType<P>, props: P): { name: 'Screen'; params: { id: string } } {
  const id = `route-${++nextId}`;
  const name = screenName(Screen as ComponentType<never>);
  closureEntries.set(id, { id, kind: 'Screen', name, render: () => <Screen {...props} />, overlay: {}, closing: false });
  return { name: 'Screen', params: { id } };
}
