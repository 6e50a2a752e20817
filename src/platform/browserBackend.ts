import * as Linking from 'expo-linking';

import type { Browser } from './browser';

/** On the phone, the system hands the address to the browser or to the app that claims it. */
export const platformBrowser: Browser = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
};
