import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { prefKeys } from '../platform/prefKeys';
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
import { changeRecipeTab, CountBlock, nextPage, openBioLink, ProfileAction, ProfileSummary, RecipeTabs, scrollRecipeGrid } from './profileParts';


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
    const stored = (await getPrefs()).read(prefKeys.lastNotification);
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
    // the deleted tile goes at once: the placeholders show until the list is read again
    await this.recipesList.reload();
  }

  /** Removes a recipe from the bookmarks, then shows them again from the first page, emptied meanwhile. */
  async disFavoritePost(id: string): Promise<void> {
    const result = await disfavPost(token.get(), id);
    if (!result.ok) log('the bookmark removal was not sent:', describeProblem(result.problem));
    this.lastScrollOffset = 0;
    await this.favoritesList.reload();
  }

  /** A new tab is shown: it starts again from its first page. */
  _handleTabChange(index: number): void {
    changeRecipeTab(this, index);
  }

  /** A grid was scrolled: at its end, and not at the place of the last ask, the next page. */
  _onScroll(pager: Pager<RecipeItem>, event: NativeSyntheticEvent<NativeScrollEvent>): void {
    scrollRecipeGrid(this, pager, event);
  }

  /** Opens a link of the bio outside the app: web and e-mail addresses only. */
  _onOpen(link: string): Promise<void> {
    return openBioLink(link);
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
    return <CountBlock count={count} label={label} onPress={onPress} />;
  }

  private header(): ReactNode {
    const circle = (icon: 'notifications' | 'share' | 'settings', label: string, onPress: () => void, testID: string, dot = false) => (
      <Pressable role="button" accessibilityLabel={label} testID={testID} style={styles.circleButton} onPress={onPress}>
        <MaterialIcon name={icon} color={theme.colors.black} />
        {dot ? <View testID="notification-dot" style={styles.dot} /> : null}
      </Pressable>
    );
    const ownId = String(this.ownUserId);
    return (
      <View style={styles.header} testID="profile-header">
        <View style={styles.buttons}>
          {circle('notifications', i18n('Notifications'), () => void this._openNotifications(), 'profile-bell', this.hasNewNotification)}
          {circle('share', i18n('Share'), () => void this._share(), 'profile-share')}
          {circle('settings', i18n('Settings'), () => void this.openSettings(), 'profile-settings')}
        </View>
        <ProfileSummary
          photo={ProfilePage._image ?? ProfilePage.profileURL}
          level={ProfilePage.level}
          onLevel={() => void this._openScore()}
          name={ProfilePage.name}
          verified={ProfilePage.isverified === 1}
          waiting={this.headerStatus === 'loading' && (ProfilePage.name ?? '').trim() === ''}
          counts={
            <>
              {this.detailsWidget(ProfilePage.recipe, i18n('Recipes'))}
              {this.detailsWidget(ProfilePage.followers, i18n('Followers'), () =>
                void Navigator.push(this.context, 'FollowersScreen', { id: ownId }),
              )}
              {this.detailsWidget(ProfilePage.following, i18n('Following'), () =>
                void Navigator.push(this.context, 'FollowingScreen', { id: ownId }),
              )}
            </>
          }
          likes={ProfilePage.likes}
          action={
            <ProfileAction
              label={i18n('Edit Profile')}
              width={this.context.metrics.width - 200}
              onPress={() => void this._editProfile()}
            />
          }
          onRetry={this.headerStatus === 'failed' ? () => void this.getData() : undefined}
          bio={ProfilePage.bio}
        />
      </View>
    );
  }

  build(): ReactNode {
    return (
      <View testID="ProfilePage" style={styles.page}>
        {this.header()}
        <RecipeTabs
          context={this.context}
          pagers={[this.recipesList, this.favoritesList]}
          index={this.tabController.index}
          onIndexChange={(i) => this._handleTabChange(i)}
          onScroll={(pager, e) => this._onScroll(pager, e)}
          emptyText={i18n("Add recipes and they'll show here!")}
          height={Math.max(240, this.context.metrics.height - 300)}
          placeholder={(tab) => (tab === 0 ? 'cards' : 'logo')}
          onClose={(item, tab) => (tab === 0 ? this._askDelete(item) : this._askRemoveBookmark(item))}
          closeLabel={(item, tab) => `${i18n(tab === 0 ? 'Delete' : 'Remove')} ${item.name}`}
          lockPrivate
        />
      </View>
    );
  }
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
});
