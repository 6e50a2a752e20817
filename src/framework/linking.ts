import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { routes, type RouteName } from '../routes';
import type { RootParams } from './Navigator';

type StackState = { index?: number; routes: readonly { name: string; params?: object }[] };

const pathOf = (name: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(routes, name) ? routes[name as RouteName].path : undefined;

// what may stand in a path segment as it is (RFC 3986 pchar), and '%': a site link's id is
// kept as it was written, escapes included, so the address reads back as the same link
const escapeSegment = (text: string) => text.replace(/[^A-Za-z0-9\-._~!$&'()*+,;=:@%]/gu, encodeURIComponent);

function paramText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The address of one route: its path with its params filled in, the rest as the query. */
export function routePath(pattern: string, params: object | undefined): string {
  const rest: Record<string, unknown> = { ...params };
  const path = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const key = segment.slice(1);
      const value = rest[key];
      delete rest[key];
      return escapeSegment(value === undefined ? '' : paramText(value));
    })
    .join('/');
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(rest)) if (value !== undefined) query.append(key, paramText(value));
  const search = query.toString();
  return `/${path}${search ? `?${search}` : ''}`;
}

/** Where the page stands now ('/' outside a browser). */
function currentAddress(): string {
  const where = (globalThis as { location?: { pathname?: string; search?: string } }).location;
  return where?.pathname ? where.pathname + (where.search ?? '') : '/';
}

/**
 * The address bar for a stack: the path of the topmost route that has one. A dialog, a sheet or
 * a made-up screen keeps the address of the screen beneath it, and a stack of made-up screens
 * alone (a preview page) the address it was opened at.
 */
export function pathOfState(state: StackState): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = Math.min(top, state.routes.length - 1); i >= 0; i--) {
    const { name, params } = state.routes[i];
    const pattern = pathOf(name);
    if (pattern !== undefined) return routePath(pattern, params);
  }
  return currentAddress();
}

/**
 * The browser's address follows the stack, and its back and forward buttons move along it (a
 * back pops the top route, as the Android back button does). Links are routed by the app's own
 * router (`src/appRouting.ts`), which takes the start link once: the stack opens on its own
 * first route, never on the page's address, and the phone's link events are not read here.
 */
export const linking: LinkingOptions<RootParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    // an address that has to be read (a history entry of an earlier page) opens over the shell
    initialRouteName: 'MyHomePage',
    screens: Object.fromEntries(
      (Object.keys(routes) as RouteName[]).flatMap((name) => {
        const path = routes[name].path;
        return path === undefined ? [] : [[name, { path, exact: true }]];
      }),
    ) as NonNullable<LinkingOptions<RootParams>['config']>['screens'],
  },
  getPathFromState: (state) => pathOfState(state as StackState),
  getInitialURL: () => null,
  subscribe: () => () => {},
};

/**
 * The linking of one stack: `linking`, except that the page's address is not read as the stack
 * mounts. React Navigation reads it then for a first state the stack never takes (it opens on
 * its own first route), which costs the first frame a parse of every route's path; the
 * addresses the browser's back and forward buttons bring once the stack `stands` are read.
 */
export function stackLinking(): { options: LinkingOptions<RootParams>; stands(): void } {
  let standing = false;
  return {
    options: {
      ...linking,
      getStateFromPath: (path, options) => (standing ? getStateFromPath(path, options) : undefined),
    },
    stands: () => {
      standing = true;
    },
  };
}
