import { describeProblem } from '../api/result';
import { addBadge, removeBadge } from '../api/score';
import { Placeholder } from '../CustomWidgets/Placeholder';
import { log } from '../log';
import * as app from '../state/app';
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

/** One badge rule: a recipe whose name (or one of whose ingredients) holds `keyword` earns badge `type`. */
export interface BadgeKeyword {
  keyword: string;
  type: string;
}

/** The badge keyword table, by keyword; filled with the badge gallery. */
ScoreScreen.badgeKeywords = [] as BadgeKeyword[];

function holds(text: string, keyword: string): boolean {
  return keyword !== '' && text.toLowerCase().includes(keyword.toLowerCase());
}

function postBadge(send: typeof addBadge, rule: BadgeKeyword, line: string): void {
  // not waited for: a badge that did not arrive is only logged
  log(line + rule.keyword);
  void send(app.token.get(), rule.type).then((result) => {
    if (!result.ok) log(`badge "${rule.type}" not changed (${describeProblem(result.problem)})`);
  });
}

/**
 * Awards the badge of every keyword that occurs in the recipe's name, and again for every
 * ingredient name that holds it, case ignored: one post per match, none waited for.
 */
ScoreScreen.updateToAddBadges = (name: string, ingredientsName: readonly string[]): void => {
  for (const rule of ScoreScreen.badgeKeywords) {
    if (holds(name, rule.keyword)) postBadge(addBadge, rule, 'Added badge: ');
    for (const ingredient of ingredientsName) {
      if (holds(ingredient, rule.keyword)) postBadge(addBadge, rule, 'Added badge: ');
    }
  }
};

/** Withdraws the badge of every keyword that occurs in the recipe's name, case ignored. */
ScoreScreen.updateToRemoveBadges = (name: string): void => {
  for (const rule of ScoreScreen.badgeKeywords) {
    if (holds(name, rule.keyword)) postBadge(removeBadge, rule, 'Removed badge: ');
  }
};
