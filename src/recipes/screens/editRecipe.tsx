import { Placeholder } from '../../CustomWidgets/Placeholder';

export interface EditRecipeProps {
  /** The recipe to edit. */
  id: string;
}

/** The recipe editor (not built yet). */
export function editRecipe({ id }: EditRecipeProps) {
  return <Placeholder title={`Edit recipe ${id}`} testID="editRecipe" />;
}
editRecipe.displayName = 'editRecipe';
