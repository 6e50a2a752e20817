import { Placeholder } from '../CustomWidgets/Placeholder';

export interface LikesScreenProps {
  /** The recipe whose likes are listed. */
  id: string;
}

/** The users who liked a recipe (not built yet). */
export function LikesScreen({ id }: LikesScreenProps) {
  return <Placeholder title={`Likes of ${id}`} testID="LikesScreen" />;
}
LikesScreen.displayName = 'LikesScreen';
