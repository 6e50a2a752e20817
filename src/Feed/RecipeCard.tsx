import type { ImageProps } from 'expo-image';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '../platform/picture';
import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { log } from '../log';
import { bookmarkedOnDetails } from '../recipes/detailsResult';
import * as app from '../state/app';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { Utils } from '../utils';
import { containsRobot } from './categories';
import { feedPictures } from './feedPictures';
import type { RecipeRecord } from '../api/feed';

export type { RecipeRecord };

/**
 * The screen a recipe card stands on (the recipe feed, the ingredient results): its recipe
 * list, its own signed-in flag and the bookmark requests, which differ between the screens.
 */
export interface RecipeCardHost {
  context: BuildContext | null;
  /** True once the screen's first load read a token; unset before, and then cards act as for a guest. */
  hasToken: boolean | undefined;
  /** The screen's recipe list. */
  recipeList(): readonly RecipeRecord[];
  /** Puts a changed entry in the list (entries are replaced, never changed in place). */
  replaceRecipe(index: number, entry: RecipeRecord): void;
  /** Bookmarks the recipe; settles with whether the backend took it. */
  favoritePost(idRecipe: string, author: string): Promise<boolean>;
  /** Takes the bookmark away; settles with whether the backend took it. */
  disFavoritePost(idRecipe: string, author: string): Promise<boolean>;
  /** Starts the list over (a bookmark was made on the recipe screen opened from a card). */
  callBackLike(): void;
}

/** The ten values a card is drawn from, in the order the screens hand them over. */
export interface RecipeCardArgs {
  name: string;
  picture: string;
  likes: string;
  id: string;
  index: number;
  robot: boolean;
  difficulty: number;
  servings: string;
  time: string;
  verified: number;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const integer = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : -1);

/** A card's values from a list entry, whatever the entry holds. */
export function recipeCardArgs(entry: RecipeRecord | undefined, index: number): RecipeCardArgs {
  const e = entry ?? {};
  return {
    name: text(e.name),
    picture: text(e.foto),
    likes: text(e.likes),
    id: text(e.id),
    index,
    robot: containsRobot(e.idcateg),
    difficulty: integer(e.difficulty),
    servings: text(e.numperson),
    time: text(e.time),
    verified: integer(e.verified),
  };
}

const DIFFICULTY_PICTURES = [
  feedPictures['assets/dificulty/easy.png'],
  feedPictures['assets/dificulty/easy-moderate.png'],
  feedPictures['assets/dificulty/moderate.png'],
  feedPictures['assets/dificulty/moderate-hard.png'],
  feedPictures['assets/dificulty/hard.png'],
  feedPictures['assets/dificulty/extreme.png'],
];

// ---- the taps ------------------------------------------------------------------------------

/** The like count of an entry; a count that is no number counts as 0. */
function likeCount(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The author's id as an integer, or null when the entry has none. */
function authorId(v: unknown): number | null {
  const n = typeof v === 'number' ? v : Number.parseInt(text(v), 10);
  return Number.isInteger(n) ? n : null;
}

// Each entry a tap makes is traced to the entry the list loaded, and each loaded entry counts
// its taps of each control, so a failed request puts the entry back only when no later tap of
// the same control came first and the list was not loaded again meanwhile.
const loadedEntryOf = new WeakMap<RecipeRecord, RecipeRecord>();
const tapsOf = new WeakMap<RecipeRecord, { like: number; fav: number }>();

function changeEntry(
  host: RecipeCardHost,
  index: number,
  entry: RecipeRecord,
  control: 'like' | 'fav',
  change: Partial<RecipeRecord>,
): (taken: boolean) => void {
  const loaded = loadedEntryOf.get(entry) ?? entry;
  const taps = tapsOf.get(loaded) ?? { like: 0, fav: 0 };
  tapsOf.set(loaded, taps);
  const tap = ++taps[control];
  const before = Object.fromEntries(Object.keys(change).map((k) => [k, entry[k]]));
  const next = { ...entry, ...change };
  loadedEntryOf.set(next, loaded);
  host.replaceRecipe(index, next);
  return (taken) => {
    if (taken || taps[control] !== tap) return;
    const current = host.recipeList()[index];
    if (!current || (loadedEntryOf.get(current) ?? current) !== loaded) return;
    const back = { ...current, ...before };
    loadedEntryOf.set(back, loaded);
    host.replaceRecipe(index, back);
  };
}

function openGate(host: RecipeCardHost): void {
  void Navigator.push(host.context, 'WelcomePage', { showBackButton: true });
}

/** A like tap: the heart and the count change at once; a like the backend does not take is undone. */
export function likeTap(host: RecipeCardHost, id: string, index: number): void {
  if (host.hasToken !== true) return openGate(host);
  const entry = host.recipeList()[index];
  if (!entry) return;
  const liked = entry.liked === true;
  const likes = likeCount(entry.likes);
  const settle = changeEntry(host, index, entry, 'like', {
    liked: !liked,
    // a count never goes below nothing
    likes: liked ? Math.max(0, likes - 1) : likes + 1,
  });
  const send = liked ? Utils.dislikePost : Utils.likePost;
  send(id, app.token.get(), authorId(entry.idposter)).then(settle, (e: unknown) => {
    log('like not sent', e);
    settle(false);
  });
}

/** A bookmark tap: the mark changes at once; a bookmark the backend does not take is undone. */
export function bookmarkTap(host: RecipeCardHost, id: string, index: number): void {
  if (host.hasToken !== true) return openGate(host);
  const entry = host.recipeList()[index];
  if (!entry) return;
  const fav = entry.fav === true;
  const settle = changeEntry(host, index, entry, 'fav', { fav: !fav });
  const author = text(entry.idposter);
  const send = fav ? host.disFavoritePost(id, author) : host.favoritePost(id, author);
  send.then(settle, (e: unknown) => {
    log('bookmark not sent', e);
    settle(false);
  });
}

/** A picture tap opens the recipe, guests too; a bookmark made there starts the list over. */
export function openRecipe(host: RecipeCardHost, id: string): void {
  Navigator.push(host.context, 'DetailsPage', { id }).then(
    (result) => {
      if (bookmarkedOnDetails(result)) host.callBackLike();
    },
    (e: unknown) => log('recipe screen not opened', e),
  );
}

// ---- the view ------------------------------------------------------------------------------

/**
 * A picture that takes no pointer itself, so a mouse drag that starts on it moves the list
 * instead of dragging the picture away in a browser.
 */
function Picture({ style, testID, accessibilityLabel, ...image }: ImageProps) {
  return (
    <View
      pointerEvents="none"
      style={[styles.clip, style as StyleProp<ViewStyle>]}
      testID={testID}
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {/* the frame above carries the picture's name: the browser picture itself has none */}
      <Image {...image} accessibilityLabel="" style={StyleSheet.absoluteFill} />
    </View>
  );
}

export interface RecipeCardProps extends RecipeCardArgs {
  host: RecipeCardHost;
}

/**
 * One recipe of a recipe list: its picture, the kitchen-robot badge, the name with the author's
 * verified mark and a row of difficulty, servings, time, bookmark, likes and like. It keeps no
 * state: the heart and the bookmark are read from the list entry at `index`.
 */
export function RecipeCard(props: RecipeCardProps) {
  const { host, index, id } = props;
  const list = host.recipeList();
  const entry = list.length > 0 ? list[index] : undefined;
  const fav = entry?.fav === true;
  const liked = entry?.liked === true;
  const difficultyPicture = DIFFICULTY_PICTURES[props.difficulty];
  return (
    <View style={styles.card} testID={`RecipeCard-${index}`}>
      <Pressable
        role="button"
        accessibilityLabel={props.name}
        style={styles.pictureBox}
        onPress={() => openRecipe(host, id)}
        testID="RecipeCard-picture"
      >
        <Picture source={props.picture ? { uri: props.picture } : null} style={styles.picture} contentFit="cover" />
      </Pressable>
      <View style={styles.over} pointerEvents="box-none">
        <View style={[styles.badge, props.robot && styles.badgeOn]} pointerEvents="none">
          {props.robot && (
            <Picture
              source={feedPictures['assets/categorySearch/robot_badge.png']}
              style={styles.badgePicture}
              accessibilityLabel={i18n('Robot')}
              testID="RecipeCard-robot"
            />
          )}
        </View>
        <View style={styles.gap230} pointerEvents="none" />
        <View style={styles.nameRow} pointerEvents="none">
          <Text style={styles.name}>{props.name}</Text>
          {props.verified === 1 && (
            <Picture source={feedPictures['assets/icons/verifiedUser.png']} style={styles.verified} testID="RecipeCard-verified" />
          )}
        </View>
        <View style={styles.bar} pointerEvents="none" />
        <View style={styles.row}>
          <View style={styles.w10} />
          {difficultyPicture !== undefined ? (
            <Picture source={difficultyPicture} style={styles.size35} testID={`RecipeCard-difficulty-${props.difficulty}`} />
          ) : (
            <View style={styles.size35} />
          )}
          <View style={styles.w10} />
          <Text style={styles.rowText}>{`${props.servings}x`}</Text>
          <Picture source={feedPictures['assets/people.png']} style={styles.size20} />
          <View style={styles.w60} />
          <Text style={styles.rowText}>{`${props.time} min`}</Text>
          <View style={styles.w30} />
          <Pressable
            role="switch"
            aria-checked={fav}
            accessibilityLabel={i18n('Bookmark')}
            onPress={() => bookmarkTap(host, id, index)}
            testID="RecipeCard-bookmark"
          >
            <Picture
              source={feedPictures[fav ? 'assets/feed/bookmark1.png' : 'assets/feed/bookmark0.png']}
              style={styles.size25}
              testID={fav ? 'bookmark1' : 'bookmark0'}
            />
          </Pressable>
          <View style={styles.w20} />
          <Text style={styles.rowText} testID="RecipeCard-likes">
            {props.likes}
          </Text>
          <Pressable
            role="switch"
            aria-checked={liked}
            accessibilityLabel={i18n('Likes')}
            onPress={() => likeTap(host, id, index)}
            testID="RecipeCard-like"
          >
            <Picture
              source={feedPictures[liked ? 'assets/feed/heartfill.png' : 'assets/feed/heartempty.png']}
              style={styles.size25}
              testID={liked ? 'heartfill' : 'heartempty'}
            />
          </Pressable>
          <View style={styles.w20} />
        </View>
      </View>
    </View>
  );
}
RecipeCard.displayName = 'RecipeCard';

/** The card as a screen places it: the ten values in their order, and the screen itself. */
export function buildRecipeCard(host: RecipeCardHost, args: RecipeCardArgs) {
  return <RecipeCard key={`${args.id}-${args.index}`} {...args} host={host} />;
}

const serif = Platform.select({ ios: 'Times New Roman', default: 'serif' });

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  // the picture lies under the column, which sizes the card and lets touches through to it
  pictureBox: { position: 'absolute', top: 0, left: 12, right: 12, height: 275, borderRadius: 15, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: theme.colors.greyLighter },
  over: { paddingLeft: 10, paddingTop: 10 },
  badge: { alignSelf: 'flex-end', marginRight: 20, width: 35, height: 35, borderRadius: 12, overflow: 'hidden' },
  badgeOn: { backgroundColor: theme.colors.greyLighter, alignItems: 'center', justifyContent: 'center' },
  badgePicture: { width: 35, height: 35 },
  gap230: { height: 230 },
  nameRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  name: { fontFamily: serif, fontSize: 20, fontWeight: 'bold', color: theme.colors.text, textAlign: 'left' },
  verified: { width: 16, height: 16, borderRadius: 8, marginLeft: 3, transform: [{ translateY: -2 }] },
  bar: { alignSelf: 'center', width: 80, height: 3, backgroundColor: theme.colors.orange },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 15, fontWeight: 'bold', color: theme.colors.black },
  size35: { width: 35, height: 35 },
  size25: { width: 25, height: 25 },
  size20: { width: 20, height: 20 },
  w10: { width: 10 },
  w20: { width: 20 },
  w30: { width: 30 },
  w60: { width: 60 },
});
