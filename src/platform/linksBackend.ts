import * as Linking from 'expo-linking';

import type { LinkSource } from './links';

/** The links the system hands the app: its scheme and the web site's verified paths. */
export const platformLinks: LinkSource = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
