import { Placeholder } from '../CustomWidgets/Placeholder';
import { i18n } from '../Translactions';

/** The "Feed" tab: the recipe feed and the social feed (not built yet). */
export function FeedSlider() {
  return <Placeholder title={i18n('Feed')} testID="FeedSlider" />;
}
FeedSlider.displayName = 'FeedSlider';
