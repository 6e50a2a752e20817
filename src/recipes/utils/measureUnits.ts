import { i18n } from '../../Translactions';

/**
 * The 29 measure units in their fixed order, shared by the recipe screens and the shopping list;
 * all but dl, g, kg, L and ml are shown translated.
 */
export const MEASURE_UNIT_WORDS = [
  'coffee spoon',
  'teaspoon',
  'soup spoon',
  'dessert spoon',
  'peel',
  'tea-cups',
  'cups',
  'cubes',
  'garlic cloves',
  'dl',
  'slices',
  'leaf',
  'flasks',
  'g',
  'bottles',
  'stems',
  'kg',
  'L',
  'cans',
  'measures',
  'ml',
  'bunch',
  'pack',
  'sticks',
  'fillet',
  'pinch',
  'branch',
  'tablets',
  'units',
] as const;

/** The unit a quantity dialog starts on. */
export const DEFAULT_MEASURE_UNIT = 'ml';

const AS_WRITTEN: ReadonlySet<string> = new Set(['dl', 'g', 'kg', 'L', 'ml']);

/**
 * The units as a dialog shows them, in the current language. A unit is stored and sent as the
 * text shown when it was chosen ("copos" for a Portuguese user, "cups" for an English one).
 */
export function measureUnits(): string[] {
  return MEASURE_UNIT_WORDS.map((word) => (AS_WRITTEN.has(word) ? word : i18n(word)));
}

/** Whether a unit stands for an amount that is not measured ("q.b"): its amount is hidden. */
export function isUnmeasured(unit: string): boolean {
  return unit.includes('q.b');
}
