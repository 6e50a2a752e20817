import { analytics } from '../platform/analytics';
import { createStore } from './store';

// The shared app state: lives for the whole run; a new home shell does not reset it.

/** The signed-in user's token ('' for a guest). */
export const token = createStore(() => '');
export const isLoogedIn = createStore(() => false);
export const isVegan = createStore(() => false);
/** A new shell opens on the ingredient results while this is set. */
export const isSearchingIngredient = createStore(() => false);
/** A new shell opens on the own profile once while this is set (members only). */
export const isOwnProfile = createStore(() => false);
/** The tab in front, 0 to 4. */
export const selectedIndex = createStore(() => 0);
/** The ingredients chosen for the ingredient results feed. */
export const ingredients = createStore((): unknown[] => []);
export const appAnalytics = createStore(() => analytics);
export const observer = createStore(() => ({ analytics }));
