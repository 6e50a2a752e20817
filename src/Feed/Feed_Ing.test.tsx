/*
 * Exercises the ingredient results state object without rendering it: which requests it sends, how
 * paging ends and restarts, and what closing a recipe or the screen itself does. The results
 * helper seeds the stores, builds the state by hand and waits for the first load, so a test's own
 * steps begin after one request. Requests are read back from the fake backend, while navigation
 * and, in one test, the API function are spied on and restored in a finally block.
 */
import { waitFor } from '@testing-library/react-native';

import * as api from '../api/ingredients';
import { Navigator } from '../framework/Navigator';
import { installFakes } from '../platform/testing/fakes';
import * as app from '../state/app';
import { ingredient1, ingredient1Deleted, ingredient3, ingredient3Deleted } from '../state/ingredientSearch';
import { resetAllStores } from '../state/store';
import { runFakeBackend } from '../testing/fakeBackend';
import { settle } from '../testing/wait';
import { BOOKMARK_ADDED } from '../recipes/detailsResult';
import { _Feed_Ing_State } from './Feed_Ing';
import { openRecipe } from './RecipeCard';

const backend = runFakeBackend();
const RICE = { id: 31, name: 'Arroz', foto: 'x' };
const TOMATO = { id: 7, name: 'Tomate', foto: 'y' };

beforeEach(() => resetAllStores());

/**
 * The stores are filled before initState because the first request takes its ingredient ids and
 * login from them. No component mounts the state here, so widget and context are set by hand.
 */
async function results({ member = false } = {}) {
  installFakes({});
  app.ingredients.set([RICE, TOMATO]);
  if (member) {
    app.isLoogedIn.set(true);
    app.token.set('aa.bb.cc');
  }
  const state = new _Feed_Ing_State();
  state.widget = {};
  state.context = { routeKey: '', metrics: { width: 400, height: 800 } } as never;
  state.initState();
  await waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}
/**
 * Guest and member paths both contain 'Ingredients', so one filter shows which endpoint was used
 * and in what order.
 */
const sent = async () => (await backend.requests()).filter((r) => r.path.includes('Ingredients')).map((r) => [r.path, r.body]);

describe('the requests', () => {
  it('a guest, then chips 12 and 21, then 12 again', async () => {
    const state = await results();
    state.chipTapped(12);
    await waitFor(() => expect(state.isLoading).toBe(false));
    state.chipTapped(21);
    await waitFor(() => expect(state.isLoading).toBe(false));
    state.chipTapped(12);
    await waitFor(() => expect(state.isLoading).toBe(false));
    // Lists travel as JSON text and are then percent-encoded: [12,21] is sent as %5B12%2C21%5D.
    // The courser stays 0 in all four requests because a chip tap restarts at the first page.
    const f = (c: string) => `courser=0&categorys=${encodeURIComponent(c)}&ingredientes=${encodeURIComponent('[31,7]')}`;
    expect(await sent()).toEqual([
      ['/searchIngredients.php', f('[]')],
      ['/searchIngredients.php', f('[12]')],
      ['/searchIngredients.php', f('[12,21]')],
      ['/searchIngredients.php', f('[21]')],
    ]);
    const [first] = await backend.requests('/searchIngredients.php');
    expect(first.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('a member sends the token first', async () => {
    await results({ member: true });
    expect(await sent()).toEqual([
      ['/searchLoggedIngredients.php', `token=aa.bb.cc&courser=0&categorys=${encodeURIComponent('[]')}&ingredientes=${encodeURIComponent('[31,7]')}`],
    ]);
  });
});

describe('paging', () => {
  it('an empty first page ends paging; later load-mores send nothing; a chip tap starts again', async () => {
    // Queued before results(), since the first load already happens inside that helper.
    await backend.reply('/searchIngredients.php', [], { times: 1 });
    const state = await results();
    expect(state.recipes).toEqual([]);
    expect(state.hasMore).toBe(false);
    state.loadMore();
    state.loadMore();
    await settle();
    // Once hasMore is false, a load-more just counts the page up, here 0 to 1 to 2, and the
    // request count stays at 1.
    expect(state.page).toBe(2);
    expect(await backend.requests('/searchIngredients.php')).toHaveLength(1);
    state.chipTapped(12);
    await waitFor(() => expect(state.isLoading).toBe(false));
    const last = (await backend.requests('/searchIngredients.php')).at(-1)!;
    expect(last.form?.courser).toBe('0');
  });

  it('a reply overtaken by a chip tap is dropped', async () => {
    const state = await results();
    let answer!: (v: Awaited<ReturnType<typeof api.ingredientRecipes>>) => void;
    const spy = jest.spyOn(api, 'ingredientRecipes');
    // The promise executor runs at once, so answer is assigned before the first tap. The spy is
    // installed after results(), which keeps the initial load from using up a queued reply.
    spy.mockReturnValueOnce(new Promise((r) => (answer = r)));
    spy.mockResolvedValueOnce({ ok: true, value: [{ id: 900, name: 'Novo' }] });
    try {
      state.chipTapped(12);
      state.chipTapped(21);
      await waitFor(() => expect(state.recipes.map((r) => r.id)).toEqual([900]));
      // The first tap's reply arrives last; recipe 800 must not replace the 900 already shown.
      answer({ ok: true, value: [{ id: 800, name: 'Velho' }] });
      await settle();
      expect(state.recipes.map((r) => r.id)).toEqual([900]);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('a recipe opened from a card', () => {
  it.each([
    { result: BOOKMARK_ADDED, loads: 2 },
    { result: undefined, loads: 1 },
    { result: { bookmarked: false }, loads: 1 },
  ])('closing with $result loads the results $loads time(s)', async ({ result, loads }) => {
    const state = await results();
    const push = jest.spyOn(Navigator, 'push').mockResolvedValueOnce(result);
    try {
      openRecipe(state, '31');
      expect(push).toHaveBeenCalledWith(state.context, 'DetailsPage', { id: '31' });
      // isLoading is still false from the first load, so waiting on it alone could pass before a
      // reload has begun.
      await settle();
      await waitFor(() => expect(state.isLoading).toBe(false));
      const pages = await backend.requests('/searchIngredients.php');
      // Two loads give ['0', '0']: the second one fetches the first page again, not the next page.
      expect(pages.map((r) => r.form?.courser)).toEqual(Array(loads).fill('0'));
    } finally {
      push.mockRestore();
    }
  });
});

it('the close button: flag off, slots empty and flagged, the chosen list kept, a new shell', async () => {
  const state = await results();
  app.isSearchingIngredient.set(true);
  // Two slots are filled beforehand so that the nulls expected below prove a reset and not just
  // the starting values.
  ingredient1.set([RICE]);
  ingredient3.set([TOMATO]);
  const push = jest.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  try {
    state.close();
    expect(app.isSearchingIngredient.get()).toBe(false);
    expect([ingredient1.get(), ingredient3.get(), ingredient1Deleted.get(), ingredient3Deleted.get()]).toEqual([null, null, true, true]);
    expect(app.ingredients.get()).toEqual([RICE, TOMATO]);
    expect(push).toHaveBeenCalledWith(expect.anything(), 'MyHomePage', {});
  } finally {
    push.mockRestore();
  }
});
