import { createStore } from './store';

/** One chosen ingredient slot: a one-entry list, or null when empty. */
export type Slot = [Record<string, unknown>] | null;

/** The slots of the search by chosen ingredients; they outlive the screen. */
export const ingredient1 = createStore((): Slot => null);
export const ingredient2 = createStore((): Slot => null);
export const ingredient3 = createStore((): Slot => null);
export const ingredient1Deleted = createStore(() => false);
export const ingredient2Deleted = createStore(() => false);
export const ingredient3Deleted = createStore(() => false);

/** The slot (1 to 3) each entry of the shared chosen list came from, in the list's order. */
export const sharedSlots = createStore((): number[] => []);

export const slots = [ingredient1, ingredient2, ingredient3] as const;
export const deletedFlags = [ingredient1Deleted, ingredient2Deleted, ingredient3Deleted] as const;

/** Leaves the ingredient search: every slot empty and never filled again from the shared list. */
export function resetIngredientSlots(): void {
  for (const s of slots) s.set(null);
  for (const d of deletedFlags) d.set(true);
}
