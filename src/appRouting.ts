import { Platform } from 'react-native';

import { log } from './log';
import { config } from './config';
import { Navigator, navigationReady, navigationRef } from './framework/Navigator';
import { links } from './platform/links';
import { messaging, type PushMessage } from './platform/messaging';

/**
 * Push messages and links are routed by one handler for the whole app, on whatever stands on
 * top of the navigation stack: every home shell runs the set-up at its start, but the handlers,
 * the link subscription, the start link and the launch message are taken once per run, so a
 * recipe opened by a link does not open again with each new shell, and a closed shell never
 * routes anything.
 */

/** How links are handed to the app: as texts. */
export enum UniLinksType {
  string = 'string',
}

/** A site link the app opens. */
export type SiteLink =
  | { kind: 'recipe'; id: string }
  | { kind: 'user'; id: number }
  | { kind: 'list'; hash: string };

/** The argument of a link ends where its query or fragment begins. */
function argumentOf(rest: string): string {
  const end = rest.search(/[?#]/);
  return end === -1 ? rest : rest.slice(0, end);
}

/**
 * Reads a link of the web site (`siteUrl` + "/recipe/", "/user/" or "/list/" and the argument),
 * compared exactly, letter case included. Anything else, and a user id that is not a whole
 * number in digits, is null.
 */
export function parseSiteLink(link: string, siteUrl: string = config.siteUrl): SiteLink | null {
  const after = (path: string) =>
    link.startsWith(siteUrl + path) ? argumentOf(link.slice(siteUrl.length + path.length)) : null;
  const recipe = after('/recipe/');
  if (recipe !== null) return recipe ? { kind: 'recipe', id: recipe } : null;
  const user = after('/user/');
  if (user !== null) {
    const id = /^\d+$/.test(user) ? Number(user) : NaN;
    return Number.isSafeInteger(id) ? { kind: 'user', id } : null;
  }
  const list = after('/list/');
  if (list !== null) return list ? { kind: 'list', hash: list } : null;
  return null;
}

/**
 * What a link opens: a site link, or another address of the app at the page's own origin (its
 * path and query), which names the screen whose address-bar path it is, if any.
 */
export type LinkTarget = SiteLink | { kind: 'address'; path: string };

/** The page's own origin in a browser (its addresses are the app's); none elsewhere. */
function browserOrigin(): string | null {
  if (Platform.OS !== 'web') return null;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//u.test(origin) ? origin : null;
}

/**
 * What a link opens. In a browser the page's own origin counts as the web site's, whatever
 * build this is, and each of its addresses the bar shows for a screen opens that screen, so a
 * reload or a new tab shows what the bar showed.
 */
export function linkTarget(
  link: string,
  siteUrl: string = config.siteUrl,
  pageOrigin: string | null = browserOrigin(),
): LinkTarget | null {
  const site = parseSiteLink(link, siteUrl);
  if (site || !pageOrigin) return site;
  if (!link.startsWith(`${pageOrigin}/`)) return null;
  return parseSiteLink(link, pageOrigin) ?? { kind: 'address', path: link.slice(pageOrigin.length) };
}

/**
 * The recipe a push message names: "RECIPEID" of its "data", or of the message itself when
 * "data" holds no value. A message without "data", or whose id is not a text, names none.
 */
export function recipeIdOf(message: PushMessage | null | undefined): string | null {
  if (!message || typeof message !== 'object' || !Object.prototype.hasOwnProperty.call(message, 'data')) return null;
  const holder: unknown = message.data ?? message;
  if (typeof holder !== 'object' || holder === null) return null;
  const id: unknown = (holder as Record<string, unknown>).RECIPEID;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

/** A home shell, as the list link sees it. */
export interface LinkShell {
  /** The key of the navigation route the shell stands in. */
  routeKey(): string;
  /** Shows the shared list of `hash` under the bar, with "Shopping list" selected. */
  showSharedList(hash: string): void;
}

let shells: LinkShell[] = [];
let linkStream: (() => void) | null = null;
let startLinkTaken = false;
let messageHandlers: (() => void)[] | null = null;
let launchMessageTaken = false;
let settingsListener: (() => void) | null = null;

/** The live shell nearest the top of the stack; a shell that has left the stack is none. */
function frontShell(): LinkShell | null {
  const routes = (navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined) ?? [];
  let front: LinkShell | null = null;
  let frontIndex = -1;
  for (const shell of shells) {
    const index = routes.findIndex((r) => r.key === shell.routeKey());
    if (index > frontIndex) {
      front = shell;
      frontIndex = index;
    }
  }
  return front;
}

/** Makes a shell a place for list links until `cancel` (its end). */
export function attachShell(shell: LinkShell): { cancel(): void } {
  shells.push(shell);
  return {
    cancel: () => {
      shells = shells.filter((s) => s !== shell);
    },
  };
}

/**
 * Whether an address of the app is the home shell's own ("/", with or without a query), which
 * opens nothing over the shell: a start at it sends for no address reader.
 */
export function isShellAddress(path: string): boolean {
  return path.replace(/[?#].*$/su, '').replace(/^\/+|\/+$/gu, '') === '';
}

/** Opens what a link points at; any other link is ignored. */
export async function routeLink(link: string | null | undefined): Promise<void> {
  if (typeof link !== 'string') return;
  const target = linkTarget(link);
  if (!target || (target.kind === 'address' && isShellAddress(target.path))) return;
  await navigationReady();
  if (target.kind === 'address') {
    // read only when a page starts at such an address: not part of the first load
    const { routeAtAddress } = await import('./framework/addressRoute');
    const route = routeAtAddress(target.path);
    // the registry's parameters of the route the address names, read back from the address
    if (route) void Navigator.push(null, route.name, route.params as never);
  } else if (target.kind === 'recipe') {
    void Navigator.push(null, 'DetailsPage', { id: target.id });
  } else if (target.kind === 'user') {
    void Navigator.push(null, 'publicProfilePage', { userId: target.id });
  } else {
    const shell = frontShell();
    if (shell) shell.showSharedList(target.hash);
    else log(`no home shell to show the shared list ${target.hash}`);
  }
}

/** Opens the recipe a push message names; a message that names none opens nothing. */
export async function openRecipeFromMessage(message: PushMessage | null | undefined): Promise<void> {
  const id = recipeIdOf(message);
  if (id === null) return;
  await navigationReady();
  void Navigator.push(null, 'DetailsPage', { id });
}

const quietly = (what: string) => (e: unknown) => log(`${what}:`, e);

/** Subscribes to the links opened while the app runs, once per run. */
export function listenForLinks(): void {
  linkStream ??= links.subscribe(
    (link) => void routeLink(link).catch(quietly('link not opened')),
    (error) => log(`got err: ${String(error)}`),
  );
}

/** Routes the link that started the app, once per run; a platform failure routes nothing. */
export async function routeStartLink(): Promise<void> {
  if (startLinkTaken) return;
  startLinkTaken = true;
  let link: string | null;
  try {
    link = await links.getInitialLink();
  } catch (e) {
    log('start link not available:', e);
    return;
  }
  await routeLink(link);
}

/**
 * Installs the message handlers once per run: a message that arrives in front is only logged;
 * one the user opens opens its recipe.
 */
export function listenForMessages(): void {
  messageHandlers ??= [
    messaging.onMessage((message) => log('on message', message)),
    messaging.onNotificationOpenedApp(
      (message) => void openRecipeFromMessage(message).catch(quietly('recipe not opened')),
    ),
  ];
}

/** Opens the recipe of the message whose opening started the app, once per run. */
export function routeLaunchMessage(): void {
  if (launchMessageTaken) return;
  launchMessageTaken = true;
  messaging
    .getInitialNotification()
    .then(openRecipeFromMessage)
    .catch(quietly('launch message not opened'));
}

/** Logs the notification settings the platform registers (iOS), with one listener per run. */
export function logRegisteredSettings(): void {
  settingsListener ??= messaging.onSettingsRegistered((settings) => log('Settings registered:', settings));
}

/** Forgets the run: handlers and subscriptions end, and the next run takes its start again (tests). */
export function resetAppRoutingForTest(): void {
  linkStream?.();
  messageHandlers?.forEach((off) => off());
  settingsListener?.();
  linkStream = null;
  messageHandlers = null;
  settingsListener = null;
  startLinkTaken = false;
  launchMessageTaken = false;
  shells = [];
}
