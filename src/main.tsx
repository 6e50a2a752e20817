import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { theme } from './theme';
import {
  attachShell,
  listenForLinks,
  listenForMessages,
  routeLaunchMessage,
  logRegisteredSettings,
  openRecipeFromMessage,
  resetAppRoutingForTest,
  routeLink,
  routeStartLink,
  UniLinksType,
} from './appRouting';
import { log } from './log';
import { BaseState } from './BaseState';
import { AnimatedBottomBar, type BottomBarItem } from './CustomWidgets/AnimatedBottomBar';
import { Icons, MaterialIcon } from './CustomWidgets/icons';
import { loadTabView } from './CustomWidgets/tabView';
import { Navigator, routeScreen } from './framework/Navigator';
import { AppNavigator } from './framework/AppNavigator';
import { whenIdle } from './framework/idle';
import { installEscapeKey } from './framework/keyboard';
import { PhoneColumn } from './framework/PhoneColumn';
import { useStateObject } from './framework/binding';
import { createLazy, lazyComponent } from './framework/lazy';
import { formatLocalDateTime, wholeDaysSince } from './installationDay';
import { AddRecipeInputs } from './addRecipe/AddRecipeInputs';
import { postDeviceRegistration } from './api/deviceRegistration';
import { withPreviews } from './previews';
import * as app from './state/app';
import { bindStatics } from './state/store';
import { clock } from './platform/clock';
import { loadAppFonts } from './platform/fonts';
import { messaging, type PushMessage, type PushMessaging } from './platform/messaging';
import { prefKeys } from './platform/prefKeys';
import { getPrefs, type Preferences } from './platform/prefs';
import { review } from './platform/review';
import { secureStore, TOKEN_KEY } from './platform/secureStore';
import { systemBars } from './platform/systemBars';
import { TranslationScope, getChosenLanguage, i18n, preloadStartingTexts, setChosenLanguage } from './Translactions';

export interface MyHomePageProps {
  title?: string;
}

// The app's openings are counted once per run, however often the preferences are read.
let appOpeningCounted = false;

/** Whether this run starts on the tutorial: no "slider" preference is stored yet. */
function opensOnTutorial(): Promise<boolean> {
  return getPrefs().then((prefs) => !prefs.has(prefKeys.slider));
}

/**
 * The feed's code. A first start opens on the tutorial, which replaces the shell: the feed is
 * sent for only once the tutorial's own code is in, so the tutorial draws first.
 */
const feedSlider = createLazy('FeedSlider', async () => {
  const tutorial = await opensOnTutorial().catch(() => false);
  if (tutorial) await routeScreen('SliderTutorial').load().catch(() => undefined);
  // its tabs' library is a chunk of its own, sent for beside the feed's
  const [{ FeedSlider }] = await Promise.all([import('./Feed/FeedSlider'), loadTabView()]);
  return FeedSlider;
});

/**
 * The shell's pages: each tab's code arrives with its first showing (each its own chunk in the
 * browser), under a short placeholder; the feed's is sent for at the start (`preloadFirstScreen`).
 */
const pages = {
  FeedSlider: lazyComponent(feedSlider),
  Feed_Ing: lazyComponent(createLazy('Feed_Ing', () => import('./Feed/Feed_Ing').then((m) => m.Feed_Ing))),
  // in the chunk of the parts that draw with reanimated (see motionScreens)
  PlannerPage: lazyComponent(createLazy('PlannerPage', () => import('./motionScreens').then((m) => m.PlannerPage))),
  // in the chunk it shares with the shopping trip and the price pages (see listScreens)
  ShoppingList: lazyComponent(createLazy('ShoppingList', () => import('./listScreens').then((m) => m.ShoppingList))),
  // the same code as their routes'
  ProfilePage: lazyComponent(routeScreen('ProfilePage')),
  WelcomePage: lazyComponent(routeScreen('WelcomePage')),
  // in the chunk it shares with the recipe editor (see recipeEditors)
  addrecipePage: lazyComponent(createLazy('addrecipePage', () => import('./recipeEditors').then((m) => m.addrecipePage))),
};

/** A new wizard with empty inputs. */
function newAddRecipePage(): ReactElement {
  return createElement(pages.addrecipePage, { key: 'wizard', inputs: new AddRecipeInputs() });
}

/** The topic of the daily recipe messages. */
const DAILY_RECIPE_TOPIC = 'Receitas';

/**
 * Starts a new run of the app (tests): the openings are counted again, and the start link and
 * the launch message are routed again, by handlers installed anew.
 */
export function resetRunForTest(): void {
  appOpeningCounted = false;
  resetAppRoutingForTest();
}

/**
 * The user's token: kept in secure storage. A token left in the plain preferences by an older
 * version of the app is moved there once. Answers `undefined` when secure storage cannot be
 * read: the shared state then keeps what it holds, and the rest of the start-up goes on.
 */
async function readToken(prefs: Preferences): Promise<string | null | undefined> {
  const legacy = prefs.read(prefKeys.token);
  if (legacy !== null) {
    try {
      await secureStore.setItem(TOKEN_KEY, legacy);
      prefs.clear(prefKeys.token);
    } catch (e) {
      // still signed in with it; the move is tried again at the next start
      log('token not moved to secure storage:', e);
    }
    return legacy;
  }
  try {
    return await secureStore.getItem(TOKEN_KEY);
  } catch (e) {
    log('token not readable from secure storage:', e);
    return undefined;
  }
}

export class _MyHomePageState extends BaseState<MyHomePageProps> {
  notificationsEnabled = false;
  /** The push-messaging service, one for the whole app. */
  messaging: PushMessaging = messaging;
  linkSubscription: { cancel(): void } | null = null;
  linkType = UniLinksType.string;
  installationDay = formatLocalDateTime(clock.now());
  counterAppOpened = 1;
  counterPopupHelpShown = 0;
  daysUsingApp = 0;
  currentPage: ReactElement;
  createRecipePage: ReactElement;
  private pageSerial = 0;
  private cancelFirstFrameTask: (() => void) | null = null;
  /** Settles when this start's preference reads are done: true when "notifications" was read. */
  private startupReads: Promise<boolean> = Promise.resolve(true);

  constructor() {
    super();
    this.currentPage = this.firstPage();
    this.createRecipePage = newAddRecipePage();
  }

  /**
   * The page a new shell opens on. An own-profile request is taken once, and by members only;
   * it is cleared once the shell is shown (`initState`), not here: React may make a state and
   * throw it away before showing it, and the one it shows must still see the request.
   */
  private firstPage(): ReactElement {
    const ownProfile = MyHomePage.isOwnProfile;
    if (MyHomePage.isSearchingIngredient) return this.page(pages.Feed_Ing, {});
    if (ownProfile && MyHomePage.isLoogedIn) return this.page(pages.ProfilePage, {});
    return this.page(pages.FeedSlider, {});
  }

  /** A new screen for the page area; a new key makes it a new screen, which loads again. */
  private page<P extends object>(Screen: ComponentType<P>, props: P): ReactElement {
    return createElement(Screen as never, { ...props, key: `page-${++this.pageSerial}` });
  }

  _pageChooser(): ReactElement {
    const member = MyHomePage.isLoogedIn;
    switch (MyHomePage.selectedIndex) {
      case 1:
        return member ? this.createRecipePage : this.page(pages.WelcomePage, { showBackButton: false });
      case 2:
        return this.page(pages.PlannerPage, {});
      case 3:
        return this.page(pages.ShoppingList, {});
      case 4:
        return member ? this.page(pages.ProfilePage, {}) : this.page(pages.WelcomePage, { showBackButton: false });
      default:
        return this.page(pages.FeedSlider, {});
    }
  }

  initState(): void {
    super.initState();
    MyHomePage.isOwnProfile = false;
    const prefsRead = this.getSharedPrefs();
    prefsRead.catch((e: unknown) => log('start-up read stopped:', e));
    const notificationRead = this.getNotification();
    notificationRead.catch((e: unknown) => log('notifications read stopped:', e));
    this.startupReads = Promise.allSettled([prefsRead, notificationRead]).then(([, n]) => n.status === 'fulfilled');
    this.firebaseCloudMessaging_Listeners();
    systemBars.enableOverlays([]);
    this.initPlatformState().catch((e: unknown) => log('links not set up:', e));
    this.quizStatistics();
  }

  dispose(): void {
    super.dispose();
    this.cancelFirstFrameTask?.();
    this.linkSubscription?.cancel();
    this.linkSubscription = null;
  }

  /** Reads the preferences into the shared app state and the shell's counters. */
  async getSharedPrefs(): Promise<void> {
    const prefs = await getPrefs();
    const vegan = prefs.read(prefKeys.VeganMode);
    if (vegan !== null) MyHomePage.isVegan = vegan;
    if (!prefs.has(prefKeys.slider)) Navigator.pushReplacement(this.context, 'SliderTutorial', {});
    // the token lives in secure storage, which answers later: start it now, take it last
    const token = readToken(prefs);
    const installed = prefs.read(prefKeys.installationDay);
    if (installed !== null) this.installationDay = installed;
    else prefs.write(prefKeys.installationDay, formatLocalDateTime(clock.now()));
    const opened = prefs.read(prefKeys.counterAppOpened);
    if (!appOpeningCounted) {
      appOpeningCounted = true;
      this.counterAppOpened = opened !== null ? opened + 1 : 1;
      prefs.write(prefKeys.counterAppOpened, this.counterAppOpened);
    } else if (opened !== null) {
      this.counterAppOpened = opened;
    }
    const helpShown = prefs.read(prefKeys.counterPopupHelpShown);
    if (helpShown !== null) this.counterPopupHelpShown = helpShown;
    else prefs.write(prefKeys.counterPopupHelpShown, 0);
    // before the first frame of the tutorial, so that it shows in the chosen language; the
    // shell, drawn before the preferences were in, draws its bar again in it
    const language = prefs.read(prefKeys.language);
    if (language !== null && language !== getChosenLanguage()) {
      setChosenLanguage(language);
      this.setState();
    }
    const held = await token;
    if (typeof held === 'string') {
      MyHomePage.token = held;
      MyHomePage.isLoogedIn = true;
    } else if (held === null) {
      MyHomePage.isLoogedIn = false;
    }
    this.daysUsingApp = wholeDaysSince(this.installationDay, clock.now());
  }

  /** Reads the notifications switch, which the device's registration sends (the shell draws nothing of it). */
  async getNotification(): Promise<void> {
    const prefs = await getPrefs();
    this.notificationsEnabled = prefs.read(prefKeys.notifications);
  }

  /**
   * Push messaging at this shell's start: the permission on iOS, the device's registration for
   * the signed-in user and the daily-recipe topic; the message handlers are the app's own.
   */
  firebaseCloudMessaging_Listeners(): void {
    if (Platform.OS === 'ios') this.iOS_Permission();
    this.messaging
      .getToken()
      .then(async (deviceToken) => {
        if (!deviceToken) return;
        this.getDailyRecipe().catch((e: unknown) => log('daily recipe topic unchanged:', e));
        // the registration sends what this start read: who is signed in, and the switch
        if (!(await this.startupReads)) return;
        await this.sendFirebaseToken(deviceToken, this.notificationsEnabled);
      })
      .catch((e: unknown) => log('no device token:', e));
    listenForMessages();
    this.leavesForTutorial()
      .then((leaves) => leaves || routeLaunchMessage())
      .catch((e: unknown) => log('launch message not opened:', e));
  }

  /**
   * A first start gives way to the tutorial, which replaces whatever is in front: the link or
   * message that started the app is left to the shell the tutorial opens, so it is not lost.
   */
  private async leavesForTutorial(): Promise<boolean> {
    return !(await getPrefs()).has(prefKeys.slider);
  }

  iOS_Permission(): void {
    logRegisteredSettings();
    this.messaging
      .requestPermission({ sound: true, alert: true, badge: true, provisional: false })
      .catch((e: unknown) => log('notification permission not asked:', e));
  }

  /** Registers the device token for the signed-in user; a guest sends nothing. */
  async sendFirebaseToken(deviceToken: string, active: boolean): Promise<void> {
    if (MyHomePage.isLoogedIn !== true || !MyHomePage.token) return;
    try {
      await postDeviceRegistration(MyHomePage.token, deviceToken, active);
    } catch (e) {
      // not retried: the next shell's start sends it again
      log('device registration not sent:', e instanceof Error ? e.message : String(e));
    }
  }

  /** Follows "Receive daily recipes": off leaves the topic, on or never moved joins it. */
  async getDailyRecipe(): Promise<void> {
    const prefs = await getPrefs();
    const daily = prefs.read(prefKeys.dailynotification);
    const call =
      daily === false
        ? this.messaging.unsubscribeFromTopic(DAILY_RECIPE_TOPIC)
        : this.messaging.subscribeToTopic(DAILY_RECIPE_TOPIC);
    call.catch((e: unknown) => log(`topic ${DAILY_RECIPE_TOPIC} unchanged:`, e));
  }

  /** Opens the recipe a push message names. */
  openRecipe(message: PushMessage): Promise<void> {
    return openRecipeFromMessage(message);
  }

  /** Links that open the app. */
  async initPlatformState(): Promise<void> {
    if (this.linkType === UniLinksType.string) await this.initPlatformStateForStringUniLinks();
  }

  /**
   * Makes this shell the place for list links while it stands in front, and routes the links:
   * the stream is the app's own, and the start link is taken once per run.
   */
  async initPlatformStateForStringUniLinks(): Promise<void> {
    this.linkSubscription ??= attachShell({
      routeKey: () => this.context?.routeKey ?? '',
      showSharedList: (hash) => this.showSharedList(hash),
    });
    listenForLinks();
    if (await this.leavesForTutorial()) return;
    await routeStartLink();
  }

  /** Routes one link. */
  openRecipePage(link: string | null): Promise<void> {
    return routeLink(link);
  }

  /** A shared list's link: its list under the bar, "Shopping list" highlighted, nothing pushed. */
  showSharedList(hash: string): void {
    this.setState(() => {
      this.currentPage = this.page(pages.ShoppingList, { sharedHash: hash });
      MyHomePage.selectedIndex = 3;
    });
  }

  /**
   * Once the first screen has drawn (at the page's next free moment): reads the preferences
   * again and asks for a review when due.
   */
  quizStatistics(): void {
    this.cancelFirstFrameTask = whenIdle(() => {
      this.cancelFirstFrameTask = null;
      this.reviewWhenDue().catch((e: unknown) => log('review check stopped:', e));
    });
  }

  async reviewWhenDue(): Promise<void> {
    await this.getSharedPrefs();
    log('store identifier:', await review.storeIdentifier());
    log(`daysUsingApp: ${this.daysUsingApp} counterPopupShown: ${this.counterPopupHelpShown}`);
    if (this.daysUsingApp > 2 && this.counterPopupHelpShown < 2) {
      const prefs = await getPrefs();
      this.counterPopupHelpShown += 1;
      prefs.write(prefKeys.counterPopupHelpShown, this.counterPopupHelpShown);
      log('review:', await review.requestReview());
    }
  }

  private onTabTap(index: number): void {
    this.setState(() => {
      MyHomePage.selectedIndex = index;
      this.currentPage = this._pageChooser();
    });
  }

  build() {
    const items: BottomBarItem[] = [
      { label: i18n('Feed'), icon: (c) => <MaterialIcon name="home" color={c} /> },
      { label: i18n('Create recipes'), icon: (c) => <MaterialIcon name="note_add" color={c} /> },
      { label: i18n('Plan'), icon: (c) => <MaterialIcon name="date_range" color={c} /> },
      { label: i18n('Shopping list'), icon: (c) => <MaterialIcon name="list" color={c} /> },
      { label: i18n('Profile'), icon: (c) => <Icons glyph={0xe801} color={c} /> },
    ];
    return (
      <View style={styles.shell} testID="MyHomePage">
        <View style={styles.body}>{this.currentPage}</View>
        <AnimatedBottomBar items={items} selectedIndex={MyHomePage.selectedIndex} onTap={(i) => this.onTabTap(i)} />
      </View>
    );
  }
}

/** The home shell: a page above a bar of five tabs. */
export function MyHomePage(props: MyHomePageProps) {
  return useStateObject(props, () => new _MyHomePageState());
}
MyHomePage.displayName = 'MyHomePage';
// The shared app state lives in its stores for the whole run; a new shell does not reset it.
bindStatics(MyHomePage, {
  token: app.token,
  isLoogedIn: app.isLoogedIn,
  isVegan: app.isVegan,
  isSearchingIngredient: app.isSearchingIngredient,
  isOwnProfile: app.isOwnProfile,
  selectedIndex: app.selectedIndex,
  ingredients: app.ingredients,
  analytics: app.appAnalytics,
  observer: app.observer,
});
export declare namespace MyHomePage {
  let token: string;
  let isLoogedIn: boolean;
  let isVegan: boolean;
  let isSearchingIngredient: boolean;
  let isOwnProfile: boolean;
  let selectedIndex: number;
  let ingredients: unknown[];
  let analytics: typeof import('./platform/analytics').analytics;
  let observer: { analytics: typeof import('./platform/analytics').analytics };
}

/**
 * In the e2e build, `?preview=<name>` in the page's address opens that development page instead
 * of the shell (read now: the address bar follows the stack once it stands); no other build
 * carries the pages.
 */
function previewPage(): ComponentType<object> | null {
  const page = withPreviews(MyHomePage as ComponentType<object>);
  return page === (MyHomePage as ComponentType<object>) ? null : page;
}

/** The root app. */
export function MyApp() {
  const [preview] = useState(previewPage);
  // in a browser, Escape closes the dialog on top
  useEffect(() => installEscapeKey(), []);
  return (
    <TranslationScope>
      <PhoneColumn>
        {preview ? (
          <AppNavigator Home={preview} props={{}} title="Tovalia" primaryColor={theme.colors.primary} />
        ) : (
          <AppNavigator first={{ name: 'MyHomePage', params: {}, screen: MyHomePage }} title="Tovalia" primaryColor={theme.colors.primary} />
        )}
      </PhoneColumn>
    </TranslationScope>
  );
}

/**
 * The first screen's code: the tutorial's on a first start, else the feed's. In a browser its
 * chunks are on their way already (`sendForFirstScreen`, before the app's code was evaluated);
 * elsewhere they are sent for once the preferences are read, while the shell draws.
 */
function preloadFirstScreen(): Promise<unknown> {
  const loading = opensOnTutorial().then((tutorial) =>
    tutorial ? routeScreen('SliderTutorial').load() : feedSlider.load(),
  );
  loading.catch((e: unknown) => log('first screen not loaded ahead:', e));
  return loading;
}

export function main(): void {
  systemBars.enableOverlays([]);
  preloadStartingTexts();
  preloadFirstScreen();
  registerRootComponent(MyApp);
  // the first frame draws in the faces behind them (see theme.fonts): they are declared after it
  whenIdle(loadAppFonts);
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1, justifyContent: 'center' },
});
