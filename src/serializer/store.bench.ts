import { describe, expect, it } from '@jest/globals';

import { plannerEvento } from '../state/plan';
import { DateMap } from './DateMap';
import { formatDayKey, localMidnight } from './dayKey';
import { manager } from './manager';
import type { Recipe } from './Recipe';
import { freshStore, meal, PLAN_PATH } from '../testing/storeFixtures';

// Times the store on a year of meals: 365 days with 6 meals each. The files live in the
// in-memory fake, so the figures are the store's own work (decode, encode, queue), without
// the phone's disk.

const DAYS = 365;
const MEALS_PER_DAY = 6;
const RUNS = 30;

function yearPlan(): Map<string, Recipe[]> {
  const plan = new Map<string, Recipe[]>();
  for (let day = 0; day < DAYS; day++) {
    const meals = Array.from({ length: MEALS_PER_DAY }, (_, slot) =>
      meal(`Refeição ${day}.${slot}`, { id: day * 10 + slot, slot, lipids: 10 + slot / 4 }),
    );
    plan.set(formatDayKey(localMidnight(2021, 1, 1 + day)), meals);
  }
  return plan;
}

async function time(run: (i: number) => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await run(i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times;
}

function figures(name: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const worst = sorted[sorted.length - 1];
  return `${name.padEnd(12)} median ${median.toFixed(2)} ms, mean ${mean.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`;
}

describe('store benchmark', () => {
  it(`times addPlane, loadMap and loadRecipes on ${DAYS} days of ${MEALS_PER_DAY} meals`, async () => {
    const fs = freshStore();
    await new manager().saveMap(yearPlan());
    const size = fs.files.get(PLAN_PATH)?.length ?? 0;

    // each add appends to a day already planned, so the plan keeps its size but for the adds
    const add = await time((i) => new manager().addPlane('1-1-2021', meal(`extra ${i}`)));
    const loadMap = await time(() => new manager().loadMap());
    const loadRecipes = await time(() => new manager().loadRecipes());

    expect(plannerEvento.get()).toBeInstanceOf(DateMap);
    expect(plannerEvento.get()?.size).toBe(DAYS);
    process.stdout.write(
      [
        '',
        `plan file: ${DAYS} days x ${MEALS_PER_DAY} meals, ${(size / 1024).toFixed(0)} KiB; ${RUNS} runs each`,
        figures('addPlane', add),
        figures('loadMap', loadMap),
        figures('loadRecipes', loadRecipes),
        '',
      ].join('\n'),
    );
  });
});
