/*
 * Checks how an ingredient gets onto the shopping list, from the dial through the picker and
 * quantity dialog to the request, the rows and the stored reply. Each test in the suite first
 * calls openList, which starts the app on fakes and routes requests by path to canned replies. The
 * tests then change the shared reply functions where they need another answer, and read the
 * recorded requests to see what was sent. Two helpers drive the usual path: one picks the first
 * tile, the other fills in the dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MyHomePage } from '../main';
import { setChosenLanguage } from '../Translactions';
import { setClock } from '../platform/clock';
import { setFetch } from '../platform/http';
import { getPrefs } from '../platform/prefs';
import type { Fakes } from '../platform/testing/fakes';
import { routeNames, startAsGuest, tap, topAlert } from '../testing/screens';
import { settle } from '../testing/wait';
import { _ShoppingListState, ADDED_ITEMS } from './ShoppingList';

/**
 * The supermarkets field is itself JSON text inside the row, so it is encoded a second time when
 * the rows become a reply.
 */
const prices = JSON.stringify([{ supermarket: 'Aldi', price: '1' }]);
const row = (id: number, name: string, amount: string | number, units = 'g') => ({ id, name, foto: 'https://img/x.png', amount, units, supermarkets: prices });

// Blanks around the number, a sign, a fraction and an exponent pass; a decimal comma, hexadecimal,
// Infinity and empty text do not. Zero and -1 count as numeric here because being positive is a
// separate matter, tested with the dialog below.
it.each([
  ['2', true],
  [' 3 ', true],
  ['2.5', true],
  ['1e3', true],
  ['-1', true],
  ['0', true],
  ['abc', false],
  ['1/2', false],
  ['1,5', false],
  ['', false],
  ['Infinity', false],
  ['0x10', false],
  ['NaN', false],
])('isNumeric(%p) is %p', (text, numeric) => {
  // The state object is built without being mounted, so the method has to work without any screen
  // behind it.
  expect(new _ShoppingListState().isNumeric(text)).toBe(numeric);
});

describe('adding an ingredient', () => {
  let fakes: Fakes;
  // Path and query of each request in order, without the host, so expectations do not depend on
  // the backend address.
  let asked: string[];
  // Called anew for each price request, so a test can replace it after openList has run.
  let lookup: () => string;
  // Returns a promise so that a test can hold the search answer back and release it later.
  let searchReply: () => Promise<string>;

  // Brings the app to the shopping list with the given rows. The clock, the login, the replies and
  // the meal file are all in place before the tab is pressed, so the list loads with them.
  async function openList(rows: unknown[]) {
    fakes = await startAsGuest();
    // Months count from 0, so this is 5 March 2021, matching the key '5-3-2021' of the meal file
    // written below.
    setClock(() => new Date(2021, 2, 5, 12));
    await settle();
    Object.assign(MyHomePage, { token: 'header.eyJpZCI6N30.sig', isLoogedIn: true });
    asked = [];
    lookup = () => JSON.stringify([row(50, 'Novo', '250')]);
    searchReply = async () => JSON.stringify([{ id: 7, name: 'Arroz', foto: '' }]);
    setFetch(async (input) => {
      const url = new URL(String(input));
      asked.push(url.pathname + url.search);
      switch (url.pathname) {
        case '/getPreviewPrices.php':
          return new Response(JSON.stringify(rows));
        case '/randomIngredient.php':
          return new Response(JSON.stringify([{ id: 7, name: 'Arroz', foto: '' }, { id: 8, name: 'Feijão', foto: '' }]));
        case '/searchIngredientList.php':
          return new Response(await searchReply());
        case '/addTemp.php':
          return new Response(JSON.stringify([{ id: 901, name: 'Kale', foto: '' }]));
        case '/getPricesOneIngredientV2.php':
          return new Response(lookup());
        default:
          // Paths without a case get an empty list, so unrelated requests still receive valid
          // JSON.
          return new Response('[]');
      }
    });
    const meal = { id: 12, name: 'Sopa', likes: 0, urlFoto: '', description: '', dificulty: 1, time: 1, numperson: 1, calories: 1, lipids: 1, carbohydrates: 1, protein: 1, slot: 3 };
    fakes.fs.files.set('/docs/Plenzo.json', JSON.stringify({ '5-3-2021': [meal] }));
    fireEvent.press(screen.getByRole('tab', { name: 'Shopping list' }));
    await screen.findByTestId('list-rows');
    await settle();
  }

  // Names in rendered order; the query form gives an empty array rather than throwing when there
  // are no rows.
  const names = () => screen.queryAllByTestId('row-name').map((t) => t.props.children);

  async function pickFirstSuggestion() {
    await tap(screen.getByTestId('speed-dial'));
    await tap(screen.getByTestId('dial-add'));
    await settle();
    // The picker carries this test id only once its items have arrived, so waiting for it skips
    // the placeholder tiles. The first tile is Arroz with id 7, the id expected in the price
    // requests.
    await tap(within(await screen.findByTestId('item-picker')).getAllByTestId('ingredient-tile')[0]);
    await screen.findByTestId('quantity-dialog');
  }

  // Leaving out the unit keeps the dialog's preset one. After a unit is chosen, the helper waits
  // for the dialog before typing the amount.
  async function addQuantity(amount: string, unit?: string) {
    if (unit) {
      await tap(screen.getByTestId('unit-button'));
      await tap(screen.getByRole('menuitem', { name: unit }));
      await screen.findByTestId('quantity-dialog');
    }
    fireEvent.changeText(screen.getByTestId('quantity-field'), amount);
    await tap(screen.getByTestId('quantity-add'));
    await settle();
  }

  // From A, B, C the first addition gives Novo, C, B, A: the new row leads and the loaded rows
  // follow in reverse.
  it('puts the new rows first and the list reversed after them, storing the reply once', async () => {
    await openList([row(1, 'A', 1), row(2, 'B', 1), row(3, 'C', 1)]);
    expect(names()).toEqual(['A', 'B', 'C']);
    await pickFirstSuggestion();
    await addQuantity('250', 'g');
    expect(asked).toContain('/getPricesOneIngredientV2.php?idingredient=7&amount=250&units=g');
    expect(names()).toEqual(['Novo', 'C', 'B', 'A']);
    await pickFirstSuggestion();
    await addQuantity('250', 'g');
    // Pending preference writes must be flushed before the fake store is read. Both additions got
    // the same reply text, so one stored entry is expected, while the shown amount is 250 + 250 =
    // 500 g.
    await (await getPrefs()).flush();
    expect(fakes.prefs.value(ADDED_ITEMS)).toEqual([lookup()]);
    // the two additions merge until the next load
    expect(screen.getAllByTestId('row-detail').map((d) => d.props.children)[0]).toBe('500 g');
  });

  it('sends a unit chosen in Portuguese as shown, and refuses a quantity that is no positive number', async () => {
    await openList([]);
    setChosenLanguage('pt');
    await settle();
    await pickFirstSuggestion();
    // Zero passes the numeric check but is not positive, so the dialog must answer with an error.
    fireEvent.changeText(screen.getByTestId('quantity-field'), '0');
    await tap(screen.getByTestId('quantity-add'));
    expect(topAlert()).toMatchObject({ title: 'Erro', description: 'Tem de inserir um número positivo' });
    await tap(within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name: 'OK' }));
    await settle();
    // The dialog is still open after the alert, so the same entry can be completed without picking
    // it again.
    await addQuantity('2', 'copos');
    expect(asked).toContain('/getPricesOneIngredientV2.php?idingredient=7&amount=2&units=copos');
    // Puts the language choice back so that later tests do not run in Portuguese.
    setChosenLanguage(null);
  });

  it('the plus button on a known name still offers to register it; "Confirm" registers it', async () => {
    await openList([]);
    await tap(screen.getByTestId('speed-dial'));
    await tap(screen.getByTestId('dial-add'));
    await settle();
    fireEvent.changeText(screen.getByTestId('ingredient-search'), 'Arroz');
    await tap(screen.getByTestId('ingredient-plus'));
    await settle();
    expect(topAlert()?.title).toBe('Not found');
    await tap(within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(asked).toContain('/addTemp.php?search=Arroz&token=header.eyJpZCI6N30.sig');
    await addQuantity('1');
    // The id 901 comes from the registration reply, not the 7 of the known Arroz, which proves
    // that the newly registered entry is the one used. With no unit chosen, ml is sent.
    expect(asked).toContain('/getPricesOneIngredientV2.php?idingredient=901&amount=1&units=ml');
  });

  it('stores and adds nothing for a lookup reply that is not a list of rows', async () => {
    await openList([row(1, 'A', 1)]);
    // Markup instead of JSON, as a failing backend may print; neither the store nor the list may
    // change.
    lookup = () => '<b>Warning</b>: database down';
    await pickFirstSuggestion();
    await addQuantity('1');
    await (await getPrefs()).flush();
    expect(fakes.prefs.value(ADDED_ITEMS)).toBeUndefined();
    expect(names()).toEqual(['A']);
  });

  it('a search reply after the user closed the picker closes nothing else', async () => {
    await openList([]);
    // Assigned only when the search request runs the promise executor, so the search has to be
    // submitted before this is called.
    let answer!: () => void;
    searchReply = () => new Promise((resolve) => (answer = () => resolve(JSON.stringify([{ id: 7, name: 'Arroz', foto: '' }]))));
    await tap(screen.getByTestId('speed-dial'));
    await tap(screen.getByTestId('dial-add'));
    await settle();
    fireEvent.changeText(screen.getByTestId('ingredient-search'), 'arr');
    fireEvent(screen.getByTestId('ingredient-search'), 'submitEditing');
    await settle();
    // the user closes the loading picker and opens the share chooser meanwhile
    await tap(screen.getAllByTestId('picker-back').at(-1)!);
    await settle();
    await tap(screen.getByTestId('speed-dial'));
    await tap(screen.getByTestId('dial-share'));
    await settle();
    expect(topAlert()?.title).toBe('Are you sure?');
    // The late reply arrives while the share question is on top; that question must stay, and no
    // picker route may remain.
    answer();
    await settle();
    expect(topAlert()?.title).toBe('Are you sure?');
    expect(routeNames().filter((n) => n === 'ItemPicker' || n === 'LoadingPicker')).toEqual([]);
  });
});
