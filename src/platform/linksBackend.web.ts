import type { LinkSource } from './links';

/**
 * A page is started from its own address, and a link opened later loads a new page: a running
 * tab is handed no further links. (expo-linking's browser stream reports the page's own
 * address on every window message, an embedded player's included, which would open the start
 * link again and again.)
 */
export const platformLinks: LinkSource = {
  async getInitialLink() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  subscribe() {
    return () => {};
  },
};
