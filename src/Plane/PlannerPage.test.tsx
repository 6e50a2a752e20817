/*
 * Tests the planner's state object against a plan file in memory, without drawing the page. Each
 * case opens a planner on a fixed Monday, calls its methods as the screen would and waits until
 * the store is idle. It then compares what the file holds with what the planner lists, and checks
 * the collected toasts. The waiting is essential, because store work can go on after a call has
 * returned.
 */
import { setClock } from '../platform/clock';
import type { MemoryFs } from '../platform/testing/fakes';
import { manager, whenStoreIdle } from '../serializer/manager';
import { march, meal, PLAN_PATH, planText, freshStore } from '../testing/storeFixtures';
import type { BuildContext } from '../framework/State';
import { _PlannerPageState, PlannerPage } from './PlannerPage';

/**
 * Collects the messages in order. The mocked showToast touches this list only when it is called,
 * so it does not matter that Jest moves jest.mock above the declaration.
 */
const toasts: string[] = [];
jest.mock('../framework/toast', () => ({ showToast: (message: string) => toasts.push(message) }));

/** The meal names per day key that the plan file holds. */
function fileNames(fs: MemoryFs): Record<string, string[]> {
  // A missing file gives an empty object, just as an empty plan does, so a test that needs to tell
  // them apart asks fs.files.
  const text = fs.files.get(PLAN_PATH);
  if (text === undefined) return {};
  const plan = JSON.parse(text) as Record<string, { name: string }[]>;
  return Object.fromEntries(Object.entries(plan).map(([key, meals]) => [key, meals.map((m) => m.name)]));
}

const listed = (p: _PlannerPageState) => p.selectedEvents?.map((m) => m.name);

/**
 * One wait is not enough, since code that resumes after a store job may queue another. Each round
 * lets the store finish and then gives pending continuations a turn.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await whenStoreIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** A planner state opened on Monday 1 March 2021 over the plan file `days`. */
async function openPlanner(fs: MemoryFs, days?: Record<string, string[]>): Promise<_PlannerPageState> {
  // Without days the file is left as the test prepared it, be it absent or damaged.
  if (days) fs.files.set(PLAN_PATH, planText(days));
  // Months count from 0, so 2 is March. The time of 10:30 makes sure that selecting today really
  // drops the time, since the tests compare with march(1).
  setClock(() => new Date(2021, 2, 1, 10, 30));
  const planner = new _PlannerPageState();
  planner.context = { routeKey: '', metrics: { width: 412, height: 860 } } as unknown as BuildContext;
  planner.initState();
  await settled();
  return planner;
}

let fs: MemoryFs;
beforeEach(() => {
  fs = freshStore();
  // Emptied in place, because the mock keeps pushing into this same array.
  toasts.length = 0;
});

describe('the planner moves a meal through the store', () => {
  it.each([
    {
      what: 'the second of three Monday meals onto a Wednesday that has one',
      select: 1,
      index: 1,
      to: 3,
      file: { '1-3-2021': ['a', 'c'], '3-3-2021': ['w', 'b'] },
      list: ['a', 'c'],
    },
    {
      what: 'a meal dropped on the selected day itself, which goes to the end',
      select: 1,
      index: 0,
      to: 1,
      file: { '1-3-2021': ['b', 'c', 'a'], '3-3-2021': ['w'] },
      list: ['b', 'c', 'a'],
    },
    {
      what: 'a meal dropped on a day of the next week, the list staying on the selected day',
      select: 1,
      index: 2,
      to: 8,
      file: { '1-3-2021': ['a', 'b'], '3-3-2021': ['w'], '8-3-2021': ['c'] },
      list: ['a', 'b'],
    },
    {
      what: 'the last meal of a day, which stays in the file with an empty list',
      select: 3,
      index: 0,
      to: 1,
      file: { '1-3-2021': ['a', 'b', 'c', 'w'], '3-3-2021': [] },
      list: undefined,
    },
  ])('$what', async ({ select, index, to, file, list }) => {
    // Every row starts from this plan. In the first, index 1 of Monday is b, which leaves a, c and
    // is appended after w on Wednesday.
    const planner = await openPlanner(fs, { '1-3-2021': ['a', 'b', 'c'], '3-3-2021': ['w'] });
    planner._onDaySelected(march(select));
    await planner.changeDay(march(to), index);
    await settled();
    expect(fileNames(fs)).toEqual(file);
    // The row that empties its day sets no list, and then both undefined and an empty list pass.
    expect(list === undefined ? planner.selectedEvents ?? [] : listed(planner)).toEqual(list ?? []);
    expect(planner.selectedDay).toEqual(march(select));
    expect(planner.calendarController.selectedDay).toEqual(march(select));
    // the screen shows the map the store set last
    expect(planner.events).toBe(PlannerPage.evento);
    expect(toasts).toEqual([]);
  });

  it('keeps a meal another screen added after the load through a move, a card deletion and a delete-all', async () => {
    // The planner's loaded copy does not know the meal added next, so writing that copy back would
    // lose 'late'.
    const planner = await openPlanner(fs, { '1-3-2021': ['a', 'b'], '2-3-2021': ['x'] });
    // the recipe screen schedules a meal while the planner is open
    await new manager().addPlane('1-3-2021', meal('late'));
    await planner.changeDay(march(3), 0);
    await settled();
    expect(fileNames(fs)).toEqual({ '1-3-2021': ['b', 'late'], '2-3-2021': ['x'], '3-3-2021': ['a'] });
    expect(listed(planner)).toEqual(['b', 'late']);

    // Index 0 is now b, because a has moved to Wednesday. The entry is deleted through the store,
    // and the planner is then told to catch up.
    await new manager().deleteEntry(march(1), 0);
    await planner.getEventsAfterDelete(march(1));
    await settled();
    expect(fileNames(fs)).toEqual({ '1-3-2021': ['late'], '2-3-2021': ['x'], '3-3-2021': ['a'] });
    expect(listed(planner)).toEqual(['late']);

    planner._onDaySelected(march(2));
    await planner.deleteSelectedDay();
    await settled();
    // A delete-all removes the day's key altogether, whereas moving a day's last meal away leaves
    // the key with an empty list.
    expect(fileNames(fs)).toEqual({ '1-3-2021': ['late'], '3-3-2021': ['a'] });
    expect(planner.selectedEvents).toBeUndefined();
    expect(planner.selectedDay).toEqual(march(2));
  });

  it('after a failed write shows the plan as the file holds it, keeps the day and says so', async () => {
    const planner = await openPlanner(fs, { '1-3-2021': ['a', 'b'], '3-3-2021': ['w'] });
    planner._onDaySelected(march(3));
    planner._onDaySelected(march(1));
    // Only the next write fails, so it is armed again before the delete-all below.
    fs.failNextWrite();
    await planner.changeDay(march(3), 1);
    await settled();
    expect(fileNames(fs)).toEqual({ '1-3-2021': ['a', 'b'], '3-3-2021': ['w'] });
    expect(listed(planner)).toEqual(['a', 'b']);
    // Wednesday must hold w alone; a b here would mean the failed move was still shown.
    expect(planner.events?.get(march(3))?.map((m) => m.name)).toEqual(['w']);
    expect(planner.selectedDay).toEqual(march(1));
    expect(toasts).toEqual(['Something went wrong']);

    fs.failNextWrite();
    await planner.deleteSelectedDay();
    await settled();
    expect(listed(planner)).toEqual(['a', 'b']);
    expect(toasts).toEqual(['Something went wrong', 'Something went wrong']);
  });

  it('says so when the plan file cannot be read', async () => {
    // Cut off inside a string, so the text is not valid JSON.
    fs.files.set(PLAN_PATH, '{"1-3-2021": [{"name": "cut sh');
    const planner = await openPlanner(fs);
    expect(planner.selectedEvents).toBeUndefined();
    expect(toasts).toEqual(['Something went wrong']);
  });

  it('without a plan file lists nothing, marks nothing, and a delete-all changes nothing', async () => {
    const planner = await openPlanner(fs);
    expect(planner.events).toBeUndefined();
    expect(planner.selectedEvents).toBeUndefined();
    expect(planner.selectedDayKey).toBe('1-3-2021');
    await planner.deleteSelectedDay();
    // There is no meal at index 0 to move, so neither call may create the file or show a toast.
    await planner.changeDay(march(3), 0);
    await settled();
    expect(fs.files.has(PLAN_PATH)).toBe(false);
    expect(planner.events).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('selects today on every load, and the calendar highlights it too', async () => {
    const planner = await openPlanner(fs, { '1-3-2021': ['a'], '3-3-2021': ['w'] });
    planner._onDaySelected(march(3));
    expect(planner.calendarController.selectedDay).toEqual(march(3));
    // Loading again leaves Wednesday and returns to the clock's day, in both the state and the
    // calendar controller.
    await planner.getEvents();
    expect(planner.selectedDay).toEqual(march(1));
    expect(planner.calendarController.selectedDay).toEqual(march(1));
    expect(listed(planner)).toEqual(['a']);
  });
});
