import { Text } from 'react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';
import { i18n } from '../Translactions';

export interface ScoreScreenProps {
  level?: number;
  points?: number;
}

/** The user's level, points and badges (not built yet). */
export function ScoreScreen({ level, points }: ScoreScreenProps) {
  return (
    <Placeholder title={i18n('Score')} testID="ScoreScreen">
      <Text testID="ScoreScreen-args">{JSON.stringify([level ?? null, points ?? null])}</Text>
    </Placeholder>
  );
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
