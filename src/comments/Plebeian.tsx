import { Text } from 'react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';

export interface PlebeianProps {
  /** True for the comments of a recipe, false for a post's. */
  isRecipe: boolean;
  /** The recipe or post id. */
  id: string;
  /** The title shown (the recipe's name). */
  title: string;
  /** Whether the opener reloads after a change; the result of the push tells it. */
  notifiesChange: boolean;
  /** The owner, who receives the comment points. */
  ownerId: number;
}

/** The comments of a recipe or a post (not built yet). */
export function Plebeian({ isRecipe, id, title, notifiesChange, ownerId }: PlebeianProps) {
  return (
    <Placeholder title={`Comments on ${title}`} testID="Plebeian">
      <Text testID="Plebeian-args">{JSON.stringify([isRecipe, id, title, notifiesChange, ownerId])}</Text>
    </Placeholder>
  );
}
Plebeian.displayName = 'Plebeian';
