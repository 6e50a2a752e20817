import { createElement } from 'react';
import { TextInput } from 'react-native';

import { setAnalytics } from '../analytics';
import { setBrowser, type Browser } from '../browser';
import { setCamera, type BarcodeScanner, type CameraPermission, type ScanOptions, type ScanResult } from '../camera';
import { setClock } from '../clock';
import { setConnectivity, type Connectivity } from '../connectivity';
import { setFacebook, type FacebookLogin, type FacebookLoginResult } from '../facebook';
import { AnalyticsRecorder } from '../analyticsRecorder';
import { setRawFs, type RawFs } from '../files';
import { setLinks, type LinkSource } from '../links';
import { setLocaleSource, type LocaleSource } from '../locale';
import { setMessaging, type PermissionOptions, type PushMessage, type PushMessaging } from '../messaging';
import { createPdfCache, setPdfCache, type DownloadOutcome, type PdfCache, type PdfDownloads } from '../pdf';
import { setPrefsStorage, type PrefsStorage } from '../prefs';
import { setReviewPrompt, type ReviewPrompt } from '../review';
import { setSecretStorage, type SecretStorage } from '../secureStore';
import { setShareSheet, type ShareOutcome, type ShareSheet } from '../share';
import { setSharePicture, SharePictureError, type SharePictureMaker, type StampedPicture } from '../sharePicture';
import { setSocialShare, type SocialShare, type Story, type Tweet } from '../socialShare';
import { setClipboard, type ClipboardSource } from '../clipboard';
import { setDatePicker, type DatePickerViews, type DateWheelProps, type TimeWheelProps } from '../datePicker';
import { setImagePicker, type ImagePicker, type PickedPicture } from '../imagePicker';
import { fitUploadBox, isPng, setPictureCompressor, type CleanPicture, type CompressedPicture, type PictureCompressor } from '../pictureCompressor';
import { setSystemBarsDriver, type SystemOverlay } from '../systemBars';

/**
 * In-memory stand-ins of the platform services that behave like the real ones: storage that
 * keeps what was written (after a delay you control, if you like), a file system that keeps
 * bytes and can fail a write halfway, and recorders of what was reported.
 */

/**
 * Holds work back while closed: `run` does it at once when open (or via `later` when given),
 * and everything held runs in order once `open` is called.
 */
class Gate {
  private held: (() => void)[] | null = null;
  close(): void {
    this.held = [];
  }
  open(): void {
    const held = this.held ?? [];
    this.held = null;
    held.forEach((go) => go());
  }
  run(go: () => void, later?: (go: () => void) => void): void {
    if (this.held) this.held.push(go);
    else if (later) later(go);
    else go();
  }
}

export class MemoryPrefsStorage implements PrefsStorage {
  readonly data = new Map<string, string>();
  /** Every write as it reached storage, in order. */
  readonly log: string[] = [];
  private writes = new Gate();
  private loads = new Gate();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, JSON.stringify(v));
  }

  /** Keeps later writes from landing until `release` is called. */
  hold(): void {
    this.writes.close();
  }

  release(): void {
    this.writes.open();
  }

  /** Keeps the store's first load waiting until `releaseLoad` is called. */
  holdLoad(): void {
    this.loads.close();
  }

  releaseLoad(): void {
    this.loads.open();
  }

  loadAll(): Promise<[string, string][]> {
    return new Promise((resolve) => this.loads.run(() => resolve([...this.data.entries()])));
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

  /** Set by `answerAtOnce`: a key's read answered at once, as a browser's storage does. */
  peek?: (key: string) => string | null;

  answerAtOnce(): this {
    this.peek = (key) => this.data.get(key) ?? null;
    return this;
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
      this.writes.run(go, (now) => setTimeout(now, 0));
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
  camera: FakeCamera;
  links: FakeLinks;
  browser: FakeBrowser;
  share: FakeShare;
  pdf: FakePdfDownloads;
  socialShare: FakeSocialShare;
  sharePicture: FakeSharePicture;
  clipboard: FakeClipboard;
  imagePicker: FakeImagePicker;
  compressor: FakeCompressor;
  connectivity: FakeConnectivity;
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
    camera: new FakeCamera(),
    links: new FakeLinks(),
    browser: new FakeBrowser(),
    share: new FakeShare(),
    pdf: new FakePdfDownloads(),
    socialShare: new FakeSocialShare(),
    sharePicture: new FakeSharePicture(),
    clipboard: new FakeClipboard(),
    imagePicker: new FakeImagePicker(),
    compressor: new FakeCompressor(),
    connectivity: new FakeConnectivity(),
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
  setCamera(fakes.camera);
  setLinks(fakes.links);
  setBrowser(fakes.browser);
  setShareSheet(fakes.share);
  setPdfCache(fakes.pdf.cache);
  setSocialShare(fakes.socialShare);
  setSharePicture(fakes.sharePicture);
  setClipboard(fakes.clipboard);
  setImagePicker(fakes.imagePicker);
  setDatePicker(fakeDatePicker);
  setPictureCompressor(fakes.compressor);
  setConnectivity(fakes.connectivity);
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
 * `initialMessage`. Handlers add up, as the service's listeners do: each one installed hears every
 * message until its removal is called, so a handler installed twice opens a message twice.
 */
export class FakeMessaging implements PushMessaging {
  token: string | null = 'device-token-1';
  readonly topics = new Set<string>();
  /** Every topic call in order ("subscribe Receitas", "unsubscribe Receitas"). */
  readonly topicCalls: string[] = [];
  readonly permissionRequests: PermissionOptions[] = [];
  initialMessage: PushMessage | null = null;
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();
  private settingsListeners = new Set<(settings: unknown) => void>();
  private tokenGate = new Gate();

  /** Keeps token requests waiting until `releaseToken`. */
  holdToken(): void {
    this.tokenGate.close();
  }
  releaseToken(): void {
    this.tokenGate.open();
  }

  getToken(): Promise<string | null> {
    return new Promise((resolve) => {
      this.tokenGate.run(() => resolve(this.token));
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
    return this.listen(this.foreground, handler);
  }
  onNotificationOpenedApp(handler: (m: PushMessage) => void) {
    return this.listen(this.opened, handler);
  }
  private listen(handlers: Set<(m: PushMessage) => void>, handler: (m: PushMessage) => void) {
    // a wrapper per call, so that one function installed twice is two listeners, as in the service
    const listener = (m: PushMessage) => handler(m);
    handlers.add(listener);
    return () => {
      handlers.delete(listener);
    };
  }
  async getInitialNotification() {
    return this.initialMessage;
  }

  /** A message arrives while the app is in front. */
  arrive(message: PushMessage): void {
    [...this.foreground].forEach((handler) => handler(message));
  }
  /** The user opens a message while the app runs in the background. */
  open(message: PushMessage): void {
    [...this.opened].forEach((handler) => handler(message));
  }
}

/**
 * Links as the system hands them over: the start link (`initialLink`, or `initialLinkError`
 * for a platform failure; `holdInitialLink` keeps the answer back), and the links and stream
 * errors the test delivers through `open` and `fail`.
 */
export class FakeLinks implements LinkSource {
  initialLink: string | null = null;
  initialLinkError: Error | null = null;
  /** How often the start link was asked for. */
  initialLinkRequests = 0;
  private listeners = new Set<{ onLink: (link: string) => void; onError: (error: unknown) => void }>();
  private initialGate = new Gate();

  holdInitialLink(): void {
    this.initialGate.close();
  }
  releaseInitialLink(): void {
    this.initialGate.open();
  }

  getInitialLink(): Promise<string | null> {
    this.initialLinkRequests++;
    return new Promise((resolve, reject) => {
      this.initialGate.run(() => (this.initialLinkError ? reject(this.initialLinkError) : resolve(this.initialLink)));
    });
  }
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void) {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** How many subscriptions to the stream are open. */
  get subscribers(): number {
    return this.listeners.size;
  }

  /** The user opens a link while the app runs. */
  open(link: string): void {
    this.listeners.forEach((l) => l.onLink(link));
  }
  /** The stream reports an error. */
  fail(error: unknown): void {
    this.listeners.forEach((l) => l.onError(error));
  }
}

/**
 * The browser or the app that takes an address: keeps every address opened. `canOpen` false
 * makes the platform answer that nothing can open an address; `failOpen` makes the opening fail.
 */
export class FakeBrowser implements Browser {
  canOpen = true;
  failOpen = false;
  /** Every address opened, in order. */
  readonly opened: string[] = [];
  async canOpenURL(_url: string) {
    return this.canOpen;
  }
  async openURL(url: string) {
    if (this.failOpen) throw new Error(`could not open ${url}`);
    this.opened.push(url);
  }
}

/** The share sheet: keeps every text shared and ends each share with `outcome`. */
export class FakeShare implements ShareSheet {
  outcome: ShareOutcome = 'shared';
  /** Every text handed to the sheet, in order. */
  readonly texts: string[] = [];
  async shareText(text: string) {
    this.texts.push(text);
    return this.outcome;
  }
}

/**
 * The camera's scanner as the user works it: a scan waits until the test reads a code (`scan`),
 * closes the scanner (`cancel`) or makes the platform fail (`fail`). With `permission` "denied"
 * the camera is refused, and with `available` false the device has no scanning; both answer at
 * once, without a scanner.
 */
export class FakeCamera implements BarcodeScanner {
  permission: CameraPermission = 'granted';
  /** What the user answers when asked for the camera. */
  answer: 'granted' | 'denied' = 'granted';
  /** How often the user was asked. */
  permissionRequests = 0;
  async permissionStatus() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests += 1;
    if (this.permission === 'undetermined') this.permission = this.answer;
    return this.permission;
  }
  available = true;
  /** The options of every scan asked for, in order. */
  readonly requests: ScanOptions[] = [];
  private open: { resolve: (result: ScanResult) => void; reject: (error: unknown) => void }[] = [];

  scanBarcode(options: ScanOptions): Promise<ScanResult> {
    this.requests.push({ ...options });
    if (!this.available) return Promise.resolve({ kind: 'unavailable' });
    if (this.permission === 'denied') return Promise.resolve({ kind: 'denied' });
    return new Promise((resolve, reject) => this.open.push({ resolve, reject }));
  }
  /** Whether a scanner is showing. */
  get scanning(): boolean {
    return this.open.length > 0;
  }
  /** The scanner reads a code. */
  scan(text: string): void {
    this.open.shift()?.resolve({ kind: 'scanned', text });
  }
  /** The user closes the scanner. */
  cancel(): void {
    this.open.shift()?.resolve({ kind: 'cancelled' });
  }
  /** The platform fails the scan. */
  fail(error: unknown = new Error('the camera failed')): void {
    this.open.shift()?.reject(error);
  }
}

export type SocialShareRecord =
  | { to: 'whatsapp'; text: string }
  | { to: 'twitter'; tweet: Tweet }
  | { to: 'facebookFeed'; link: string; message: string }
  | { to: 'facebookStory'; story: Story }
  | { to: 'instagramStory'; story: Story }
  | { to: 'sheet'; text: string; picture: string };

/**
 * The social networks and the share sheet with a picture: keeps every share in order; `fail`
 * makes the next ones fail, and the picture shares end with `outcome`.
 */
export class FakeSocialShare implements SocialShare {
  fail = false;
  outcome: ShareOutcome = 'shared';
  readonly shares: SocialShareRecord[] = [];
  private take(record: SocialShareRecord, network: string): ShareOutcome {
    if (this.fail) throw new Error(`${network} is not installed`);
    this.shares.push(record);
    return this.outcome;
  }
  async shareWhatsapp(text: string) {
    this.take({ to: 'whatsapp', text }, 'WhatsApp');
  }
  async shareTwitter(tweet: Tweet) {
    this.take({ to: 'twitter', tweet: { ...tweet, hashtags: [...tweet.hashtags] } }, 'Twitter');
  }
  async shareFacebookFeed(link: string, message: string) {
    return this.take({ to: 'facebookFeed', link, message }, 'Facebook');
  }
  async shareFacebookStory(story: Story) {
    return this.take({ to: 'facebookStory', story: { ...story } }, 'Facebook');
  }
  async shareInstagramStory(story: Story) {
    return this.take({ to: 'instagramStory', story: { ...story } }, 'Instagram');
  }
  async shareTextAndPicture(text: string, picture: string) {
    return this.take({ to: 'sheet', text, picture }, 'The share sheet');
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The width and height a PNG's header declares, or null for bytes that are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** The first 24 bytes of a PNG of the given size: enough for the fake picture maker. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set(PNG_SIGNATURE);
  bytes.set([0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52], 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/**
 * The share picture maker: "decodes" a PNG by its header (anything else is no picture), and
 * keeps every picture stamped and written. `logoMissing` and `failWrite` make those steps fail;
 * `holdStamps` keeps stamps waiting until `releaseStamps`.
 */
export class FakeSharePicture implements SharePictureMaker {
  logoMissing = false;
  failWrite = false;
  readonly stamped: { width: number; height: number; handle: string }[] = [];
  readonly written: { path: string; width: number; height: number }[] = [];
  private gate = new Gate();

  holdStamps(): void {
    this.gate.close();
  }
  releaseStamps(): void {
    this.gate.open();
  }

  async stamp(photo: Uint8Array, handle: string): Promise<StampedPicture> {
    await new Promise<void>((resolve) => this.gate.run(resolve));
    const size = pngSize(photo);
    if (!size) throw new SharePictureError('notAPicture', 'the photo is not a picture');
    if (this.logoMissing) throw new SharePictureError('logo', 'the logo could not be loaded');
    this.stamped.push({ ...size, handle });
    return { ...size, png: photo };
  }
  async write(picture: StampedPicture, path: string) {
    if (this.failWrite) throw new SharePictureError('write', `could not write ${path}`);
    this.written.push({ path, width: picture.width, height: picture.height });
    return `file://${path}`;
  }
}

/** The clipboard: `text` is what a read gives (null: empty, or a read the platform refused). */
export class FakeClipboard implements ClipboardSource {
  text: string | null = null;
  reads = 0;
  async getText() {
    this.reads++;
    return this.text;
  }
}

/**
 * The gallery and the camera as the user works them: a pick waits until the test gives a file
 * (`choose`), backs out (`cancel`) or makes the platform fail (`fail`).
 */
export class FakeImagePicker implements ImagePicker {
  /** Every picker opened, in order. */
  readonly opened: ('gallery' | 'camera')[] = [];
  private open: { resolve: (p: PickedPicture | null) => void; reject: (e: unknown) => void }[] = [];
  private wait(source: 'gallery' | 'camera'): Promise<PickedPicture | null> {
    this.opened.push(source);
    return new Promise((resolve, reject) => this.open.push({ resolve, reject }));
  }
  pickFromGallery() {
    return this.wait('gallery');
  }
  takePhoto() {
    return this.wait('camera');
  }
  /** Whether a picker is showing. */
  get picking(): boolean {
    return this.open.length > 0;
  }
  choose(picture: PickedPicture | string): void {
    this.open.shift()?.resolve(typeof picture === 'string' ? { uri: picture } : picture);
  }
  cancel(): void {
    this.open.shift()?.resolve(null);
  }
  fail(error: unknown = new Error('the picker failed')): void {
    this.open.shift()?.reject(error);
  }
}

/**
 * Recompression as the manipulator does it: each call writes a new file ("/cache/jpeg-N.jpg")
 * sized to fit the upload box, or, without metadata, "/cache/clean-N.jpg" (".png") at full size. A picture's size is set with `sizes` (2000 × 1500 by default);
 * a uri in `failing` cannot be read.
 */
export class FakeCompressor implements PictureCompressor {
  readonly sizes = new Map<string, { width: number; height: number }>();
  readonly failing = new Set<string>();
  /** Every picture compressed: its source and its result. */
  readonly made: { from: string; picture: CompressedPicture }[] = [];
  async toJpeg(uri: string): Promise<CompressedPicture> {
    if (this.failing.has(uri)) throw new Error(`cannot read ${uri}`);
    const size = this.sizes.get(uri) ?? { width: 2000, height: 1500 };
    const picture = { uri: `/cache/jpeg-${this.made.length + 1}.jpg`, ...(fitUploadBox(size.width, size.height) ?? size) };
    this.made.push({ from: uri, picture });
    return picture;
  }
  /** Every picture written again without its metadata: its source and its result. */
  readonly cleaned: { from: string; picture: CleanPicture }[] = [];
  async withoutMetadata(source: { uri: string; mimeType?: string }): Promise<CleanPicture> {
    if (this.failing.has(source.uri)) throw new Error(`cannot read ${source.uri}`);
    const size = this.sizes.get(source.uri) ?? { width: 2000, height: 1500 };
    const png = isPng(source);
    const picture: CleanPicture = { uri: `/cache/clean-${this.cleaned.length + 1}.${png ? 'png' : 'jpg'}`, ...size, mimeType: png ? 'image/png' : 'image/jpeg' };
    this.cleaned.push({ from: source.uri, picture });
    return picture;
  }
}

/** A connection that is up until told otherwise; counts the checks. */
export class FakeConnectivity implements Connectivity {
  connected = true;
  /** Set to make the next checks fail unexpectedly. */
  failure: Error | null = null;
  checks = 0;
  async isConnected() {
    this.checks += 1;
    if (this.failure) throw this.failure;
    return this.connected;
  }
}

/**
 * Documents fetched into a cache folder of the file fake: every download is recorded, and
 * `hold` keeps them from landing until `release`; a link in `failing` cannot be fetched.
 */
export class FakePdfDownloads implements PdfDownloads {
  readonly fs = new MemoryFs('/docs', '/cache');
  /** Every download in order, as "url -> path". */
  readonly downloads: string[] = [];
  /** Links that cannot be fetched at all: the download rejects and writes nothing. */
  readonly failing = new Set<string>();
  /** Links whose transfer breaks midway: part of the file is written, then the download rejects. */
  readonly breaking = new Set<string>();
  /** Links answered otherwise than 200 and whole: the file is written and this is the outcome. */
  readonly outcomes = new Map<string, DownloadOutcome>();
  private gate = new Gate();
  readonly cache: PdfCache = createPdfCache(this);

  hold(): void {
    this.gate.close();
  }
  release(): void {
    this.gate.open();
  }
  async cacheDirectory() {
    return '/cache';
  }
  async exists(path: string) {
    return this.fs.files.has(path);
  }
  download(url: string, path: string): Promise<DownloadOutcome> {
    this.downloads.push(`${url} -> ${path}`);
    return new Promise((resolve, reject) =>
      this.gate.run(() => {
        if (this.failing.has(url)) return reject(new Error(`cannot fetch ${url}`));
        const body = `%PDF of ${url}`;
        if (this.breaking.has(url)) {
          this.fs.files.set(path, body.slice(0, 4));
          return reject(new Error(`the connection dropped: ${url}`));
        }
        this.fs.files.set(path, body);
        resolve(this.outcomes.get(url) ?? { status: 200, complete: true });
      }),
    );
  }
  move(from: string, to: string) {
    return this.fs.move(from, to);
  }
  remove(path: string) {
    return this.fs.remove(path);
  }
  async sha256(text: string) {
    // a stand-in digest: the same text gives the same name, and no text leads out of the folder
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
    return h.toString(16).padStart(8, '0');
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The wheels as a text field a test types into: a date as "2021-03-05" (outside the wheel's
 * earliest and latest day it is not taken, as the wheels cannot turn there), a time as "01:30".
 */
export const fakeDatePicker: DatePickerViews = {
  DateWheel({ value, minimumDate, maximumDate, onChange, testID, accessibilityLabel }: DateWheelProps) {
    return createElement(TextInput, {
      testID,
      accessibilityLabel,
      defaultValue: `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`,
      onChangeText: (text: string) => {
        const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
        if (!found) return;
        const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
        const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
        if (minimumDate && day(date) < day(minimumDate)) return;
        if (maximumDate && day(date) > day(maximumDate)) return;
        onChange(date);
      },
    });
  },
  TimeWheel({ hour, minute, onChange, testID, accessibilityLabel }: TimeWheelProps) {
    return createElement(TextInput, {
      testID,
      accessibilityLabel,
      defaultValue: `${two(hour)}:${two(minute)}`,
      onChangeText: (text: string) => {
        const found = /^(\d{2}):(\d{2})$/.exec(text);
        if (found) onChange(Number(found[1]), Number(found[2]));
      },
    });
  },
};
