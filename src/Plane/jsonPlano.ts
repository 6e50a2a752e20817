import type { Query } from '../platform/http';
import { JsonDouble, writeJson, type JsonObject } from '../serializer/json';
import type { Recipe } from '../serializer/Recipe';
import { NO_CATEGORY_SLOT } from './mealSlots';

/**
 * One meal of a published plan. Every reader of a plan takes "slot" and "calorias" as integers
 * and the three macronutrients as numbers, so a meal without them is written with 0 kcal, 0.0 g
 * and the "No category" slot rather than null, which would make the plan unreadable.
 */
export class jsonPlano {
  constructor(
    readonly slot: number,
    readonly img: string | null,
    readonly nome: string | null,
    readonly calorias: number,
    readonly carb: number,
    readonly prot: number,
    readonly lipids: number,
    readonly id: number | null,
  ) {}

  /** The published form of a planned meal; its values copied unchanged. */
  static of(meal: Recipe): jsonPlano {
    return new jsonPlano(
      meal.slot ?? NO_CATEGORY_SLOT,
      meal.urlFoto ?? null,
      meal.name ?? null,
      meal.calories ?? 0,
      meal.carbohydrates ?? 0,
      meal.protein ?? 0,
      meal.lipids ?? 0,
      meal.id ?? null,
    );
  }

  /** The eight members in their order; the macronutrients and the id as doubles (523.0). */
  toJson(): JsonObject {
    return {
      slot: this.slot,
      img: this.img,
      nome: this.nome,
      calorias: this.calorias,
      carb: new JsonDouble(this.carb),
      prot: new JsonDouble(this.prot),
      lipids: new JsonDouble(this.lipids),
      id: this.id === null ? null : new JsonDouble(this.id),
    };
  }
}

/** The plan text: the days in order, each the list of its meals, written compactly. */
export function planText(days: readonly (readonly jsonPlano[])[]): string {
  return writeJson(days.map((day) => day.map((meal) => meal.toJson())));
}

/** The four daily averages of a plan, whole numbers. */
export interface PlanAverages {
  calories: number;
  lipids: number;
  carbohydrates: number;
  protein: number;
}

/** What a publication sends, before it becomes the form. */
export interface PlanPublication {
  title: string;
  token: string;
  days: readonly (readonly jsonPlano[])[];
  description: string;
  isPrivate: boolean;
  averages: PlanAverages;
}

/** The text field after which the picture's part goes. */
export const PICTURE_AFTER = 'private';
/** The picture's form field and file name. */
export const PICTURE_FIELD = 'userfile';
export const PICTURE_FILE_NAME = 'upload.txt';

/**
 * The publishing form's text fields in their order (the picture, when there is one, goes right
 * after `private`): title and description trimmed, `objective` the description once more.
 */
export function publishFields(p: PlanPublication): Query {
  const description = p.description.trim();
  return {
    name: p.title.trim(),
    token: p.token,
    plan: planText(p.days),
    description,
    days: String(p.days.length),
    objective: description,
    [PICTURE_AFTER]: p.isPrivate ? '1' : '0',
    cal_med_dia: String(p.averages.calories),
    lipid_med_dia: String(p.averages.lipids),
    carbs_med_dia: String(p.averages.carbohydrates),
    prot_med_dia: String(p.averages.protein),
  };
}
