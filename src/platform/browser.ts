import { platformBrowser } from './browserBackend';

/** Opens addresses outside the app: in the browser, or in the app that handles them. */
export interface Browser {
  /** Whether the platform has something that opens this address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when it could not be opened. */
  openURL(url: string): Promise<void>;
}

let impl: Browser = platformBrowser;

export const browser: Browser = {
  canOpenURL: (url) => impl.canOpenURL(url),
  openURL: (url) => impl.openURL(url),
};

export function setBrowser(next: Browser): void {
  impl = next;
}
