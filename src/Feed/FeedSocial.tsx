import { Placeholder } from '../CustomWidgets/Placeholder';
import { i18n } from '../Translactions';

/** The social feed of users' posts (not built yet). */
export function FeedSocial() {
  return <Placeholder title={i18n('SOCIAL')} testID="FeedSocial" />;
}
FeedSocial.displayName = 'FeedSocial';
