import type { Browser } from './browser';

// Addresses a new browser tab can show; anything else (an app's own scheme) has no handler here.
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * In the browser the app is itself a page, so an outside address opens in a new tab, never in
 * the app's own one. A tab the browser refuses (a pop-up blocker) is reported, not assumed.
 */
export const platformBrowser: Browser = {
  async canOpenURL(url) {
    const u = parsed(url);
    return u !== null && OPENABLE.has(u.protocol);
  },
  async openURL(url) {
    const u = parsed(url);
    if (u === null || !OPENABLE.has(u.protocol)) throw new Error(`the browser cannot open ${url}`);
    const tab = globalThis.window?.open(u.toString(), '_blank');
    if (!tab) throw new Error(`the browser did not open a tab for ${url}`);
    // the opened page gets no hold on the app's page
    tab.opener = null;
  },
};
