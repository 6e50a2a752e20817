/*
 * Draws one recipe and carries out what the user taps on it. `DetailsPage` creates a
 * `_DetailState`, which starts the details, liked and bookmarked requests side by side and writes
 * each answer into its fields through `setState`. Each build picks the video first, then turns the
 * fields and the shown tab into rows of one outer list, with the tab bar always at row 1 so that
 * it can stay pinned. `TabController` and `ScrollController` report tab changes and scroll
 * direction back to the state, which shows or hides the floating buttons. Like and bookmark taps
 * change the screen at once and are undone when their request fails.
 */
import { createRef, lazy, memo, Suspense, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { Image } from '../platform/picture';
import { textOf } from '../api/textForm';
import { disfavPost, favPost, getRecipeDetails, isPostFavorite, isPostLiked } from '../api/recipes';
import { describeProblem } from '../api/result';
import { config } from '../config';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator, showDialog } from '../framework/Navigator';
import { showToast } from '../framework/toast';
import { State, type BuildContext } from '../framework/State';
import { Submission } from '../framework/submission';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import * as app from '../state/app';
import { userIdOfToken } from '../state/ownUser';
import { browser } from '../platform/browser';
import { clock } from '../platform/clock';
import { locale } from '../platform/locale';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs } from '../platform/prefs';
import { share } from '../platform/share';
import { popups } from '../popups/PopUps';
import { ScoreScreen } from '../score/ScoreScreen';
import { formatDayKey, localMidnight } from '../serializer/dayKey';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { Utils } from '../utils';
import { chooseVideo, linkText, readRecipeDetails } from './recipeDetails';
import { isOpenableLink, recipeShareText, recipeWebLink } from './recipeLinks';
import { BOOKMARK_ADDED } from './detailsResult';
import { _buildFoodItem } from './ingredientRow';
import { LinkifiedText, type TappedLink } from './LinkifiedText';
import { NutritionWidget } from './NutritionWidget';
import type { ScheduleHost } from './scheduleMeal';
import { StepRow, VideoSteps } from './steps';
import { choices, type Choice, type Nutrients } from './utils/class';
import { showFloatingModalBottomSheet } from './utils/floatingModal';
import { chooserKeyOf, ORDERS } from '../Feed/categories';

/**
 * The recipe screen's arguments. Its push settles with `BOOKMARK_ADDED` (a `DetailsResult`) when
 * the backend confirmed a bookmark while it was open (the list beneath then loads again), else
 * empty.
 */
export interface DetailsPageProps {
  /** The recipe id as the backend knows it. */
  id: string;
}

/**
 * A `require` of a picture yields the number of a packaged asset, which is why `icon` and `fact`
 * take their picture as a number while remote photos are passed as a `uri`.
 */
const HEART_FILL = require('../../assets/feed/heartfill.png');
const HEART_EMPTY = require('../../assets/feed/heartempty.png');
const BOOKMARK_ON = require('../../assets/feed/bookmark1.png');
const BOOKMARK_OFF = require('../../assets/feed/bookmark0.png');
const COMMENT = require('../../assets/feed/comment.png');
const PROFILE = require('../../assets/profile/profile.png');
const LOADING = require('../../assets/loading.png');
const TIMER = require('../../assets/timer.png');
const PERSONS = require('../../assets/person_outlined.png');
const DIFFICULTY = require('../../assets/dificulty.png');

/** The chips of the Details tab: category id and label, in their order. */
export const CATEGORY_CHIPS: readonly (readonly [number, string])[] = ORDERS.details.map((id) => [id, chooserKeyOf(id, 'details') ?? '']);

/** The recipe's category ids from its "categorys" text; anything but a JSON list of integers is none. */
export function categoriesOf(value: unknown): number[] {
  // The ids arrive as JSON text, so "[1,4]" gives 1 and 4. An array that is already parsed counts
  // as no categories here, because only a string gets past this line.
  if (typeof value !== 'string') return [];
  try {
    const list: unknown = JSON.parse(value);
    // One bad member drops the whole list: "[1,\"a\"]" gives none rather than just 1. An empty
    // list passes `every` and comes back empty.
    return Array.isArray(list) && list.every((v) => Number.isInteger(v)) ? (list as number[]) : [];
  } catch {
    // Text that is not JSON makes the parse throw; answering an empty list keeps that error out of
    // the drawing code that calls this.
    return [];
  }
}

/** The backend's "no picture" picture, shown whole rather than cropped. */
const NO_PICTURE = '/assets/nopic.png';

// the share sheet and its picture code arrive with the first share
const ShareSocial = lazy(() => import('./sharing').then((m) => ({ default: m.ShareSocial })));

export const APP_BAR_COLOR = theme.colors.primary;

/** The three tabs of the recipe screen, and which is shown. */
export class TabController {
  /**
   * Starts on the first tab. The number is the position in the tab bar's labels and also the case
   * chosen in `rows`, so the two orders have to stay in step.
   */
  index = 0;
  readonly length = 3;
  private listeners = new Set<() => void>();
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  animateTo(index: number): void {
    // Tapping the tab that is already shown tells nobody, so listeners may take each call as a
    // real change.
    if (index === this.index) return;
    // Set before the listeners run, because they are given no argument and read the new value from
    // here.
    this.index = index;
    // Walks a copy of the set, so a listener may add or remove listeners while it is being told.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * "idle" stands both for no movement and for movement within the quiet time after a tab switch;
 * `handleScroll` leaves the buttons alone for it.
 */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/**
 * The outer scroll view: tells its listeners which way the user scrolls ("reverse" toward the
 * end of the content, "forward" toward its start).
 */
export class ScrollController {
  readonly ref = createRef<FlatList<Row>>();
  userScrollDirection: ScrollDirection = 'idle';
  /**
   * The offset of the latest report, against which the next one is measured.
   */
  private last = 0;
  /**
   * The time in milliseconds until which movement is not counted as the user's.
   */
  private quietUntil = 0;
  private listeners = new Set<() => void>();
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  /** The content changed under the view (a tab switch): the offset moves without the user. */
  settle(): void {
    // The window is 300 ms from now, so this has to be called before the redraw that swaps the
    // rows; the scroll events that follow from the shorter or longer content then fall inside it.
    this.quietUntil = Date.now() + 300;
  }
  report(offset: number): void {
    // Positive means further down the content. Going from 100 to 140 gives 40 and "reverse"; going
    // back from 140 to 120 gives -20 and "forward".
    const moved = offset - this.last;
    // Kept up to date in the quiet time as well; otherwise the first real scroll after a tab
    // switch would be measured from the old tab's offset and could point the wrong way.
    this.last = offset;
    if (Date.now() < this.quietUntil || moved === 0) this.userScrollDirection = 'idle';
    else this.userScrollDirection = moved > 0 ? 'reverse' : 'forward';
    // Listeners hear of idle reports too and have to look at `userScrollDirection` themselves.
    for (const l of [...this.listeners]) l();
  }
}

/** One row of the outer list: the header, the pinned tab bar, then the shown tab's rows. */
type Row =
  | { kind: 'header' }
  | { kind: 'tabs' }
  | { kind: 'ingredient'; index: number }
  | { kind: 'step'; index: number }
  | { kind: 'video' }
  | { kind: 'details' }
  | { kind: 'failed' };

/** The signed-in user's id from the token's "id" member; -1 for a guest or a token without one. */
export function ownUserIdOf(loggedIn: boolean, token: string): number {
  // The token is not read at all for a guest. The -1 is also the value of `authorId` when no
  // author is known, so the two compare equal then; the author controls are drawn only when
  // `authorId` is not -1.
  return loggedIn ? userIdOfToken(token) : -1;
}

/** The day key two calendar days after `now`. */
/** The bookmark box's name: its action, and the count it shows beside the mark. */
export function bookmarkBoxName(bookmarked: boolean, count: number): string {
  // With a bookmark and a count of 3 this gives "Remove bookmark, 3"; at 0 the count is left out,
  // just as the box draws no number then.
  const action = bookmarked ? 'Remove bookmark' : 'Bookmark';
  return count > 0 ? `${action}, ${count}` : action;
}

export function twoDaysAfter(now: Date): string {
  // `getMonth` counts from 0, so 1 is added to pass January as 1. The day is passed without a wrap
  // at the month's end: 30 January goes in as month 1, day 32.
  return formatDayKey(localMidnight(now.getFullYear(), now.getMonth() + 1, now.getDate() + 2));
}

/**
 * The state behind the screen, and the host that the schedule dialog is given. Its nullable fields
 * stay null until the details arrive, and every drawing method copes with that, since the first
 * builds run before any answer is in.
 */
export class _DetailState extends State<DetailsPageProps> implements ScheduleHost {
  /**
   * These five pictures are built once in the constructor and placed again by each build; the
   * header only chooses between the on and off element of a pair.
   */
  likedImage: ReactElement;
  unlikedImage: ReactElement;
  bookmarkedImage: ReactElement;
  unbookmarkedImage: ReactElement;
  comment: ReactElement;
  id: string;
  viewsText: string | null = null;
  /**
   * The video that `build` chose, or null for none. While it is set, the Steps tab shows the video
   * view instead of one row per step and the author's floating button is left out.
   */
  videoId: string | null = null;
  /**
   * The backend's record as received, null until the details have loaded. Methods that need a
   * name, photo or link test this field first.
   */
  data: Record<string, unknown> | null = null;
  steps: unknown[] | null = null;
  /**
   * Names, amounts, units, ids, photos and extra texts are lists that belong together by position:
   * entry i of each describes ingredient i. The length of this one sets how many cards are drawn.
   */
  ingredientNames: string[] | null = null;
  amounts: string[] | null = null;
  authorName: string | null = null;
  /**
   * -1 means that no author is known, either because nothing has loaded or because the recipe
   * names none. It must not be sent as an id; `author` and the bookmark methods turn it into null.
   */
  authorId = -1;
  authorPhoto: string | null = null;
  units: string[] | null = null;
  ingredientIds: string[] | null = null;
  photoLinks: string[] | null = null;
  extraInfo: string[] | null = null;
  tabController = new TabController();
  /**
   * Filled by `detalhes` on each drawing of the Details tab, just before `_myChip` reads it.
   */
  categories: unknown[] = [];
  /**
   * The tab last handled by `_handleTabChange`, undefined until the first switch. The tab on
   * screen is the one in `tabController.index`.
   */
  index: number | undefined = undefined;
  liked = false;
  bookmarked = false;
  likeCount = 0;
  favouriteCount = 0;
  deviceLocale: string | null = null;
  /**
   * Undefined until a preference or the locale settles it. Only a plain true shows prices, so
   * undefined hides them as false does.
   */
  pricesShown: boolean | undefined = undefined;
  videoFromLink = false;
  /**
   * Read once when the screen is created; signing in later while it is open does not change it.
   * The taps ask `app.isLoogedIn` afresh instead.
   */
  ownUserId: number;
  scheduleDay: string;
  private readonly scheduleOpening = new Submission();
  nutrients: Nutrients[] = [];
  scrollController = new ScrollController();
  /**
   * Whether the floating buttons are wanted. Scrolling and tab changes both write it.
   */
  _show = true;
  /** The details could not be loaded: the screen offers to try again. */
  loadFailed = false;
  // each tap counts up, so a failed request puts its box back only when no later tap changed it
  private likeTaps = 0;
  /**
   * Counted apart from the like taps, so a quick like does not keep a failed bookmark from being
   * put back.
   */
  private bookmarkTaps = 0;
  /**
   * Whoever joined through `subscribe`; `changed` tells them when another day is picked.
   */
  private dayListeners = new Set<() => void>();

  constructor(id: string) {
    super();
    // the box's control carries the name and the state: its picture adds no text of its own
    const icon = (source: number, label: string) => (
      <Image source={source} style={styles.boxIcon} testID={label} accessibilityLabel="" contentFit="contain" />
    );
    this.likedImage = icon(HEART_FILL, 'Liked');
    this.unlikedImage = icon(HEART_EMPTY, 'Not liked');
    this.bookmarkedImage = icon(BOOKMARK_ON, 'Bookmarked');
    this.unbookmarkedImage = icon(BOOKMARK_OFF, 'Not bookmarked');
    this.comment = icon(COMMENT, 'Comments');
    this.id = id;
    this.ownUserId = ownUserIdOf(app.isLoogedIn.get(), app.token.get());
    this.scheduleDay = twoDaysAfter(clock.now());
    // the menu's texts are those of the language of the first recipe screen
    choices();
  }

  /**
   * The three requests run independently and may answer in any order. Only the details can bring
   * up the failure panel; a failed liked or bookmarked request is logged and its box stays in the
   * off state.
   */
  initState(): void {
    void this.getData(this.id);
    void this.isPostLiked(this.id);
    void this.isPostBookmarked(this.id);
    this.tabController.addListener(this._handleTabChange);
    this.scrollController.addListener(this.handleScroll);
    log('current date is : ', this.scheduleDay);
    app.observer.get().analytics.setCurrentScreen('Details');
  }

  /**
   * Removal works because both handlers are arrow function fields: the same function object that
   * `initState` added is passed here. As ordinary methods bound on the spot they would never
   * match.
   */
  dispose(): void {
    this.tabController.removeListener(this._handleTabChange);
    this.scrollController.removeListener(this.handleScroll);
  }

  // ---- loading ----------------------------------------------------------------------------

  async getData(id: string): Promise<void> {
    log('Recipe id', id);
    try {
      // Preferences and locale come first because the request carries the locale. If either
      // throws, the details are not asked for at all and the failure panel is shown.
      const prefs = await getPrefs();
      // When nothing was ever stored, `pricesShown` stays undefined instead of becoming a false
      // that the user never chose.
      if (prefs.has(prefKeys.showPrices)) {
        const shown = prefs.read(prefKeys.showPrices) === true;
        this.setState(() => (this.pricesShown = shown));
      }
      this.deviceLocale = locale.deviceLocale();
      log('locale is ', this.deviceLocale);
      // Placed after the preference so that it wins over a stored false. It needs no `setState` of
      // its own, since both ways out of the request below redraw the screen.
      if (this.deviceLocale.includes('pt_PT')) this.pricesShown = true;
    } catch (e) {
      log('recipe: the preferences or the locale could not be read', e);
      this.setState(() => (this.loadFailed = true));
      return;
    }
    // A refused or failed request comes back as a reply with `ok` false and a problem to log.
    const reply = await getRecipeDetails(id, this.deviceLocale);
    if (!reply.ok) {
      log('recipe: details not loaded,', describeProblem(reply.problem));
      this.setState(() => (this.loadFailed = true));
      return;
    }
    const data = reply.value;
    // All fields change within one `setState`, so no build sees the new names beside the old
    // amounts or units.
    this.setState(() => {
      this.data = data;
      log('recipe details', data);
      // The raw record is turned into typed fields in one place; the lines below only copy them
      // over.
      const d = readRecipeDetails(data);
      this.steps = d.steps;
      this.likeCount = d.likeCount;
      this.favouriteCount = d.favouriteCount;
      this.authorName = d.authorName;
      log('author id', textOf(data.idAuthor));
      this.authorId = d.authorId;
      this.authorPhoto = d.authorPhoto;
      this.ingredientNames = d.ingredientNames;
      this.viewsText = d.viewsText;
      this.amounts = d.amounts;
      this.extraInfo = d.extraInfo;
      this.ingredientIds = d.ingredientIds;
      this.units = d.units;
      this.photoLinks = d.photoLinks;
      this.nutrients = d.nutrients;
      // Clears the failure together with the arrival of the data, so the panel and the loaded rows
      // are not both due.
      this.loadFailed = false;
    });
  }

  /** "Try Again" after a failed load. */
  retry(): void {
    // Cleared before the request goes out, so the panel disappears at once and another failure can
    // bring it back. Only the details are loaded again, not the liked and bookmarked states.
    this.setState(() => (this.loadFailed = false));
    void this.getData(this.id);
  }

  /**
   * Inside this method the bare name `isPostLiked` means the imported request, not the method
   * itself; the method is reached only through `this`.
   */
  async isPostLiked(id: string): Promise<void> {
    const reply = await isPostLiked(app.token.get(), id);
    if (reply.ok) this.setState(() => (this.liked = reply.value));
    else log('recipe: liked state not read,', describeProblem(reply.problem));
  }

  async isPostBookmarked(id: string): Promise<void> {
    // Sent with whatever token is held at this moment, for a guest as well; a refusal is only
    // logged.
    const reply = await isPostFavorite(app.token.get(), id);
    if (reply.ok) this.setState(() => (this.bookmarked = reply.value));
    else log('recipe: bookmarked state not read,', describeProblem(reply.problem));
  }

  // ---- floating buttons --------------------------------------------------------------------

  handleScroll = (): void => {
    // The direction was set by `report` just before it called this listener, so it belongs to the
    // current scroll event.
    const direction = this.scrollController.userScrollDirection;
    if (direction === 'reverse') this.hideFloationButton();
    else if (direction === 'forward') this.showFloationButton();
  };

  hideFloationButton(): void {
    // Scroll events come in a quick series. Without this test each one would redraw the whole
    // screen, though the buttons are already hidden.
    if (this._show) this.setState(() => (this._show = false));
  }

  showFloationButton(): void {
    if (!this._show) this.setState(() => (this._show = true));
  }

  _handleTabChange = (): void => {
    const next = this.tabController.index;
    // Ends the call when this tab has been handled already, so there is no needless quiet time or
    // redraw.
    if (next === this.index) return;
    // Has to come before the redraw below. The offset jump caused by the new rows would otherwise
    // count as a scroll by the user and toggle the buttons.
    this.scrollController.settle();
    this.setState(() => {
      log('tab was', this.index);
      // Tabs 0 and 1 bring the buttons back even if scrolling had hidden them; tab 2, the details,
      // hides them until the user scrolls toward the top.
      this._show = next < 2;
      this.index = next;
    });
  };

  // ---- actions -------------------------------------------------------------------------------

  private toWelcome(): void {
    void Navigator.push(this.context, 'WelcomePage', { showBackButton: true });
  }

  /** The author as the award requests take it: none when the recipe names none. */
  private author(): number | null {
    return this.authorId === -1 ? null : this.authorId;
  }

  likeTap(): void {
    if (!app.isLoogedIn.get()) {
      this.toWelcome();
      return;
    }
    // Taken before the change, so a failure can restore both the heart and the count. Undoing by
    // arithmetic would miss the case where the count was held at 0: 0 stays 0 on an unlike, and
    // adding 1 back would give 1.
    const before = { liked: this.liked, count: this.likeCount };
    // This tap's number; the failure handler below compares it with the latest one.
    const tap = ++this.likeTaps;
    // Assigned inside the `setState` callback and used right after it, so the callback must run
    // before `setState` returns. If it were deferred, `sent` would still be undefined at the
    // `catch`.
    let sent!: Promise<unknown>;
    this.setState(() => {
      if (this.liked) {
        // sent even at a shown count of 0, so the server never keeps a like the heart dropped
        sent = Utils.dislikePost(this.id, app.token.get(), this.author());
        // Held at 0 or above, since the loaded count can be 0 while the liked state, which comes
        // from another request, is true.
        this.likeCount = Math.max(0, this.likeCount - 1);
      } else {
        sent = Utils.likePost(this.id, app.token.get(), this.author());
        this.likeCount += 1;
      }
      // Flipped last, because the branch above decides by the old value what is sent and how the
      // count moves.
      this.liked = !this.liked;
    });
    sent.catch((e: unknown) => {
      log('recipe: the like was not sent', e);
      // Suppose tap 1 likes and tap 2 unlikes before the first request fails. The counter is then
      // 2, so the failure of tap 1 changes nothing and the screen keeps what the latest tap
      // showed.
      if (tap !== this.likeTaps) return;
      this.setState(() => {
        this.liked = before.liked;
        this.likeCount = before.count;
      });
    });
  }

  bookmarkTap(): void {
    if (!app.isLoogedIn.get()) {
      this.toWelcome();
      return;
    }
    // With 4 bookmarks and an empty mark, a tap shows 5 and a full mark at once; if the backend
    // refuses, these values bring back 4 and the empty mark.
    const before = { bookmarked: this.bookmarked, count: this.favouriteCount };
    const tap = ++this.bookmarkTaps;
    // Resolves to whether the backend took the change. Unlike the like request, a refusal arrives
    // here as false and not as a rejection, so the undo sits in `then`.
    let sent!: Promise<boolean>;
    this.setState(() => {
      if (this.bookmarked) {
        sent = this.unBookmarkPost(this.id, this.authorId);
        this.favouriteCount = Math.max(0, this.favouriteCount - 1);
      } else {
        sent = this.BookmarkPost(this.id, this.authorId);
        this.favouriteCount += 1;
      }
      this.bookmarked = !this.bookmarked;
    });
    void sent.then((delivered) => {
      // Nothing to undo after success, and nothing may be undone once a later tap has changed the
      // box again.
      if (delivered || tap !== this.bookmarkTaps) return;
      this.setState(() => {
        this.bookmarked = before.bookmarked;
        this.favouriteCount = before.count;
      });
    });
  }

  /**
   * `who` is the user's own token when the reader is meant and the author's id as text when the
   * author is. Points may be negative, which is how a removed bookmark takes them back.
   */
  private award(who: string | null, points: number): void {
    if (who === null) {
      log('recipe: no author to award', points);
      return;
    }
    // Not awaited: a failure to send points is logged and does not turn a bookmark that was made
    // into a failed one.
    Utils.addPoints(who, String(points)).catch((e: unknown) => log('recipe: points not sent', e));
  }

  /** Adds the recipe to the favourites; answers whether the backend took it. */
  async BookmarkPost(id: string, authorId: number): Promise<boolean> {
    const reply = await favPost(app.token.get(), id);
    // The false answer makes `bookmarkTap` put the box back; here the failure is only logged and
    // shown to the user.
    if (!reply.ok) {
      log('recipe: the bookmark was not made,', describeProblem(reply.problem));
      this.bookmarkFailed();
      return false;
    }
    // Points depend on the backend saying so in its reply, not on the tap alone. Both sides get
    // theirs: the reader by token, and the author by id if the recipe names one.
    if (reply.value.awarded) {
      log('+1 point');
      this.award(app.token.get(), ScoreScreen.BOOKMARK);
      this.award(authorId === -1 ? null : String(authorId), ScoreScreen.BOOKMARK_RECEIVED);
    }
    // the screen that opened this one hears of it when this one closes
    if (reply.value.saved) Navigator.setResult(this.context, BOOKMARK_ADDED);
    return true;
  }

  /** Removes the recipe from the favourites; answers whether the backend took it. */
  async unBookmarkPost(id: string, authorId: number): Promise<boolean> {
    const reply = await disfavPost(app.token.get(), id);
    if (!reply.ok) {
      log('recipe: the bookmark was not removed,', describeProblem(reply.problem));
      this.bookmarkFailed();
      return false;
    }
    log('-1 point');
    // The same two amounts as for a bookmark, with the sign turned.
    this.award(app.token.get(), -ScoreScreen.BOOKMARK);
    this.award(authorId === -1 ? null : String(authorId), -ScoreScreen.BOOKMARK_RECEIVED);
    return true;
  }

  /** A bookmark or its removal was not taken: the box goes back, and the user is told. */
  private bookmarkFailed(): void {
    // The answer may come after the user has left; the message is then dropped, as it would appear
    // over another screen.
    if (this.mounted) showToast(i18n('Something went wrong'));
  }

  openLikes(): void {
    void Navigator.push(this.context, 'LikesScreen', { id: this.id });
  }

  openComments(): void {
    const name = this.data?.name;
    // The comments screen takes the recipe's name as its title, so the tap does nothing until the
    // details have arrived with one.
    if (this.data === null || name === null || name === undefined) return;
    // The push settles when the comments screen closes; the analytics screen name is then set back
    // to this one.
    void Navigator.push(this.context, 'Plebeian', {
      isRecipe: true,
      id: this.id,
      title: textOf(name),
      notifiesChange: false,
      ownerId: this.authorId,
    }).then(() => app.observer.get().analytics.setCurrentScreen('Details'));
  }

  openPhoto(): void {
    // There is no photo link before the details have loaded, so an early tap on the loading
    // picture does nothing.
    if (this.data === null) return;
    void Navigator.push(this.context, 'ImageFullScreen', { link: textOf(this.data.foto) });
  }

  authorTap(): void {
    // Drawn only for a known author, so a guest's -1 cannot match a missing author's -1 here.
    if (this.ownUserId === this.authorId) {
      // Both shared values are set before the push, so they are in place by the time the home page
      // opens.
      app.isOwnProfile.set(true);
      app.selectedIndex.set(4);
      void Navigator.push(this.context, 'MyHomePage', {});
    } else {
      void Navigator.push(this.context, 'publicProfilePage', { userId: this.authorId });
    }
  }

  openShareSheet(): void {
    // Held in a local so that the sheet's builder, which runs later, works with the very record
    // that passed the null test.
    const data = this.data;
    if (data === null) return;
    void showFloatingModalBottomSheet<void>({
      context: this.context,
      builder: (_context, scrollController) => (
        <Suspense fallback={<ActivityIndicator accessibilityLabel={i18n('Loading')} style={styles.sheetLoading} color={theme.colors.accent} />}>
          <ShareSocial
            sheetController={scrollController}
            recipeLink={recipeWebLink(this.id)}
            photoLink={textOf(data.foto)}
            recipeId={this.id}
            name={textOf(data.name)}
          />
        </Suspense>
      ),
    });
  }

  /** The entries of the menu as it stands: no "URL" while loading or for a link too short to be one. */
  menuEntries(): readonly Choice[] {
    // Entry 1 opens the recipe's link. An empty link or one of two characters, such as "no",
    // removes it; `filter` makes a new list and leaves the shared one from `choices` as it was.
    const all = choices();
    if (this.data === null || linkText(this.data.link).length < 3) return all.filter((c) => c.id !== 1);
    return all;
  }

  openMenu(): void {
    // Fixed when the menu opens: if the details arrive while it is showing, the link entry appears
    // only the next time.
    const entries = this.menuEntries();
    void showDialog<Choice>(
      this.context,
      () => <ChoiceMenu entries={entries} onChoose={(c) => Navigator.pop(this.context, c)} />,
      { name: 'RecipeMenu', label: i18n('Menu'), barrierColor: theme.colors.transparent, transitionDuration: 150, transitionBuilder: fade },
    ).then((choice) => {
      // A menu closed without a choice yields nothing to act on. The action starts after the
      // dialog has settled, so the screens it pushes do not land on top of the menu.
      if (choice) this._select(choice);
    });
  }

  _select(choice: Choice): void {
    this.setState(() => {
      log('switch:', choice.id);
      // The cases go by the entry's id, not its position, because `menuEntries` may have left one
      // out. An id without a case does nothing.
      switch (choice.id) {
        case 1:
          // Tested again here because `_select` can be called without going through the menu's own
          // filter.
          if (this.data !== null) void this._launchURL(linkText(this.data.link));
          break;
        case 2:
          this.openComments();
          break;
        case 3:
          // Editing needs an account, so a guest is led to the welcome page, as with a like or
          // bookmark.
          if (app.isLoogedIn.get()) void Navigator.push(this.context, 'editRecipe', { id: this.id });
          else this.toWelcome();
          break;
        case 5:
          if (this.data !== null) void this.shareRecipe(textOf(this.data.name));
          break;
      }
    });
  }

  async shareRecipe(name: string): Promise<void> {
    let outcome;
    try {
      // Three ways out follow: a throw shows the general error, "unavailable" explains that the
      // device has no share sheet, and any other outcome goes on to the analytics entry.
      outcome = await share.shareText(recipeShareText(name, this.id));
    } catch (e) {
      log('recipe: the share sheet failed', e);
      popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('OK'));
      return;
    }
    if (outcome === 'unavailable') {
      popups.AlertButton(
        this.context,
        i18n('Nothing was shared'),
        i18n('This device has no share sheet. You can copy the recipe link from the share button.'),
        i18n('OK'),
      );
      return;
    }
    void app.observer.get().analytics.logShare({ contentType: 'Recipe', itemId: '', method: '' });
  }

  async _launchURL(url: string): Promise<void> {
    // The address doubles as the text that is logged if it cannot be opened.
    await openLink(url, url);
  }

  // ---- drawing ---------------------------------------------------------------------------------

  build(): ReactNode {
    // Runs before any part is drawn, because `rows` and `floatingButtons` further down read
    // `videoId`. The id chosen by the previous build is handed back in. The fields are assigned
    // directly, since calling `setState` during a build would ask for yet another build.
    const video = chooseVideo(this.steps, this.data?.link, this.data !== null, this.videoId);
    this.videoId = video.videoId;
    this.videoFromLink = video.videoFromLink;
    return (
      <View testID="DetailsPage" style={styles.page}>
        {this.appBar()}
        <FlatList
          ref={this.scrollController.ref}
          data={this.rows()}
          keyExtractor={rowKey}
          renderItem={this.renderRow}
          extraData={this.renderSerial++}
          stickyHeaderIndices={[1]}
          onScroll={(e) => this.scrollController.report(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={32}
          ListFooterComponent={<View style={styles.footer} />}
          initialNumToRender={8}
          windowSize={7}
        />
        {this.floatingButtons()}
      </View>
    );
  }

  /**
   * Counts up with each build and goes to the list as `extraData`. The rows hold only a kind and
   * an index, so this is what tells the list that the state they draw from may have changed.
   */
  private renderSerial = 0;

  private rows(): Row[] {
    // These two are present in every case and in this order: the list pins the row at position 1,
    // which has to be the tab bar even while loading or after a failure.
    const rows: Row[] = [{ kind: 'header' }, { kind: 'tabs' }];
    // The failure panel replaces the content of whichever tab is shown, while the tabs themselves
    // stay usable.
    if (this.loadFailed) return [...rows, { kind: 'failed' }];
    switch (this.tabController.index) {
      case 0:
        // Three ingredients give five rows in all: header, tabs and three cards. Before the
        // details arrive the list is null and only the first two rows remain.
        (this.ingredientNames ?? []).forEach((_n, index) => rows.push({ kind: 'ingredient', index }));
        break;
      case 1:
        // the plain step list, one row per step; or the video view
        if (this.videoId === null) (this.steps ?? []).forEach((_s, index) => rows.push({ kind: 'step', index }));
        else rows.push({ kind: 'video' });
        break;
      default:
        rows.push({ kind: 'details' });
    }
    return rows;
  }

  /**
   * An arrow function field, so the list gets the same function on every build and `this` still
   * points at the state.
   */
  private renderRow = ({ item }: ListRenderItemInfo<Row>): ReactElement | null => {
    switch (item.kind) {
      case 'header':
        return this.header();
      case 'tabs':
        return this.tabBar();
      case 'ingredient':
        return this.ingredientCard(item.index);
      case 'step':
        // The test id goes on the first step alone, so it is found once however many steps there
        // are.
        return (
          <View style={item.index === 0 ? styles.stepsTop : undefined} testID={item.index === 0 ? 'RecipeSteps' : undefined}>
            <StepRow entry={this.steps?.[item.index]} index={item.index} onOpen={_onOpen} context={this.context} />
          </View>
        );
      case 'video':
        // A row in a scrolling list is as tall as its content, so the video view is given the
        // window's height to fill.
        return (
          <View style={{ height: this.context.metrics.height }}>
            <VideoSteps
              justvideo={false}
              autoplay={false}
              URL={this.videoId ?? ''}
              fotoAuthor={this.authorPhoto}
              userID={this.ownUserId}
              authorID={this.authorId}
              steps={this.steps}
              linkfromDetails={this.videoFromLink}
              onOpen={_onOpen}
            />
          </View>
        );
      case 'details':
        return this.detalhes();
      case 'failed':
        return this.failedPanel();
    }
  };

  private appBar(): ReactNode {
    // Until the details arrive the title reads as loading, and the view count and share button are
    // left out; back and menu work from the start. The title may shrink from size 15 to 12 to fit
    // its two lines.
    const data = this.data;
    return (
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.appBarButton} onPress={() => Navigator.pop(this.context)}>
          <MaterialIcon name="arrow_back" />
        </Pressable>
        <View style={styles.titleBox}>
          {data === null ? (
            <Text style={styles.title} accessibilityRole="header">
              {i18n('Loading')}
            </Text>
          ) : (
            <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 15} accessibilityRole="header">
              {textOf(data.name)}
            </Text>
          )}
        </View>
        {data === null ? (
          <Text />
        ) : (
          <View style={styles.actions}>
            <Text style={styles.views} testID="recipe-views" accessibilityLabel={`${this.viewsText ?? ''} views`}>
              {this.viewsText}
            </Text>
            <MaterialIcon name="visibility" size={24} color={theme.colors.black} />
            <Pressable accessibilityRole="button" accessibilityLabel={i18n('Share')} style={styles.appBarButton} onPress={() => this.openShareSheet()}>
              <MaterialIcon name="share" />
            </Pressable>
          </View>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" style={styles.appBarButton} onPress={() => this.openMenu()}>
          <MaterialIcon name="more_vert" />
        </Pressable>
      </View>
    );
  }

  private header(): ReactElement {
    // Three tenths of the window: 240 for a height of 800. The boxes are 40 high and start at 12,
    // 55 and 98, which leaves 3 between them, and the last one ends at 138.
    const height = this.context.metrics.height * 0.3;
    return (
      <View style={{ height }}>
        <Pressable
          role="button"
          accessibilityLabel="Recipe photo"
          style={StyleSheet.absoluteFill}
          onPress={() => this.openPhoto()}
        >
          <RecipePhoto foto={this.data === null ? null : textOf(this.data.foto)} />
        </Pressable>
        <View style={[styles.boxPlace, { top: 12 }]}>
          {/* the whole box is the like toggle; the count above it, a control of its own beside
              the toggle rather than inside it, opens the likes */}
          <View style={styles.box}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={this.liked ? 'Unlike' : 'Like'}
              accessibilityState={{ selected: this.liked }}
              testID="like-box"
              style={StyleSheet.absoluteFill}
              onPress={() => this.likeTap()}
            />
            {this.likeCount > 0 ? (
              <Pressable accessibilityRole="button" accessibilityLabel={`${this.likeCount} likes`} onPress={() => this.openLikes()}>
                <Text style={styles.count} testID="like-count">
                  {this.likeCount}
                </Text>
              </Pressable>
            ) : null}
            <View pointerEvents="none">{this.liked ? this.likedImage : this.unlikedImage}</View>
          </View>
        </View>
        <View style={[styles.boxPlace, { top: 55 }]}>
          {/* the whole box, its count included, is the bookmark toggle, named by what it shows */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bookmarkBoxName(this.bookmarked, this.favouriteCount)}
            accessibilityState={{ selected: this.bookmarked }}
            testID="bookmark-box"
            style={styles.box}
            onPress={() => this.bookmarkTap()}
          >
            {this.favouriteCount > 0 ? (
              <Text style={styles.count} testID="bookmark-count">
                {this.favouriteCount}
              </Text>
            ) : null}
            {this.bookmarked ? this.bookmarkedImage : this.unbookmarkedImage}
          </Pressable>
        </View>
        <View style={[styles.boxPlace, { top: 98 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={i18n('Comments')} style={styles.box} onPress={() => this.openComments()}>
            {this.comment}
          </Pressable>
        </View>
      </View>
    );
  }

  private tabBar(): ReactElement {
    // The position of a label is the index given to `animateTo`, so a reordered label would open
    // another tab's content. The labels also serve as keys and have to differ from one another.
    const labels = [i18n('Ingredients'), i18n('Steps'), i18n('Details')];
    return (
      <View style={styles.tabBar} accessibilityRole="tablist">
        {labels.map((label, i) => {
          // Read from the controller rather than from `this.index`, which is undefined until the
          // first switch and would leave no tab marked at the start.
          const selected = this.tabController.index === i;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => this.tabController.animateTo(i)}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  private ingredientCard(i: number): ReactElement {
    // Gives an empty string for a list that is null or shorter than the names. With three names
    // and two units, card 2 simply shows no unit.
    const at = (list: string[] | null) => list?.[i] ?? '';
    return (
      <IngredientCard
        photo={at(this.photoLinks)}
        name={at(this.ingredientNames)}
        amount={at(this.amounts)}
        unit={at(this.units)}
        index={i}
        context={this.context}
        extra={at(this.extraInfo)}
        id={at(this.ingredientIds)}
        pricesShown={this.pricesShown === true}
      />
    );
  }

  /** The Details tab: author, time, persons, difficulty, chips, nutrition, description, source, note. */
  detalhes(): ReactElement {
    const d = this.data;
    log('userID: ', this.ownUserId);
    // decoded once for this drawing; a value that is no list of integers gives no chips
    this.categories = d === null ? [] : categoriesOf(d.categorys);
    const description = d === null ? '' : textOf(d.description);
    const link = d === null ? '' : textOf(d.link);
    // The backend counts from 0, so a stored 2 is shown as "3/5". Text that is no number becomes
    // NaN and is shown as "?/5", as is a recipe that has not loaded.
    const difficulty = d === null ? null : Number(textOf(d.difficulty));
    return (
      <View style={styles.detailsTab} testID="recipe-details">
        <View style={styles.facts}>
          {this.authorName !== null && this.authorId !== -1 ? (
            <View style={styles.author}>
              <Pressable accessibilityRole="button" accessibilityLabel={`Profile of ${this.authorName}`} onPress={() => this.detailsAuthorTap()}>
                <Image
                  accessibilityLabel=""
                  source={this.authorPhoto === null ? PROFILE : { uri: this.authorPhoto }}
                  style={styles.detailsAuthorPhoto}
                  contentFit="cover"
                  transition={300}
                />
              </Pressable>
              <Text style={styles.authorName} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={10 / 16}>
                {this.authorName}
              </Text>
            </View>
          ) : (
            <View style={styles.noAuthor} />
          )}
          {this.fact(TIMER, 30, d === null ? '' : `${textOf(d.time)} min`, 'time')}
          {this.fact(PERSONS, 35, d === null ? '' : textOf(d.numperson), 'persons')}
          {this.fact(DIFFICULTY, 35, difficulty === null || !Number.isFinite(difficulty) ? '?/5' : `${difficulty + 1}/5`, 'difficulty')}
        </View>
        <View style={styles.gap20} />
        <View style={styles.chips}>{CATEGORY_CHIPS.map(([id, label]) => this._myChip(id, i18n(label), `${id}-${label}`))}</View>
        <NutritionWidget nutrients={this.nutrients} />
        <View style={styles.texts}>
          {d !== null && description === '' ? <View style={styles.gap8} /> : null}
          {d !== null && description !== '' ? (
            <View>
              <Text style={styles.heading}>{i18n('Description:')}</Text>
              <View style={styles.gap8} />
              <LinkifiedText text={description} style={styles.linkified} onOpen={_onOpen} testID="recipe-description" />
              <View style={styles.gap25} />
            </View>
          ) : null}
          {d !== null && link !== '' ? (
            <View style={styles.source}>
              <Text style={styles.heading}>{i18n('Source:')}</Text>
              <View style={styles.gap8} />
              <LinkifiedText text={link} style={styles.linkified} onOpen={_onOpen} testID="recipe-source" />
            </View>
          ) : null}
        </View>
        <Text style={styles.copyright} testID="copyright-note">
          {i18n('Tovalia is not the author of this recipe.') +
            '\n' +
            i18n(`If you want to claim copyright please contact ${config.copyrightEmail}.`)}
        </Text>
        <View style={styles.gap40} />
      </View>
    );
  }

  /**
   * One fact is a faded picture above its text. While loading, the time and persons texts are
   * empty, so the pictures keep their places and the row does not jump.
   */
  private fact(picture: number, size: number, text: string, name: string): ReactElement {
    return (
      <View style={styles.fact} testID={`fact-${name}`}>
        <Image accessibilityLabel="" source={picture} style={{ width: size, height: size, opacity: 0.7 }} contentFit="contain" />
        <Text style={styles.factText}>{text}</Text>
      </View>
    );
  }

  /** The chip of one category, or nothing when the recipe is not in it. */
  _myChip(id: number, label: string, key?: string): ReactElement {
    // Called for every entry of `CATEGORY_CHIPS`, so the chips follow that list's order and not
    // the recipe's. A category that does not apply leaves a view of height 0, and a recipe id that
    // is not in the list shows no chip.
    if (this.data === null || !this.categories.includes(id)) return <View key={key} style={styles.noAuthor} />;
    return (
      <Pressable key={key} accessibilityRole="button" style={styles.chip} testID="category-chip">
        <Text style={styles.chipText}>{label}</Text>
      </Pressable>
    );
  }

  /** The author photo of the Details tab opens the own profile directly, or the author's. */
  detailsAuthorTap(): void {
    // Unlike `authorTap`, this opens the own profile directly and leaves the shared tab selection
    // untouched.
    if (this.ownUserId === this.authorId) void Navigator.push(this.context, 'ProfilePage', {});
    else void Navigator.push(this.context, 'publicProfilePage', { userId: this.authorId });
  }

  private failedPanel(): ReactElement {
    // Stands in the list as an ordinary row, so the header and tab bar stay above it. The button
    // starts the load again through `retry`.
    return (
      <View style={styles.failed} accessibilityRole="alert">
        <Text style={styles.failedText}>{i18n('Something went wrong')}</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={() => this.retry()}>
          <Text style={styles.retryText}>{i18n('Try Again')}</Text>
        </Pressable>
      </View>
    );
  }

  private floatingButtons(): ReactNode {
    // The container passes touches through its empty parts ("box-none"), so the list under it can
    // still be scrolled there. A chosen video hides only the author button; the schedule button
    // depends on `_show` alone.
    return (
      <View style={styles.fabs} pointerEvents="box-none">
        {this.authorId === -1 ? (
          <View style={styles.noAuthor} />
        ) : this._show && this.videoId === null ? (
          <View style={styles.fabPad}>
            <View style={styles.fab}>
              {this.authorName === null ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Author ${this.authorName}`}
                  style={styles.authorCircle}
                  onPress={() => this.authorTap()}
                >
                  <Image
                    accessibilityLabel=""
                    source={this.authorPhoto === null ? PROFILE : { uri: this.authorPhoto }}
                    style={styles.authorPhoto}
                    contentFit="cover"
                  />
                </Pressable>
              )}
            </View>
          </View>
        ) : null}
        {this._show ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n('Schedule meal')}
            style={styles.fab}
            onPress={() => this.openScheduleMeal()}
          >
            <MaterialIcon name="shopping_cart" color={theme.colors.white} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The "Schedule meal" dialog. Its code and the plan's store arrive with the first tap; taps
   * while they are on their way open it once.
   */
  openScheduleMeal(): void {
    void this.scheduleOpening.run(async () => {
      // The catch stands inside the run, so a chunk that fails to load is logged and reported to
      // the user and the run still ends normally.
      try {
        const { openScheduleMealDialog } = await import('./scheduleMeal');
        // The state hands itself over as the host, which is how the dialog reaches `subscribe` and
        // `changed`.
        openScheduleMealDialog(this.context, this);
      } catch (e) {
        log('the schedule dialog did not open:', e);
        showToast(i18n('Something went wrong'));
      }
    });
  }

  /** The chosen day changed: the dialog's text and the screen redraw. */
  changed(): void {
    // Works on a copy of the set, as a listener may unsubscribe while it is being told. The
    // listeners go first, and the screen's own redraw follows without any field to change.
    for (const l of [...this.dayListeners]) l();
    this.setState();
  }

  /**
   * Returns the function that removes the listener again; the caller has to keep it. As an arrow
   * function field it keeps its `this` when passed on by itself.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.dayListeners.add(listener);
    return () => this.dayListeners.delete(listener);
  };
}

/** Opens a link that a recipe or a step holds: web and e-mail addresses only. */
export async function openLink(url: string, shown: string): Promise<void> {
  // Recipe texts come from users, so the address is tested before the platform is asked about it;
  // a refused one is only logged.
  if (!isOpenableLink(url)) {
    log('Could not launch ' + shown);
    return;
  }
  try {
    // A false answer and a thrown error both end at the log line at the bottom, so callers can
    // start this without waiting for it or catching anything.
    if (await browser.canOpenURL(url)) {
      await browser.openURL(url);
      return;
    }
  } catch (e) {
    log('recipe: the link did not open', e);
  }
  log('Could not launch ' + shown);
}

/** The opener of links tapped in step and details texts: `link.url` is the address, `link.text` as shown. */
export async function _onOpen(link: TappedLink | { url: string; text?: string }): Promise<void> {
  // Without a text of its own, the link is logged under its address.
  await openLink(link.url, link.text ?? link.url);
}

/**
 * Every text is a plain string, as `ingredientCard` replaces missing entries by empty ones. That
 * lets the memo below compare the values with a simple `===`.
 */
interface IngredientCardProps {
  photo: string;
  name: string;
  amount: string;
  unit: string;
  index: number;
  /**
   * Compared by window width and route key and not by identity. A new field that the card draws
   * from has to be added to the comparison as well, or the card will keep showing its old value.
   */
  context: BuildContext;
  extra: string;
  id: string;
  pricesShown: boolean;
}

/** One ingredient's card; drawn again only when its own values or the window width change. */
const IngredientCard = memo(
  function IngredientCard(p: IngredientCardProps) {
    // The list redraws its rows on each build, for instance after a like. The memo around this
    // function stops that at the card as long as its own values are the same.
    return (
      <View style={styles.card}>
        {_buildFoodItem(p.photo, p.name, p.amount, p.unit, p.index, p.context, p.extra, p.id, p.pricesShown)}
        <View style={styles.cardGap} />
      </View>
    );
  },
  (a, b) =>
    a.photo === b.photo &&
    a.name === b.name &&
    a.amount === b.amount &&
    a.unit === b.unit &&
    a.index === b.index &&
    a.extra === b.extra &&
    a.id === b.id &&
    a.pricesShown === b.pricesShown &&
    a.context.metrics.width === b.context.metrics.width &&
    a.context.routeKey === b.context.routeKey,
);

function rowKey(row: Row, i: number): string {
  // Content rows are keyed by their own index and the others by their place in the list: the first
  // ingredient, third in the list, is "ingredient-0", while the tab bar is "tabs-1". Keys of
  // different tabs never coincide, so a step row does not take over an ingredient row.
  return row.kind === 'ingredient' || row.kind === 'step' ? `${row.kind}-${row.index}` : `${row.kind}-${i}`;
}

function fade(animation: Animated.Value, _s: Animated.Value, child: ReactNode): ReactNode {
  // Uses only the dialog's own opening animation. The wrapper fills the screen but takes no
  // touches itself, so a tap beside the menu is not caught here.
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity: animation, pointerEvents: 'box-none' }]}>{child}</Animated.View>;
}

/** The menu at the top right of the screen. */
function ChoiceMenu({ entries, onChoose }: { entries: readonly Choice[]; onChoose: (c: Choice) => void }) {
  // The stage covers the screen just to place the menu at the top right; touches outside the menu
  // pass through it.
  return (
    <View style={styles.menuStage} pointerEvents="box-none">
      <View style={styles.menu} accessibilityRole="menu">
        {entries.map((c) => (
          <Pressable key={c.id} accessibilityRole="menuitem" accessibilityLabel={c.title} style={styles.menuItem} onPress={() => onChoose(c)}>
            <MaterialIcon name={c.icon} />
            <View style={styles.menuGap} />
            <Text style={styles.menuText}>{c.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The recipe photo over the packaged loading picture: the photo fades in, the loader out. */
function RecipePhoto({ foto }: { foto: string | null }) {
  // The key makes a new photo start with a fresh state. With the old one kept, the photo layer
  // would already be fully visible and the loader gone, so the change from no photo to the loaded
  // recipe's would not fade.
  return <PhotoFade key={foto ?? ''} foto={foto} />;
}

class PhotoFadeState extends State<{ foto: string | null }> {
  /**
   * The two layers start opposite, photo hidden and loader shown, and are moved only by `loaded`.
   * A photo that never loads therefore leaves the loading picture in place.
   */
  photoOpacity = new Animated.Value(0);
  loaderOpacity = new Animated.Value(1);
  loaded(): void {
    // The photo takes 700 ms to appear while the loader is gone after 300 ms, so the last part of
    // the fade runs over whatever lies behind both.
    Animated.timing(this.photoOpacity, { toValue: 1, duration: 700, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
    Animated.timing(this.loaderOpacity, { toValue: 0, duration: 300, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }
  build() {
    const { foto } = this.widget;
    // Before the details arrive there is no address, so the backend's own loading picture is asked
    // for. Only null is replaced; an empty string is passed on as it is.
    const uri = foto ?? `${config.backendUrl}/assets/loading.png`;
    // Matches the picture by the end of its address, so it is recognised on another host as well.
    // A null `foto` is not whole, and the loading picture is cropped to fill.
    const whole = foto === `${config.backendUrl}${NO_PICTURE}` || (foto?.endsWith(NO_PICTURE) ?? false);
    return (
      <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.loaderOpacity }]}>
          {/* expo-image gives its browser picture the text of accessibilityLabel (its alt reaches
              only the placeholder): empty, as the photo sits in the button that names it */}
          <Image accessibilityLabel="" source={LOADING} style={StyleSheet.absoluteFill} contentFit="cover" />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.photoOpacity }]}>
          <Image
            accessibilityLabel=""
            source={{ uri }}
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            contentFit={whole ? 'contain' : 'cover'}
            onLoad={() => this.loaded()}
            testID="recipe-photo"
          />
        </Animated.View>
      </View>
    );
  }
}

function PhotoFade(props: { foto: string | null }) {
  // The state lives as long as this component does, which is why the key in `RecipePhoto` is
  // enough to renew it.
  return useStateObject(props, () => new PhotoFadeState());
}

/** The recipe screen. */
export function DetailsPage(props: DetailsPageProps) {
  // The state copies the id in its constructor and uses that copy for every request from then on.
  return useStateObject(props, () => new _DetailState(props.id));
}
DetailsPage.displayName = 'DetailsPage';

const ORANGE_FAB = theme.colors.orangeFab;

/**
 * The list's footer of 140 leaves room for the floating buttons: 4 of padding, 64 for the padded
 * author button, 56 for the schedule button and 4 more make 128. The last row can so be scrolled
 * clear of them; a larger button needs a larger footer.
 */
const styles = StyleSheet.create({
  sheetLoading: { padding: theme.spacing.large },
  page: { flex: 1, backgroundColor: theme.colors.white },
  appBar: {
    backgroundColor: APP_BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: theme.spacing.tiny,
  },
  appBarButton: { padding: theme.spacing.small },
  titleBox: { flex: 1, paddingHorizontal: theme.spacing.small },
  title: { fontSize: 15, color: theme.colors.text, textAlign: 'left' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  views: { fontSize: 14, fontFamily: theme.fonts.montserrat, textAlign: 'right', marginRight: theme.spacing.tiny },
  boxPlace: { position: 'absolute', right: 12, paddingLeft: 12, paddingBottom: 12 },
  box: {
    width: 68,
    height: 40,
    padding: 10,
    borderRadius: 8,
    backgroundColor: theme.colors.chipVeil,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxIcon: { width: 20, height: 20 },
  count: { fontSize: 14, fontFamily: theme.fonts.montserrat, color: theme.colors.black, paddingRight: 6 },
  tabBar: { flexDirection: 'row', backgroundColor: theme.colors.tabBarVeil },
  tab: { flex: 1, alignItems: 'center', paddingVertical: theme.spacing.medium, borderBottomWidth: 2, borderBottomColor: theme.colors.transparent },
  tabSelected: { borderBottomColor: theme.colors.peach },
  tabText: { fontSize: theme.fontSize.body, color: theme.colors.text },
  card: {
    marginHorizontal: theme.spacing.tiny,
    marginTop: theme.spacing.tiny,
    backgroundColor: theme.colors.white,
    borderRadius: 4,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  cardGap: { height: 15 },
  row: { paddingHorizontal: theme.spacing.medium, paddingTop: theme.spacing.medium },
  rowText: { fontSize: theme.fontSize.body, color: theme.colors.text, marginBottom: theme.spacing.tiny },
  rowExtra: { fontSize: theme.fontSize.small, color: theme.colors.greyDark },
  details: { padding: theme.spacing.medium },
  failed: { alignItems: 'center', padding: theme.spacing.large },
  failedText: { fontSize: theme.fontSize.medium, color: theme.colors.text, marginBottom: theme.spacing.medium },
  retry: { backgroundColor: theme.colors.orange, borderRadius: 6, paddingHorizontal: theme.spacing.large, paddingVertical: theme.spacing.small },
  retryText: { color: theme.colors.white, fontSize: theme.fontSize.medium },
  footer: { height: 140 },
  fabs: { position: 'absolute', right: 0, bottom: 0, padding: 4, alignItems: 'center' },
  noAuthor: { height: 0 },
  fabPad: { padding: 4 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ORANGE_FAB,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)',
  },
  authorCircle: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  authorPhoto: { width: 50, height: 50 },
  detailsTab: { padding: 10 },
  stepsTop: { paddingTop: 0 },
  facts: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  author: { alignItems: 'center', justifyContent: 'center' },
  detailsAuthorPhoto: { width: 37, height: 37, borderRadius: 18.5, borderWidth: 1, borderColor: theme.colors.orange },
  authorName: { width: 100, textAlign: 'center', color: theme.colors.text, fontSize: 16, fontWeight: '600' },
  fact: { marginLeft: 30, alignItems: 'center' },
  factText: { color: theme.colors.text, fontSize: 16, fontWeight: '600', textAlign: 'left' },
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap40: { height: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { backgroundColor: theme.colors.orange, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 4, marginVertical: 2 },
  chipText: { color: theme.colors.black },
  texts: { padding: 10 },
  heading: { color: theme.colors.black, fontSize: 16, fontWeight: '900' },
  linkified: { color: theme.colors.textSecondary, fontSize: 16, textAlign: 'left' },
  source: { marginBottom: 20 },
  copyright: { textAlign: 'center', color: theme.colors.textFaint, fontSize: 11, fontWeight: '300' },
  menuStage: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', pointerEvents: 'box-none' },
  menu: {
    marginTop: theme.spacing.small,
    marginRight: theme.spacing.small,
    backgroundColor: theme.colors.white,
    borderRadius: 4,
    paddingVertical: theme.spacing.small,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  menuGap: { width: 5 },
  menuText: { fontSize: theme.fontSize.medium, color: theme.colors.text },
});
