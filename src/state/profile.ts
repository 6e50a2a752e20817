import { createStore } from './store';

// The signed-in user's profile as last read: shown by the profile, the settings and the planner.

/** The display name; unset before the first load, and again after a sign-out or a deletion. */
export const profileName = createStore((): string | undefined => undefined);
/** 1 when the profile is private, 0 when public; unset before the first load and after a sign-out. */
export const profileIsPrivate = createStore((): number | undefined => undefined);
export const profilePoints = createStore((): number | undefined => 0);
/** The level as the profile reply gave it; 1 until the profile has been loaded. */
export const profileLevel = createStore((): number | undefined => 1);
/** The full link of the user's photo; unset before the first load. */
export const profileURL = createStore((): string | undefined => undefined);
