import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Image } from '../platform/picture';
import { TabBar, TabView } from '../CustomWidgets/tabView';
import type { RecipeItem } from '../api/profile';
import { shownCount } from '../api/textForm';
import { config } from '../config';
import { LinkText, openLink } from '../CustomWidgets/LinkText';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer, ShimmerBlock } from '../CustomWidgets/Shimmer';
import { Navigator } from '../framework/Navigator';
import { shownSceneOnly } from '../framework/tabPages';
import { singleTabLabels } from '../Plane/widgets/tabLabels';
import { PagedList } from '../framework/PagedList';
import type { Pager } from '../framework/Pager';
import type { BuildContext } from '../framework/State';
import { theme } from '../theme';
import { i18n } from '../Translactions';

// What the own profile and a public profile share: the header's photo, name, counts and bio,
// and the two tabs of recipe tiles with their paging.

const DEFAULT_PHOTO = require('../../assets/profile/profile.png');
const VERIFIED = require('../../assets/icons/verifiedUser.png');

export { isOpenableLink, openLink as openBioLink } from '../CustomWidgets/LinkText';

/** The first page of a list before any arrived, else its next one. */
export function nextPage<T>(pager: Pager<T>): Promise<void> {
  return pager.loaded || pager.loading ? pager.loadMore() : pager.refresh();
}

/** The scroll position when a grid stands at its very end, else null. */
export function endOffset(event: NativeSyntheticEvent<NativeScrollEvent>): number | null {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const max = contentSize.height - layoutMeasurement.height;
  return max > 0 && contentOffset.y >= max - 1 ? contentOffset.y : null;
}

/** One count of the header: the number over its label; a button when it opens something. */
/** What the two profiles' recipe tabs keep: the shown tab, its two grids and where the last page was asked. */
export interface RecipeTabsOwner {
  index: number | undefined;
  tabController: { index: number };
  lastScrollOffset: number;
  readonly recipesList: Pager<RecipeItem>;
  readonly favoritesList: Pager<RecipeItem>;
  setState(fn?: () => void): void;
}

/** A new tab is shown: it starts again from its first page. */
export function changeRecipeTab(owner: RecipeTabsOwner, index: number): void {
  if (index === owner.index) return;
  owner.setState(() => {
    owner.index = index;
    owner.tabController = { index };
    owner.lastScrollOffset = 0;
  });
  void (index === 0 ? owner.recipesList : owner.favoritesList).refresh();
}

/** A grid was scrolled: at its end, and not at the place of the last ask, the next page. */
export function scrollRecipeGrid(owner: RecipeTabsOwner, pager: Pager<RecipeItem>, event: NativeSyntheticEvent<NativeScrollEvent>): void {
  const offset = endOffset(event);
  if (offset === null || pager.done || offset === owner.lastScrollOffset) return;
  owner.lastScrollOffset = offset;
  void nextPage(pager);
}

export function CountBlock({ count, label, onPress }: { count: string | number | undefined; label: string; onPress?: () => void }) {
  const body = (
    <>
      <Text style={styles.count}>{count === undefined ? '' : shownCount(count)}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </>
  );
  return onPress ? (
    // named by what it shows, the count and its label
    <Pressable role="button" style={styles.countBlock} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.countBlock}>{body}</View>
  );
}

export interface ProfileSummaryProps {
  /** The photo's address; the default picture when none. */
  photo: string | undefined;
  level: number | undefined;
  /** Opens the score from the level badge; the badge is only shown when absent. */
  onLevel?: () => void;
  name: string | undefined;
  verified: boolean;
  /** The profile is still on its way and nothing is known of it: the name shimmers. */
  waiting: boolean;
  counts: ReactNode;
  likes: string | undefined;
  /** The button under the counts (edit, follow); none when absent. */
  action?: ReactNode;
  /** The profile could not be loaded: a message and a retry. */
  onRetry?: () => void;
  bio: string | undefined;
}

/** The photo, level, name, counts, likes, action and bio of a profile. */
export function ProfileSummary(props: ProfileSummaryProps) {
  const name = (props.name ?? '').trim();
  const level = String(props.level ?? '');
  return (
    <>
      <View style={styles.top}>
        <View style={styles.photoColumn}>
          <View>
            {props.photo === undefined ? (
              <Image testID="profile-photo-default" accessibilityLabel="" source={DEFAULT_PHOTO} style={styles.photo} contentFit="cover" />
            ) : (
              <Image testID="profile-photo" accessibilityLabel="" source={{ uri: props.photo }} style={styles.photo} contentFit="cover" transition={300} />
            )}
            {props.onLevel ? (
              <Pressable
                role="button"
                accessibilityLabel={`${i18n('Level')} ${level}`}
                testID="profile-level"
                style={styles.level}
                onPress={props.onLevel}
              >
                <Text style={styles.levelText}>{level}</Text>
              </Pressable>
            ) : (
              <View style={styles.level} testID="profile-level" role="img" accessibilityLabel={`${i18n('Level')} ${level}`}>
                <Text style={styles.levelText}>{level}</Text>
              </View>
            )}
          </View>
          {props.waiting ? (
            <Shimmer style={styles.nameShimmer}>
              <ShimmerBlock style={styles.nameBlock} />
            </Shimmer>
          ) : (
            <View style={styles.nameRow}>
              <Text style={styles.name} testID="profile-name">
                {name}
              </Text>
              {props.verified ? (
                <Image testID="profile-verified" accessibilityLabel={i18n('Verified')} source={VERIFIED} style={styles.verified} />
              ) : null}
            </View>
          )}
        </View>
        <View style={styles.side}>
          <View style={styles.counts}>{props.counts}</View>
          <Text style={styles.likes}>{`${i18n('Likes:')} ${props.likes === undefined ? '' : shownCount(props.likes)}`}</Text>
          {props.action}
        </View>
      </View>
      {props.onRetry ? (
        <View style={styles.failed} testID="profile-failed">
          <Text style={styles.failedText}>{i18n('Something went wrong')}</Text>
          <Pressable role="button" accessibilityLabel={i18n('Try again')} onPress={props.onRetry}>
            <Text style={styles.retryText}>{i18n('Try again')}</Text>
          </Pressable>
        </View>
      ) : null}
      {props.bio ? <LinkText testID="profile-bio" text={props.bio} style={styles.bio} onOpen={(link) => void openLink(link)} /> : null}
    </>
  );
}

/** The wide button under the counts ("Edit Profile", "Seguir"). */
export function ProfileAction({
  label,
  onPress,
  disabled = false,
  width,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  width: number;
  testID?: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      style={[styles.action, { width: Math.max(120, width) }, disabled && styles.actionDisabled]}
      onPress={onPress}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

export interface RecipeTabsProps {
  context: BuildContext;
  /** "My Recipes" and "Bookmarked". */
  pagers: readonly [Pager<RecipeItem>, Pager<RecipeItem>];
  index: number;
  onIndexChange: (index: number) => void;
  onScroll: (pager: Pager<RecipeItem>, event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  emptyText: string;
  height: number;
  /** How a tab's loading tiles look: plain cards under a moving shimmer, or still logo tiles. */
  placeholder: (tab: 0 | 1) => 'cards' | 'logo';
  /** The close mark of a tile and what it does; none when absent. */
  onClose?: (item: RecipeItem, tab: 0 | 1) => void;
  closeLabel?: (item: RecipeItem, tab: 0 | 1) => string;
  /** Private recipes of "My Recipes" show a lock. */
  lockPrivate?: boolean;
}

const TAB_KEYS = ['recipes', 'favorites'] as const;
const PLACEHOLDER_TILES = 10;

/** The two tabs of recipe tiles of a profile, each a two-column grid paged as it scrolls. */
export function RecipeTabs(props: RecipeTabsProps) {
  const { width } = props.context.metrics;
  const size = Math.floor((width - 3 * theme.spacing.small) / 2);
  const routes = [
    { key: TAB_KEYS[0], title: i18n('My Recipes') },
    { key: TAB_KEYS[1], title: i18n('Bookmarked') },
  ];

  const tile = (item: RecipeItem, tab: 0 | 1) => {
    const locked = props.lockPrivate === true && tab === 0 && props.index === 0 && item.public === 0;
    // the tile and its close mark are two buttons side by side, never one inside the other
    return (
      <View style={[styles.tile, { width: size, height: size }]}>
        <Pressable
          role="button"
          accessibilityLabel={item.name}
          testID={`tile-${item.id}`}
          style={styles.fill}
          onPress={() => void Navigator.push(props.context, 'DetailsPage', { id: item.id })}
        >
          <Image source={{ uri: item.foto }} accessibilityLabel="" style={styles.tilePicture} contentFit="cover" />
          <Text style={styles.caption} numberOfLines={2}>
            {item.name}
          </Text>
        </Pressable>
        {locked ? (
          <View style={styles.lock} testID={`lock-${item.id}`} role="img" accessibilityLabel={i18n('Private')}>
            <MaterialIcon name="lock" size={18} color={theme.colors.white} />
          </View>
        ) : null}
        {props.onClose ? (
          <Pressable
            role="button"
            accessibilityLabel={props.closeLabel?.(item, tab) ?? item.name}
            testID={`close-${item.id}`}
            style={styles.close}
            onPress={() => props.onClose?.(item, tab)}
          >
            <MaterialIcon name="close" size={18} color={theme.colors.black} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  const placeholders = (tab: 0 | 1) => {
    const cards = props.placeholder(tab) === 'cards';
    const tiles = Array.from({ length: PLACEHOLDER_TILES }, (_, i) =>
      cards ? (
        <View key={i} style={[styles.tile, { width: size, height: size }]} />
      ) : (
        <View key={i} style={[styles.tile, { width: size, height: size }]}>
          <Image source={{ uri: `${config.backendUrl}/email/logo.png` }} style={styles.tilePicture} contentFit="contain" />
          <Text style={styles.caption}>name</Text>
          {props.onClose ? (
            <View style={styles.close}>
              <MaterialIcon name="close" size={18} color={theme.colors.black} />
            </View>
          ) : null}
        </View>
      ),
    );
    const testID = tab === 0 ? 'recipes-loading' : 'favorites-loading';
    return (
      <Shimmer testID={testID} enabled={cards}>
        <View style={styles.placeholderGrid}>{tiles}</View>
      </Shimmer>
    );
  };

  const grid = (tab: 0 | 1) => {
    const pager = props.pagers[tab];
    return (
      <PagedList
        testID={tab === 0 ? 'my-recipes' : 'bookmarked'}
        pager={pager}
        numColumns={2}
        renderItem={(item) => tile(item, tab)}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        emptyText={props.emptyText}
        loadingView={placeholders(tab)}
        pullToRefresh={false}
        loadMoreOnEndReached={false}
        extraData={props.index}
        listProps={{
          onScroll: (e) => props.onScroll(pager, e),
          scrollEventThrottle: 16,
          columnWrapperStyle: styles.row,
        }}
      />
    );
  };

  return (
    <View style={{ height: props.height }}>
      <TabView
        navigationState={{ index: props.index, routes }}
        onIndexChange={props.onIndexChange}
        initialLayout={{ width }}
        renderTabBar={(p) => (
          <TabBar
            {...p}
            // each label drawn once, so that a tab's name is the text it shows
            options={singleTabLabels(routes, props.index, width / routes.length)}
            scrollEnabled={false}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={theme.colors.black}
            inactiveColor={theme.colors.greyDark}
          />
        )}
        renderScene={shownSceneOnly(routes[props.index].key, ({ route }) => grid(route.key === TAB_KEYS[0] ? 0 : 1))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', gap: theme.spacing.medium },
  photoColumn: { alignItems: 'center', width: 120 },
  photo: { width: 110, height: 110, borderRadius: 55, overflow: 'hidden' },
  verified: { width: 14, height: 14 },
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
  action: {
    alignSelf: 'center',
    marginTop: theme.spacing.tiny,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    alignItems: 'center',
    backgroundColor: theme.colors.white,
  },
  actionDisabled: { opacity: 0.5 },
  actionText: { fontSize: theme.fontSize.body, color: theme.colors.text },
  failed: { flexDirection: 'row', justifyContent: 'center', gap: theme.spacing.medium, marginTop: theme.spacing.small },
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
});
