import { log } from '../log';
import type { FacebookLogin, FacebookLoginResult } from './facebook';

/**
 * Browsers have no Facebook SDK here. The nearest honest form answers from a driver that the
 * end-to-end specs set on the page (window.__facebook = { result }) and otherwise fails: it
 * never pretends a login. The permissions asked for are kept on the driver for the specs.
 */
export interface FacebookDriver {
  result?: FacebookLoginResult;
  requests?: string[][];
}

export const NOT_IN_BROWSER = 'Facebook login is not available in the browser';

export const platformFacebook: FacebookLogin = {
  async logIn(permissions) {
    const driver = (globalThis as { __facebook?: FacebookDriver }).__facebook;
    if (!driver?.result) {
      log(NOT_IN_BROWSER);
      return { status: 'error', errorMessage: NOT_IN_BROWSER };
    }
    (driver.requests ??= []).push([...permissions]);
    return driver.result;
  },
};
