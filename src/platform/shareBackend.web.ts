import { log } from '../log';
import type { ShareSheet } from './share';

export const NO_SHARE_SHEET = 'This browser has no share sheet: nothing was shared';

interface WebShare {
  share?: (data: { text?: string }) => Promise<void>;
}

/**
 * The browser's own share sheet (the Web Share API) where it has one. Where it has none, the
 * share is reported as not possible and logged; it is never passed off as done.
 */
export const platformShare: ShareSheet = {
  async shareText(text) {
    const nav = globalThis.navigator as WebShare | undefined;
    if (typeof nav?.share !== 'function') {
      log(NO_SHARE_SHEET);
      return 'unavailable';
    }
    try {
      await nav.share({ text });
      return 'shared';
    } catch (e) {
      // the user closed the sheet
      if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      throw e;
    }
  },
};
