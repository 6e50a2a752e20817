/*
 * Shows the users who liked a post by handing the shared user-list state a fixed description:
 * endpoint, title, empty text and the reply's member names. The state class adds nothing of its
 * own, so list behaviour is changed in _UserListState.
 */
import { useStateObject } from '../framework/binding';
import { _UserListState, type UserListKind } from '../followers/userList';

export interface LikesFeedScreenProps {
  /** The post whose likes are listed. */
  id: string;
}

const kind: UserListKind = {
  screen: 'LikesFeedScreen',
  title: 'Likes',
  request: '/contentFeed/getPostLikes.php',
  members: { name: 'userName', id: 'userID', photo: 'userPhoto' },
  emptyText: "You don't have any likes",
  logsPages: true,
};

export class _LikesFeedScreenState extends _UserListState<LikesFeedScreenProps> {
  constructor() {
    super(kind);
  }
}

/** The users who liked a post. */
export function LikesFeedScreen(props: LikesFeedScreenProps) {
  return useStateObject(props, () => new _LikesFeedScreenState());
}
LikesFeedScreen.displayName = 'LikesFeedScreen';
