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

import type { PushMessage, PushMessaging } from './messaging';

/** Firebase's message object as the plain map the app reads. */
function plain(message: RemoteMessage | null): PushMessage | null {
  return message ? ({ ...message } as PushMessage) : null;
}

const settingsListeners = new Set<(settings: unknown) => void>();

/** Firebase Cloud Messaging. */
export const platformMessaging: PushMessaging = {
  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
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
  onMessage: (handler) => onMessage(getMessaging(), (m) => handler(plain(m) ?? {})),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(getMessaging(), (m) => handler(plain(m) ?? {})),
  async getInitialNotification() {
    return plain(await getInitialNotification(getMessaging()));
  },
};
