import { platformMessaging } from './messagingBackend';

/** A push message as the service hands it over: text keys to values ("data" among them). */
export type PushMessage = Record<string, unknown>;

export interface PermissionOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

type Unsubscribe = () => void;

/**
 * Push messaging: the device token, topics and the three kinds of incoming message. Each
 * `on...` returns the function that removes that handler.
 */
export interface PushMessaging {
  /** The device's token, or null where the service gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Asks for the notification permission (iOS); answers with the status the platform gave. */
  requestPermission(options: PermissionOptions): Promise<string>;
  /** Notices of the notification settings the platform registered (iOS). */
  onSettingsRegistered(listener: (settings: unknown) => void): Unsubscribe;
  /** A message that arrives while the app is in front. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** A message the user opens while the app runs in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The message whose opening started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

let impl: PushMessaging = platformMessaging;

export const messaging: PushMessaging = {
  getToken: () => impl.getToken(),
  subscribeToTopic: (topic) => impl.subscribeToTopic(topic),
  unsubscribeFromTopic: (topic) => impl.unsubscribeFromTopic(topic),
  requestPermission: (options) => impl.requestPermission(options),
  onSettingsRegistered: (listener) => impl.onSettingsRegistered(listener),
  onMessage: (handler) => impl.onMessage(handler),
  onNotificationOpenedApp: (handler) => impl.onNotificationOpenedApp(handler),
  getInitialNotification: () => impl.getInitialNotification(),
};

export function setMessaging(next: PushMessaging): void {
  impl = next;
}
