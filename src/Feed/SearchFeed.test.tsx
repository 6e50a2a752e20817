/*
 * Opens the search screen as a guest, taps chips and checks the list it returns when it closes.
 * That list holds the chosen chip ids in tap order, then the search address, then the text. The
 * cases cover how choices become address parameters and what each way of leaving hands back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../config';
import { pushScreen , Navigator } from '../framework/Navigator';
import * as app from '../state/app';
import { form, routeNames, startAsGuest } from '../testing/screens';
import { until } from '../testing/wait';
import { SearchFeed } from './SearchFeed';

/**
 * The promise is wrapped in an object because an async function that returned it directly would
 * wait for the search screen to close, before any test could tap.
 */
async function open(chips: number[] = [], text = '') {
  await startAsGuest();
  let done!: Promise<unknown>;
  act(() => {
    done = pushScreen(SearchFeed, { text, chips });
  });
  await screen.findByTestId('SearchFeed');
  return { done };
}
const chip = (id: number) => fireEvent.press(screen.getByTestId(`search-chip-${id}`));
const GUEST = '/advancedSearch/search.php?';

describe('the search list', () => {
  // The ids keep the order of the taps while the address has its own: 47 then 40 still gives
  // under30 before video. A second tap on 12 removes it, and the text loses its outer spaces but
  // keeps the inner ones.
  it.each([
    ['video then under 30 with a padded text', [47, 40], ' rice  bowl ', [47, 40, `${GUEST}under30=1&video=1&`, 'rice  bowl']],
    ['all five difficulties', [46, 42, 44, 43, 45], '', [46, 42, 44, 43, 45, `${GUEST}dificulty=[0,1,2,3,4]&`, '']],
    ['fewer than five ingredients alone', [41], '', [41, `${GUEST}lestFive=1&`, '']],
    ['a chip tapped twice', [12, 12], '', [GUEST, '']],
    ['a category and every other flag', [12, 48, 49, 50, 51], '', [12, 48, 49, 50, 51, `${GUEST}text=1&popular=1&novo=1&under60=1&`, '']],
    ['nothing chosen', [], '', [GUEST, '']],
  ])('%s', async (_, taps, text, expected) => {
    const { done } = await open();
    form('SearchFeed').type('Search for recipes', text);
    taps.forEach(chip);
    await form('SearchFeed').press('Search');
    // Strings starting with a slash are addresses and get the backend's address in front; ids and
    // texts are compared as they stand.
    expect(await done).toEqual(expected.map((v) => (typeof v === 'string' && v.startsWith('/') ? config.backendUrl + v : v)));
  });

  it('a member gets the signed-in address with the token', async () => {
    const { done } = await open();
    // Signing in after the screen has opened is enough to change the address.
    act(() => {
      app.isLoogedIn.set(true);
      app.token.set('aa.bb.cc');
    });
    chip(47);
    chip(40);
    await form('SearchFeed').press('Search');
    expect(await done).toEqual([47, 40, `${config.backendUrl}/advancedSearch/searchLogged.php?token=aa.bb.cc&under30=1&video=1&`, '']);
  });

  // From [21, 40], tapping 12 appends it and tapping 21 drops it, leaving [40, 12]. The event's '
  // leek ' wins over the field's 'soup' and is trimmed.
  it('keeps the earlier choices and adds new ones after them; the keyboard action searches the submitted text', async () => {
    const { done } = await open([21, 40], 'soup');
    expect(form('SearchFeed').scope().getByRole('button', { name: 'Vegan', selected: true })).toBeTruthy();
    chip(12);
    chip(21);
    fireEvent(screen.getByLabelText('Search for recipes'), 'submitEditing', { nativeEvent: { text: ' leek ' } });
    expect(await done).toEqual([40, 12, `${config.backendUrl}${GUEST}under30=1&`, 'leek']);
  });
});

describe('leaving', () => {
  // With nothing chosen, the arrow gives the same result as pressing Search: the bare address and
  // an empty text.
  it('the back arrow returns a search', async () => {
    const { done } = await open();
    await form('SearchFeed').press('Back');
    expect(await done).toEqual([config.backendUrl + GUEST, '']);
    expect(routeNames()).not.toContain('SearchFeed');
  });

  // The taps would add 40 and remove 12, so an unchanged `chips` shows that the screen works on a
  // list of its own.
  it("the platform's back returns nothing and leaves the opener's list as it was", async () => {
    const chips = [12];
    const { done } = await open(chips);
    chip(40);
    chip(12);
    act(() => void Navigator.pop(null));
    expect(await done).toBeUndefined();
    expect(chips).toEqual([12]);
  });

  // The field starts with 'rice', so the Ingredients button found at the end goes with the emptied
  // field.
  it('the clear icon empties the field and brings back the ingredients picture', async () => {
    await open([], 'rice');
    await form('SearchFeed').press('Clear');
    await until(() => expect(form('SearchFeed').value('Search for recipes')).toBe(''));
    expect(form('SearchFeed').scope().getByRole('button', { name: 'Ingredients' })).toBeTruthy();
  });
});
