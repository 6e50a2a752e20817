import { fieldsToJson, readFields, type FieldList } from './fields';
import type { JsonObject } from './json';

/** The JSON members of a diary day in their written order. */
export const NUTRITION_DAY_FIELDS: FieldList = [
  { name: 'Peso', kind: 'double' },
  { name: 'altura', kind: 'int' },
  { name: 'aguaBebida', kind: 'int' },
  { name: 'Carbs', kind: 'macro' },
  { name: 'Protein', kind: 'macro' },
  { name: 'Lipids', kind: 'macro' },
  { name: 'Calories', kind: 'int' },
  { name: 'CaloriesBurned', kind: 'int' },
  { name: 'CaloriesEaten', kind: 'int' },
];

/** The nutrition diary's record of one day. */
export class NutritionDay {
  /** Body weight, kg. */
  Peso: number | undefined;
  /** Height, cm. */
  altura: number | undefined;
  /** Water drunk, ml. */
  aguaBebida: number | undefined;
  /** Carbs, Protein and Lipids eaten, in grams */
  Carbs: number | undefined;
  Protein: number | undefined;
  Lipids: number | undefined;
  /** Calories, CaloriesBurned and CaloriesEaten in kcal */
  Calories: number | undefined;
  CaloriesBurned: number | undefined;
  CaloriesEaten: number | undefined;

  constructor(fields: NutritionDayFields) {
    this.Peso = fields.Peso;
    this.altura = fields.altura;
    this.aguaBebida = fields.aguaBebida;
    this.Carbs = fields.Carbs;
    this.Protein = fields.Protein;
    this.Lipids = fields.Lipids;
    this.Calories = fields.Calories;
    this.CaloriesBurned = fields.CaloriesBurned;
    this.CaloriesEaten = fields.CaloriesEaten;
  }

  /** The day's JSON object; throws a RangeError for a value that cannot be written (NaN). */
  toJson(): JsonObject {
    return fieldsToJson('NutritionDay', NUTRITION_DAY_FIELDS, this);
  }
}

/** Every value of a diary day, each named; a value may be unset (undefined). */
export type NutritionDayFields = Omit<NutritionDay, 'toJson'>;

/** A diary day with nothing recorded (every value 0) but the given values. */
export function blankNutritionDay(fields: Partial<NutritionDayFields>): NutritionDay {
  return new NutritionDay({
    Peso: 0,
    altura: 0,
    aguaBebida: 0,
    Carbs: 0,
    Protein: 0,
    Lipids: 0,
    Calories: 0,
    CaloriesBurned: 0,
    CaloriesEaten: 0,
    ...fields,
  });
}

/**
 * Reads one day of the nutrition file; the macronutrients take the text reading. Throws a
 * TypeError for a value that is no object or a member of the wrong kind, a FormatError
 * "Invalid double" for a macronutrient that is no number.
 */
export function readNutritionDay(json: unknown): NutritionDay {
  return new NutritionDay(
    readFields('NutritionDay', NUTRITION_DAY_FIELDS, json, 'text') as unknown as NutritionDayFields,
  );
}
