import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';
import { addBadge, keywords, removeBadge, updateToAddBadges, updateToRemoveBadges } from './badges';
import { points } from './points';

export interface ScoreScreenProps {
  /** The signed-in user's level and points as the profile last read them. */
  level: number | undefined;
  points: number | undefined;
}

// The screen itself, with its gallery of pictures, is a chunk of its own: the screens that only
// award points and badges import this module and load none of it. (Its route opens that chunk's
// screen directly: this module, which many chunks share, is no chunk of its own to open.)
const ScoreScreenBody = lazy(() => import('./scoreScreenState').then((m) => ({ default: m.ScoreScreenBody })));

/** The user's level, the points towards the next one and the badge gallery. */
export function ScoreScreen(props: ScoreScreenProps) {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <ScoreScreenBody {...props} />
    </Suspense>
  );
}
ScoreScreen.displayName = 'ScoreScreen';

// The points each social action earns, read by every screen that awards them; undoing an
// action sends the negated value.
/** Publishing a post. */
ScoreScreen.POST = points.POST;
/** Publishing a recipe. */
ScoreScreen.RECIPE = points.RECIPE;
/** Writing a comment. */
ScoreScreen.COMMENT = points.COMMENT;
/** A comment on one's own recipe or post, for its author. */
ScoreScreen.COMMENT_RECEIVED = points.COMMENT_RECEIVED;
/** Liking a recipe or a post. */
ScoreScreen.LIKE = points.LIKE;
/** A like of one's own recipe or post, for its author. */
ScoreScreen.LIKE_RECEIVED = points.LIKE_RECEIVED;
/** Bookmarking a recipe. */
ScoreScreen.BOOKMARK = points.BOOKMARK;
/** A bookmark of one's own recipe, for its author. */
ScoreScreen.BOOKMARK_RECEIVED = points.BOOKMARK_RECEIVED;
/** Following a user. */
ScoreScreen.FOLLOW = points.FOLLOW;
/** A new follower, for the one followed. */
ScoreScreen.FOLLOW_RECEIVED = points.FOLLOW_RECEIVED;

// The badge rules: a published, renamed or deleted recipe grants or withdraws the badges of
// the food words in its name (and, when published, in its ingredients).
ScoreScreen.keywords = keywords;
ScoreScreen.updateToAddBadges = updateToAddBadges;
ScoreScreen.updateToRemoveBadges = updateToRemoveBadges;
ScoreScreen.addBadge = addBadge;
ScoreScreen.removeBadge = removeBadge;

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: theme.colors.white } });
