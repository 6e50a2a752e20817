/*
 * Renders the score page: level, points and progress bar above a three-column badge gallery whose
 * cards are unlocked by the user's badge counts. Level and points arrive once through the props
 * and give the thresholds, while the badge counts are fetched and can be fetched again after a
 * failure. Flags on the state object choose between the error view, the placeholders and the
 * gallery. A touch on a card travels from the memoised card to the state object, which stores the
 * position and opens a title bubble there; that bubble has to close before another can open.
 */
import { memo } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import type { BadgeEntry } from '../api/contract';
import { describeProblem } from '../api/result';
import { getBadges } from '../api/score';
import { config } from '../config';
import { LoadFailed } from '../CustomWidgets/LoadFailed';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { Navigator, showDialog } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import * as app from '../state/app';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { badgeCards, type BadgeCard } from './gallery';
import { barFraction, BUBBLE_HEIGHT, BUBBLE_WIDTH, bubblePlace, isUnlocked, threshold } from './levels';
import type { ScoreScreenProps } from './ScoreScreen';

const LOCK: ImageSourcePropType = require('../../assets/lock.png');
const LEADERBOARD: ImageSourcePropType = require('../../assets/icons/leaderboard.png');

const PLACEHOLDERS = 15;
/**
 * Used both in the gallery's styles and in the card size worked out in build, so the two stay in
 * step.
 */
const GALLERY_GAP = 4;

/** A whole number from what the profile handed over; `fallback` when it gave none. */
function whole(value: unknown, fallback: number): number {
  // Numeric text is accepted and fractions are cut off, so '7.9' gives 7; undefined converts to
  // NaN and takes the fallback, as does an infinite value.
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The title bubble over its translucent layer; a tap on either closes it. */
function TitleBubble({ title, left, top }: { title: string; left: number; top: number }) {
  // The size is fixed by the style, and left and top were already fitted to the screen by
  // bubblePlace, so nothing is measured here.
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      testID="badge-bubble"
      style={[styles.bubble, { left, top }]}
      onPress={() => Navigator.pop(null)}
    >
      <Text style={styles.bubbleText} numberOfLines={3}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Sticker is memoised on these four props compared by identity, so onTouch must be the same
 * function on every build or each card would render again.
 */
interface StickerProps {
  card: BadgeCard;
  unlocked: boolean;
  size: number;
  onTouch: (card: BadgeCard, event: GestureResponderEvent) => void;
}

/** One gallery card: the picture and title once earned, the backend's blocked picture and a lock before. */
const Sticker = memo(function Sticker({ card, unlocked, size, onTouch }: StickerProps) {
  // One tap can call onTouch twice, at press-in and at press; touchCard drops the second call
  // while the bubble is up. The unlocked flag changes only the look and the accessibility state,
  // so a locked card still reports its touches and shows its title.
  return (
    <Pressable
      role="button"
      accessibilityLabel={card.title}
      accessibilityState={{ disabled: !unlocked }}
      testID={`badge-card-${card.type}`}
      style={[styles.cardBox, { width: size, height: size }]}
      onPressIn={(e) => onTouch(card, e)}
      // a quick click in a browser may bring no press-in of its own
      onPress={(e) => onTouch(card, e)}
    >
      <View style={styles.card}>
        <View style={styles.pictureArea}>
          {unlocked ? (
            <Image source={card.picture} style={styles.picture} resizeMode="stretch" testID="badge-picture" />
          ) : (
            <Image
              source={{ uri: `${config.backendUrl}/assets/blocked.png` }}
              style={styles.picture}
              resizeMode="cover"
              testID="badge-blocked"
            />
          )}
        </View>
        <View style={styles.strip}>
          {unlocked ? (
            <Text style={styles.cardTitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={9 / 13}>
              {card.title}
            </Text>
          ) : (
            <Image source={LOCK} style={styles.lock} resizeMode="contain" testID="badge-lock" />
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The body has three forms, tested in this order: failed, loading, then header and gallery. Level
 * and points are not read again after initState; a reload replaces the badge counts alone.
 */
export class _ScoreScreenState extends State<ScoreScreenProps> {
  level = 1;
  points = 0;
  /** The points at which the level began, and at which the next one begins. */
  currentThreshold = 0;
  nextThreshold = 0;
  loading = false;
  /** The badge counts of the last reply. */
  badges: readonly BadgeEntry[] = [];
  /** Where the last touch on a card went down, in screen coordinates. */
  tapX = 0;
  tapY = 0;
  /** The last badge read failed: its message and "Try again" show in place of the placeholders. */
  failed = false;
  /**
   * Number of the latest badge request; a reply that carries an older number is dropped.
   */
  private generation = 0;
  /**
   * Held from the tap until the pushed route's promise settles, so a double tap opens the ranking
   * once.
   */
  private openingRanking = false;
  /** A title bubble is up: the touch that opened it does not open another as it ends. */
  private bubbleShown = false;

  initState() {
    this.level = whole(this.widget.level, 1);
    this.points = whole(this.widget.points, 0);
    // Not awaited: the code after the request's await runs later, so both thresholds below are set
    // before a reply is handled.
    void this.getBagdes();
    // For level 1 this gives round(1.17) = 1, and for level 2 the next threshold is round(5.48) =
    // 5.
    this.currentThreshold = threshold(this.level);
    this.nextThreshold = threshold(this.level + 1);
    app.observer.get().analytics.setCurrentScreen('Score_Screen');
  }

  /** Loads the user's badge counts; a failure offers to load them again. */
  async getBagdes(): Promise<void> {
    // Taken before the request starts, so that this call can tell after the await whether a newer
    // one has begun.
    const generation = ++this.generation;
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    const result = await getBadges(app.token.get());
    // The screen may have closed, or a newer load begun, while this one waited; either way the
    // reply must not touch the state. This also keeps a late failure from replacing a newer
    // success.
    if (!this.mounted || generation !== this.generation) return;
    if (!result.ok) {
      log('the badges did not load:', describeProblem(result.problem));
      // loading stays true here, which does no harm because build tests failed first; the next
      // attempt clears failed and so brings the placeholders back.
      this.setState(() => (this.failed = true));
      return;
    }
    // Both fields change in one update, so the gallery does not appear with the counts from before
    // the reply.
    this.setState(() => {
      this.badges = result.value;
      this.loading = false;
    });
  }

  /** How full the progress bar is, 0 to 1. */
  get fraction(): number {
    // At level 1 the thresholds are 1 and 5, so 3 points give (3 - 1) / (5 + 1 - 1) = 0.4, and the
    // bar is full at 6 points.
    return barFraction(this.points, this.currentThreshold, this.nextThreshold);
  }

  /** Shows the title bubble of a card at the touch, which the card just recorded. */
  showOverlay(title: string): void {
    const { width, height } = this.context.metrics;
    // On a screen 400 wide and 800 high, a touch at (350, 300) puts the bubble at left 200, top
    // 300, since 350 + 200 would pass the right edge.
    const { left, top } = bubblePlace(this.tapX, this.tapY, width, height);
    // Set before the dialog opens, so the press that ends the same touch already finds it true; it
    // is cleared once the dialog's promise resolves.
    this.bubbleShown = true;
    void showDialog(this.context, () => <TitleBubble title={title} left={left} top={top} />, {
      name: 'BadgeTitle',
      label: title,
      barrierColor: theme.colors.scoreVeil,
      barrierLabel: i18n('Close'),
      transitionDuration: 0,
      // Returns the child unchanged, so with the zero duration the bubble appears without any
      // animation.
      transitionBuilder: (_a, _s, child) => child,
    }).then(() => (this.bubbleShown = false));
  }

  /**
   * An arrow function kept in a field: it holds on to this when a card calls it, and its identity
   * never changes, which the memoised cards rely on.
   */
  private readonly touchCard = (card: BadgeCard, event: GestureResponderEvent) => {
    if (this.bubbleShown) return;
    // The position must be stored before showOverlay runs, because that method reads it from the
    // fields.
    this.tapX = event.nativeEvent.pageX;
    this.tapY = event.nativeEvent.pageY;
    this.showOverlay(card.title);
  };

  async openRanking(): Promise<void> {
    if (this.openingRanking) return;
    this.openingRanking = true;
    try {
      await Navigator.push(this.context, 'Ranking', {});
    } finally {
      // Runs even if the push fails, so the leaderboard button cannot stay blocked.
      this.openingRanking = false;
    }
    // The ranking was on top in the meantime, so this screen is reported again, unless it has been
    // closed as well.
    if (this.mounted) app.observer.get().analytics.setCurrentScreen('Score_Screen');
  }

  _stickerCard(card: BadgeCard, size: number) {
    // The lock state is worked out from the current counts on each call; with no counts at all,
    // only the card of type 0 is unlocked.
    return <Sticker card={card} unlocked={isUnlocked(card.type, this.badges)} size={size} onTouch={this.touchCard} />;
  }

  private placeholders(size: number) {
    const { height } = this.context.metrics;
    // Fifteen squares of a third of the width make five rows of three, with the same inner padding
    // as the real cards.
    return (
      <View style={[styles.stretch, { height: height - 50 }]} testID="score-loading">
        <Shimmer>
          <View style={styles.placeholderGrid}>
            {Array.from({ length: PLACEHOLDERS }, (_, i) => (
              <View key={i} style={{ width: size, height: size, padding: 8 }}>
                <View style={styles.placeholder} />
              </View>
            ))}
          </View>
        </Shimmer>
      </View>
    );
  }

  private header() {
    const { width } = this.context.metrics;
    // The text shows the next threshold plus one, the same end point the bar uses: 3 points at
    // level 1 read "3 / 6" with the bar at 40 percent.
    return (
      <View style={styles.stretch}>
        <View style={styles.levelRow}>
          <View>
            <Text style={styles.levelText}>{i18n('Level ') + this.level}</Text>
            <Text style={styles.pointsText} testID="score-points">
              {`${this.points} / ${this.nextThreshold + 1}`}
            </Text>
          </View>
          <Pressable
            role="button"
            accessibilityLabel={i18n('Leaderboard')}
            testID="score-leaderboard"
            style={styles.leaderboard}
            onPress={() => void this.openRanking()}
          >
            <Image source={LEADERBOARD} style={styles.leaderboardPicture} />
          </Pressable>
        </View>
        <View
          role="progressbar"
          accessibilityLabel={i18n('Level ') + this.level}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(this.fraction * 100)}
          testID="score-progress"
          style={[styles.track, { width: width * 0.95 }]}
        >
          <View style={[styles.fill, { width: `${this.fraction * 100}%` }]} testID="score-progress-fill" />
        </View>
      </View>
    );
  }

  build() {
    const { width, height } = this.context.metrics;
    // Takes off the padding at both sides and the two gaps between three columns: a width of 400
    // leaves 384, so each card is 128 wide.
    const size = (width - 2 * GALLERY_GAP - 2 * GALLERY_GAP) / 3;
    let body;
    if (this.failed) {
      body = <LoadFailed onRetry={() => void this.getBagdes()} testID="score-failed" />;
    } else if (this.loading) {
      // The placeholder grid has neither outer padding nor gaps, so a plain third of the width
      // fills the row.
      body = this.placeholders(width / 3);
    } else {
      body = (
        <>
          {this.header()}
          <FlatList
            testID="score-gallery"
            style={[styles.stretch, { height: height - 144 }]}
            contentContainerStyle={styles.gallery}
            columnWrapperStyle={styles.galleryRow}
            data={badgeCards as BadgeCard[]}
            numColumns={3}
            keyExtractor={(card) => String(card.type)}
            extraData={this.badges}
            renderItem={({ item }) => this._stickerCard(item, size)}
          />
        </>
      );
    }
    // The back button stands outside the changing body, so the user can leave while the badges
    // load or after they failed.
    return (
      <View style={styles.page} testID="ScoreScreen">
        <Pressable
          role="button"
          accessibilityLabel={i18n('Back')}
          testID="score-back"
          style={styles.back}
          onPress={() => Navigator.pop(this.context)}
        >
          <MaterialIcon name="arrow_back" color={theme.colors.black} />
        </Pressable>
        {body}
      </View>
    );
  }
}

/** The score screen's state and gallery, loaded as its own chunk. */
export function ScoreScreenBody(props: ScoreScreenProps) {
  // A factory is passed instead of an instance, so that rendering again does not by itself
  // construct another state object.
  return useStateObject(props, () => new _ScoreScreenState());
}

/**
 * The bubble takes its size from the constants bubblePlace calculates with; a different size here
 * would let it run past the screen edge or stop short of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white, alignItems: 'center' },
  stretch: { alignSelf: 'stretch', overflow: 'hidden' },
  back: { alignSelf: 'flex-start', marginLeft: 10, marginTop: 10, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  placeholderGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  placeholder: { flex: 1, borderRadius: 8, backgroundColor: theme.colors.greyLighter },
  levelRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.large,
  },
  levelText: { fontFamily: theme.fonts.montserrat, fontWeight: 'bold', fontSize: 18, color: theme.colors.black },
  pointsText: { fontFamily: theme.fonts.montserrat, fontSize: 14, color: theme.colors.black },
  leaderboard: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    boxShadow: `0px 4px 8px ${theme.colors.shadow}`,
  },
  leaderboardPicture: { width: 60, height: 60, borderRadius: 30 },
  track: { height: 14, marginVertical: theme.spacing.small, backgroundColor: theme.colors.orangeLightVeil, alignSelf: 'center' },
  fill: { height: 14, backgroundColor: theme.colors.orangeLight },
  gallery: { padding: GALLERY_GAP, gap: GALLERY_GAP },
  galleryRow: { gap: GALLERY_GAP },
  cardBox: { padding: 8 },
  card: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
    elevation: 2,
    boxShadow: `0px 1px 3px ${theme.colors.shadow}`,
  },
  pictureArea: { flex: 1, margin: 5, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  strip: { height: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  cardTitle: { fontFamily: theme.fonts.montserrat, fontSize: 13, textAlign: 'center', color: theme.colors.black },
  lock: { width: 16, height: 16, opacity: 0.5 },
  bubble: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
    height: BUBBLE_HEIGHT,
    borderRadius: 20,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.small,
  },
  bubbleText: { fontSize: 12, textAlign: 'center', color: theme.colors.black },
});
