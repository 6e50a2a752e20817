import type { LinkSource } from './links';

// Read as the page loads, before the address bar starts to follow the navigation stack.
const startAddress = typeof window === 'undefined' ? null : window.location.href;

/**
 * A page is started from its own address, and a link opened later loads a new page: a running
 * tab is handed no further links. (expo-linking's browser stream reports the page's own
 * address on every window message, an embedded player's included, which would open the start
 * link again and again.)
 */
export const platformLinks: LinkSource = {
  async getInitialLink() {
    return startAddress;
  },
  subscribe() {
    return () => {};
  },
};
