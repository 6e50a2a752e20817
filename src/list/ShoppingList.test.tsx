/*
 * Exercises the shopping list twice over: first as a bare state object, driven through initState
 * and its methods, then as the rendered screen. A test writes its plan and preferences, starts a
 * load, lets the pending work settle and compares the rows, the totals and the recorded request
 * bodies. Setup must come before the load, because the load reads the plan file and the
 * preferences. The backend's switches are module variables reset by installBackend, so a test can
 * hold or fail replies without leaking into the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ListRow } from '../api/listRows';
import * as toast from '../framework/toast';
import { closeAlert, startAsGuest, tap, topAlert } from '../testing/screens';
import { setClock } from '../platform/clock';
import { setFetch } from '../platform/http';
import { getPrefs } from '../platform/prefs';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { formatDayKey, localMidnight } from '../serializer/dayKey';
import { resetStatics } from '../testing/storeFixtures';
import { _ShoppingListState, ADDED_ITEMS, REMOVED_ITEMS } from './ShoppingList';

// The list's loads over the file, preferences and fetch fakes, with the clock at 23:59 on
// 5 March 2021.

const TODAY = localMidnight(2021, 3, 5);
/**
 * The plan key of a day counted from 5 March: day(-3) is 2 March. localMidnight counts months from
 * 1, whereas the Date constructor given to setClock counts from 0, so 3 here and 2 there both mean
 * March.
 */
const day = (offset: number) => formatDayKey(localMidnight(2021, 3, 5 + offset));
/**
 * Builds the supermarkets member as JSON text, not as an array, since that is the form a row
 * carries it in.
 */
const prices = (...entries: [string, string][]) =>
  JSON.stringify(entries.map(([supermarket, price]) => ({ supermarket, price })));

/**
 * Amounts may be numbers or text, as the recipes below mix both. The picture address follows the
 * id unless one is given.
 */
function ingredient(id: number, name: string, amount: number | string, units: string, supermarkets: string, foto = `https://img/${id}.png`): ListRow {
  return { id, name, foto, amount, units, supermarkets };
}

/** What the backend answers for each recipe id. */
const RECIPES: Record<number, ListRow[]> = {
  12: [
    ingredient(1, 'Tomate', 100, 'g', prices(['Lidl', '1.2'], ['Aldi', '1.5'])),
    ingredient(2, 'Sal', '0', 'g', prices(['Não Disponível', '0']), 'https://host/assets/nopic.png'),
  ],
  15: [
    ingredient(1, 'Tomate', 200, 'g', prices(['Aldi', '9'])),
    ingredient(1, 'Tomate', 0.5, 'kg', prices(['Lidl', '2'])),
    ingredient(3, 'Água', '1.5', 'L', prices(['Lidl', '0.5'])),
  ],
  99: [ingredient(4, 'Batata', 1, 'kg', prices(['Aldi', '1']))],
};

/**
 * Id 5 occurs in none of the recipes, so this row cannot merge with a planned one. Its lower-case,
 * accented name also shows that sorting ignores case and accents: it comes before "Sal".
 */
const ADDED: ListRow[] = [ingredient(5, 'açúcar', 250, 'g', prices(['Aldi', '0.8']))];

let fakes: Fakes;
let bodies: string[];
let accepts: (string | null)[];
/** Replies held back until released, in order, when set. */
let held: (() => void)[] | null;
/**
 * Read after a held reply is released, so it decides the outcome when the reply is made, not when
 * the request is sent.
 */
let failPreview: boolean;

/**
 * A null id stands for a slot without a recipe; the loads must leave it out of the request.
 */
function meal(id: number | null) {
  return { id, name: `meal ${id}`, likes: 0, urlFoto: '', description: '', dificulty: 1, time: 1, numperson: 1, calories: 1, lipids: 1, carbohydrates: 1, protein: 1, slot: 3 };
}

/**
 * Replaces the whole plan file with the given days, each a list of recipe ids. Call it before the
 * load that should see it.
 */
function writePlan(days: Record<string, (number | null)[]>) {
  const plan = Object.fromEntries(Object.entries(days).map(([key, ids]) => [key, ids.map(meal)]));
  fakes.fs.files.set('/docs/Plenzo.json', JSON.stringify(plan));
}

/**
 * Records each request before any holding, so a test can count requests that are still unanswered.
 * Rows come back in the order of the ids, repeated when an id repeats, and an id without a recipe
 * adds none.
 */
function installBackend() {
  bodies = [];
  accepts = [];
  held = null;
  failPreview = false;
  setFetch(async (_url, init) => {
    const body = String(init?.body);
    bodies.push(body);
    accepts.push(new Headers(init?.headers).get('accept'));
    if (held) await new Promise<void>((resolve) => held!.push(resolve));
    if (failPreview) return new Response('<html>down</html>', { status: 500 });
    const ids = JSON.parse(body) as number[];
    return new Response(JSON.stringify(ids.flatMap((id) => RECIPES[id] ?? [])));
  });
}

/**
 * Yields to the timer queue 20 times by default, because a load is a chain of awaits and a single
 * turn may not reach its end. Running inside act lets React apply the resulting updates.
 */
async function settle(rounds = 20) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A list state as the tab makes it, its load run to the end. */
async function loadedList(): Promise<_ShoppingListState> {
  const list = new _ShoppingListState();
  list.widget = {};
  list.initState();
  await settle();
  expect(list.isLoading).toBe(false);
  return list;
}

/**
 * Amounts are printed as the state holds them, which tells rows apart by history: an untouched one
 * reads "100", a merged one "300.0".
 */
const shown = (list: _ShoppingListState) => list.data.map((r) => `${r.name} ${r.amount} ${r.units}`);

async function prefs() {
  return getPrefs();
}

let toasts: jest.SpyInstance;

// Runs before the nested beforeEach blocks, so a describe can still replace the fetch installed
// here. Spying on showToast keeps toasts off the screen and lets tests check their text.
beforeEach(() => {
  fakes = installFakes();
  resetStatics();
  setClock(() => new Date(2021, 2, 5, 23, 59));
  installBackend();
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the loads', () => {
  it('sends the ids of the meals from today on, repeats included, as the documented text', async () => {
    writePlan({ [day(-1)]: [99], [day(0)]: [12, null, 15], [day(1)]: [12] });
    await loadedList();
    // The exact text matters: there is a space after each comma, which JSON.stringify would not
    // write. The null slot is gone and 12 stays twice.
    expect(bodies).toEqual(['[12, 15, 12]']);
    expect(accepts).toEqual(['application/json']);
  });

  it('takes the past days from a chosen date in the past', async () => {
    writePlan({ [day(-3)]: [99], [day(0)]: [12] });
    const list = await loadedList();
    // 1 March lies before day(-3), which is 2 March, so recipe 99 joins the second request, ahead
    // of today's 12.
    list.chosenDate = localMidnight(2021, 3, 1);
    await list.getRecipesUntil();
    await settle();
    expect(bodies).toEqual(['[12]', '[99, 12]']);
    expect(list.chosenDate).toEqual(localMidnight(2021, 3, 1));
    expect(shown(list)).toEqual(['Batata 1 kg', 'Sal 0 g', 'Tomate 100 g']);
  });

  it('merges the duplicates, keeps the units apart and sorts by the folded names', async () => {
    writePlan({ [day(0)]: [12, 15] });
    const list = await loadedList();
    // Recipes 12 and 15 give Tomate 100 g and 200 g, merged to 300.0 g; the 0.5 kg row stays
    // apart, as units are not converted. "Água" sorts as if it had no accent, hence first.
    expect(shown(list)).toEqual(['Água 1.5 L', 'Sal 0 g', 'Tomate 300.0 g', 'Tomate 0.5 kg']);
    // the merged row keeps the first row's prices
    expect(list.data[2].supermarkets).toBe(prices(['Lidl', '1.2'], ['Aldi', '1.5']));
    // the supermarket that prices one cheap row beats the one that prices nearly all
    expect(list.bestSupermarket).toBe('Aldi');
    // Aldi prices only the merged Tomate row, at 1.5, while Lidl prices three rows: 0.5 + 1.2 + 2
    // = 3.7. Prices are added per row and not scaled by its amount.
    expect(list.bestTotal).toBe('1.5');
    expect([...list.supermarketCounts]).toEqual([['Lidl', 3], ['Aldi', 1]]);
  });

  it('with no plan file shows the added rows alone, and sends nothing', async () => {
    await (await prefs()).setStringList(ADDED_ITEMS, [JSON.stringify(ADDED)]);
    const list = await loadedList();
    expect(bodies).toEqual([]);
    expect(shown(list)).toEqual(['açúcar 250 g']);
    expect(list.bestTotal).toBe('0.8');
  });

  // Either condition is enough: the preference turned on under en-US, or pt-PT with the preference
  // off. With neither, prices stay hidden.
  it('reads "showPrices" and the device locale for the price visibility', async () => {
    fakes.locale.languages = ['en-US'];
    expect((await loadedList()).pricesVisible()).toBe(false);
    await (await prefs()).setBool('showPrices', true);
    expect((await loadedList()).pricesVisible()).toBe(true);
    await (await prefs()).setBool('showPrices', false);
    fakes.locale.languages = ['pt-PT'];
    expect((await loadedList()).pricesVisible()).toBe(true);
  });
});

describe('hidden and added rows', () => {
  it('hiding one unit removes that row now and both at the next load, counted once', async () => {
    writePlan({ [day(0)]: [15] });
    const list = await loadedList();
    const kg = list.data.find((r) => r.units === 'kg')!;
    await list.deleteRow(kg);
    expect(shown(list)).toEqual(['Água 1.5 L', 'Tomate 200 g']);
    expect(list.hiddenCount).toBe(1);
    await list.deleteRow(list.data.find((r) => r.units === 'g')!);
    expect(fakes.prefs.value(REMOVED_ITEMS)).toBeUndefined(); // not yet persisted
    await (await prefs()).flush();
    expect(fakes.prefs.value(REMOVED_ITEMS)).toEqual(['1']);
    // Storage holds only the id, not the units, so a fresh load drops both Tomate rows although
    // they were deleted separately.
    const again = await loadedList();
    expect(shown(again)).toEqual(['Água 1.5 L']);
    expect(again.hiddenCount).toBe(1);
  });

  it('removes an added row whose id is hidden at every load, keeping its text', async () => {
    const p = await prefs();
    await p.setStringList(ADDED_ITEMS, [JSON.stringify(ADDED)]);
    await p.setStringList(REMOVED_ITEMS, ['5']);
    for (let i = 0; i < 2; i++) expect(shown(await loadedList())).toEqual([]);
    expect(p.getStringList(ADDED_ITEMS)).toEqual([JSON.stringify(ADDED)]);
  });

  it('the clear forgets both keys and loads the plan alone', async () => {
    writePlan({ [day(0)]: [12] });
    const p = await prefs();
    await p.setStringList(ADDED_ITEMS, [JSON.stringify(ADDED)]);
    await p.setStringList(REMOVED_ITEMS, ['2']);
    const list = await loadedList();
    // Sal, id 2, is absent because it is hidden. After the clear it returns and the added row
    // goes.
    expect(shown(list)).toEqual(['açúcar 250 g', 'Tomate 100 g']);
    await list.restoreHidden();
    await settle();
    await p.flush();
    expect(fakes.prefs.data.has(ADDED_ITEMS)).toBe(false);
    expect(fakes.prefs.data.has(REMOVED_ITEMS)).toBe(false);
    expect(list.hiddenCount).toBe(0);
    expect(shown(list)).toEqual(['Sal 0 g', 'Tomate 100 g']);
  });
});

describe('faults mended', () => {
  // The table holds functions rather than values because each fault must be set after beforeEach
  // has installed the working backend.
  it.each([
    ['a failed request', () => (failPreview = true)],
    ['a reply that is not a list', () => setFetch(async () => new Response('{"rows":[]}'))],
  ])('%s shows the added rows, without the hidden ones, and a toast', async (_, breakIt) => {
    writePlan({ [day(0)]: [12] });
    breakIt();
    const p = await prefs();
    // Each stored text is a list of its own; Mel, id 6, comes from the second and is hidden,
    // leaving one row and Aldi's 0.8.
    await p.setStringList(ADDED_ITEMS, [JSON.stringify(ADDED), JSON.stringify([ingredient(6, 'Mel', 1, 'L', '[]')])]);
    await p.setStringList(REMOVED_ITEMS, ['6']);
    const list = await loadedList();
    expect(shown(list)).toEqual(['açúcar 250 g']);
    expect(list.hiddenCount).toBe(1);
    expect(list.bestTotal).toBe('0.8');
    expect(toasts).toHaveBeenCalledWith('Something went wrong');
  });

  it('passes over a stored added text that does not read, and loads the rest', async () => {
    // The first text is valid JSON but no list, the second does not parse; neither may stop the
    // third from loading.
    await (await prefs()).setStringList(ADDED_ITEMS, ['{"not":"a list"}', 'broken[', JSON.stringify(ADDED)]);
    expect(shown(await loadedList())).toEqual(['açúcar 250 g']);
  });

  it('a delete after the rows changed removes the tapped row, and a row already gone takes none', async () => {
    writePlan({ [day(0)]: [12, 15] });
    const list = await loadedList();
    const water = list.data[0];
    // an addition puts a row in front before the delete lands
    list.data = [ADDED[0], ...list.data];
    await list.deleteRow(water);
    expect(shown(list)).toEqual(['açúcar 250 g', 'Sal 0 g', 'Tomate 300.0 g', 'Tomate 0.5 kg']);
    // Batata was never in this list, so no row goes, yet its id 4 is still recorded as hidden
    // beside water's 3.
    await list.deleteRow({ ...RECIPES[99][0] });
    expect(list.data).toHaveLength(4);
    expect(list.hiddenIds).toEqual(['3', '4']);
  });

  it('a date confirmed during an outstanding preview shows each row once, its amount not doubled', async () => {
    writePlan({ [day(0)]: [12] });
    held = [];
    const list = new _ShoppingListState();
    list.widget = {};
    list.initState();
    await settle();
    expect(bodies).toHaveLength(1);
    list.chosenDate = TODAY;
    const dated = list.getRecipesUntil();
    await settle();
    expect(bodies).toHaveLength(2);
    // Holding is switched off before the replies are released, so any later request is answered at
    // once instead of waiting forever.
    const release = held;
    held = null;
    release.forEach((go) => go());
    await dated;
    await settle();
    // Both loads bring the same recipe; adding one result to the other would show 200 g.
    expect(shown(list)).toEqual(['Sal 0 g', 'Tomate 100 g']);
  });
});

describe('an ingredient added while the first preview is out', () => {
  /** The preview waits for `answerPreview`; the one-ingredient lookup answers the added row at once. */
  let answerPreview: () => void;
  // Replaces the outer fetch. All previews wait on one promise, so once it resolves later ones
  // answer at once, which the closing loadedList relies on.
  beforeEach(() => {
    const previewHeld = new Promise<void>((resolve) => (answerPreview = resolve));
    setFetch(async (input, init) => {
      if (!String(input).includes('/getPreviewPrices.php')) return new Response(JSON.stringify(ADDED));
      await previewHeld;
      const ids = JSON.parse(String(init?.body)) as number[];
      return new Response(JSON.stringify(ids.flatMap((id) => RECIPES[id] ?? [])));
    });
  });

  // Covers the addition finishing before, during and after the preview's answer. Holding the
  // preferences in the second case keeps the write unfinished while the preview lands.
  it.each([
    ['the row is added before the preview answers', async (add: () => Promise<void>) => {
      await add();
      answerPreview();
    }],
    ['the preview answers while the added row is still being stored', async (add: () => Promise<void>) => {
      fakes.prefs.hold();
      const adding = add();
      await settle();
      answerPreview();
      await settle();
      fakes.prefs.release();
      await adding;
    }],
    ['the preview answers before the row is added', async (add: () => Promise<void>) => {
      answerPreview();
      await settle();
      await add();
    }],
  ])('%s: the row shows once, its amount not doubled', async (_, inOrder) => {
    writePlan({ [day(0)]: [12] });
    const list = new _ShoppingListState();
    list.widget = {};
    list.initState();
    await settle();
    await inOrder(() => list.getInfoAboutIngredient('5', '250', 'g'));
    await settle();
    expect(list.isLoading).toBe(false);
    // Sorted by the test, so the row order is left open here; plain sorting puts lower-case
    // "açúcar" last. The reload below does check the list's own order.
    expect([...shown(list)].sort()).toEqual(['Sal 0 g', 'Tomate 100 g', 'açúcar 250 g']);
    // the next visit reads it once from storage as well
    expect(shown(await loadedList())).toEqual(['açúcar 250 g', 'Sal 0 g', 'Tomate 100 g']);
  });
});

describe('the screen', () => {
  // startAsGuest supplies new fakes, so plans and preferences must be written in `setUp`, which
  // runs after it and before the tab press opens the list.
  async function openList(setUp: () => Promise<void> = async () => {}) {
    fakes = await startAsGuest();
    setClock(() => new Date(2021, 2, 5, 23, 59));
    installBackend();
    await setUp();
    fireEvent.press(screen.getByRole('tab', { name: 'Shopping list' }));
    await screen.findByTestId('list-rows');
  }
  // TwoLineName renders its text twice, once for measuring; the row-name id picks the visible
  // copy.
  const rowTexts = () =>
    screen.queryAllByTestId(/^list-row-/).map((r) => `${within(r).getByTestId('row-name').props.children} | ${within(r).getByTestId('row-detail').props.children}`);

  it('shows the rows with their amounts, prices only when on, and the hidden count after a delete', async () => {
    await openList(async () => {
      writePlan({ [day(0)]: [12, 15] });
      await (await prefs()).setBool('showPrices', true);
    });
    // Each row shows its lowest price, so Tomate in grams reads 1.2 from Lidl, not Aldi's 1.5.
    // Sal, with amount 0 and no available price, reads "q.b".
    expect(rowTexts()).toEqual(['Água | 0.5€   1.50 L', 'Sal | q.b', 'Tomate | 1.2€   300 g', 'Tomate | 2.0€   0.50 kg']);
    expect(screen.getByTestId('price-banner')).toHaveAccessibleName('Best is 1.5€ at Aldi supermarket.');
    // Row ids are positions, so Sal at 1 goes first; Água then still stands at 0.
    await tap(within(screen.getByTestId('list-row-1')).getByTestId('row-delete'));
    await tap(within(screen.getByTestId('list-row-0')).getByTestId('row-delete'));
    expect(screen.getByTestId('hidden-count')).toHaveTextContent('2 ocultos');
    expect(rowTexts()).toEqual(['Tomate | 1.2€   300 g', 'Tomate | 2.0€   0.50 kg']);
  });

  it('"All Supermarkets" lists nothing when every row is unavailable; deleting the last row empties the banner', async () => {
    await openList(async () => {
      writePlan({ [day(0)]: [12] });
      await (await prefs()).setBool('showPrices', true);
      await (await prefs()).setStringList(REMOVED_ITEMS, ['1']);
    });
    // With Tomate hidden, only Sal is left, and no supermarket has it. The list is not empty,
    // though, so a tap opens the comparison without lines; the error alert comes only after the
    // last row is deleted.
    expect(screen.getByTestId('price-banner')).toHaveAccessibleName('No ingredients, add recipe');
    await tap(screen.getByTestId('price-banner'));
    expect(topAlert()?.title).toBe('All Supermarkets');
    expect(screen.queryAllByTestId('supermarket-line')).toHaveLength(0);
    expect(topAlert()?.buttons).toEqual(['Close']);
    await closeAlert();
    await tap(within(screen.getByTestId('list-row-0')).getByTestId('row-delete'));
    expect(screen.getByText('No product selected')).toBeOnTheScreen();
    await tap(screen.getByTestId('price-banner'));
    expect(topAlert()).toMatchObject({ title: 'Error', description: 'You have no articles to compare' });
  });

  it('deleting the last priced row turns the banner to "No ingredients, add recipe"', async () => {
    await openList(async () => {
      writePlan({ [day(0)]: [99] });
      await (await prefs()).setBool('showPrices', true);
    });
    expect(screen.getByTestId('price-banner')).toHaveAccessibleName('Best is 1.0€ at Aldi supermarket.');
    await tap(within(screen.getByTestId('list-row-0')).getByTestId('row-delete'));
    expect(screen.getByTestId('price-banner')).toHaveAccessibleName('No ingredients, add recipe');
    expect(screen.getByText('No product selected')).toBeOnTheScreen();
  });

  it('"CheckList" on an empty list warns and opens nothing', async () => {
    // No setup is passed, so there is neither a plan nor an added row.
    await openList();
    await tap(screen.getByTestId('checklist-tile'));
    expect(topAlert()?.title).toBe('Add at least one recipe or ingredient to go shopping');
  });
});
