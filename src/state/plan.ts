import { DateMap } from '../serializer/DateMap';
import type { NutritionDay } from '../serializer/NutritionDay';
import type { Recipe } from '../serializer/Recipe';
import { createStore } from './store';

// What the local store last read of the plan and diary files, for the screens that show them.

/** The planner's meals per day, in file order; unset until a load finds the plan file. */
export const plannerEvento = createStore((): DateMap<Recipe[]> | undefined => undefined);
/** The shopping list's meals per day; unset until a load finds the plan file. */
export const shoppingRecipes = createStore((): DateMap<Recipe[]> | undefined => undefined);
/** The diary's planned meals per day, whose energy it sums. */
export const diaryEvento = createStore(() => new DateMap<Recipe[]>());
/** The diary's record per day, in file order. */
export const diaryInfoDays = createStore(() => new DateMap<NutritionDay>());
/**
 * Whether the diary's latest reload of both maps has finished, well or not. Until then the
 * maps may still be replaced, so a card that changed a record in them would lose the change.
 */
export const diaryLoaded = createStore(() => false);
/** The water goal as a share of 5 litres; 2.5 L, the slider's own start, until one is read. */
export const waterObjective = createStore(() => 0.5);
