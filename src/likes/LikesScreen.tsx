/*
 * Shows the users who liked a recipe through the same shared user-list state as the post likes,
 * differing in the endpoint and in accepting a numeric id. The state class only passes its fixed
 * description to the base constructor.
 */
import { useStateObject } from '../framework/binding';
import { _UserListState, type UserListKind } from '../followers/userList';

export interface LikesScreenProps {
  /** The recipe whose likes are listed. */
  id: string | number;
}

const kind: UserListKind = {
  screen: 'LikesScreen',
  title: 'Likes',
  request: '/getRecipeLikes.php',
  members: { name: 'userName', id: 'userID', photo: 'userPhoto' },
  emptyText: "You don't have any likes",
  logsPages: true,
};

export class _LikesScreenState extends _UserListState<LikesScreenProps> {
  constructor() {
    super(kind);
  }
}

/** The users who liked a recipe. */
export function LikesScreen(props: LikesScreenProps) {
  return useStateObject(props, () => new _LikesScreenState());
}
LikesScreen.displayName = 'LikesScreen';
