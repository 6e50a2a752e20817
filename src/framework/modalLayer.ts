import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * What is open over the page in a browser (a dialog, a sheet, a menu over the whole screen)
 * holds the keyboard: the focus moves into it, Tab and Shift+Tab go round inside it, the rest of
 * the page is inert while it is on top, and on closing the focus goes back to the control that
 * opened it. Phones have their own screen-reader focus and skip all of this.
 */

/** `open` on top; `covered` by a route above it; `closing` on its way out (taps go through). */
export type LayerState = 'open' | 'covered' | 'closing';

interface Layer {
  root: HTMLElement;
  /** Where the focus goes back to: the opener, then the opener of the layer that held it. */
  openers: Element[];
  /** Closes a layer that is no route of the stack (a route closes by the stack's own Escape). */
  escape: RefObject<(() => void) | undefined>;
}

const layers: Layer[] = [];
let shutOut: HTMLElement[] = [];

/** Makes everything but the top layer inert (and nothing at all with no layer open). */
function shutOutAllButTop(): void {
  for (const el of shutOut) el.inert = false;
  shutOut = [];
  const top = layers.at(-1);
  if (!top) return;
  for (let node = top.root; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      shutOut.push(sibling);
    }
  }
}

const STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** The tab stops inside `root`, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(STOPS)].filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = layers.at(-1);
  if (!top || event.defaultPrevented) return;
  const close = top.escape.current;
  if (event.key === 'Escape' && close) {
    event.preventDefault();
    close();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStops(top.root);
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const wrapTo = event.shiftKey ? (at <= 0 ? stops.at(-1) : undefined) : at === -1 || at === stops.length - 1 ? stops[0] : undefined;
  if (stops.length === 0 || wrapTo) {
    event.preventDefault();
    if (wrapTo) focus(wrapTo);
  }
}

/**
 * Focuses without scrolling the page: a layer comes in from below the screen, where focusing it
 * would scroll the whole document.
 */
const focus = (el: HTMLElement) => el.focus({ preventScroll: true });

/** The layer's first tab stop, or, while it has none yet (its contents still loading), the dialog. */
function focusInto(layer: Layer): void {
  if (layer.root.contains(document.activeElement)) return;
  const first = tabStops(layer.root)[0];
  if (first) focus(first);
  else {
    const dialog = layer.root.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer.root;
    dialog.tabIndex = -1;
    focus(dialog);
  }
}

function add(layer: Layer): void {
  if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
  layers.push(layer);
  shutOutAllButTop();
  focusInto(layer);
}

/** Takes the layer off; the focus goes back to its opener when it was inside, or lost. */
function remove(layer: Layer, giveBackFocus: boolean): void {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  layers.splice(at, 1);
  if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  shutOutAllButTop();
  const active = document.activeElement;
  const lost = !active || active === document.body || layer.root.contains(active);
  if (!giveBackFocus || !lost) return;
  const opener = layer.openers.find((el) => el.isConnected && !el.closest('[inert]'));
  if (opener instanceof HTMLElement) focus(opener);
}

/**
 * The element that holds the layer's whole route among the stack's screens: the closest
 * ancestor that has siblings (a route's wrappers have one child each).
 */
function routeBox(root: HTMLElement): HTMLElement {
  let box = root;
  while (box.parentElement && box.parentElement !== document.body && box.parentElement.childElementCount === 1) box = box.parentElement;
  return box;
}

const LETTING_GO = 'data-letting-go';

/**
 * Lets the page have the focus and the taps back, while the layer still plays its way out. An
 * inert element would still take taps (the browser hands them to its parent), and the library's
 * layers mark some of their children as targets, hence the rule over the whole route.
 */
function letGo(layer: Layer): void {
  remove(layer, true);
  if (!document.getElementById(LETTING_GO)) {
    const rule = document.createElement('style');
    rule.id = LETTING_GO;
    rule.textContent = `[${LETTING_GO}], [${LETTING_GO}] * { pointer-events: none !important; }`;
    document.head.appendChild(rule);
  }
  const box = routeBox(layer.root);
  box.inert = true;
  box.setAttribute(LETTING_GO, '');
}

/** Whether the page is a browser's document (not a phone, nor a test renderer standing in for the web). */
const inBrowser = () => Platform.OS === 'web' && typeof document !== 'undefined' && typeof HTMLElement !== 'undefined';

/**
 * Makes the element of `ref` a modal layer while `state` is `open`. `onEscape` closes a layer
 * that is no route of the stack (a route closes by the stack's own Escape). Answers what lets
 * the layer go at once as it starts to close, in the same turn as the tap or key that closes it
 * (a later drawing with `closing` does it too).
 */
export function useModalLayer(ref: RefObject<unknown>, state: LayerState, onEscape?: () => void): () => void {
  const layer = useRef<Layer | null>(null);
  // the focus as the layer is first drawn, before a field of its own takes it
  const [opener] = useState(() => (inBrowser() ? document.activeElement : null));
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!inBrowser() || !(ref.current instanceof HTMLElement)) return;
    const root = ref.current;
    if (!layer.current) {
      const active = opener;
      const holder = layers.find((l) => active && l.root.contains(active));
      layer.current = {
        root,
        openers: [...(active ? [active] : []), ...(holder?.openers ?? [])],
        escape,
      };
    }
    const current = layer.current;
    if (state === 'open') {
      add(current);
      return () => remove(current, true);
    }
    if (state === 'closing') letGo(current);
  }, [opener, ref, state]);
  return useCallback(() => {
    if (layer.current) letGo(layer.current);
  }, []);
}
