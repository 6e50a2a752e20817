import { render } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { Ingredient } from '../../api/ingredients';
import { AppNavigator } from '../../framework/AppNavigator';
import type { PickerFields, PickerOwner } from '../ingredientPicker';
import { _buildFoodItem, Changes, DEFAULT_UNIT, measureUnitsTable, editorVariant, wizardVariant } from '../measureUnits';

/**
 * A small host of the shared ingredient components, as the recipe editor or the wizard holds
 * them: the editor's lists (with `photoLinks`) or the wizard's (with `ingredientsJSON`).
 */
export function makeOwner(kind: 'editor' | 'wizard'): PickerOwner & { redraws: number } {
  const fields: PickerFields = {
    ...(kind === 'wizard' ? { ingredientsJSON: [] as Ingredient[], selectedName: null } : { photoLinks: [] as string[] }),
    ingredientsName: [],
    amount: [],
    units: [],
    extrainfo: [],
    ingredientIds: [],
    ingredientsProposition: [],
    _selectedText: DEFAULT_UNIT,
    amountController: '',
    commentController: '',
    ingredientController: '',
  };
  const changes = new Changes();
  const owner = {
    variant: kind === 'wizard' ? wizardVariant : editorVariant,
    fields,
    measureUnits: measureUnitsTable(),
    context: null,
    changes,
    ingredientArriving: false,
    results: [] as Ingredient[],
    searchText: '',
    addSerial: 0,
    redraws: 0,
    changed() {
      owner.redraws++;
      changes.notify();
    },
  };
  return owner;
}

/** An app with an empty first screen, over which the dialogs open. */
export function renderStage() {
  return render(<AppNavigator Home={Stage} props={{}} title="t" primaryColor="#fff" />);
}

function Stage() {
  return <View testID="stage" />;
}
Stage.displayName = 'Stage';

/** The app showing an owner's ingredient rows. */
export function renderRows(owner: PickerOwner) {
  return render(<AppNavigator Home={Rows} props={{ owner }} title="t" primaryColor="#fff" />);
}

function Rows({ owner }: { owner: PickerOwner }) {
  useSyncExternalStore(owner.changes.subscribe, owner.changes.snapshot);
  return <View testID="rows">{owner.fields.units.map((_, i) => _buildFoodItem(owner, i))}</View>;
}
Rows.displayName = 'Rows';
