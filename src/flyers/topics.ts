import { prefKeys } from '../platform/prefKeys';

// The supermarkets' push topics: each subscribed topic is kept as a preference whose key is the
// topic's own text, so that it must never be one of the app's own keys.

/** The preference keys the app keeps for itself: every declared key, so a new one is covered too. */
export const APP_PREFERENCE_KEYS: ReadonlySet<string> = new Set(Object.values(prefKeys).map((key) => key.name));

/** The names the push service takes as topics. */
const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

/** Why a supermarket's topic cannot be switched, or null when it can. */
export function topicRefusal(topic: string): string | null {
  if (APP_PREFERENCE_KEYS.has(topic)) return 'it names one of the app\'s own preferences';
  if (!TOPIC_NAME.test(topic)) return 'the push service takes no such topic name';
  return null;
}
