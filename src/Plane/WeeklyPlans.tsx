import { Placeholder } from '../CustomWidgets/Placeholder';
import { i18n } from '../Translactions';

/** The lists of the user's own plans and of other users' plans (not built yet). */
export function WeeklyPlans() {
  return <Placeholder title={i18n('Plans')} testID="WeeklyPlans" />;
}
WeeklyPlans.displayName = 'WeeklyPlans';
