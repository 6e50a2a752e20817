import { describe, expect, it } from '@jest/globals';

import { diaryInfoDays, plannerEvento } from '../state/plan';
import { files, setRawFs } from '../platform/files';
import type { MemoryFs } from '../platform/testing/fakes';
import { DateMap } from './DateMap';
import { formatDayKey, localMidnight } from './dayKey';
import { manager } from './manager';
import type { NutritionDay } from './NutritionDay';
import type { Recipe } from './Recipe';
import { freshStore, meal, NUTRITION_PATH, nutritionDay, PLAN_PATH } from '../testing/storeFixtures';

// Times the store on a year and on ten years of meals (6 a day) and of diary days, each figure
// beside a bare JSON.parse + JSON.stringify + write of the same file in the same run. The files
// live in the in-memory fake, so the figures are the store's own work (decode, encode, queue),
// without the phone's disk. It prints; it does not fail on slow figures.

const MEALS_PER_DAY = 6;

/** The figures asked of each operation, as a ratio to the bare parse + stringify + write. */
const GOALS = {
  addPlane: 1.5,
  deleteEntry: 1.5,
  moveEntry: 1.5,
  saveMapNutrition: 1.5,
  'first loadMap': 1.5,
  'later loadMap': 0.2,
  'later loadRecipes': 0.2,
  'later loadNutrition': 0.2,
} as const;
/** Printed beside them without a goal. */
const SHOWN = {
  'first addPlane': 'reads the file as the first load does, then writes it whole',
  'first saveMapNutrition': 'the same for the diary',
} as const;
type Measured = keyof typeof GOALS | keyof typeof SHOWN;

function plan(days: number): Map<string, Recipe[]> {
  const planned = new Map<string, Recipe[]>();
  for (let day = 0; day < days; day++) {
    const meals = Array.from({ length: MEALS_PER_DAY }, (_, slot) =>
      meal(`Refeição ${day}.${slot}`, { id: day * 10 + slot, slot, lipids: 10 + slot / 4 }),
    );
    planned.set(formatDayKey(localMidnight(2021, 1, 1 + day)), meals);
  }
  return planned;
}

function diary(days: number): DateMap<NutritionDay> {
  const diaryDays = new DateMap<NutritionDay>();
  for (let day = 0; day < days; day++) {
    diaryDays.set(localMidnight(2021, 1, 1 + day), nutritionDay({ Peso: 70 + (day % 40) / 8 }));
  }
  return diaryDays;
}

async function median(runs: number, run: (i: number) => Promise<void>, before?: () => void) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    before?.();
    const start = process.hrtime.bigint();
    await run(i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/** The bare work on a file's text: parse it, make the text again, write it. */
function bare(text: string, path: string): () => Promise<void> {
  return () => files.writeText(`${path}.bare`, JSON.stringify(JSON.parse(text)));
}

async function measure(days: number, runs: number): Promise<string[]> {
  const fs: MemoryFs = freshStore();
  // nothing held in memory: as after a start of the app
  const forget = () => setRawFs(fs);
  await new manager().saveMap(plan(days));
  await new manager().saveMapNutrition(diary(days));
  const planText = fs.files.get(PLAN_PATH) ?? '';
  const diaryText = fs.files.get(NUTRITION_PATH) ?? '';

  const times = {} as Record<Measured, number>;
  const barePlan = [await median(runs, bare(planText, PLAN_PATH))];
  const bareDiary = [await median(runs, bare(diaryText, NUTRITION_PATH))];

  times['first loadMap'] = await median(runs, () => new manager().loadMap(), forget);
  expect(plannerEvento.get()?.size).toBe(days);
  times['later loadMap'] = await median(runs, () => new manager().loadMap());
  times['later loadRecipes'] = await median(runs, () => new manager().loadRecipes());
  times['first addPlane'] = await median(
    runs,
    (i) => new manager().addPlane('1-1-2021', meal(`first ${i}`)),
    forget,
  );
  // each add appends to a day already planned, so the plan keeps its size but for the adds
  times.addPlane = await median(runs, (i) => new manager().addPlane('1-1-2021', meal(`extra ${i}`)));
  await new manager().loadMap();
  times.deleteEntry = await median(runs, () => new manager().deleteEntry(localMidnight(2021, 1, 1), 0));
  times.moveEntry = await median(runs, (i) =>
    new manager().moveEntry(localMidnight(2021, 1, 2 + i), 0, localMidnight(2021, 1, 3 + i)),
  );
  expect(fs.files.get(PLAN_PATH)?.length).toBeGreaterThan(planText.length * 0.95);

  await new manager().loadNutrition();
  const shown = diaryInfoDays.get();
  times['first saveMapNutrition'] = await median(
    runs,
    (i) => {
      shown.get(localMidnight(2021, 1, 2))!.aguaBebida = 250 * i;
      return new manager().saveMapNutrition(shown);
    },
    forget,
  );
  times.saveMapNutrition = await median(runs, (i) => {
    shown.get(localMidnight(2021, 1, 1))!.aguaBebida = 250 * i;
    return new manager().saveMapNutrition(shown);
  });
  times['later loadNutrition'] = await median(runs, () => new manager().loadNutrition());
  expect(diaryInfoDays.get().size).toBe(days);

  barePlan.push(await median(runs, bare(planText, PLAN_PATH)));
  bareDiary.push(await median(runs, bare(diaryText, NUTRITION_PATH)));
  const planBase = Math.min(...barePlan);
  const diaryBase = Math.min(...bareDiary);

  const lines = [
    `${days} days: plan ${MEALS_PER_DAY} meals a day, ${(planText.length / 1024).toFixed(0)} KiB; ` +
      `diary ${(diaryText.length / 1024).toFixed(0)} KiB; median of ${runs} runs`,
    `  bare parse + stringify + write: plan ${planBase.toFixed(2)} ms, diary ${diaryBase.toFixed(2)} ms`,
  ];
  const row = (name: Measured, note: (ratio: number) => string) => {
    const base = name.includes('Nutrition') ? diaryBase : planBase;
    const ratio = times[name] / base;
    return (
      `  ${name.padEnd(22)} ${times[name].toFixed(2).padStart(8)} ms ` +
      `${ratio.toFixed(2).padStart(6)}x  (${note(ratio)})`
    );
  };
  for (const name of Object.keys(GOALS) as (keyof typeof GOALS)[]) {
    lines.push(row(name, (r) => `goal <= ${GOALS[name]}x, ${r <= GOALS[name] ? 'ok' : 'OVER'}`));
  }
  for (const name of Object.keys(SHOWN) as (keyof typeof SHOWN)[]) lines.push(row(name, () => SHOWN[name]));
  return lines;
}

describe('store benchmark', () => {
  it('times the store on one year and on ten years', async () => {
    const lines = [...(await measure(365, 30)), ...(await measure(3650, 15))];
    process.stdout.write(['', ...lines, ''].join('\n'));
  });
});
