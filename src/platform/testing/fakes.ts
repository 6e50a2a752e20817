import { setAnalytics } from '../analytics';
import { setClock } from '../clock';
import { setFacebook, type FacebookLogin, type FacebookLoginResult } from '../facebook';
import { AnalyticsRecorder } from '../analyticsRecorder';
import { setRawFs, type RawFs } from '../files';
import { setLocaleSource, type LocaleSource } from '../locale';
import { setMessaging, type PermissionOptions, type PushMessage, type PushMessaging } from '../messaging';
import { setPrefsStorage, type PrefsStorage } from '../prefs';
import { setReviewPrompt, type ReviewPrompt } from '../review';
import { setSecretStorage, type SecretStorage } from '../secureStore';
import { setSystemBarsDriver, type SystemOverlay } from '../systemBars';

/**
 * In-memory stand-ins of the platform services that behave like the real ones: storage that
 * keeps what was written (after a delay you control, if you like), a file system that keeps
 * bytes and can fail a write halfway, and recorders of what was reported.
 */

export class MemoryPrefsStorage implements PrefsStorage {
  readonly data = new Map<string, string>();
  /** Every write as it reached storage, in order. */
  readonly log: string[] = [];
  private held: (() => void)[] | null = null;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, JSON.stringify(v));
  }

  /** Keeps later writes from landing until `release` is called. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const held = this.held ?? [];
    this.held = null;
    held.forEach((go) => go());
  }

  async loadAll(): Promise<[string, string][]> {
    return [...this.data.entries()];
  }

  setItem(key: string, value: string): Promise<void> {
    return this.land(() => {
      this.data.set(key, value);
      this.log.push(`set ${key}=${value}`);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.land(() => {
      this.data.delete(key);
      this.log.push(`remove ${key}`);
    });
  }

  /** The stored value of a key, decoded. */
  value(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  private land(apply: () => void): Promise<void> {
    return new Promise((resolve) => {
      const go = () => {
        apply();
        resolve();
      };
      if (this.held) this.held.push(go);
      else setTimeout(go, 0);
    });
  }
}

export class MemoryFs implements RawFs {
  readonly files = new Map<string, string>();
  private failures: { afterChars: number }[] = [];

  constructor(
    readonly docs = '/docs',
    readonly temp = '/tmp',
  ) {}

  /** The next write stores only its first `afterChars` characters, then fails. */
  failNextWrite(afterChars = 0): void {
    this.failures.push({ afterChars });
  }

  async documentsDirectory() {
    return this.docs;
  }
  async temporaryDirectory() {
    return this.temp;
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async read(path: string) {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`no such file: ${path}`);
    return text;
  }
  async write(path: string, text: string) {
    const failure = this.failures.shift();
    if (failure) {
      this.files.set(path, text.slice(0, failure.afterChars));
      throw new Error(`write failed: ${path}`);
    }
    this.files.set(path, text);
  }
  async move(from: string, to: string) {
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`no such file: ${from}`);
    this.files.delete(from);
    this.files.set(to, text);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
}

export class MemorySecretStorage implements SecretStorage {
  readonly data = new Map<string, string>();
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async deleteItem(key: string) {
    this.data.delete(key);
  }
}

export class FakeLocale implements LocaleSource {
  private listeners = new Set<() => void>();
  constructor(public languages: string[] = ['en-US']) {}
  preferredLanguages() {
    return [...this.languages];
  }
  subscribe(onChange: () => void) {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  /** The user changes the device's languages. */
  change(languages: string[]) {
    this.languages = languages;
    this.listeners.forEach((l) => l());
  }
}

export interface Fakes {
  prefs: MemoryPrefsStorage;
  fs: MemoryFs;
  secrets: MemorySecretStorage;
  analytics: AnalyticsRecorder;
  locale: FakeLocale;
  systemBars: SystemOverlay[][];
  review: FakeReview;
  facebook: FakeFacebook;
  messaging: FakeMessaging;
}

/** Puts a fresh fake behind every platform seam. */
export function installFakes(initialPrefs: Record<string, unknown> = {}): Fakes {
  const fakes: Fakes = {
    prefs: new MemoryPrefsStorage(initialPrefs),
    fs: new MemoryFs(),
    secrets: new MemorySecretStorage(),
    analytics: new AnalyticsRecorder(),
    locale: new FakeLocale(),
    systemBars: [],
    review: new FakeReview(),
    facebook: new FakeFacebook(),
    messaging: new FakeMessaging(),
  };
  setPrefsStorage(fakes.prefs);
  setRawFs(fakes.fs);
  setSecretStorage(fakes.secrets);
  setAnalytics(fakes.analytics);
  setLocaleSource(fakes.locale);
  setSystemBarsDriver({ apply: (o) => fakes.systemBars.push(o) });
  setReviewPrompt(fakes.review);
  setFacebook(fakes.facebook);
  setMessaging(fakes.messaging);
  setClock(() => new Date());
  return fakes;
}

/** Records review requests instead of asking the store. */
export class FakeReview implements ReviewPrompt {
  requests = 0;
  async requestReview() {
    this.requests++;
    return 'review requested';
  }
  async storeIdentifier() {
    return 'com.tovalia.app';
  }
}

/**
 * Facebook login as the user answers it: set `result` to what the dialog comes to. Until then a
 * login ends in an error, so a test that forgot to answer cannot pass by accident.
 */
export class FakeFacebook implements FacebookLogin {
  result: FacebookLoginResult = { status: 'error', errorMessage: 'the test gave no Facebook answer' };
  /** The permissions of every login, in order. */
  readonly requests: string[][] = [];
  async logIn(permissions: string[]) {
    this.requests.push([...permissions]);
    return this.result;
  }
}

/**
 * Push messaging as a device gives it: a token that can arrive late (`holdToken`), topic
 * subscriptions kept as a set, and messages the test delivers through `arrive`, `open` or
 * `initialMessage`. Installing a handler of a kind replaces the one before, as the service does.
 */
export class FakeMessaging implements PushMessaging {
  token: string | null = 'device-token-1';
  readonly topics = new Set<string>();
  /** Every topic call in order ("subscribe Receitas", "unsubscribe Receitas"). */
  readonly topicCalls: string[] = [];
  readonly permissionRequests: PermissionOptions[] = [];
  initialMessage: PushMessage | null = null;
  private foreground: ((m: PushMessage) => void) | null = null;
  private opened: ((m: PushMessage) => void) | null = null;
  private settingsListeners = new Set<(settings: unknown) => void>();
  private heldToken: (() => void)[] | null = null;

  /** Keeps token requests waiting until `releaseToken`. */
  holdToken(): void {
    this.heldToken = [];
  }
  releaseToken(): void {
    const held = this.heldToken ?? [];
    this.heldToken = null;
    held.forEach((go) => go());
  }

  getToken(): Promise<string | null> {
    return new Promise((resolve) => {
      const go = () => resolve(this.token);
      if (this.heldToken) this.heldToken.push(go);
      else go();
    });
  }
  async subscribeToTopic(topic: string) {
    this.topics.add(topic);
    this.topicCalls.push(`subscribe ${topic}`);
  }
  async unsubscribeFromTopic(topic: string) {
    this.topics.delete(topic);
    this.topicCalls.push(`unsubscribe ${topic}`);
  }
  async requestPermission(options: PermissionOptions) {
    this.permissionRequests.push({ ...options });
    this.settingsListeners.forEach((l) => l({ authorizationStatus: 1 }));
    return '1';
  }
  onSettingsRegistered(listener: (settings: unknown) => void) {
    this.settingsListeners.add(listener);
    return () => {
      this.settingsListeners.delete(listener);
    };
  }
  onMessage(handler: (m: PushMessage) => void) {
    this.foreground = handler;
    return () => {
      if (this.foreground === handler) this.foreground = null;
    };
  }
  onNotificationOpenedApp(handler: (m: PushMessage) => void) {
    this.opened = handler;
    return () => {
      if (this.opened === handler) this.opened = null;
    };
  }
  async getInitialNotification() {
    return this.initialMessage;
  }

  /** A message arrives while the app is in front. */
  arrive(message: PushMessage): void {
    this.foreground?.(message);
  }
  /** The user opens a message while the app runs in the background. */
  open(message: PushMessage): void {
    this.opened?.(message);
  }
}
