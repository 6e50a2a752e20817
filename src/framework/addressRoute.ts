import { routes, type PlainValue, type RouteName } from '../routes';

/** A screen of the route registry and its parameters, as an address of the app names them. */
export interface AddressRoute {
  name: RouteName;
  params: Record<string, PlainValue>;
}

// the site's own link paths, which the link router reads on their own terms (a user id in
// digits, a list shown in the shell): an address of theirs that it refuses opens nothing
const SITE_LINK_PATHS = ['recipe/', 'user/', 'list/'];

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a broken escape stays as written, as a site link's id does
    return text;
  }
}

/**
 * A query value as the address bar wrote it: a text unchanged; a number, a truth value, null, a
 * list or a record as the JSON that stood for it.
 */
function queryValue(text: string): PlainValue {
  if (!/^(?:[[{\-\d]|true$|false$|null$)/u.test(text)) return text;
  try {
    return JSON.parse(text) as PlainValue;
  } catch {
    return text;
  }
}

/**
 * The screen whose address-bar path (`src/routes.ts`) the address `path` (with its query) is,
 * with its path parameters as texts and its query values as they were written: the reverse of
 * the address the bar shows for a route. The home shell's own path, the site's link paths and
 * any address no screen has are none.
 */
export function routeAtAddress(path: string): AddressRoute | null {
  const queryAt = path.search(/[?#]/u);
  const pathname = (queryAt === -1 ? path : path.slice(0, queryAt)).replace(/^\/+|\/+$/gu, '');
  if (pathname === '' || SITE_LINK_PATHS.some((p) => `${pathname}/`.startsWith(p))) return null;
  const segments = pathname.split('/');
  for (const name of Object.keys(routes) as RouteName[]) {
    const pattern = routes[name].path;
    if (!pattern) continue;
    const parts = pattern.split('/');
    if (parts.length !== segments.length) continue;
    const params: Record<string, PlainValue> = {};
    const matches = parts.every((part, i) => {
      if (!part.startsWith(':')) return part === segments[i];
      params[part.slice(1)] = decoded(segments[i]);
      return segments[i] !== '';
    });
    if (!matches) continue;
    const query = queryAt === -1 ? '' : path.slice(queryAt).replace(/#.*$/su, '');
    for (const [key, value] of new URLSearchParams(query)) {
      if (!Object.prototype.hasOwnProperty.call(params, key)) params[key] = queryValue(value);
    }
    return { name, params };
  }
  return null;
}
