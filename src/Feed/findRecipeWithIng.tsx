import { Placeholder } from '../CustomWidgets/Placeholder';

/** The search by chosen ingredients. */
export function findRecipeWithIng(_props: object) {
  return <Placeholder title="Use the leftovers!" testID="findRecipeWithIng" />;
}
findRecipeWithIng.displayName = 'findRecipeWithIng';
