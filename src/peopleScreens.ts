/**
 * The screens about people, loaded as one chunk: the profiles, their editor, the followers and
 * following lists, the likes, the comments, the notifications and the ranking share the profile
 * parts, the user rows, the profile and social requests and the linked texts. The web build
 * would move every module that two chunks share into the first load, so these screens load
 * through here, never on their own.
 */
export { ProfilePage } from './Profile/ProfilePage';
export { publicProfilePage } from './Profile/publicProfilePage';
export { EditProfileScreen } from './Profile/EditProfileScreen';
export { FollowersScreen } from './followers/FollowersScreen';
export { FollowingScreen } from './followers/FollowingScreen';
export { LikesScreen } from './likes/LikesScreen';
export { LikesFeedScreen } from './likes/LikesFeedScreen';
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { Plebeian } from './comments/Plebeian';
export { Ranking } from './score/Ranking';
export { LanguagesScreen } from './settings/LanguagesScreen';
