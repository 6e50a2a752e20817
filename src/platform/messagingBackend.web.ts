import { log } from '../log';
import type { PushMessaging } from './messaging';

export const NO_PUSH_IN_BROWSER = 'Push messaging is not available in the browser: no device token';

/**
 * Browsers get no device token here, so the start-up goes on as on a device without one:
 * nothing is registered, and a topic change fails (rather than pass for done). Messages
 * never arrive.
 */
export const platformMessaging: PushMessaging = {
  async getToken() {
    log(NO_PUSH_IN_BROWSER);
    return null;
  },
  async subscribeToTopic(topic) {
    throw new Error(`Push topics are not available in the browser: ${topic} not subscribed`);
  },
  async unsubscribeFromTopic(topic) {
    throw new Error(`Push topics are not available in the browser: ${topic} not unsubscribed`);
  },
  async requestPermission() {
    return 'not available in the browser';
  },
  onSettingsRegistered: () => () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  async getInitialNotification() {
    return null;
  },
};
