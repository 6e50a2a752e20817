import { Placeholder } from '../CustomWidgets/Placeholder';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import type { DateMap } from '../serializer/DateMap';
import type { Recipe } from '../serializer/Recipe';
import { manager } from '../serializer/manager';
import { plannerEvento } from '../state/plan';
import { bindStatics } from '../state/store';
import { i18n } from '../Translactions';

class _PlannerPageState extends State<object> {
  initState() {
    // the diary tab needs its file; the calendar shows the plan file
    new manager().precreateNutrition().catch(() => undefined);
    new manager().loadMap().catch(() => undefined);
  }
  build() {
    return <Placeholder title={i18n('Plan')} testID="PlannerPage" />;
  }
}

/** The weekly planner of the "Plan" tab (not built yet). */
export function PlannerPage() {
  return useStateObject({}, () => new _PlannerPageState());
}

PlannerPage.displayName = 'PlannerPage';
/** The planned meals per day, in file order; unset until a load finds the plan file. */
bindStatics(PlannerPage, { evento: plannerEvento });
export declare namespace PlannerPage {
  let evento: DateMap<Recipe[]> | undefined;
}
