/*
 * Drives the add-card screen through the rendered app: each test opens the wallet, goes on to the
 * screen, works its controls by label or test id, and then checks the preview, the alert, the
 * routes and the stored texts. The fakes returned on opening stand in for the camera, storage and
 * analytics, so a test decides how a scan ends or when a write finishes. Small helpers look
 * elements up anew at each call, because picking an issuer adds and removes fields. The stored
 * text is the main result checked: issuer and number joined by "|", with a colour as third part
 * only for "Other".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routeNames, tap, topAlert } from '../testing/screens';
import { getPrefs } from '../platform/prefs';
import type { Fakes } from '../platform/testing/fakes';
import { prefKeys } from '../platform/prefKeys';
import { openWallet, shownCard, storedCards, walletCards } from '../testing/wallet';
import { settle } from '../testing/wait';

/**
 * Lets a query find the page and its preview even while a dialog or alert over them hides them
 * from accessibility.
 */
const all = { includeHiddenElements: true };
// the first opening of the colour dialog loads the picker and its animation library
const PICKER_LOAD = 60_000;

/** Opens the add-card screen from the wallet. */
async function openAddCard(cards?: string[]): Promise<Fakes> {
  // Without `cards` nothing is seeded, so storage holds no list at all and a test that stores
  // nothing reads back undefined, not an empty array.
  const fakes = await openWallet(cards);
  await tap(screen.getByRole('button', { name: 'Add Card' }));
  await screen.findByTestId('AddCardPage');
  return fakes;
}

/**
 * A function rather than a constant, so that each use sees the current tree; the last match is the
 * page nearest the top.
 */
const page = () => within(screen.getAllByTestId('AddCardPage', all).at(-1)!);

/** Picks a choice in the issuer chooser, opened by a tap. */
function pick(choice: string) {
  // The list exists only while the chooser is open, so this press has to come before the lookup in
  // the next line.
  fireEvent.press(within(page().getByTestId('issuer-chooser')).getByRole('button'));
  fireEvent.press(within(screen.getByTestId('issuer-list')).getByRole('menuitem', { name: choice }));
}

/**
 * `changeText` delivers the whole text in one go, as a paste would, so the screen's filter sees
 * all of it at once.
 */
const typeNumber = (text: string) => fireEvent.changeText(page().getByLabelText('Card Number'), text);
/**
 * The name field is drawn only while "Other" is selected; with another issuer this lookup throws.
 */
const typeName = (text: string) => fireEvent.changeText(page().getByLabelText('Name of card issuer'), text);
const preview = () => shownCard(page().getByTestId('card-preview', all));
async function add() {
  await tap(page().getByRole('button', { name: 'Add' }));
  await settle();
}
/**
 * Screen views are recorded in the same list, so they are filtered out to let tests compare the
 * logged events exactly.
 */
const events = (fakes: Fakes) => fakes.analytics.records.filter((r) => r.kind === 'event');

/** The scanner reads `text` for the scan the camera button started. */
async function scan(fakes: Fakes, answer: (camera: Fakes['camera']) => void) {
  // The tap leaves the scan pending and `answer` ends it; in the other order there would be no
  // scan to answer.
  await tap(page().getByRole('button', { name: 'Scan barcode' }));
  await act(async () => answer(fakes.camera));
  await settle();
}

/** Opens the colour dialog and sets the picker's alpha channel, as the user types it there. */
async function pickAlpha(alpha: string) {
  await tap(page().getByRole('button', { name: 'Change me' }));
  await settle();
  await screen.findByTestId('color-picker');
  // The filter keeps the element that handles the end of editing, as that is the event sent next.
  const [field] = screen.getAllByLabelText('Alpha channel in RGBA color format').filter((e) => e.props.onEndEditing);
  await act(async () => fireEvent(field, 'endEditing', { nativeEvent: { text: alpha } }));
  // The dialog has no confirm step here: the colour reaches the screen through the picker's change
  // callback, so closing at the barrier keeps it.
  await tap(screen.getAllByTestId('dialog-barrier').at(-1)!);
}

describe('adding a card', () => {
  it('"Continente" with "123456" stores "Continente|123456" and the wallet shows it in #F04F25 with its logo', async () => {
    const fakes = await openAddCard(['Auchan|1']);
    expect(page().getByRole('header', { name: 'Add Card' })).toBeOnTheScreen();
    expect(fakes.analytics.screens().at(-1)).toBe('AddHiperCard');
    // Before a pick, the name is the chooser's first entry and the colour is the default
    // 0xff9e9e9e, where 9e is 158 in each channel.
    expect(preview()).toEqual({ name: 'Pick one', number: 'XXXX XXXX XXXX XXXX', color: 'rgba(158, 158, 158, 1)', logo: null });

    pick('Continente');
    typeNumber('123456');
    expect(preview()).toEqual({ name: 'Continente', number: '123456', color: 'rgba(240, 79, 37, 1)', logo: [144, 60] });
    await add();

    // The new card goes after those already stored, and a table issuer is written without a
    // colour.
    expect(await storedCards(fakes)).toEqual(['Auchan|1', 'Continente|123456']);
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);
    expect(walletCards().at(-1)).toEqual({ name: 'Continente', number: '123456', color: 'rgba(240, 79, 37, 1)', logo: [144, 60] });
    expect(events(fakes)).toEqual([{ kind: 'event', name: 'Add_Hiper_Card' }]);
    // the shopping list under the wallet draws its tab pages on the next turn
    await settle();
  });

  it('"Other" with a picked colour stores the typed name, the number and the colour', async () => {
    const fakes = await openAddCard();
    pick('Other');
    typeName(' Lidl ');
    typeNumber('987');
    // An alpha of 0.5 becomes the byte 0x80 (128), which reads back as 128/255 = 0.502 on the
    // preview and as the leading "80" in the stored colour.
    await pickAlpha('0.5');
    expect(preview()).toEqual({ name: ' Lidl ', number: '987', color: 'rgba(158, 158, 158, 0.502)', logo: null });
    await add();
    // The preview shows the name as typed, spaces included; they are trimmed only in the stored
    // entry.
    expect(await storedCards(fakes)).toEqual(['Lidl|987|#809e9e9e']);
    expect(walletCards()).toEqual([{ name: 'Lidl', number: '987', color: 'rgba(158, 158, 158, 0.502)', logo: null }]);
  }, PICKER_LOAD);

  // Picking "Other" leaves the colour alone, so after "Auchan" it stores Auchan's #fff48221, while
  // picked first it stores the default grey. The name is empty in both because the screen's
  // initial blanks are trimmed. A table issuer stores no colour, even after one was picked for
  // "Other".
  it.each([
    { steps: ['Other'], stored: '|123|#ff9e9e9e' },
    { steps: ['Auchan', 'Other'], stored: '|123|#fff48221' },
    { steps: ['Other', 'alpha', 'Minipreço'], stored: 'Minipreço|123' },
    { steps: ['Intermarché'], stored: 'Intermarché|123' },
    // a name typed for "Other" is not checked once a table issuer is chosen again
    { steps: ['Other', 'name:A|B', 'Auchan'], stored: 'Auchan|123' },
  ])('after $steps stores $stored', async ({ steps, stored }) => {
    const fakes = await openAddCard();
    for (const step of steps) {
      if (step === 'alpha') await pickAlpha('0.2');
      else if (step.startsWith('name:')) typeName(step.slice('name:'.length));
      else pick(step);
    }
    typeNumber('123');
    await add();
    expect(await storedCards(fakes)).toEqual([stored]);
  }, PICKER_LOAD);

  // Rows with two faults pin the order of the checks: issuer, empty number, "|" in the number, "|"
  // in the name. Blanks and "|" in the number come from a scan because the field drops every
  // character that is not a digit.
  it.each([
    { case: 'a number without an issuer', issuer: null, number: '42', scanned: null, name: null, says: 'Please select card issuer' },
    { case: 'a "|" without an issuer', issuer: null, number: null, scanned: '1|2', name: null, says: 'Please select card issuer' },
    { case: 'no number', issuer: 'Auchan', number: null, scanned: null, name: null, says: 'Please insert the card number' },
    { case: 'a blank scan', issuer: 'Auchan', number: null, scanned: '   ', name: null, says: 'Please insert the card number' },
    { case: 'a scanned "|"', issuer: 'Auchan', number: null, scanned: '12|34', name: null, says: 'Card number can not contain |' },
    { case: 'a "|" in the name', issuer: 'Other', number: '42', scanned: null, name: 'A|B', says: 'Name of card issuer can not contain |' },
    { case: 'a "|" in the name and no number', issuer: 'Other', number: null, scanned: null, name: 'A|B', says: 'Please insert the card number' },
    { case: 'a "|" in the name and the number', issuer: 'Other', number: null, scanned: '1|2', name: 'A|B', says: 'Card number can not contain |' },
  ])('with $case says "$says" and stores nothing', async ({ issuer, number, scanned, name, says }) => {
    const fakes = await openAddCard();
    if (issuer) pick(issuer);
    if (name !== null) typeName(name);
    if (number !== null) typeNumber(number);
    if (scanned !== null) await scan(fakes, (camera) => camera.scan(scanned));
    await add();
    expect(topAlert()).toEqual({ title: 'Invalid Information', description: says, buttons: ['OK'] });
    expect(await storedCards(fakes)).toBeUndefined();
    // The event is logged only after the checks pass, so a refused card leaves none.
    expect(events(fakes)).toEqual([]);
    // The alert is closed first, so that the routes compared next are those of the screens alone.
    await tap(within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name: 'OK' }));
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage', 'AddCardPage']);
  });

  it('a second "Add" while the card is being written stores it once; the wallet reloads after the write', async () => {
    const fakes = await openAddCard();
    pick('Auchan');
    typeNumber('5');
    // Keeps the write pending, so the second "Add" falls while the first is still storing and is
    // turned away.
    fakes.prefs.hold();
    await add();
    await add();
    // the event is logged at once; the screen waits for the write
    expect(events(fakes)).toEqual([{ kind: 'event', name: 'Add_Hiper_Card' }]);
    expect(routeNames().at(-1)).toBe('AddCardPage');
    fakes.prefs.release();
    await settle();
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);
    expect(walletCards().map((c) => c.number)).toEqual(['5']);
    expect(await storedCards(fakes)).toEqual(['Auchan|5']);
  });

  it('a card that storage does not keep leaves the screen open with its inputs, says so, and can be added again', async () => {
    const fakes = await openAddCard(['Auchan|1']);
    pick('Continente');
    typeNumber('77');
    // The spy works only because the screen gets this same object from `getPrefs`. It answers
    // false once, so the retry below reaches the real write.
    const prefs = await getPrefs();
    jest.spyOn(prefs, 'setStringList').mockResolvedValueOnce(false);
    await add();
    expect(topAlert()).toEqual({ title: 'Something went wrong', description: '', buttons: ['OK'] });
    await tap(within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name: 'OK' }));
    expect(routeNames().at(-1)).toBe('AddCardPage');
    expect(page().getByLabelText('Card Number').props.value).toBe('77');
    // The screen appends to the list it read before writing, so this checks that the refused card
    // did not stay behind in `prefs`; otherwise the retry would store it twice.
    expect(prefs.read(prefKeys.CartoesHipers)).toEqual(['Auchan|1']);

    await add();
    expect(await storedCards(fakes)).toEqual(['Auchan|1', 'Continente|77']);
    expect(walletCards().map((c) => c.number)).toEqual(['1', '77']);
  });

  it('closed by its back arrow, it stores nothing', async () => {
    const fakes = await openAddCard();
    pick('Auchan');
    typeNumber('5');
    await tap(page().getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);
    expect(await storedCards(fakes)).toBeUndefined();
  });
});

describe('the number', () => {
  // Only the ASCII digits 0 to 9 are kept, so Arabic-Indic digits leave nothing. Filtering comes
  // before the cut at 19, so dropped characters don't use up length: "12a-3 4.5" gives "12345",
  // and 23 digits keep their first 19.
  it.each([
    ['123456', '123456'],
    ['12a-3 4.5', '12345'],
    ['١٢٣', ''],
    ['1234567890123456789', '1234567890123456789'],
    ['12345678901234567890123', '1234567890123456789'],
  ])('typed or pasted as %j keeps %j', async (typed, kept) => {
    await openAddCard();
    typeNumber(typed);
    expect(page().getByLabelText('Card Number').props.value).toBe(kept);
    expect(page().getByText(`${kept.length}/19`)).toBeOnTheScreen();
    expect(preview().number).toBe(kept || 'XXXX XXXX XXXX XXXX');
  });

  it('scans with the red line, the cancel text and the flash button, for one-dimensional codes', async () => {
    const fakes = await openAddCard();
    // How the scan ends doesn't matter here; cancelling just finishes it so that the recorded
    // request can be compared.
    await scan(fakes, (camera) => camera.cancel());
    expect(fakes.camera.requests).toEqual([
      { lineColor: '#ff6666', cancelButtonText: 'Cancel', showFlashIcon: true, mode: 'barcode' },
    ]);
  });

  it('takes a scanned code that contains "-1" as the number, on the preview but not in the field', async () => {
    const fakes = await openAddCard();
    pick('E-Leclerc');
    typeNumber('99');
    // A scan sets the card number alone and bypasses the digit filter, so letters and hyphens
    // survive and the field still shows the "99" typed before.
    await scan(fakes, (camera) => camera.scan('AB-1234-1'));
    expect(preview().number).toBe('AB-1234-1');
    expect(page().getByLabelText('Card Number').props.value).toBe('99');
    await add();
    expect(await storedCards(fakes)).toEqual(['E-Leclerc|AB-1234-1']);
  });

  it.each([
    ['cancels', (camera: Fakes['camera']) => camera.cancel()],
    ['fails', (camera: Fakes['camera']) => camera.fail()],
  ])('a scan the user %s leaves the number as it was, without a message', async (_, answer) => {
    const fakes = await openAddCard();
    typeNumber('42');
    await scan(fakes, answer);
    expect(preview().number).toBe('42');
    expect(topAlert()).toBeNull();
  });

  it('typing after a scan replaces the scanned code with the field\'s whole text', async () => {
    const fakes = await openAddCard();
    typeNumber('1');
    await scan(fakes, (camera) => camera.scan('777'));
    // The text has to differ from the "1" already in the field: the screen ignores a change that
    // leaves the field's digits the same, and the scanned code would then stay.
    typeNumber('12');
    expect(preview().number).toBe('12');
  });

  it('a scan that ends after the screen was closed is dropped', async () => {
    const fakes = await openAddCard();
    await tap(page().getByRole('button', { name: 'Scan barcode' }));
    await tap(page().getByRole('button', { name: 'Back' }));
    // The scan ends with its screen gone; the screen checks that it is still mounted before it
    // uses the result.
    await act(async () => fakes.camera.scan('123'));
    await settle();
    expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage']);
  });

  it.each([
    ['no camera scanning', (fakes: Fakes) => (fakes.camera.available = false)],
    ['the camera refused', (fakes: Fakes) => (fakes.camera.permission = 'denied')],
  ])('with %s says so and keeps the number', async (_, setUp) => {
    const fakes = await openAddCard();
    setUp(fakes);
    typeNumber('42');
    await tap(page().getByRole('button', { name: 'Scan barcode' }));
    expect(topAlert()?.title).toBe('No camera scanning');
    expect(preview().number).toBe('42');
  });
});

describe('the issuer chooser', () => {
  it('lists "Pick one", the six issuers and "Other", and shows the colour and name only for "Other"', async () => {
    await openAddCard();
    fireEvent.press(page().getByRole('button', { name: 'Pick one' }));
    const list = screen.getByTestId('issuer-list');
    // Order counts as well as content: a row's position is the index the screen selects by, with
    // "Pick one" at 0 and "Other" at 7.
    expect(within(list).getAllByRole('menuitem').map((row) => within(row).getByText(/.+/).props.children)).toEqual([
      'Pick one',
      'PoupaMais',
      'Continente',
      'Minipreço',
      'Intermarché',
      'Auchan',
      'E-Leclerc',
      'Other',
    ]);
    fireEvent.press(within(list).getByRole('menuitem', { name: 'Minipreço' }));
    expect(screen.queryByTestId('issuer-list')).toBeNull();
    expect(page().queryByRole('button', { name: 'Change me' })).toBeNull();
    expect(page().queryByLabelText('Name of card issuer')).toBeNull();

    pick('Other');
    const change = page().getByRole('button', { name: 'Change me' });
    // Minipreço's blue is dark: white writing
    expect(StyleSheet.flatten(within(change).getByText('Change me').props.style).color).toBe('#FFFFFF');
    // "Other" takes over the colour of the issuer picked before it, here Minipreço's, as both the
    // button's background and the preview's colour.
    expect(StyleSheet.flatten(change.props.style).backgroundColor).toBe('rgba(33, 63, 153, 1)');
    typeName('Mercado');
    expect(preview()).toEqual({ name: 'Mercado', number: 'XXXX XXXX XXXX XXXX', color: 'rgba(33, 63, 153, 1)', logo: null });

    pick('Auchan');
    expect(page().queryByLabelText('Name of card issuer')).toBeNull();
    expect(preview().name).toBe('Auchan');
    // the typed name stays with the screen and comes back on the preview
    pick('Other');
    expect(preview().name).toBe('Mercado');
    // The colour is now Auchan's, which counts as light, so the label turns black.
    expect(StyleSheet.flatten(within(page().getByRole('button', { name: 'Change me' })).getByText('Change me').props.style).color).toBe('#000000');
  });
});
