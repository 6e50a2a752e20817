/**
 * Every preference the app stores, declared once: its stored name, the type its value is stored
 * as, and what a read answers when the key is absent (or holds a value of another type). Reads
 * and writes go through these declarations (`prefs.read(prefKeys.language)`), never through a
 * loose name.
 *
 * The names and value forms are what installed apps already hold: never rename a key or change
 * its type. A preference a later screen needs is added here first.
 */

/** The value types the preferences store keeps, by the name of their read and write. */
export interface PrefTypes {
  string: string;
  bool: boolean;
  int: number;
  double: number;
  stringList: string[];
}

export type PrefType = keyof PrefTypes;

/** One stored preference; `fallback` is what a read answers when nothing usable is stored. */
export interface PrefKey<K extends PrefType = PrefType, D extends PrefTypes[K] | null = PrefTypes[K] | null> {
  readonly name: string;
  readonly type: K;
  readonly fallback: D;
}

function pref<K extends PrefType>(name: string, type: K): PrefKey<K, null>;
function pref<K extends PrefType>(name: string, type: K, fallback: PrefTypes[K]): PrefKey<K, PrefTypes[K]>;
function pref<K extends PrefType>(name: string, type: K, fallback: PrefTypes[K] | null = null): PrefKey<K> {
  return Object.freeze({ name, type, fallback });
}

export const prefKeys = {
  /** Written true when the first-run tutorial is left; the start-up only tests that it is there. */
  slider: pref('slider', 'bool'),
  /**
   * The user token as older versions kept it. The token now lives in secure storage: the
   * start-up moves one found here there, and sign-in, sign-out and deletion remove this key.
   */
  token: pref('token', 'string'),
  /** The local date and time of the first start ("2024-05-01 09:30:00.000"); written once. */
  installationDay: pref('installationDay', 'string'),
  /** How many times the app was opened; only rises. Absent before the first start. */
  counterAppOpened: pref('counterAppOpened', 'int'),
  /** How many times the review prompt was asked for; written as 0 at the first start. */
  counterPopupHelpShown: pref('counterPopupHelpShown', 'int'),
  /** The language chosen on the languages screen; absent: the system's. */
  language: pref('language', 'string'),
  /** The "Notifications" switch: whether this device's registration asks for push messages. */
  notifications: pref('notifications', 'bool', true),
  /** The "Receive daily recipes" switch: absent until first moved, which counts as on. */
  dailynotification: pref('dailynotification', 'bool', true),
  /** The "Vegan mode" switch; absent: the shared vegan flag is left as it is. */
  VeganMode: pref('VeganMode', 'bool'),
  /** The "Show prices" switch; absent: the device's locale decides (on in pt_PT). */
  showPrices: pref('showPrices', 'bool'),
  /** The loyalty-card wallet, one "name|number" or "name|number|colour" entry per card. */
  CartoesHipers: pref('CartoesHipers', 'stringList'),
  /** The water slider's position, a double from 0 to 1 (the daily goal is 5 × this litres). */
  waterObjective: pref('waterObjective', 'double'),
  /**
   * The text form of the newest notification the notifications screen showed ("" when there
   * were none); absent until it first loads. The own profile's bell shows a dot while a fresh
   * newest differs from it.
   */
  lastNotification: pref('lastNotification', 'string'),
  /** The shopping list's ingredients added by hand: per ingredient, the JSON text of its rows. */
  addedItems: pref('addedItems', 'stringList'),
  /** The ids of the shopping-list rows the user hid (spelled so), each once. */
  removedItens: pref('removedItens', 'stringList'),
  /** The time of the latest water press, hour ":" minute without leading zeros ("9:5"); one for all days. */
  lastwater: pref('lastwater', 'string'),
  /** The diary's daily energy goal, kcal; only values above 0 are stored. */
  totalCaloriasObjective: pref('totalCaloriasObjective', 'int', 2000),
  /** The daily carbohydrate goal, g. */
  totalCarbsObjective: pref('totalCarbsObjective', 'int', 260),
  /** The daily protein goal, g. */
  totalProtsObjective: pref('totalProtsObjective', 'int', 50),
  /** The daily lipid goal, g. */
  totalLipidsObjective: pref('totalLipidsObjective', 'int', 70),
  /** Planned energy the day card starts from before the meals are added; nothing writes it. */
  totalCalorias: pref('totalCalorias', 'int'),
  /** The latest body weight, kg. */
  weight: pref('weight', 'double'),
  /** The latest height, cm. */
  height: pref('height', 'int'),
  /** The day the diary showed at the latest measures save, as a day key ("5-3-2021"). */
  dateMeasure: pref('dateMeasure', 'string'),
} as const;

/**
 * The notifications of one supermarket: present (true) while its push topic is subscribed. The
 * key is the topic's own text, as installed apps hold it; the flyers screen refuses topics that
 * would name one of the keys above.
 */
export function supermarketTopic(topic: string): PrefKey<'bool', null> {
  return pref(topic, 'bool');
}

export type PrefKeyName = keyof typeof prefKeys;
