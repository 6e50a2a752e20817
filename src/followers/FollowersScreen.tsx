/*
 * Sets up the shared user list for followers: kind carries the requests, reply members and texts,
 * while _UserListState does the loading and drawing.
 */
import { useStateObject } from '../framework/binding';
import { _UserListState, type UserListKind } from './userList';

export interface FollowersScreenProps {
  /** The user whose followers are listed, in decimal digits. */
  id: string;
}

/**
 * ownRequest is used only when id equals the signed-in user's own id; any other id goes to
 * request.
 */
const kind: UserListKind = {
  screen: 'FollowersScreen',
  title: 'Followers',
  ownRequest: '/getMyPersonalFollowers.php',
  request: '/getMyFollowers.php',
  members: { name: 'followerName', id: 'followerID', photo: 'followerPhoto' },
  emptyText: "You don't have any followers",
  logsPages: false,
};

export class _FollowersScreenState extends _UserListState<FollowersScreenProps> {
  constructor() {
    super(kind);
  }
}

/** The followers of a user. */
export function FollowersScreen(props: FollowersScreenProps) {
  return useStateObject(props, () => new _FollowersScreenState());
}
FollowersScreen.displayName = 'FollowersScreen';
