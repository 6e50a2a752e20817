import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { log } from '../log';
import type { PushMessage, PushMessaging } from './messaging';

/** Firebase's message object as the plain map the app reads. */
function plain(message: RemoteMessage | null): PushMessage | null {
  return message ? ({ ...message } as PushMessage) : null;
}

/**
 * Installs a handler; a service that is not set up (no Firebase project in this build) is
 * logged instead of stopping the start-up that installs it.
 */
function install(add: () => () => void): () => void {
  try {
    return add();
  } catch (e) {
    log('push messages not available:', e instanceof Error ? e.message : String(e));
    return () => {};
  }
}

const settingsListeners = new Set<(settings: unknown) => void>();

/** Firebase Cloud Messaging. */
export const platformMessaging: PushMessaging = {
  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: async (topic) => unsubscribeFromTopic(getMessaging(), topic),
  async requestPermission(options) {
    const status = await requestPermission(getMessaging(), options);
    // Firebase answers the request with the registered settings instead of a stream of them.
    settingsListeners.forEach((listener) => listener({ authorizationStatus: status }));
    return String(status);
  },
  onSettingsRegistered(listener) {
    settingsListeners.add(listener);
    return () => settingsListeners.delete(listener);
  },
  onMessage: (handler) => install(() => onMessage(getMessaging(), (m) => handler(plain(m) ?? {}))),
  onNotificationOpenedApp: (handler) =>
    install(() => onNotificationOpenedApp(getMessaging(), (m) => handler(plain(m) ?? {}))),
  async getInitialNotification() {
    return plain(await getInitialNotification(getMessaging()));
  },
};
