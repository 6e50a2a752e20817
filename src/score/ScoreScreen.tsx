import { Placeholder } from '../CustomWidgets/Placeholder';
import { i18n } from '../Translactions';

/** The user's level, points and badges (not built yet). */
export function ScoreScreen() {
  return <Placeholder title={i18n('Score')} testID="ScoreScreen" />;
}
ScoreScreen.displayName = 'ScoreScreen';

// The points each social action earns, read by every screen that awards them; undoing an
// action sends the negated value.
/** Publishing a post. */
ScoreScreen.POST = 5;
/** Publishing a recipe. */
ScoreScreen.RECIPE = 6;
/** Writing a comment. */
ScoreScreen.COMMENT = 2;
/** A comment on one's own recipe or post, for its author. */
ScoreScreen.COMMENT_RECEIVED = 4;
/** Liking a recipe or a post. */
ScoreScreen.LIKE = 1;
/** A like of one's own recipe or post, for its author. */
ScoreScreen.LIKE_RECEIVED = 2;
/** Bookmarking a recipe. */
ScoreScreen.BOOKMARK = 1;
/** A bookmark of one's own recipe, for its author. */
ScoreScreen.BOOKMARK_RECEIVED = 2;
/** Following a user. */
ScoreScreen.FOLLOW = 2;
/** A new follower, for the one followed. */
ScoreScreen.FOLLOW_RECEIVED = 4;
