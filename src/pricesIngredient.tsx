import { Text } from 'react-native';

import { Placeholder } from './CustomWidgets/Placeholder';

export interface PricesIngredientProps {
  /** The ingredient's picture link. */
  foto: string;
  name: string;
  id: string;
  amount: string;
  unit: string;
}

/** One ingredient's prices per supermarket (not built yet): the ingredient it was opened for. */
export function PricesIngredient({ foto, name, id, amount, unit }: PricesIngredientProps) {
  return (
    <Placeholder title={`Prices of ${name}`} testID="PricesIngredient">
      <Text testID="PricesIngredient-args">{JSON.stringify([foto, name, id, amount, unit])}</Text>
    </Placeholder>
  );
}
PricesIngredient.displayName = 'PricesIngredient';
