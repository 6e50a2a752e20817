// Each case starts from modules of its own, so the store's code has not come yet.
type Modules = {
  fixtures: typeof import('../testing/storeFixtures');
  plan: typeof import('../state/plan');
  seam: typeof import('./planFiles');
  logged: () => string[];
};

/**
 * The run gets a module registry of its own, so `pending` in the seam starts out null, and the
 * `plan` it is handed is the same instance that the operations fill. A plan imported outside this
 * registry would be another copy, which they never touch.
 */
function withFreshModules(run: (m: Modules) => Promise<void>): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    const log = await import('../testing/log');
    log.captureLog();
    const fixtures = await import('../testing/storeFixtures');
    fixtures.freshStore();
    await run({ fixtures, plan: await import('../state/plan'), seam: await import('./planFiles'), logged: log.logged });
  });
}

afterEach(() => {
  // A doMock factory outlasts the isolated registry, so without this a later case would still get
  // the counting one.
  jest.dontMock('./manager');
});

it('runs the operations asked for before the store code arrives in the order they were asked', () =>
  withFreshModules(async ({ fixtures: { march, meal, mealNames }, plan, seam: { planFiles } }) => {
    // None of these calls is awaited, so all five wait on one import. The result depends on their
    // order: with B added first, entry 0 of the 5th would be B, and the move would take B instead
    // of A.
    const asked = [
      planFiles.addPlane('5-3-2021', meal('A')),
      planFiles.addPlane('5-3-2021', meal('B')),
      planFiles.loadMap(),
      planFiles.moveEntry(march(5), 0, march(6)),
      planFiles.loadRecipes(),
    ];
    await Promise.all(asked);
    expect(mealNames(plan.shoppingRecipes.get())).toEqual({ '5-3-2021': ['B'], '6-3-2021': ['A'] });
  }));

it('fails an operation whose store code cannot be fetched, and fetches it again for the next one', () => {
  let fetches = 0;
  jest.doMock('./manager', () => {
    fetches += 1;
    if (fetches === 1) throw new Error('chunk not fetched');
    return jest.requireActual('./manager');
  });
  return withFreshModules(async ({ fixtures: { meal, mealNames }, plan, seam: { planFiles }, logged }) => {
    await expect(planFiles.addPlane('5-3-2021', meal('A'))).rejects.toThrow('chunk not fetched');
    await planFiles.addPlane('5-3-2021', meal('B'));
    await planFiles.loadMap();
    expect(mealNames(plan.plannerEvento.get())).toEqual({ '5-3-2021': ['B'] });
    // One failed fetch and one good one: the failure clears `pending`, and loadMap then reuses the
    // code fetched for the second addPlane.
    expect(fetches).toBe(2);
    expect(logged().filter((line) => line.includes('failed'))).toEqual([]);
  });
});
