import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import {
  deleteRecipe,
  disfavPost,
  getFavoriteRecipes,
  getMyNotifications,
  getMyRecipes,
  getProfile,
  type RecipeItem,
} from '../api/profile';
import { describeProblem } from '../api/result';
import { lastNotificationText } from '../api/textForm';
import { config } from '../config';
import { LinkText } from '../CustomWidgets/LinkText';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer, ShimmerBlock } from '../CustomWidgets/Shimmer';
import { Navigator } from '../framework/Navigator';
import { PagedList } from '../framework/PagedList';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { browser } from '../platform/browser';
import { getPrefs } from '../platform/prefs';
import { share } from '../platform/share';
import { systemBars } from '../platform/systemBars';
import { confirmDeletion } from '../popups/confirmDeletion';
import { popups } from '../popups/PopUps';
import { updateToRemoveBadges } from '../score/badges';
import { points as POINTS } from '../score/points';
import { observer, token } from '../state/app';
import { ownUserId } from '../state/ownUser';
import {
  profileBio,
  profileEmail,
  profileFavorites,
  profileFollowers,
  profileFollowing,
  profileImage,
  profileIsPrivate,
  profileIsVerified,
  profileLevel,
  profileLikes,
  profileName,
  profilePoints,
  profileRecipe,
  profileURL,
  storeProfile,
} from '../state/profile';
import { bindStatics, type Store } from '../state/store';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { Utils } from '../utils';

const TAB_KEYS = ['recipes', 'favorites'] as const;
const PLACEHOLDER_TILES = 10;
/** The addresses a bio link may open: another user's text must not run code in the app. */
const OPENABLE = /^(https?:|mailto:)/i;

/** Whether a bio link may be opened: only web and e-mail addresses. */
export function isOpenableLink(link: string): boolean {
  return OPENABLE.test(link.trim());
}

export class _ProfilePageState extends State<object> {
  /** The "Bookmarked" tab's tiles, page by page from 0. */
  favoritesList = new Pager<RecipeItem>({
    fetchPage: (page) => getFavoriteRecipes(token.get(), page),
    onChange: () => this.setState(),
  });
  /** The "My Recipes" tab's tiles, page by page from 0. */
  recipesList = new Pager<RecipeItem>({
    fetchPage: (page) => getMyRecipes(token.get(), page),
    onChange: () => this.setState(),
  });
  /** The scroll position at which the last next page was asked for. */
  lastScrollOffset = 0;
  tabController = { index: 0 };
  /** The tab that the last tab change selected; none before the first. */
  index: number | undefined = undefined;
  /** The header's own load: the profile reply. */
  headerStatus: 'loading' | 'ready' | 'failed' = 'loading';
  hasNewNotification = false;
  ownUserId = ownUserId();

  initState(): void {
    void this.getData();
    void this.getMyRecipes();
    void this.checkNewNotifications();
    systemBars.enableOverlays([]);
    this.tabController = { index: 0 };
    // the header shows the cached profile, which the settings and the editor also write
    for (const store of [
      profileName,
      profileBio,
      profileLikes,
      profileRecipe,
      profileFollowers,
      profileFollowing,
      profileIsVerified,
      profileLevel,
      profileURL,
      profileImage,
    ] as Store<unknown>[]) {
      this.watch(store);
    }
    void observer.get().analytics.setCurrentScreen('Profile');
  }

  dispose(): void {
    this.recipesList.dispose();
    this.favoritesList.dispose();
  }

  /** Loads the profile into the cache; a reply that cannot be stored changes nothing. */
  async getData(): Promise<void> {
    const sentWith = token.get();
    this.setState(() => (this.headerStatus = 'loading'));
    const result = await getProfile(sentWith);
    // a reply for someone who has signed out since is no one's to show
    if (token.get() !== sentWith) return;
    if (!result.ok) {
      log('the profile was not loaded:', describeProblem(result.problem));
      this.setState(() => (this.headerStatus = 'failed'));
      return;
    }
    storeProfile(result.value);
    this.setState(() => (this.headerStatus = 'ready'));
  }

  /** The next page of "My Recipes" (the first, before any arrived). */
  getMyRecipes(): Promise<void> {
    return nextPage(this.recipesList);
  }

  /** The next page of "Bookmarked". */
  getFavorites(): Promise<void> {
    return nextPage(this.favoritesList);
  }

  /** Shows the bell's dot when the newest notification is not the one last seen. */
  async checkNewNotifications(): Promise<void> {
    const result = await getMyNotifications(token.get());
    if (!result.ok) {
      log('notifications not checked:', describeProblem(result.problem));
      return;
    }
    const newest = lastNotificationText(result.value);
    const stored = (await getPrefs()).getString('lastNotification');
    this.setState(() => (this.hasNewNotification = stored !== newest));
  }

  /** Deletes an own recipe; a refusal or no reply says so, and the tile stays. */
  async deleteRecipe(id: string, name: string): Promise<void> {
    const userToken = token.get();
    const result = await deleteRecipe(userToken, id);
    if (!result.ok || !result.value) {
      log('the recipe was not deleted:', result.ok ? 'refused' : describeProblem(result.problem));
      if (this.mounted) popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('Try Again'));
      return;
    }
    updateToRemoveBadges(name);
    log(`-${POINTS.RECIPE}`);
    Utils.addPoints(userToken, String(-POINTS.RECIPE)).catch((e: unknown) => log('the points were not withdrawn:', e));
    this.lastScrollOffset = 0;
    await this.recipesList.refresh();
  }

  /** Removes a recipe from the bookmarks, then shows them again from the first page. */
  async disFavoritePost(id: string): Promise<void> {
    const result = await disfavPost(token.get(), id);
    if (!result.ok) log('the bookmark removal was not sent:', describeProblem(result.problem));
    this.lastScrollOffset = 0;
    await this.favoritesList.refresh();
  }

  /** A new tab is shown: it starts again from its first page. */
  _handleTabChange(index: number): void {
    if (index === this.index) return;
    this.setState(() => {
      this.index = index;
      this.tabController = { index };
      this.lastScrollOffset = 0;
    });
    void (index === 0 ? this.recipesList : this.favoritesList).refresh();
  }

  /** A grid was scrolled: at its end, and not at the place of the last ask, the next page. */
  _onScroll(pager: Pager<RecipeItem>, event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const max = contentSize.height - layoutMeasurement.height;
    const offset = contentOffset.y;
    if (max <= 0 || offset < max - 1 || pager.done || offset === this.lastScrollOffset) return;
    this.lastScrollOffset = offset;
    void nextPage(pager);
  }

  /** Opens a link of the bio outside the app: web and e-mail addresses only. */
  async _onOpen(link: string): Promise<void> {
    if (!isOpenableLink(link) || !(await browser.canOpenURL(link))) {
      log(`Could not launch ${link}`);
      return;
    }
    await browser.openURL(link).catch((e: unknown) => log(`Could not launch ${link}`, e));
  }

  async _openNotifications(): Promise<void> {
    this.setState(() => (this.hasNewNotification = false));
    await Navigator.push(this.context, 'NotificationsScreen', {});
    this.backInFront();
  }

  async _share(): Promise<void> {
    const text = `${i18n('Estou na Tovalia! ')}\n${config.siteUrl}/user/${this.ownUserId}`;
    void observer.get().analytics.logShare({ contentType: 'MyProfile', itemId: '', method: '' });
    try {
      const outcome = await share.shareText(text);
      if (outcome === 'unavailable' && this.mounted) showToast(i18n('Sharing is not available here'));
    } catch (e) {
      log('the profile was not shared:', e);
    }
  }

  /** Opens the settings; the profile is the screen in front again once they close. */
  async openSettings(): Promise<void> {
    await Navigator.push(this.context, 'SettingsScreen', {});
    this.backInFront();
  }

  async _openScore(): Promise<void> {
    await Navigator.push(this.context, 'ScoreScreen', { level: ProfilePage.level, points: ProfilePage.points });
    this.backInFront();
  }

  async _editProfile(): Promise<void> {
    const picked = await Navigator.push<'EditProfileScreen', string>(this.context, 'EditProfileScreen', {
      image: ProfilePage._image,
      profileURL: ProfilePage.profileURL,
      email: ProfilePage.email,
      bio: ProfilePage.bio,
      name: ProfilePage.name,
    });
    if (!this.mounted) return;
    ProfilePage._image = typeof picked === 'string' ? picked : undefined;
    void this.getData();
  }

  /** A screen pushed from here closed: the profile reports itself again, unless it is gone too. */
  private backInFront(): void {
    // a sign-out replaces the whole stack, this profile included: then nothing is in front again
    if (this.mounted) void observer.get().analytics.setCurrentScreen('Profile');
  }

  _askDelete(item: RecipeItem): void {
    void confirmDeletion(this.context, i18n('This will permanently delete this recipe!'), () =>
      this.deleteRecipe(item.id, item.name),
    );
  }

  _askRemoveBookmark(item: RecipeItem): void {
    void confirmDeletion(this.context, i18n('The recipe will no longer be saved!'), () => this.disFavoritePost(item.id));
  }

  detailsWidget(count: string | undefined, label: string, onPress?: () => void): ReactNode {
    const body = (
      <>
        <Text style={styles.count}>{count ?? ''}</Text>
        <Text style={styles.countLabel}>{label}</Text>
      </>
    );
    return onPress ? (
      <Pressable role="button" accessibilityLabel={label} style={styles.countBlock} onPress={onPress}>
        {body}
      </Pressable>
    ) : (
      <View style={styles.countBlock}>{body}</View>
    );
  }

  private photo(): ReactNode {
    const uri = ProfilePage._image ?? ProfilePage.profileURL;
    if (uri === undefined) {
      return (
        <View style={[styles.photo, styles.noPhoto]} testID="profile-photo-default">
          <MaterialIcon name="person" size={72} color={theme.colors.grey} />
        </View>
      );
    }
    return <Image testID="profile-photo" source={{ uri }} style={styles.photo} contentFit="cover" transition={300} />;
  }

  private header(): ReactNode {
    const name = (ProfilePage.name ?? '').trim();
    const waiting = this.headerStatus === 'loading' && name === '';
    const bio = ProfilePage.bio;
    const circle = (icon: 'notifications' | 'share' | 'settings', label: string, onPress: () => void, testID: string, dot = false) => (
      <Pressable role="button" accessibilityLabel={label} testID={testID} style={styles.circleButton} onPress={onPress}>
        <MaterialIcon name={icon} color={theme.colors.black} />
        {dot ? <View testID="notification-dot" style={styles.dot} /> : null}
      </Pressable>
    );
    return (
      <View style={styles.header} testID="profile-header">
        <View style={styles.buttons}>
          {circle('notifications', i18n('Notifications'), () => void this._openNotifications(), 'profile-bell', this.hasNewNotification)}
          {circle('share', i18n('Share'), () => void this._share(), 'profile-share')}
          {circle('settings', i18n('Settings'), () => void this.openSettings(), 'profile-settings')}
        </View>
        <View style={styles.top}>
          <View style={styles.photoColumn}>
            <View>
              {this.photo()}
              <Pressable
                role="button"
                accessibilityLabel={`${i18n('Level')} ${ProfilePage.level ?? ''}`}
                testID="profile-level"
                style={styles.level}
                onPress={() => void this._openScore()}
              >
                <Text style={styles.levelText}>{String(ProfilePage.level ?? '')}</Text>
              </Pressable>
            </View>
            {waiting ? (
              <Shimmer style={styles.nameShimmer}>
                <ShimmerBlock style={styles.nameBlock} />
              </Shimmer>
            ) : (
              <View style={styles.nameRow}>
                <Text style={styles.name} testID="profile-name">
                  {name}
                </Text>
                {ProfilePage.isverified === 1 ? (
                  <View testID="profile-verified" accessibilityLabel={i18n('Verified')}>
                    <MaterialIcon name="verified" size={14} color={theme.colors.accent} />
                  </View>
                ) : null}
              </View>
            )}
          </View>
          <View style={styles.side}>
            <View style={styles.counts}>
              {this.detailsWidget(ProfilePage.recipe, i18n('Recipes'))}
              {this.detailsWidget(ProfilePage.followers, i18n('Followers'), () =>
                void Navigator.push(this.context, 'FollowersScreen', { id: String(this.ownUserId) }),
              )}
              {this.detailsWidget(ProfilePage.following, i18n('Following'), () =>
                void Navigator.push(this.context, 'FollowingScreen', { id: String(this.ownUserId) }),
              )}
            </View>
            <Text style={styles.likes}>{`${i18n('Likes:')} ${ProfilePage.likes ?? ''}`}</Text>
            <Pressable
              role="button"
              accessibilityLabel={i18n('Edit Profile')}
              style={[styles.edit, { width: Math.max(120, this.context.metrics.width - 200) }]}
              onPress={() => void this._editProfile()}
            >
              <Text style={styles.editText}>{i18n('Edit Profile')}</Text>
            </Pressable>
          </View>
        </View>
        {this.headerStatus === 'failed' ? (
          <View style={styles.headerFailed} testID="profile-failed">
            <Text style={styles.failedText}>{i18n('Something went wrong')}</Text>
            <Pressable role="button" accessibilityLabel={i18n('Try again')} onPress={() => void this.getData()}>
              <Text style={styles.retryText}>{i18n('Try again')}</Text>
            </Pressable>
          </View>
        ) : null}
        {bio ? <LinkText testID="profile-bio" text={bio} style={styles.bio} onOpen={(link) => void this._onOpen(link)} /> : null}
      </View>
    );
  }

  private tileSize(): number {
    return Math.floor((this.context.metrics.width - 3 * theme.spacing.small) / 2);
  }

  private tile(item: RecipeItem, tab: 0 | 1): ReactNode {
    const size = this.tileSize();
    const locked = tab === 0 && this.tabController.index === 0 && item.public === 0;
    // the tile and its close mark are two buttons side by side, never one inside the other
    return (
      <View style={[styles.tile, { width: size, height: size }]}>
        <Pressable
          role="button"
          accessibilityLabel={item.name}
          testID={`tile-${item.id}`}
          style={styles.fill}
          onPress={() => void Navigator.push(this.context, 'DetailsPage', { id: item.id })}
        >
          <Image source={{ uri: item.foto }} style={styles.tilePicture} contentFit="cover" />
          <Text style={styles.caption} numberOfLines={2}>
            {item.name}
          </Text>
        </Pressable>
        {locked ? (
          <View style={styles.lock} testID={`lock-${item.id}`} accessibilityLabel={i18n('Private')}>
            <MaterialIcon name="lock" size={18} color={theme.colors.white} />
          </View>
        ) : null}
        <Pressable
          role="button"
          accessibilityLabel={tab === 0 ? `${i18n('Delete')} ${item.name}` : `${i18n('Remove')} ${item.name}`}
          testID={`close-${item.id}`}
          style={styles.close}
          onPress={() => (tab === 0 ? this._askDelete(item) : this._askRemoveBookmark(item))}
        >
          <MaterialIcon name="close" size={18} color={theme.colors.black} />
        </Pressable>
      </View>
    );
  }

  private placeholders(tab: 0 | 1): ReactNode {
    const size = this.tileSize();
    const tiles = Array.from({ length: PLACEHOLDER_TILES }, (_, i) =>
      tab === 0 ? (
        <View key={i} style={[styles.tile, styles.placeholderCard, { width: size, height: size }]} />
      ) : (
        <View key={i} style={[styles.tile, { width: size, height: size }]}>
          <Image source={{ uri: `${config.backendUrl}/email/logo.png` }} style={styles.tilePicture} contentFit="contain" />
          <Text style={styles.caption}>name</Text>
          <View style={styles.close}>
            <MaterialIcon name="close" size={18} color={theme.colors.black} />
          </View>
        </View>
      ),
    );
    const grid = <View style={styles.placeholderGrid}>{tiles}</View>;
    return tab === 0 ? <Shimmer testID="recipes-loading">{grid}</Shimmer> : <View testID="favorites-loading">{grid}</View>;
  }

  private grid(tab: 0 | 1): ReactNode {
    const pager = tab === 0 ? this.recipesList : this.favoritesList;
    return (
      <PagedList
        testID={tab === 0 ? 'my-recipes' : 'bookmarked'}
        pager={pager}
        numColumns={2}
        renderItem={(item) => <>{this.tile(item, tab)}</>}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        emptyText={i18n("Add recipes and they'll show here!")}
        loadingView={this.placeholders(tab)}
        pullToRefresh={false}
        loadMoreOnEndReached={false}
        extraData={this.tabController.index}
        listProps={{
          onScroll: (e) => this._onScroll(pager, e),
          scrollEventThrottle: 16,
          columnWrapperStyle: styles.row,
        }}
      />
    );
  }

  build(): ReactNode {
    const { width, height } = this.context.metrics;
    const routes = [
      { key: TAB_KEYS[0], title: i18n('My Recipes') },
      { key: TAB_KEYS[1], title: i18n('Bookmarked') },
    ];
    return (
      <View testID="ProfilePage" style={styles.page}>
        {this.header()}
        <View style={{ height: Math.max(240, height - 300) }}>
          <TabView
            navigationState={{ index: this.tabController.index, routes }}
            onIndexChange={(i) => this._handleTabChange(i)}
            initialLayout={{ width }}
            renderTabBar={(props) => (
              <TabBar
                {...props}
                scrollEnabled={false}
                style={styles.tabBar}
                indicatorStyle={styles.indicator}
                activeColor={theme.colors.black}
                inactiveColor={theme.colors.greyDark}
              />
            )}
            renderScene={({ route }) => this.grid(route.key === TAB_KEYS[0] ? 0 : 1)}
          />
        </View>
      </View>
    );
  }
}

/** The first page of a list before any arrived, else its next one. */
function nextPage(pager: Pager<RecipeItem>): Promise<void> {
  return pager.loaded || pager.loading ? pager.loadMore() : pager.refresh();
}

/** The signed-in user's own profile: the "Profile" tab. */
export function ProfilePage() {
  return useStateObject({}, () => new _ProfilePageState());
}
ProfilePage.displayName = 'ProfilePage';
bindStatics(ProfilePage, {
  name: profileName,
  email: profileEmail,
  bio: profileBio,
  likes: profileLikes,
  recipe: profileRecipe,
  favorites: profileFavorites,
  followers: profileFollowers,
  following: profileFollowing,
  isPrivate: profileIsPrivate,
  isverified: profileIsVerified,
  points: profilePoints,
  level: profileLevel,
  profileURL: profileURL,
  _image: profileImage,
});

// A function's own `name` is read-only to the type checker: the shared fields are declared here.
// Each may hold no value once a reply came without it.
export declare namespace ProfilePage {
  /** The signed-in user's display name. */
  let name: string | undefined;
  let email: string | undefined;
  /** The profile's description. */
  let bio: string | undefined;
  /** Likes received, as text. */
  let likes: string | undefined;
  /** The number of the user's recipes, as text. */
  let recipe: string | undefined;
  /** The number of bookmarked recipes, as text (not shown). */
  let favorites: string | undefined;
  let followers: string | undefined;
  let following: string | undefined;
  /** 1 when the signed-in user's profile is private, 0 when public. */
  let isPrivate: number | undefined;
  /** 1 when the user is verified. */
  let isverified: number | undefined;
  let points: number | undefined;
  let level: number | undefined;
  /** The full address of the user's photo. */
  let profileURL: string | undefined;
  /** The photo file (its uri) that the profile editor last returned. */
  let _image: string | undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  fill: { flex: 1 },
  header: { paddingHorizontal: theme.spacing.medium, paddingBottom: theme.spacing.small },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.spacing.small, paddingTop: theme.spacing.small },
  circleButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  dot: { position: 'absolute', top: 6, right: 6, width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.badgeDot },
  top: { flexDirection: 'row', gap: theme.spacing.medium },
  photoColumn: { alignItems: 'center', width: 120 },
  photo: { width: 110, height: 110, borderRadius: 55, overflow: 'hidden' },
  noPhoto: { backgroundColor: theme.colors.greyLighter, alignItems: 'center', justifyContent: 'center' },
  level: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.orange,
  },
  levelText: { color: theme.colors.white, fontWeight: 'bold' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: theme.spacing.tiny },
  name: { fontSize: theme.fontSize.medium, fontWeight: 'bold', color: theme.colors.text, textAlign: 'center' },
  nameShimmer: { marginTop: theme.spacing.tiny },
  nameBlock: { width: 90, height: 16 },
  side: { flex: 1, justifyContent: 'center', gap: theme.spacing.tiny },
  counts: { flexDirection: 'row', justifyContent: 'space-around' },
  countBlock: { alignItems: 'center', minWidth: 60 },
  count: { fontSize: 18, fontWeight: 'bold', color: theme.colors.text },
  countLabel: { fontSize: 14, color: theme.colors.greyDark },
  likes: { textAlign: 'center', fontSize: theme.fontSize.body, color: theme.colors.text },
  edit: {
    alignSelf: 'center',
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    alignItems: 'center',
  },
  editText: { fontSize: theme.fontSize.body, color: theme.colors.text },
  headerFailed: { flexDirection: 'row', justifyContent: 'center', gap: theme.spacing.medium, marginTop: theme.spacing.small },
  failedText: { color: theme.colors.greyDark },
  retryText: { color: theme.colors.accent },
  bio: { marginTop: theme.spacing.small, fontSize: theme.fontSize.body, color: theme.colors.text },
  tabBar: { backgroundColor: theme.colors.white },
  indicator: { backgroundColor: theme.colors.orange },
  row: { gap: theme.spacing.small, paddingHorizontal: theme.spacing.small },
  tile: { marginTop: theme.spacing.small, borderRadius: 8, overflow: 'hidden', backgroundColor: theme.colors.greyLighter },
  tilePicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: theme.spacing.small,
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.colors.white,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  lock: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 25,
    height: 25,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 25,
    height: 25,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  placeholderGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.small, paddingHorizontal: theme.spacing.small },
  placeholderCard: { backgroundColor: theme.colors.greyLighter },
});
