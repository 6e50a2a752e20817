import { diaryEvento, diaryInfoDays, plannerEvento, shoppingRecipes } from '../state/plan';
import { installFakes, type MemoryFs } from '../platform/testing/fakes';
import { DateMap } from '../serializer/DateMap';
import { formatDayKey, localMidnight } from '../serializer/dayKey';
import { NutritionDay, type NutritionDayFields } from '../serializer/NutritionDay';
import { Recipe, type RecipeFields } from '../serializer/Recipe';

/** Small records and file texts for the store's tests. */

export const PLAN_PATH = '/docs/Plenzo.json';
export const NUTRITION_PATH = '/docs/Nutrition.json';

/** Local midnight of a day in March 2021, the month of most fixtures. */
export function march(day: number): Date {
  return localMidnight(2021, 3, day);
}

/** A scheduled recipe; `changes` override its values. */
export function meal(name: string, changes: Partial<RecipeFields> = {}): Recipe {
  return new Recipe({
    id: 1234,
    name,
    likes: 0,
    urlFoto: 'https://img.example/1.jpg',
    description: 'Boa',
    dificulty: 2,
    time: 45,
    numperson: 4,
    calories: 520,
    lipids: 12.5,
    carbohydrates: 40,
    protein: 30,
    slot: 1,
    ...changes,
  });
}

/** The JSON text of `meal(name)`, as the store writes it. */
export function mealText(name: string): string {
  return (
    `{"id":1234.0,"name":${JSON.stringify(name)},"likes":0.0,` +
    `"urlFoto":"https://img.example/1.jpg",` +
    `"description":"Boa","dificulty":2,"time":45,"numperson":4,"calories":520,"lipids":12.5,` +
    `"carbohydrates":40.0,"protein":30.0,"slot":1}`
  );
}

/** The JSON text of `Recipe.nameOnly('Sopa')`. */
export const NAME_ONLY_TEXT =
  '{"id":null,"name":"Sopa","likes":null,"urlFoto":null,"description":null,"dificulty":null,' +
  '"time":null,"numperson":null,"calories":0,"lipids":0.0,"carbohydrates":0.0,"protein":0.0,' +
  '"slot":0}';

/** A plan file text: day key to names of meals written as `mealText`. */
export function planText(days: Record<string, string[]>): string {
  const members = Object.entries(days).map(
    ([key, names]) => `${JSON.stringify(key)}:[${names.map(mealText).join(',')}]`,
  );
  return `{${members.join(',')}}`;
}

export function nutritionDay(changes: Partial<NutritionDayFields> = {}): NutritionDay {
  return new NutritionDay({
    Peso: 70,
    altura: 175,
    aguaBebida: 1500,
    Carbs: 200,
    Protein: 80.5,
    Lipids: 60,
    Calories: 2000,
    CaloriesBurned: 300,
    CaloriesEaten: 1800,
    ...changes,
  });
}

/** The JSON text of `nutritionDay({ Peso: peso })`. */
export function nutritionDayText(peso = '70.0'): string {
  return (
    `{"Peso":${peso},"altura":175,"aguaBebida":1500,"Carbs":200.0,"Protein":80.5,` +
    `"Lipids":60.0,"Calories":2000,"CaloriesBurned":300,"CaloriesEaten":1800}`
  );
}

/** The meal names per day of a dated plan, for short assertions. */
export function mealNames(
  plan: DateMap<Recipe[]> | undefined,
): Record<string, string[]> | undefined {
  if (!plan) return undefined;
  const names: Record<string, string[]> = {};
  for (const [date, meals] of plan) {
    names[formatDayKey(date)] = meals.map((m) => m.name ?? '');
  }
  return names;
}

/** Puts the statics the store writes back to their state at app start. */
export function resetStatics(): void {
  plannerEvento.set(undefined);
  shoppingRecipes.set(undefined);
  diaryEvento.set(new DateMap());
  diaryInfoDays.set(new DateMap());
}

/** Fresh fakes and statics for one test of the store; returns the file fake. */
export function freshStore(): MemoryFs {
  resetStatics();
  return installFakes().fs;
}

/** The contents of the files kept aside in place of `path`. */
export function keptAside(fs: MemoryFs, path: string): (string | undefined)[] {
  return [...fs.files.keys()]
    .filter((p) => p.startsWith(`${path}.corrupt-`))
    .map((p) => fs.files.get(p));
}
