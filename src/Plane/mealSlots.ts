/**
 * The meal slots of the day: every planned meal carries one of these ids. The English label is
 * the translation key of the slot's text. The add-meal screen offers every slot but "No
 * category" as a chip, in `chip` order, with Lunch chosen first.
 */
export interface MealSlot {
  id: number;
  label: string;
  /** The slot's place among the add-meal chips (from 1); none for "No category". */
  chip: number | null;
}

export const MEAL_SLOTS: readonly MealSlot[] = [
  { id: 1, label: 'Breakfast', chip: 2 },
  { id: 2, label: 'Morning snack', chip: 3 },
  { id: 3, label: 'Lunch', chip: 5 },
  { id: 4, label: 'Afternoon snack', chip: 6 },
  { id: 5, label: 'Dinner', chip: 8 },
  { id: 6, label: 'Midnight snack', chip: 9 },
  { id: 7, label: 'No category', chip: null },
  { id: 8, label: '2nd Morning snack', chip: 4 },
  { id: 9, label: '2nd Afternoon snack', chip: 7 },
  { id: 10, label: 'Fasting', chip: 1 },
];

/** The slot chosen when the add-meal screen opens. */
export const LUNCH_SLOT = 3;
/** The slot of a meal scheduled from a recipe screen, and of a published meal without one. */
export const NO_CATEGORY_SLOT = 7;

/** The chips of the add-meal screen, in their order. */
export const SLOT_CHIPS: readonly MealSlot[] = MEAL_SLOTS.filter((s) => s.chip !== null).sort((a, b) => a.chip! - b.chip!);

/** The label of a slot id, or undefined for an id that is no slot. */
export function slotLabel(id: number): string | undefined {
  return MEAL_SLOTS.find((s) => s.id === id)?.label;
}
