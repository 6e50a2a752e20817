/*
 * Binds the shared user-list state to a screen of the users someone follows, supplying just the
 * requests and texts.
 */
import { useStateObject } from '../framework/binding';
import { _UserListState, type UserListKind } from './userList';

export interface FollowingScreenProps {
  /** The user whose followings are listed, in decimal digits. */
  id: string;
}

/**
 * The reply's members carry the same follower names as in the followers list, though these rows
 * are users being followed.
 */
const kind: UserListKind = {
  screen: 'FollowingScreen',
  title: 'Following',
  ownRequest: '/getMyPersonalFollowings.php',
  request: '/getMyFollowings.php',
  members: { name: 'followerName', id: 'followerID', photo: 'followerPhoto' },
  emptyText: "You don't follow anyone",
  logsPages: false,
};

export class _FollowingScreenState extends _UserListState<FollowingScreenProps> {
  constructor() {
    super(kind);
  }
}

/** The users a user follows. */
export function FollowingScreen(props: FollowingScreenProps) {
  return useStateObject(props, () => new _FollowingScreenState());
}
FollowingScreen.displayName = 'FollowingScreen';
