import { log } from '../log';
import type { PushMessaging } from './messaging';

export const NO_PUSH_IN_BROWSER = 'Push messaging is not available in the browser: no device token';

/**
 * Browsers get no device token here, so the start-up goes on as on a device without one:
 * nothing is registered and no topic is touched. Messages never arrive.
 */
export const platformMessaging: PushMessaging = {
  async getToken() {
    log(NO_PUSH_IN_BROWSER);
    return null;
  },
  async subscribeToTopic(topic) {
    log(`Push topics are not available in the browser: ${topic} not subscribed`);
  },
  async unsubscribeFromTopic(topic) {
    log(`Push topics are not available in the browser: ${topic} not unsubscribed`);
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
