import { describe, expect, it } from '@jest/globals';
import { act, cleanup, screen } from '@testing-library/react-native';

import { pushScreen } from '../framework/Navigator';
import { setClock } from '../platform/clock';
import { files } from '../platform/files';
import { whenStoreIdle } from '../serializer/manager';
import type { BuildContext } from '../framework/State';
import { startAsGuest } from '../testing/screens';
import { PLAN_PATH, planText } from '../testing/storeFixtures';
import { _PlannerPageState, PlannerPage } from './PlannerPage';

// Times the planner on a week of 60 meals (Monday 1 to Sunday 7 March 2021, 8 or 9 a day): the
// screen opened until the week's calendar and Monday's meals are drawn, and a meal moved to
// another day until the plan file is written. Each figure stands beside a bare JSON.parse +
// JSON.stringify + write of the same plan file, in the same run, in the in-memory file fake.
// It prints; it does not fail on slow figures.

const MEALS = 60;
const DAYS = 7;
const ROUNDS = 7;

/** The plan file's days: 60 meals over the week, named by day and place. */
function week(): Record<string, string[]> {
  const days: Record<string, string[]> = {};
  for (let i = 0; i < MEALS; i++) {
    const day = 1 + (i % DAYS);
    (days[`${day}-3-2021`] ??= []).push(`Refeição ${day}.${Math.floor(i / DAYS)}`);
  }
  return days;
}

const monday = () => new Date(2021, 2, 1, 10, 30);

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

describe('the planner on a week of 60 meals', () => {
  it('prints the drawing of the week and a move, as ratios to a bare write of the plan', async () => {
    const text = planText(week());
    const bare: number[] = [];
    const drawn: number[] = [];
    const moved: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      const fakes = await startAsGuest();
      setClock(monday);
      fakes.fs.files.set(PLAN_PATH, text);
      const bareTime = await timed(() => files.writeText(`${PLAN_PATH}.bare`, JSON.stringify(JSON.parse(text))));
      const drawTime = await timed(async () => {
        act(() => void pushScreen(PlannerPage, {}));
        await screen.findByText('Refeição 1.0', {}, { timeout: 20_000 });
      });
      cleanup();

      // a move: the second of Monday's meals onto Wednesday, shown at once and written by the store
      const planner = new _PlannerPageState();
      planner.context = { routeKey: '', metrics: { width: 412, height: 860 } } as unknown as BuildContext;
      planner.initState();
      for (let i = 0; i < 3; i++) {
        await whenStoreIdle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      expect(planner.selectedEvents).toHaveLength(9);
      const moveTime = await timed(async () => {
        await planner.changeDay(new Date(2021, 2, 3), 1);
        await whenStoreIdle();
      });
      planner.dispose();
      expect(JSON.parse(fakes.fs.files.get(PLAN_PATH) ?? '{}')['3-3-2021']).toHaveLength(10);
      // the first round warms up the modules and is not counted
      if (round === 0) continue;
      bare.push(bareTime);
      drawn.push(drawTime);
      moved.push(moveTime);
    }
    const write = median(bare);
    const lines = [
      `  bare parse + stringify + write of the plan   ${write.toFixed(2)} ms`,
      `  the week drawn (screen opened to Monday's meals shown)   ${median(drawn).toFixed(1)} ms   ${(median(drawn) / write).toFixed(0)}× the bare write`,
      `  a move saved (shown, and the plan file written)   ${median(moved).toFixed(2)} ms   ${(median(moved) / write).toFixed(1)}× the bare write`,
    ];
    process.stdout.write(`\nPlanner, a week of ${MEALS} meals, median of ${ROUNDS}:\n${lines.join('\n')}\n`);
  });
});
