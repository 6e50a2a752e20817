import { Placeholder } from '../CustomWidgets/Placeholder';
import { i18n } from '../Translactions';
import { keywords, removeBadge, updateToRemoveBadges } from './badges';
import { points } from './points';

export interface ScoreScreenProps {
  level: number | undefined;
  points: number | undefined;
}

/** The user's level, points and badges (not built yet). */
export function ScoreScreen({ level, points: held }: ScoreScreenProps) {
  return <Placeholder title={`${i18n('Score')} ${level ?? ''} ${held ?? ''}`.trim()} testID="ScoreScreen" />;
}
ScoreScreen.displayName = 'ScoreScreen';

// the point values and badge rules under the names the screens know them by
Object.assign(ScoreScreen, points);
ScoreScreen.keywords = keywords;
ScoreScreen.removeBadge = removeBadge;
ScoreScreen.updateToRemoveBadges = updateToRemoveBadges;

export declare namespace ScoreScreen {
  const POST: number;
  const RECIPE: number;
  const COMMENT: number;
  const COMMENT_RECEIVED: number;
  const LIKE: number;
  const LIKE_RECEIVED: number;
  const BOOKMARK: number;
  const BOOKMARK_RECEIVED: number;
  const FOLLOW: number;
  const FOLLOW_RECEIVED: number;
}
