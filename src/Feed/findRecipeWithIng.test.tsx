/*
 * Drives the leftovers screen against a fake backend and checks what is drawn, what lands in the
 * slots and which requests go out. The first group fills slots from the suggestion picker and
 * hands the chosen entries to the search. The second submits text in the picker's own field, and
 * closes a picker while its request is still pending. Slot contents live in module-level stores,
 * so they outlast one opening of the screen, and the reopening test relies on that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '../api/ingredients';
import { pushScreen } from '../framework/Navigator';
import * as app from '../state/app';
import { runFakeBackend } from '../testing/fakeBackend';
import { routeNames, startAsGuest, tap, topAlert } from '../testing/screens';
import { settle, until } from '../testing/wait';
import { findRecipeWithIng } from './findRecipeWithIng';

const backend = runFakeBackend();

/**
 * The promise is returned inside an object because an async function that returned it directly
 * would wait for the screen to close, and the test could never tap anything.
 */
async function open() {
  await startAsGuest();
  let done!: Promise<unknown>;
  act(() => {
    done = pushScreen(findRecipeWithIng, {});
  });
  await screen.findByTestId('findRecipeWithIng');
  return { done };
}
/**
 * Takes the last match, the newest instance, and includes hidden elements so the page can still be
 * queried under a dialog.
 */
const page = () => within(screen.getAllByTestId('findRecipeWithIng', { includeHiddenElements: true }).at(-1)!);
/**
 * Rows are told apart by label and counted from 1. Both spellings are needed, as the captions read
 * "1st Ingredient" but "2nd ingredient"; labels such as "Delete 1" or "Search" lack the word and
 * drop out.
 */
const slotRow = (n: number) => page().getAllByRole('button', { includeHiddenElements: true }).filter((b) => /Ingredient|ingredient/.test(String(b.props.accessibilityLabel)))[n - 1];

async function pickSuggested(slot: number, name: string) {
  await tap(slotRow(slot));
  const picker = await screen.findByTestId('item-picker');
  await tap(within(picker).getByRole('button', { name }));
  await until(() => expect(screen.queryByTestId('item-picker')).toBeNull());
}

describe('the slots', () => {
  it('a row tap shows the loading picker, then the suggestions; a pick fills the slot', async () => {
    await open();
    await tap(slotRow(1));
    const picker = await screen.findByTestId('item-picker');
    expect(within(picker).getByRole('button', { name: 'Arroz' })).toBeTruthy();
    await tap(within(picker).getByRole('button', { name: 'Tomate' }));
    await until(() => expect(findRecipeWithIng.ingredient1?.[0].name).toBe('Tomate'));
    expect(findRecipeWithIng.ingredient1?.[0]).toMatchObject({ id: 7, units: 'kg' });
  });

  it('search with no slot shows the alert and opens no shell', async () => {
    await open();
    await tap(page().getByRole('button', { name: 'Search' }));
    expect(topAlert()).toMatchObject({ title: 'Choose at least one ingredient', description: '', buttons: ['Try Again'] });
    expect(routeNames().filter((n) => n === 'MyHomePage')).toHaveLength(1);
    expect(app.isSearchingIngredient.get()).toBe(false);
  });

  // The first search records origins 1 and 3, so Frango goes back to slot 3; matching by position
  // would have put it in slot 2. The final list follows slot order, not the order of picking.
  it('slots 1 and 3 hand over two entries; reopened, slot 2 stays empty; one entry in two slots goes twice', async () => {
    const { done } = await open();
    await pickSuggested(1, 'Arroz');
    await pickSuggested(3, 'Frango');
    await tap(page().getByRole('button', { name: 'Search' }));
    const list = (await done) as { name: string }[];
    expect(list.map((e) => e.name)).toEqual(['Arroz', 'Frango']);
    // Checks identity: the array the screen pops with is the very one stored for the search.
    expect(app.ingredients.get()).toBe(list);
    expect(app.isSearchingIngredient.get()).toBe(true);
    await until(() => expect(routeNames().at(-1)).toBe('MyHomePage'));

    let again!: Promise<unknown>;
    act(() => {
      again = pushScreen(findRecipeWithIng, {});
    });
    await screen.findAllByTestId('findRecipeWithIng');
    expect(findRecipeWithIng.ingredient2).toBeNull();
    expect(findRecipeWithIng.ingredient3?.[0].name).toBe('Frango');
    await pickSuggested(2, 'Arroz');
    await tap(page().getByRole('button', { name: 'Search' }));
    expect(((await again) as { name: string }[]).map((e) => e.name)).toEqual(['Arroz', 'Arroz', 'Frango']);
  });
});

describe('the name search', () => {
  // Fires the submit without changing the text first, so the searched text is the one carried by
  // the event.
  const submit = (text: string) =>
    act(async () => {
      fireEvent(screen.getByLabelText('Searching for the ingredient'), 'submitEditing', { nativeEvent: { text } });
      await settle();
    });

  it('an empty reply shows "Not found"; an empty text is sent too; a blank "+" sends nothing', async () => {
    await open();
    await tap(slotRow(1));
    await screen.findByTestId('item-picker');
    // The trailing space reaches the request unchanged, while the alert shows the trimmed term.
    await submit('zz ');
    await until(() => expect(topAlert()?.title).toBe('Not found'));
    expect(topAlert()?.description).toBe('Want to add zz, image and prices will soon be available');
    expect(topAlert()?.buttons).toEqual(['Cancel', 'Confirm']);
    await tap(within(screen.getAllByTestId('alert-card').at(-1)!).getByText('Cancel'));
    await until(() => expect(routeNames().at(-1)).toMatch(/^IngredientPicker-/));
    expect(screen.getAllByTestId('picker-placeholder', { includeHiddenElements: true })).toHaveLength(10);
    // With an empty term the not-found alert is skipped and the item picker opens on an empty
    // list.
    await submit('');
    await screen.findByTestId('item-picker');
    expect((await backend.requests('/searchIngredientV2.php')).map((r) => r.query.search)).toEqual(['zz ', '']);

    await backend.reset();
    act(() => fireEvent.changeText(screen.getByLabelText('Searching for the ingredient'), '  '));
    await tap(screen.getByRole('button', { name: '+' }));
    await settle();
    expect(await backend.requests('/searchIngredientV2.php')).toEqual([]);
  });

  it('a reply that comes after the picker was closed pops nothing', async () => {
    // Holds the resolver, so the reply can be delivered by hand after the picker has gone.
    let answer!: (v: Awaited<ReturnType<typeof api.randomIngredient>>) => void;
    const spy = jest.spyOn(api, 'randomIngredient').mockReturnValue(new Promise((r) => (answer = r)));
    try {
      await open();
      await tap(slotRow(1));
      const loading = await screen.findByTestId('loading-picker');
      expect(within(loading).getAllByTestId('picker-placeholder')).toHaveLength(10);
      await tap(within(loading).getByRole('button', { name: 'Back' }));
      await until(() => expect(screen.queryByTestId('loading-picker')).toBeNull());
      const before = routeNames();
      await act(async () => {
        answer({ ok: true, value: [{ id: 1, name: 'Sal', foto: '' }] });
        await settle();
      });
      expect(routeNames()).toEqual(before);
      expect(routeNames().at(-1)).toBe('findRecipeWithIng');
    } finally {
      // Restored in finally, so a failed expectation doesn't leave the mock in place for later
      // tests.
      spy.mockRestore();
    }
  });
});
