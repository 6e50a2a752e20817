/*
 * Shows another user's profile: a header with counts and a follow button over two tabs of recipes.
 * Opening it starts three independent requests, for the header, the first recipes and the follow
 * state, and each result is stored through setState, which build then draws. Every screen keeps
 * its own header, while the statics on the component are shared and take over the header loaded
 * last. A private profile is closed by the recipes reply, not by the header reply. Follow and
 * unfollow share one path that changes the count and awards points only after the server accepted.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { RecipeItem } from '../api/profile';
import { describeProblem, ok, refused } from '../api/result';
import {
  followPerson,
  getFollower,
  getPublicFavoriteRecipes,
  getUsersRecipes,
  isFollower,
  PRIVATE,
  unfollowPerson,
  type PublicProfile,
} from '../api/social';
import { config } from '../config';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { popups } from '../popups/PopUps';
import { share } from '../platform/share';
import { systemBars } from '../platform/systemBars';
import { points as POINTS } from '../score/points';
import { isLoogedIn, observer, token } from '../state/app';
import { ownUserId } from '../state/ownUser';
import {
  publicBio,
  publicFollowers,
  publicFollowing,
  publicLevel,
  publicLikes,
  publicName,
  publicProfileURL,
  publicRecipe,
  publicVerified,
} from '../state/publicProfile';
import { bindStatics } from '../state/store';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { Utils } from '../utils';
import { changeRecipeTab, CountBlock, nextPage, openBioLink, ProfileAction, ProfileSummary, RecipeTabs, scrollRecipeGrid } from './profileParts';

export interface PublicProfilePageProps {
  /** The shown user's id. */
  userId: number;
}

/** The header a screen shows before its reply: the first values of the statics. */
const EMPTY_HEADER: PublicProfile = {
  profileURL: '',
  name: '',
  bio: '',
  likes: '',
  recipe: '',
  followers: 0,
  following: 0,
  verified: 0,
  level: 1,
};

export class _publicProfilePageState extends State<PublicProfilePageProps> {
  /** The "Bookmarked" tab's tiles: the user's public favourites. */
  favoritesList = new Pager<RecipeItem>({
    // The id is read when a page is fetched, not when this field is set up: the state object is
    // constructed without arguments, so its props are not there yet.
    fetchPage: async (page) => getPublicFavoriteRecipes(this.widget.userId, page),
    onChange: () => this.setState(),
  });
  /** The "My Recipes" tab's tiles: the user's own recipes. */
  recipesList = new Pager<RecipeItem>({
    // PRIVATE is a marker in a successful result, not a list. It is turned into a refusal here so
    // that the pager never takes it for tiles; real failures pass through unchanged and leave the
    // screen open.
    fetchPage: async (page) => {
      const result = await getUsersRecipes(this.widget.userId, page);
      if (!result.ok) return result;
      if (result.value === PRIVATE) {
        this.closePrivate();
        return refused('private profile');
      }
      return ok(result.value);
    },
    onChange: () => this.setState(),
  });
  /**
   * changeRecipeTab and scrollRecipeGrid write to this field and the next two directly, through
   * RecipeTabsOwner. This one holds the offset at which a page was last asked for, so repeated
   * scroll events at the same end ask once.
   */
  lastScrollOffset = 0;
  tabController = { index: 0 };
  /**
   * Undefined until the first tab change, so even tab 0 counts as a change then. The tab that is
   * drawn comes from tabController.
   */
  index: number | undefined = undefined;
  isFollowing = false;
  /** This screen's own header: its user's, whatever another profile screen loads meanwhile. */
  header: PublicProfile = EMPTY_HEADER;
  /**
   * 'ready' means that loading ended without an error, which includes a private reply that left
   * the header empty. 'failed' is what brings up the retry.
   */
  headerStatus: 'loading' | 'ready' | 'failed' = 'loading';
  /** The follow state is known (or could not be read): the button may act. */
  followKnown = false;
  /** A follow or unfollow is on its way. */
  following = false;

  initState(): void {
    // None of the three is awaited, so a slow or failed one does not hold up the others.
    void this.getData();
    void this.getMyRecipes();
    void this.isFollower();
    systemBars.enableOverlays([]);
    this.tabController = { index: 0 };
    void observer.get().analytics.setCurrentScreen('PublicProfile');
  }

  dispose(): void {
    this.recipesList.dispose();
    this.favoritesList.dispose();
  }

  /** The shown user is the one signed in: there is no one to follow. */
  get isOwnProfile(): boolean {
    // The login is checked first, so a guest is never taken for the owner, whatever ownUserId
    // returns.
    return isLoogedIn.get() && ownUserId() === this.widget.userId;
  }

  async getData(): Promise<void> {
    // Also the retry: going back to 'loading' removes the failure message at once. The name
    // shimmers again only if none is known, so a header loaded earlier stays visible.
    this.setState(() => (this.headerStatus = 'loading'));
    const result = await getFollower(this.widget.userId);
    if (!result.ok) {
      log('the profile was not loaded:', describeProblem(result.problem));
      this.setState(() => (this.headerStatus = 'failed'));
      return;
    }
    if (result.value === PRIVATE) {
      // the recipes' reply closes the screen; the header stays as it was
      this.setState(() => (this.headerStatus = 'ready'));
      return;
    }
    const header = result.value;
    // Reached only with a real profile; a failed or private reply leaves both the statics and this
    // screen's header as they were.
    this.keepInStatics(header);
    this.setState(() => {
      this.header = header;
      this.headerStatus = 'ready';
    });
  }

  private keepInStatics(h: PublicProfile): void {
    publicProfilePage.profileURL = h.profileURL;
    publicProfilePage.name = h.name;
    publicProfilePage.bio = h.bio;
    publicProfilePage.likes = h.likes;
    publicProfilePage.recipe = h.recipe;
    publicProfilePage.followers = h.followers;
    publicProfilePage.following = h.following;
    publicProfilePage.verified = h.verified;
    publicProfilePage.level = h.level;
  }

  /**
   * nextPage asks for the first page while nothing is loaded or on its way, and for the following
   * one after that.
   */
  getMyRecipes(): Promise<void> {
    return nextPage(this.recipesList);
  }

  getFavorites(): Promise<void> {
    return nextPage(this.favoritesList);
  }

  /** A private profile says so and closes; only this screen, whatever stands above it. */
  private closePrivate(): void {
    // The reply can arrive after the user has left; without this check a toast would appear for a
    // screen that is already gone.
    if (!this.mounted) return;
    showToast(i18n('Private profile'));
    Navigator.close(this.context);
  }

  async isFollower(): Promise<void> {
    // followKnown stays false on this path. That does not block a guest, whose button is enabled
    // regardless, and the own profile has no button.
    if (!isLoogedIn.get() || this.isOwnProfile) return;
    const result = await isFollower(token.get(), this.widget.userId);
    if (!result.ok) log('the follow state was not read:', describeProblem(result.problem));
    // After a failed read isFollowing keeps its value, at first false, so the button becomes
    // usable and offers to follow.
    this.setState(() => {
      if (result.ok) this.isFollowing = result.value;
      this.followKnown = true;
    });
  }

  /** The follow button: a guest logs in first; a member follows or unfollows. */
  _onFollowPressed(): void {
    log('Tapped on Follow');
    if (!isLoogedIn.get()) {
      void Navigator.push(this.context, 'LoginPage', {});
      return;
    }
    // Repeats the button's disabled condition, so that a second press arriving before the redraw
    // cannot send a second request.
    if (!this.followKnown || this.following) return;
    void (this.isFollowing ? this.unFollowUser() : this.FollowUser());
  }

  FollowUser(): Promise<void> {
    return this.changeFollow(true);
  }

  unFollowUser(): Promise<void> {
    return this.changeFollow(false);
  }

  private async changeFollow(follow: boolean): Promise<void> {
    // Token and id are taken before the wait, so the awards go to the same two people as the
    // request, even if the login changes meanwhile.
    const userToken = token.get();
    const id = this.widget.userId;
    // Set before the request goes out; from here until the reply, _onFollowPressed ignores a
    // member's presses.
    this.setState(() => (this.following = true));
    const result = await (follow ? followPerson : unfollowPerson)(userToken, id);
    const done = result.ok;
    if (!result.ok) log(`the ${follow ? 'follow' : 'unfollow'} was not made:`, describeProblem(result.problem));
    if (done) {
      // The sign turns one pair of awards into both directions: with 2 and 4 points, a follow
      // sends 2 and 4 and an unfollow sends -2 and -4. Neither is awaited, so a lost award does
      // not undo the follow.
      const sign = follow ? 1 : -1;
      log(`${follow ? '+' : '-'}${POINTS.FOLLOW}`);
      award(userToken, sign * POINTS.FOLLOW);
      award(String(id), sign * POINTS.FOLLOW_RECEIVED);
      publicProfilePage.followers += sign;
    }
    // `following` is cleared on failure too, or the button would stay disabled. The header is
    // copied rather than changed in place, because a screen without a loaded profile still holds
    // the EMPTY_HEADER object that all screens start from.
    this.setState(() => {
      this.following = false;
      if (!done) return;
      this.isFollowing = follow;
      this.header = { ...this.header, followers: this.header.followers + (follow ? 1 : -1) };
    });
    // the button and the count stay as they were; the user is told it did not work
    if (!done && this.mounted) popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('Try Again'));
  }

  async _share(): Promise<void> {
    // For user 12 this is the greeting, a line break and an address ending in /user/12.
    const text = `${i18n('Estou na Tovalia! ')}\n${config.siteUrl}/user/${this.widget.userId}`;
    try {
      const outcome = await share.shareText(text);
      if (outcome === 'unavailable' && this.mounted) showToast(i18n('Sharing is not available here'));
    } catch (e) {
      log('the profile was not shared:', e);
    }
    void observer.get().analytics.logShare({ contentType: 'OtherProfile', itemId: '', method: '' });
  }

  /** A new tab is shown: it starts again from its first page. */
  _handleTabChange(index: number): void {
    changeRecipeTab(this, index);
  }

  /** A grid was scrolled: at its end, and not at the place of the last ask, the next page. */
  _onScroll(pager: Pager<RecipeItem>, event: NativeSyntheticEvent<NativeScrollEvent>): void {
    // The end counts from one unit before the maximum: with content 1000 high in a 600 high grid,
    // from offset 399. Nothing is asked once the pager is done.
    scrollRecipeGrid(this, pager, event);
  }

  _onOpen(link: string): Promise<void> {
    return openBioLink(link);
  }

  detailsWidget(count: string | number, label: string, onPress?: () => void): ReactNode {
    return <CountBlock count={count} label={label} onPress={onPress} />;
  }

  private followButton(): ReactNode {
    if (this.isOwnProfile) return null;
    // Only a member has to wait for the follow state; a guest's button stays enabled because its
    // press opens the login. The width leaves 200 for the rest of the row, but ProfileAction never
    // goes below 120: a 360 wide screen gives 160, a 300 wide one gives 120.
    const member = isLoogedIn.get();
    return (
      <ProfileAction
        testID="follow-button"
        label={i18n(this.isFollowing ? 'Deixar de Seguir' : 'Seguir')}
        width={this.context.metrics.width - 200}
        disabled={member && (!this.followKnown || this.following)}
        onPress={() => this._onFollowPressed()}
      />
    );
  }

  build(): ReactNode {
    // An empty photo address is passed on as undefined, which selects the default picture; an
    // empty string would be taken for an address. The tabs get the screen height less 262, but at
    // least 240: 800 gives 538, while 480 would give 218 and is raised to 240.
    const h = this.header;
    const id = String(this.widget.userId);
    return (
      <View testID="publicProfilePage" style={styles.page}>
        <View style={styles.header}>
          <View style={styles.bar}>
            <Pressable
              role="button"
              accessibilityLabel={i18n('Back')}
              style={styles.barButton}
              onPress={() => {
                log('back pressed');
                Navigator.close(this.context);
              }}
            >
              <MaterialIcon name="arrow_back" color={theme.colors.black} />
            </Pressable>
            <Pressable role="button" accessibilityLabel={i18n('Share')} style={[styles.barButton, styles.share]} onPress={() => void this._share()}>
              <MaterialIcon name="share" size={20} color={theme.colors.white} />
            </Pressable>
          </View>
          <ProfileSummary
            photo={h.profileURL === '' ? undefined : h.profileURL}
            level={h.level}
            name={h.name}
            verified={h.verified === 1}
            waiting={this.headerStatus === 'loading' && (h.name ?? '') === ''}
            counts={
              <>
                {this.detailsWidget(h.recipe, i18n('Recipes'))}
                {this.detailsWidget(h.followers, i18n('Followers'), () => void Navigator.push(this.context, 'FollowersScreen', { id }))}
                {this.detailsWidget(h.following, i18n('Following'), () => void Navigator.push(this.context, 'FollowingScreen', { id }))}
              </>
            }
            likes={h.likes}
            action={this.followButton()}
            onRetry={this.headerStatus === 'failed' ? () => void this.getData() : undefined}
            bio={h.bio}
          />
        </View>
        <RecipeTabs
          context={this.context}
          pagers={[this.recipesList, this.favoritesList]}
          index={this.tabController.index}
          onIndexChange={(i) => this._handleTabChange(i)}
          onScroll={(pager, e) => this._onScroll(pager, e)}
          emptyText={i18n('Não tem receitas para mostrar')}
          height={Math.max(240, this.context.metrics.height - 262)}
          placeholder={() => 'logo'}
        />
      </View>
    );
  }
}

function PublicProfilePage(props: PublicProfilePageProps) {
  return useStateObject(props, () => new _publicProfilePageState());
}
PublicProfilePage.displayName = 'publicProfilePage';
// The assignments in keepInStatics depend on this binding. `name` in particular is a read-only
// property on an ordinary function, so it could not simply be assigned.
bindStatics(PublicProfilePage, {
  profileURL: publicProfileURL,
  name: publicName,
  bio: publicBio,
  likes: publicLikes,
  recipe: publicRecipe,
  followers: publicFollowers,
  following: publicFollowing,
  verified: publicVerified,
  level: publicLevel,
});

/** The header of the public profile last loaded (each screen shows its own). */
declare namespace PublicProfilePage {
  // These declarations only give the statics their types and produce no code; the values come from
  // bindStatics. A name added here needs an entry there as well.
  let profileURL: string | undefined;
  let name: string | undefined;
  let bio: string | undefined;
  let likes: string | undefined;
  let recipe: string | undefined;
  let followers: number;
  let following: number;
  let verified: number;
  let level: number;
}

/** Another user's profile, with following; the product spells its name in lower case. */
export const publicProfilePage = PublicProfilePage;

/**
 * The recipient is either the member's token or a user id as text. A failure is caught and logged
 * here, since the caller does not wait and the rejection would otherwise go unhandled.
 */
function award(recipient: string, points: number): void {
  Utils.addPoints(recipient, String(points)).catch((e: unknown) => log(`an award of ${points} points was not sent:`, e));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  header: {
    paddingHorizontal: theme.spacing.medium,
    paddingBottom: theme.spacing.small,
    backgroundColor: theme.colors.primary,
    shadowColor: theme.colors.primary,
    shadowOpacity: 0.8,
    shadowRadius: 8,
    elevation: 4,
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: theme.spacing.small },
  barButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  share: { backgroundColor: theme.colors.orange },
});
