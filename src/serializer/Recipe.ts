import { fieldsToJson, readFields, type FieldList, type NumberReading } from './fields';
import type { JsonObject } from './json';

/** The JSON members of a meal in their written order. */
export const RECIPE_FIELDS: FieldList = [
  { name: 'id', kind: 'double' },
  { name: 'name', kind: 'text' },
  { name: 'likes', kind: 'double' },
  { name: 'urlFoto', kind: 'text' },
  { name: 'description', kind: 'text' },
  { name: 'dificulty', kind: 'int' },
  { name: 'time', kind: 'int' },
  { name: 'numperson', kind: 'int' },
  { name: 'calories', kind: 'int' },
  { name: 'lipids', kind: 'macro' },
  { name: 'carbohydrates', kind: 'macro' },
  { name: 'protein', kind: 'macro' },
  { name: 'slot', kind: 'int' },
];

/**
 * One planned meal: a scheduled recipe, a meal of a copied plan, or a meal entered by name.
 * It is made from all its values at once, passed by name so that no value can land in the
 * wrong field.
 */
export class Recipe {
  /** The recipe's id on the backend, a whole number kept as a double. */
  id: number | undefined;
  name: string | undefined;
  likes: number | undefined;
  urlFoto: string | undefined;
  description: string | undefined;
  dificulty: number | undefined;
  /** Preparation time in minutes. */
  time: number | undefined;
  numperson: number | undefined;
  /** kcal */
  calories: number | undefined;
  /** lipids, carbohydrates and protein in grams */
  lipids: number | undefined;
  carbohydrates: number | undefined;
  protein: number | undefined;
  /** The meal's slot of the day; 0 for a meal entered by name only. */
  slot: number | undefined;

  constructor(fields: RecipeFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.likes = fields.likes;
    this.urlFoto = fields.urlFoto;
    this.description = fields.description;
    this.dificulty = fields.dificulty;
    this.time = fields.time;
    this.numperson = fields.numperson;
    this.calories = fields.calories;
    this.lipids = fields.lipids;
    this.carbohydrates = fields.carbohydrates;
    this.protein = fields.protein;
    this.slot = fields.slot;
  }

  /** A meal the user typed in by name: no recipe behind it, zero energy and macronutrients. */
  static nameOnly(name: string): Recipe {
    return new Recipe({
      id: undefined,
      name,
      likes: undefined,
      urlFoto: undefined,
      description: undefined,
      dificulty: undefined,
      time: undefined,
      numperson: undefined,
      calories: 0,
      lipids: 0,
      carbohydrates: 0,
      protein: 0,
      slot: 0,
    });
  }

  /** The meal's JSON object; throws a RangeError for a value that cannot be written (NaN). */
  toJson(): JsonObject {
    return fieldsToJson('Recipe', RECIPE_FIELDS, this);
  }
}

/** Every value of a meal, each named; a value may be unset (undefined). */
export type RecipeFields = Omit<Recipe, 'toJson'>;

/**
 * Reads one meal of the plan file. Throws a TypeError for a member of the wrong kind and, under
 * the text reading, a FormatError "Invalid double" for a macronutrient that is no number.
 */
export function readRecipe(json: unknown, numbers: NumberReading): Recipe {
  return new Recipe(readFields('Recipe', RECIPE_FIELDS, json, numbers) as unknown as RecipeFields);
}
