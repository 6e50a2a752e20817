import { Placeholder } from '../CustomWidgets/Placeholder';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { MyHomePage } from '../main';
import type { DateMap } from '../serializer/DateMap';
import type { Recipe } from '../serializer/Recipe';
import { i18n } from '../Translactions';

export interface ShoppingListProps {
  /** The hash of a shared list; without it, the list of the user's own planned meals. */
  hash?: string;
}

class _ShoppingListState extends State<ShoppingListProps> {
  initState() {
    MyHomePage.observer.analytics.setCurrentScreen('ShoppingList');
  }
  build() {
    return <Placeholder title={i18n('Shopping list')} testID="ShoppingList" />;
  }
}

/** The shopping list (not built yet). */
export function ShoppingList(props: ShoppingListProps) {
  return useStateObject(props, () => new _ShoppingListState());
}

ShoppingList.displayName = 'ShoppingList';
/** The planned meals per day, in file order; unset until a load finds the plan file. */
ShoppingList.recipes = undefined as DateMap<Recipe[]> | undefined;
