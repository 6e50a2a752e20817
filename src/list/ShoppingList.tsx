import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../theme';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Placeholder } from '../CustomWidgets/Placeholder';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import * as app from '../state/app';
import type { DateMap } from '../serializer/DateMap';
import type { Recipe } from '../serializer/Recipe';
import { shoppingRecipes } from '../state/plan';
import { bindStatics } from '../state/store';
import { i18n } from '../Translactions';

export interface ShoppingListProps {
  /** The hash of a shared list; without it, the list of the user's own planned meals. */
  hash?: string;
}

class _ShoppingListState extends State<ShoppingListProps> {
  initState() {
    app.observer.get().analytics.setCurrentScreen('ShoppingList');
  }
  /** The wallet opened from here is still on the stack; a second tap must not open a second one. */
  private openingWallet = false;
  /** The cards tile: opens the loyalty-card wallet, whose code loads with its first opening. */
  _cardsTile() {
    const open = () => {
      if (this.openingWallet) return;
      this.openingWallet = true;
      void Navigator.push(this.context, 'CreditCardsPage', {}).finally(() => (this.openingWallet = false));
    };
    return (
      <Pressable testID="cards-tile" role="button" style={styles.tile} onPress={open}>
        <MaterialIcon name="credit_card" color={theme.colors.orange} />
        <Text style={styles.tileText}>{i18n('Cards')}</Text>
      </Pressable>
    );
  }
  build() {
    return (
      <Placeholder title={i18n('Shopping list')} testID="ShoppingList">
        {this._cardsTile()}
      </Placeholder>
    );
  }
}

/** The shopping list (not built yet). */
export function ShoppingList(props: ShoppingListProps) {
  return useStateObject(props, () => new _ShoppingListState());
}

ShoppingList.displayName = 'ShoppingList';
/** The planned meals per day, in file order; unset until a load finds the plan file. */
bindStatics(ShoppingList, { recipes: shoppingRecipes });
export declare namespace ShoppingList {
  let recipes: DateMap<Recipe[]> | undefined;
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.primary,
  },
  tileText: { fontSize: 16, color: theme.colors.black },
});
