import { createStore, type Store } from './store';

// The signed-in user's profile as last read: shown by the profile, the settings and the planner.
// Counts are texts (they are only shown); any field may hold no value after a reply without it.

/** The display name. */
export const profileName = createStore((): string | undefined => '');
export const profileEmail = createStore((): string | undefined => '');
/** The profile's description. */
export const profileBio = createStore((): string | undefined => '');
/** Likes received. */
export const profileLikes = createStore((): string | undefined => '');
/** The number of the user's recipes. */
export const profileRecipe = createStore((): string | undefined => '');
/** The number of recipes the user bookmarked. */
export const profileFavorites = createStore((): string | undefined => undefined);
export const profileFollowers = createStore((): string | undefined => '');
export const profileFollowing = createStore((): string | undefined => '');
/** 1 when the profile is private, 0 when public. */
export const profileIsPrivate = createStore((): number | undefined => 0);
/** 1 when the user is verified. */
export const profileIsVerified = createStore((): number | undefined => 0);
export const profilePoints = createStore((): number | undefined => 0);
export const profileLevel = createStore((): number | undefined => 1);
/** The full address of the user's photo. */
export const profileURL = createStore((): string | undefined => undefined);
/** The photo file (its uri) that the profile editor last returned. */
export const profileImage = createStore((): string | undefined => undefined);

/** What one profile reply gives, field by field. */
export interface ProfileFields {
  profileURL: string;
  name: string | undefined;
  email: string | undefined;
  bio: string | undefined;
  likes: string;
  recipe: string;
  favorites: string;
  followers: string;
  following: string;
  isPrivate: number | undefined;
  isverified: number | undefined;
  points: number | undefined;
  level: number | undefined;
}

const stores: { [K in keyof ProfileFields]: Store<ProfileFields[K]> } = {
  profileURL: profileURL as Store<string>,
  name: profileName,
  email: profileEmail,
  bio: profileBio,
  likes: profileLikes as Store<string>,
  recipe: profileRecipe as Store<string>,
  favorites: profileFavorites as Store<string>,
  followers: profileFollowers as Store<string>,
  following: profileFollowing as Store<string>,
  isPrivate: profileIsPrivate,
  isverified: profileIsVerified,
  points: profilePoints,
  level: profileLevel,
};

/** Stores a whole profile reply, in the order of its fields. */
export function storeProfile(fields: ProfileFields): void {
  for (const key of Object.keys(stores) as (keyof ProfileFields)[]) {
    (stores[key] as Store<unknown>).set(fields[key]);
  }
}

/** Every field back to its first value: nothing of one user stays for the next. */
export function resetProfileCache(): void {
  for (const store of Object.values(stores)) store.reset();
  profileImage.reset();
}
