import { act } from '@testing-library/react-native';

import { setClock } from '../../platform/clock';
import { installFakes, type Fakes } from '../../platform/testing/fakes';
import { whenStoreIdle } from '../../serializer/manager';
import type { NutritionDayFields } from '../../serializer/NutritionDay';
import type { RecipeFields } from '../../serializer/Recipe';
import { resetStatics } from '../../testing/storeFixtures';
import { diaryLoaded } from '../../state/plan';
import { AnimationController } from '../animation';

export const NUTRITION_PATH = '/docs/Nutrition.json';
export const PLAN_PATH = '/docs/Plenzo.json';

/** Monday 1 March 2021, 10:30, Lisbon (winter time). */
export const NOW = new Date(2021, 2, 1, 10, 30);

/** A day of the nutrition file: every member written, zeros unless given. */
export function diaryDay(fields: Partial<NutritionDayFields> = {}): Record<string, number> {
  return {
    Peso: 0,
    altura: 0,
    aguaBebida: 0,
    Carbs: 0,
    Protein: 0,
    Lipids: 0,
    Calories: 0,
    CaloriesBurned: 0,
    CaloriesEaten: 0,
    ...(fields as Record<string, number>),
  };
}

/** A planned meal as the plan file holds it; missing values can be left out with `undefined`. */
export function plannedMeal(fields: Partial<Record<keyof RecipeFields, unknown>> = {}): Record<string, unknown> {
  const meal: Record<string, unknown> = {
    id: 1,
    name: 'Sopa',
    likes: 0,
    urlFoto: 'https://img.example/1.jpg',
    description: '',
    dificulty: 1,
    time: 20,
    numperson: 2,
    calories: 0,
    lipids: 0,
    carbohydrates: 0,
    protein: 0,
    slot: 1,
    ...fields,
  };
  for (const key of Object.keys(meal)) if (meal[key] === undefined) delete meal[key];
  return meal;
}

export interface DiarySetUp {
  prefs?: Record<string, unknown>;
  diary?: Record<string, Record<string, number>>;
  plan?: Record<string, Record<string, unknown>[]>;
  now?: Date;
}

/** Fresh fakes with these files and preferences, the statics as at app start, a fixed clock. */
export function diaryFakes({ prefs = {}, diary, plan, now = NOW }: DiarySetUp = {}): Fakes {
  resetStatics();
  diaryLoaded.reset();
  const fakes = installFakes(prefs);
  if (diary) fakes.fs.files.set(NUTRITION_PATH, JSON.stringify(diary));
  if (plan) fakes.fs.files.set(PLAN_PATH, JSON.stringify(plan));
  setClock(() => now);
  return fakes;
}

/** The nutrition file as stored, or undefined when there is none. */
export function storedDiary(fakes: Fakes): Record<string, Record<string, number>> | undefined {
  const text = fakes.fs.files.get(NUTRITION_PATH);
  return text === undefined ? undefined : JSON.parse(text);
}

/** A controller that has run: what the cards made after a day change are given. */
export function ranController(): AnimationController {
  const controller = new AnimationController(600);
  controller.value.setValue(1);
  return controller;
}

/** Whether Jest's fake timers are installed. */
function fakeTimers(): boolean {
  return (setTimeout as unknown as { clock?: unknown }).clock !== undefined;
}

/** Lets the store, the preferences and the timers (fake ones included) catch up. */
export async function settle(ms = 0, { store = true } = {}): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      if (fakeTimers()) await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
      else await new Promise((resolve) => setTimeout(resolve, i === 0 ? ms : 0));
      if (store) await whenStoreIdle();
    });
  }
}

/** Holds every read of the documents folder until `release` is called. */
export function holdReads(fakes: Fakes): { release: () => void } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const read = fakes.fs.read.bind(fakes.fs);
  fakes.fs.read = async (path: string) => {
    await held;
    return read(path);
  };
  return { release };
}
