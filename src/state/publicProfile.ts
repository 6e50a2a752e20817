import { createStore } from './store';

// The header of the public profile last loaded, whoever's it was. Each public profile screen
// shows its own copy; nothing reads these.

export const publicProfileURL = createStore((): string | undefined => undefined);
export const publicName = createStore((): string | undefined => '');
export const publicBio = createStore((): string | undefined => '');
export const publicLikes = createStore((): string | undefined => '');
export const publicRecipe = createStore((): string | undefined => '');
export const publicFollowers = createStore(() => 0);
export const publicFollowing = createStore(() => 0);
export const publicVerified = createStore(() => 0);
export const publicLevel = createStore(() => 1);
