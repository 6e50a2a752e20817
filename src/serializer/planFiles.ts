import type { manager } from './manager';

// The plan and diary files are read and written by the store manager, whose code (the file
// format's readers, the records' checks and the salvage of damaged files) arrives with the
// first screen that touches the plan, so the screens that never do load none of it. Every
// screen reaches it through `planFiles`.

type ManagerModule = typeof import('./manager');

let pending: Promise<ManagerModule> | null = null;

/** The manager's code; a failed fetch is forgotten, so the next operation asks for it again. */
function managerCode(): Promise<ManagerModule> {
  pending ??= import('./manager').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

/** What the screens ask of the files: each settles once the manager has done it. */
const OPERATIONS = [
  'loadMap',
  'loadRecipes',
  'loadDayCalories',
  'saveMap',
  'precreate',
  'addPlane',
  'addPlan',
  'deleteDay',
  'deleteEntry',
  'moveEntry',
  'loadNutrition',
  'saveMapNutrition',
  'precreateNutrition',
] as const;

type Operation = (typeof OPERATIONS)[number];
export type PlanFiles = Pick<manager, Operation>;

function operation(name: Operation): (...args: unknown[]) => Promise<void> {
  // the arguments are taken as the call gives them; operations asked for in turn run in that
  // order, as the manager's queue keeps them. When the code cannot be fetched, the operation
  // fails as a failed read or write would.
  return (...args) =>
    managerCode().then((m) => {
      const files = new m.manager();
      return (files[name] as (...given: unknown[]) => Promise<void>).apply(files, args);
    });
}

/** The plan and diary files, read and written by the store manager. */
export const planFiles = Object.fromEntries(OPERATIONS.map((name) => [name, operation(name)])) as unknown as PlanFiles;
