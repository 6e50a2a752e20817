import { Placeholder } from '../CustomWidgets/Placeholder';

export interface LikesFeedScreenProps {
  /** The post whose likes are listed. */
  id: string;
}

/** The users who liked a post (not built yet). */
export function LikesFeedScreen({ id }: LikesFeedScreenProps) {
  return <Placeholder title={`Likes of post ${id}`} testID="LikesFeedScreen" />;
}
LikesFeedScreen.displayName = 'LikesFeedScreen';
