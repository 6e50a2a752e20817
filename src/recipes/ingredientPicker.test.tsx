/*
 * Drives the ingredient picker through its rendered dialogs, with the network replaced by a table
 * of answers keyed by request path. Before each test the shared state is reset and `answers`,
 * `sent` and `logged` are filled anew; a test then swaps single answers before the request that
 * needs them goes out. `open` starts the picker for an owner and `search` types and submits a
 * term. What follows is checked on the open dialogs, the owner's fields, the requests sent and the
 * lines logged. Answers made with `later` hold a reply back, so that the state before it arrives
 * can be inspected.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as toast from '../framework/toast';
import { setLogSink } from '../log';
import { MyHomePage } from '../main';
import { settleAnimations } from '../platform/testing/animations';
import { answerRequests, later, type Answer, type Sent } from '../testing/fakeFetch';
import { resetSharedState } from '../testing/sharedState';
import { startPicker } from './ingredientPicker';
import { makeOwner, renderStage } from './testing/owners';

/**
 * The spaces around the unit are deliberate: the wizard trims them when this record is picked.
 */
const flour = { id: 101, name: 'Farinha', foto: 'https://x/f.png', units: ' kg ' };
const salt = { id: 103, name: 'Sal', foto: 'https://x/s.png' };
/**
 * Left out of the search answer below, so a search for it finds nothing and only `/addTemp.php`
 * returns it.
 */
const added = { id: 901, name: 'Tremoço', foto: 'https://x/nopic.png' };

let logged: string[];
let sent: Sent[];
let answers: Record<string, Answer>;

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  // `addNewIngredient` sends this token along; the "Confirm" test expects it in the query.
  MyHomePage.token = 'jwt-1';
  logged = [];
  setLogSink((line) => logged.push(line));
  // The search answer matches a case-sensitive substring of the untrimmed text: "Sal" finds only
  // salt, while " Tremoço " and three blanks find nothing.
  answers = {
    '/randomIngredient.php': () => JSON.stringify([flour, salt]),
    '/searchIngredientV2.php': ({ query }) => JSON.stringify([flour, salt].filter((r) => r.name.includes(query.search))),
    '/addTemp.php': () => JSON.stringify([added]),
  };
  // The proxy reads `answers` at each lookup, so an entry that a test replaces after this line is
  // the one used.
  sent = answerRequests(new Proxy({}, { get: (_, path: string) => answers[path] }));
});

/**
 * Returns while the suggestions may still be on their way, so callers wait for the dialog they
 * need. The owner is handed back for checks on its fields.
 */
function open(kind: 'editor' | 'wizard') {
  renderStage();
  const owner = makeOwner(kind);
  act(() => startPicker(owner, { resetQuantity: true }));
  return owner;
}

/**
 * Works from either picker dialog, but just one may be open, since the query fails on several
 * matches. Typing and submitting are separate events, and the submit carries its own text because
 * the handler reads it from there. The reply is not awaited.
 */
async function search(text: string) {
  const field = within(await screen.findByTestId(/^(loading|item)-picker$/)).getByTestId('picker-search');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
}

describe('the ingredient picker', () => {
  it('shows the loading dialog at once with ten placeholders, then the suggestions', async () => {
    const reply = later();
    answers['/randomIngredient.php'] = () => reply.promise;
    open('wizard');
    const loading = await screen.findByTestId('loading-picker');
    // Ten cards in two columns make five rows, within the ten rows a FlatList renders at first by
    // default, so no scrolling is needed.
    expect(within(loading).getAllByTestId('picker-placeholder')).toHaveLength(10);
    expect(within(loading).getByTestId('picker-search').props.value).toBe('');
    await act(async () => reply.answer(JSON.stringify([flour, salt])));
    const picker = await screen.findByTestId('item-picker');
    expect(within(picker).getByRole('button', { name: 'Farinha' })).toBeTruthy();
    expect(screen.queryByTestId('loading-picker')).toBeNull();
  });

  it('with no suggestions shows "Searching for the ingredient" and no cards', async () => {
    answers['/randomIngredient.php'] = () => '[]';
    open('editor');
    const picker = await screen.findByTestId('item-picker');
    // The search field carries the same words as its placeholder, which a text query does not
    // match; this finds the message of the empty list.
    expect(within(picker).getByText('Searching for the ingredient')).toBeTruthy();
    expect(within(picker).queryByRole('button', { name: 'Farinha' })).toBeNull();
  });

  it.each([
    ['wizard', 'Tremoço'],
    ['editor', ' Tremoço '],
  ] as const)('%s: a search with no match offers to add the term %j', async (kind, shown) => {
    open(kind);
    await screen.findByTestId('item-picker');
    // Submitting empties the results first, so the two suggestions already shown do not count as
    // matches.
    await search(' Tremoço ');
    expect(await screen.findByText('Not found')).toBeTruthy();
    expect(screen.getByText(`Want to add ${shown}, image and prices will soon be available`)).toBeTruthy();
    // sent untrimmed
    expect(sent.filter((s) => s.path === '/searchIngredientV2.php').map((s) => s.query.search)).toEqual([' Tremoço ']);
  });

  it('a blank search never offers to add, and the plus button with a blank field only logs', async () => {
    open('wizard');
    await screen.findByTestId('item-picker');
    await search('   ');
    const picker = await screen.findByTestId('item-picker');
    expect(screen.queryByText('Not found')).toBeNull();
    expect(within(picker).getByText('Searching for the ingredient')).toBeTruthy();
    // Counted after the blank search, because that one does send a request; only the plus button
    // holds back.
    const searches = sent.length;
    fireEvent.changeText(within(picker).getByTestId('picker-search'), '  ');
    fireEvent.press(within(picker).getByTestId('picker-plus'));
    expect(sent).toHaveLength(searches);
    expect(logged).toContain('plus pressed');
  });

  it('the plus button offers to add even when there are matches; "Cancel" leads to a loading dialog that keeps the text', async () => {
    open('wizard');
    const picker = await screen.findByTestId('item-picker');
    // The plus button searches for the text last typed, so no submit is needed.
    fireEvent.changeText(within(picker).getByTestId('picker-search'), 'Sal');
    // This search adds to the suggestions instead of replacing them: flour, salt and salt again.
    // With three results on hand, only the `offer` flag leads to the question.
    fireEvent.press(within(picker).getByTestId('picker-plus'));
    await screen.findByText('Want to add Sal, image and prices will soon be available');
    expect(screen.queryByTestId('item-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('offer-cancel'));
    // "Cancel" sends no request, so this loading dialog stays until the user searches or goes
    // back.
    const loading = await screen.findByTestId('loading-picker');
    expect(within(loading).getByTestId('picker-search').props.value).toBe('Sal');
    expect(within(loading).getAllByTestId('picker-placeholder')).toHaveLength(10);
  });

  it('"Confirm" with a late reply: "Add" waits, then adds the new ingredient and never the one picked before', async () => {
    const reply = later();
    answers['/addTemp.php'] = () => reply.promise;
    const owner = open('wizard');
    // an ingredient picked before stays in the proposition until "Confirm"
    owner.fields.ingredientsProposition = [salt];
    await screen.findByTestId('item-picker');
    await search('Tremoço');
    fireEvent.press(await screen.findByTestId('offer-confirm'));
    const dialog = await screen.findByTestId('quantity-dialog');
    fireEvent.changeText(within(dialog).getByTestId('quantity-amount'), '2');
    const add = within(dialog).getByRole('button', { name: 'Add' });
    // "Confirm" marks the ingredient as arriving before it opens this dialog, so "Add" is blocked
    // from the start.
    expect(add.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(within(dialog).getByTestId('quantity-waiting')).toBeTruthy();
    fireEvent.press(add);
    expect(owner.fields.amount).toEqual([]);
    expect(sent.find((s) => s.path === '/addTemp.php')?.query).toEqual({ search: 'Tremoço', token: 'jwt-1' });
    await act(async () => reply.answer(JSON.stringify([added])));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Add' }).props.accessibilityState.disabled).toBe(false));
    fireEvent.press(within(dialog).getByRole('button', { name: 'Add' }));
    // Salt is absent because "Confirm" emptied the proposition before the request went out.
    expect(owner.fields.ingredientsJSON).toEqual([added]);
    expect([owner.fields.ingredientsName, owner.fields.ingredientIds]).toEqual([['Tremoço'], [901]]);
  });

  // Both answers have to end as a reply that is not ok, the one branch of `addNewIngredient` that
  // shows the toast.
  it.each([
    ['fails', (): string => { throw new TypeError('Network request failed'); }],
    ['answers an empty list', () => '[]'],
  ])('an /addTemp.php that %s adds nothing and says so', async (_, answer) => {
    const said = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    answers['/addTemp.php'] = answer;
    const owner = open('wizard');
    await screen.findByTestId('item-picker');
    await search('Tremoço');
    fireEvent.press(await screen.findByTestId('offer-confirm'));
    const dialog = await screen.findByTestId('quantity-dialog');
    // Once the toast is shown the wait is over and the proposition is still empty, so the press
    // below tests the state after the failure, not the blocked button.
    await waitFor(() => expect(said).toHaveBeenCalledWith('Something went wrong'));
    fireEvent.changeText(within(dialog).getByTestId('quantity-amount'), '2');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Add' }));
    expect(owner.fields.ingredientsJSON).toEqual([]);
  });

  it('a late reply after the picker was closed closes nothing', async () => {
    const reply = later();
    answers['/randomIngredient.php'] = () => reply.promise;
    open('editor');
    fireEvent.press(within(await screen.findByTestId('loading-picker')).getByTestId('picker-back'));
    await waitFor(() => expect(screen.queryByTestId('loading-picker')).toBeNull());
    expect(logged).toContain('back pressed');
    // The reply finds its dialog closed and is dropped before it touches the results or opens a
    // picker.
    await act(async () => reply.answer(JSON.stringify([flour])));
    expect(screen.queryByTestId('item-picker')).toBeNull();
    expect(screen.getByTestId('stage')).toBeTruthy();
  });

  it('a late search reply closes only its own loading dialog, not the dialog now on top', async () => {
    const reply = later();
    answers['/searchIngredientV2.php'] = () => reply.promise;
    const owner = open('wizard');
    await screen.findByTestId('item-picker');
    await search('Sal');
    await screen.findByTestId('loading-picker');
    // the user opens the quantity dialog of a row meanwhile (here: straight from the owner)
    owner.fields.ingredientsProposition = [salt];
    const { amountPopUp } = await import('./measureUnits');
    act(() => amountPopUp(owner));
    await screen.findByTestId('quantity-dialog');
    // The loading dialog now lies under the quantity dialog; it is removed by its id, where a
    // plain pop would take the top one.
    await act(async () => reply.answer(JSON.stringify([salt])));
    await screen.findByTestId('item-picker');
    // the quantity dialog is still there, under the picker
    expect(screen.getByTestId('quantity-dialog', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included so that a loading dialog left underneath would be found too.
    expect(screen.queryByTestId('loading-picker', { includeHiddenElements: true })).toBeNull();
  });

  it('in the wizard " kg " presets "kg"; a record without units keeps the unit', async () => {
    const owner = open('wizard');
    const picker = await screen.findByTestId('item-picker');
    fireEvent.press(within(picker).getByRole('button', { name: 'Farinha' }));
    await screen.findByTestId('quantity-dialog');
    // Starting the picker set the default unit; the pick replaced it with " kg " trimmed to "kg".
    expect(owner.fields._selectedText).toBe('kg');
    expect(owner.fields.selectedName).toBe('Farinha');
    expect(logged).toContain('Clicked');
    expect(within(screen.getByTestId('quantity-dialog')).getByRole('button', { name: 'Unit: kg' })).toBeTruthy();
  });
});
