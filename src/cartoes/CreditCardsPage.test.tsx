/*
 * Drives the card wallet through the rendered app: a scenario seeds stored entries, opens the
 * page, taps through the stacked dialogs, and then checks the outcome in the cards drawn, the
 * strings in storage or the open routes. The fakes returned by openWallet serve later to read
 * storage back or to hold it mid-write. Taps start asynchronous work in the page, so a settle has
 * to come between an action and the check of its result. The choose helper expects the English
 * labels, so the Portuguese scenario spells out its own steps.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { routeNames, startAsGuest, tap, topAlert } from '../testing/screens';
import { getPrefs, setPrefsStorage } from '../platform/prefs';
import { prefKeys } from '../platform/prefKeys';
import { openWallet, storedCards, walletCards } from '../testing/wallet';
import { settle } from '../testing/wait';

/**
 * Lets a query match elements that are hidden from accessibility, which the library can otherwise
 * leave out.
 */
const all = { includeHiddenElements: true };

/** Taps the card at `index` and answers the option dialog with `option` (or dismisses it). */
async function choose(index: number, option: 'Show' | 'Delete' | null) {
  await tap(screen.getByTestId(`card-${index}`));
  const dialog = screen.getByLabelText('Select option');
  // Checks the labels and their order before answering, so a renamed, added or swapped option
  // fails here. The inner getByText throws unless a button holds exactly one text.
  expect(within(dialog).getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual([
    'Show',
    'Delete',
  ]);
  // Dialogs stack, so the last barrier in the tree belongs to the one on top.
  if (option === null) await tap(screen.getAllByTestId('dialog-barrier').at(-1)!);
  else await tap(within(dialog).getByRole('button', { name: option }));
  // The page goes on only after the dialog's promise resolves, so the barcode or confirmation
  // alert is not up until this has settled.
  await settle();
}

async function pressAlertButton(name: string) {
  // An error alert can lie over the confirmation; taking the last card presses the button of the
  // upper one, even where both have a button of the same name.
  const card = screen.getAllByTestId('alert-card').at(-1)!;
  await tap(within(card).getByRole('button', { name }));
  await settle();
}

/**
 * What 'Continente|123456' must look like: the entry carries neither colour nor logo, so both
 * expected values come from the issuer's name alone.
 */
const continente = { name: 'Continente', number: '123456', color: 'rgba(240, 79, 37, 1)', logo: [144, 60] };

describe('the wallet', () => {
  // The two rows take different paths to the same screen: without the key the page returns an
  // empty list before reading, while a stored empty list is read and passed on.
  it.each([
    ['no stored key', undefined],
    ['an empty list', []],
  ])('with %s shows the title, "Add a Card" and the add button', async (_, cards) => {
    const fakes = await openWallet(cards);
    expect(screen.getByRole('heading', { name: 'Cards' })).toBeOnTheScreen();
    expect(screen.getByText('Add a Card')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Card' })).toBeOnTheScreen();
    expect(walletCards()).toEqual([]);
    expect(fakes.analytics.screens().at(-1)).toBe('HiperCardHolder');
  });

  it('draws each card in its issuer colour, with the table logo only for a table issuer', async () => {
    await openWallet([
      'Continente|123456',
      'Lidl|555|#80112233',
      'continente|7|#ff00ff00',
      '|42|#ff9e9e9e',
      'A|B|9|#ffff0000',
      'broken|1|#nothex',
      'no parts at all',
    ]);
    // The stored colour is alpha first: #80112233 has alpha 0x80, and 128 / 255 gives 0.502,
    // followed by 17, 34 and 51. 'A|B|9|#ffff0000' shows that a bar inside the name stays in the
    // name, with number and colour taken from the end.
    expect(walletCards()).toEqual([
      continente,
      { name: 'Lidl', number: '555', color: 'rgba(17, 34, 51, 0.502)', logo: null },
      { name: 'continente', number: '7', color: 'rgba(0, 255, 0, 1)', logo: null },
      { name: '', number: '42', color: 'rgba(158, 158, 158, 1)', logo: null },
      { name: 'A|B', number: '9', color: 'rgba(255, 0, 0, 1)', logo: null },
      // what cannot be read is drawn plain, with the placeholder where no number was found
      { name: 'broken', number: '1', color: 'rgba(158, 158, 158, 1)', logo: null },
      { name: 'no parts at all', number: 'XXXX XXXX XXXX XXXX', color: 'rgba(158, 158, 158, 1)', logo: null },
    ]);
    expect(screen.queryByText('Add a Card')).toBeNull();
  });

  // The leading zeros and the space in '0012 34' would be lost if the number were ever parsed or
  // trimmed. Opening card 1 before card 0 also proves that the index of the tap decides which
  // number is drawn.
  it('"Show" draws the Code 128 barcode of the number as stored, with the number printed under it', async () => {
    await openWallet(['Continente|0012 34', 'Lidl|AB-1|#ff000000']);
    await choose(1, 'Show');
    expect(topAlert()).toEqual({ title: 'BarCode', description: '', buttons: ['OK'] });
    const card = screen.getAllByTestId('alert-card').at(-1)!;
    expect(within(card).queryByTestId('alert-icon')).toBeNull();
    expect(within(card).getByTestId('barcode-text').props.children).toBe('AB-1');
    expect(within(card).getByTestId('barcode-bars')).toBeOnTheScreen();

    await pressAlertButton('OK');
    // Both the option dialog and the alert must be gone by now, leaving the wallet on top for the
    // next tap.
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);
    await choose(0, 'Show');
    expect(within(screen.getAllByTestId('alert-card').at(-1)!).getByTestId('barcode-text').props.children).toBe('0012 34');
  });

  it('dismissing the option dialog, and "Cancel" in the confirmation, change nothing', async () => {
    const fakes = await openWallet(['Continente|1', 'Auchan|2']);
    await choose(0, null);
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);

    await choose(1, 'Delete');
    expect(topAlert()).toEqual({
      title: 'Are you sure?',
      description: 'Do you want to delete the seletect card?',
      buttons: ['Cancel', 'Confirm'],
    });
    await pressAlertButton('Cancel');
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);
    expect(walletCards().map((c) => c.number)).toEqual(['1', '2']);
    expect(await storedCards(fakes)).toEqual(['Continente|1', 'Auchan|2']);
  });

  it('deleting the middle of three cards keeps the other two in order, on screen and stored', async () => {
    const fakes = await openWallet(['Continente|1', 'Auchan|2', 'Lidl|3|#ff123456']);
    await choose(1, 'Delete');
    await pressAlertButton('Confirm');
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);
    expect(walletCards().map((c) => c.name)).toEqual(['Continente', 'Lidl']);
    expect(await storedCards(fakes)).toEqual(['Continente|1', 'Lidl|3|#ff123456']);
  });

  it('deleting the only card shows "Add a Card" again', async () => {
    const fakes = await openWallet(['Continente|1']);
    await choose(0, 'Delete');
    await pressAlertButton('Confirm');
    expect(screen.getByText('Add a Card')).toBeOnTheScreen();
    expect(await storedCards(fakes)).toEqual([]);
  });

  // Once the first deletion is on screen, index 0 means Auchan, so running the confirmation again
  // would remove that card too. The routes are checked as well, since a second close could take
  // the wallet itself off the stack.
  it('a second "Confirm" while the first is being written deletes no second card', async () => {
    const fakes = await openWallet(['Continente|1', 'Auchan|2', 'Lidl|3|#ff123456']);
    await choose(0, 'Delete');
    // Held only after the confirmation is open, so that what waits is the deletion and not the
    // steps leading to it.
    fakes.prefs.hold();
    // Looked up once, before pressing, so both presses hit the same button without an await
    // between them.
    const confirm = within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name: 'Confirm' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fakes.prefs.release();
    await settle();
    expect(walletCards().map((c) => c.name)).toEqual(['Auchan', 'Lidl']);
    expect(await storedCards(fakes)).toEqual(['Auchan|2', 'Lidl|3|#ff123456']);
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);
  });

  it('a deletion that storage does not keep leaves the card, says so, and keeps the confirmation open', async () => {
    const fakes = await openWallet(['Continente|1', 'Auchan|2']);
    await choose(0, 'Delete');
    const prefs = await getPrefs();
    // Resolves to false instead of rejecting, the quieter way for a write to fail. It applies to
    // one call, and it must be set on the object the page itself gets from getPrefs.
    jest.spyOn(prefs, 'setStringList').mockResolvedValueOnce(false);
    await pressAlertButton('Confirm');
    expect(topAlert()).toEqual({ title: 'Something went wrong', description: '', buttons: ['OK'] });
    await pressAlertButton('OK');
    // Closing the error uncovers the confirmation, from which the user can try again.
    expect(topAlert()?.title).toBe('Are you sure?');
    expect(walletCards().map((c) => c.name)).toEqual(['Continente', 'Auchan']);
    // what the store shows for the rest of the run is what storage holds
    expect(prefs.read(prefKeys.CartoesHipers)).toEqual(['Continente|1', 'Auchan|2']);
    expect(await storedCards(fakes)).toEqual(['Continente|1', 'Auchan|2']);
  });

  it('in Portuguese, the options and the confirmation are looked up and still delete the card', async () => {
    const fakes = await startAsGuest(['pt-PT']);
    // The page reads its list when it opens, so the entries have to be written before the tile is
    // tapped.
    await (await getPrefs()).write(prefKeys.CartoesHipers, ['Continente|1', 'Auchan|2']);
    fireEvent.press(screen.getByRole('tab', { name: 'Lista compras' }));
    await tap(await screen.findByTestId('cards-tile'));
    await tap(await screen.findByTestId('card-1'));
    const dialog = screen.getByLabelText('Seleciona uma opção');
    expect(within(dialog).getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual([
      'Mostrar',
      'Eliminar',
    ]);
    // The dialog answers with the translated text, so this press also proves that the page
    // compares it with the translated word and not with 'Delete'.
    await tap(within(dialog).getByRole('button', { name: 'Eliminar' }));
    await settle();
    expect(topAlert()?.title).toBe('Tens a certeza?');
    await pressAlertButton('Confirmar');
    expect(await storedCards(fakes)).toEqual(['Continente|1']);
  });

  it('a second tap on the cards tile while the wallet is on its way opens one wallet', async () => {
    await startAsGuest();
    fireEvent.press(screen.getByRole('tab', { name: 'Shopping list' }));
    const tile = await screen.findByTestId('cards-tile');
    // No await between the presses: the second arrives before the wallet's route is in place.
    fireEvent.press(tile);
    fireEvent.press(tile);
    await settle();
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);
    await tap(screen.getByRole('button', { name: 'Back' }));
    // Whatever stops the double opening must let go afterwards; going back and tapping again has
    // to open the wallet once more.
    await tap(tile);
    await settle();
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);
  });

  it('a list that cannot be loaded leaves the wallet empty, without an unhandled rejection', async () => {
    // The failing storage is installed through the setup callback, so that it is the one the
    // wallet's load meets.
    await openWallet(undefined, () =>
      setPrefsStorage({
        loadAll: () => Promise.reject(new Error('storage gone')),
        setItem: async () => {},
        removeItem: async () => {},
      }),
    );
    await settle();
    // The failed load ends in the same view as an empty wallet, found here even if it is hidden
    // from accessibility.
    expect(screen.getByText('Add a Card', all)).toBeOnTheScreen();
  });
});
