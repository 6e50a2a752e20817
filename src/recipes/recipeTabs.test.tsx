/*
 * Tests the recipe details page inside the real navigator, with its tabs, steps, gauges and meal
 * scheduling, next to direct checks of the helpers behind them. The fake fetch serves `details` as
 * it stands when the request comes, so a test changes it first and then calls `open`. Page queries
 * go through `recipe()`, which keeps them within the details page even when something lies over
 * it. Scheduled meals land in the fake file system, where `planFile` reads them back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { config } from '../config';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { MyHomePage } from '../main';
import { routes } from '../routes';
import { setClock } from '../platform/clock';
import { setFetch } from '../platform/http';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { resetSharedState } from '../testing/sharedState';
import { CATEGORY_CHIPS, DetailsPage, categoriesOf } from './DetailsPage';
import { priceTap, rowTexts } from './ingredientRow';
import { CircleIndicator, CirclePainter, NutritionWidget } from './NutritionWidget';
import { scheduledMeal } from './scheduleMeal';
import { numberAtTop, splitStep, VideoSteps } from './steps';
import { Nutrients } from './utils/class';

/**
 * Only the middle part carries data: base64url JSON with the user's id, laid out like a JWT
 * payload. The outer parts are fillers.
 */
const token = (id: number) => `x.${Buffer.from(JSON.stringify({ id })).toString('base64url')}.y`;

let fakes: Fakes;
let details: Record<string, unknown>;

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes({ slider: true });
  // `steps` and `categorys` are texts that hold JSON, while the ingredient members are real lists.
  // Those lists must keep equal lengths, since a row takes its name, amount, unit, picture and
  // comment from the same index.
  details = {
    name: 'Bolo',
    foto: 'https://x/bolo.png',
    link: '',
    description: '',
    steps: JSON.stringify(['Misture.', 'Coza.']),
    views: 1,
    likes: 0,
    countfav: 0,
    nameAuthor: 'Rui',
    idAuthor: 3,
    fotoAuthor: null,
    difficulty: 2,
    time: 30,
    numperson: 4,
    categorys: '[5,21]',
    Names: ['Farinha'],
    ingredientAmount: ['200'],
    ingredientUnits: ['g'],
    ingredientURL: ['https://x/f.png'],
    ingredientId: [1],
    extrainfo: [''],
  };
  // Requests are told apart by path alone, so the query is ignored. A path without an answer
  // throws, which makes the fetch reject instead of returning an empty success.
  setFetch(async (input) => {
    const path = new URL(String(input)).pathname;
    if (path === '/getRecipeDetails.php') return new Response(JSON.stringify(details));
    if (path === '/isPostLiked.php') return new Response('{"isLiked":false}');
    if (path === '/isPostFavorite.php') return new Response('{"isFavorite":false}');
    throw new Error(`no route ${path}`);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * A real wait of 20 ms inside `act`, so pending promises and the state updates they cause are done
 * before the next expectation. It needs real timers.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * The open routes from the bottom of the stack to the top.
 */
const names = () => Navigator.routes().map((r) => r.name);
const hidden = { includeHiddenElements: true };
/**
 * Looked up anew at each call, because a stored result could go stale after a redraw. Hidden
 * elements are included since a dialog above the page can hide it from ordinary queries.
 */
const recipe = () => within(screen.getAllByTestId('DetailsPage', hidden)[0]);

/**
 * The page appears before its reply has been read, so finding it is not enough; the extra wait
 * lets the details arrive.
 */
async function open(id = '12') {
  render(<AppNavigator Home={DetailsPage} props={{ id }} title="t" primaryColor="#fff" />);
  await screen.findByTestId('DetailsPage');
  await settle();
}

async function tab(name: string) {
  fireEvent.press(recipe().getByRole('tab', { name }));
  await settle();
}

describe('ingredient rows', () => {
  // An amount of "0" is left out, so only the unit reads. The singular is used for exactly "1": "
  // slices " becomes "slice", "g" has nothing to drop, and "1.0" keeps "cups". Blanks around both
  // texts are trimmed.
  it.each([
    { amount: '0', unit: 'q.b', line: ['', 'q.b'] },
    { amount: '1', unit: ' slices ', line: ['1', 'slice'] },
    { amount: '1', unit: 'g', line: ['1', 'g'] },
    { amount: '1', unit: '', line: ['1', ''] },
    { amount: '1.0', unit: 'cups', line: ['1.0', 'cups'] },
    { amount: ' 200 ', unit: ' ml ', line: ['200', 'ml'] },
  ])('$amount with "$unit" reads $line', ({ amount, unit, line }) => {
    const { amountShown, unitText } = rowTexts(amount, unit);
    expect([amountShown, unitText]).toEqual(line);
  });

  // A tap opens nothing for the placeholder picture or with prices off. Otherwise the arguments
  // carry the unit as the row shows it, trimmed and singular, not as the server sent it.
  it.each([
    { photo: `${config.backendUrl}/assets/nopic.png`, prices: true, opens: null },
    { photo: 'https://x/f.png', prices: false, opens: null },
    {
      photo: 'https://x/f.png',
      prices: true,
      opens: { foto: 'https://x/f.png', name: 'Fatias de pão', id: '9', amount: '1', unit: 'slice' },
    },
  ])('a tap with $photo and prices $prices opens $opens', ({ photo, prices, opens }) => {
    expect(priceTap(photo, 'Fatias de pão', '9', '1', ' slices ', prices)).toEqual(opens);
  });

  it('shows the amount line and no comment line for a blank comment', async () => {
    details = { ...details, Names: ['Sal', 'Pão'], ingredientAmount: ['0', '1'], ingredientUnits: ['q.b', ' slices '], extrainfo: ['  ', 'torrado'], ingredientURL: ['a', 'b'], ingredientId: [1, 2] };
    await open();
    // Compares the raw child, so the leading space counts: the amount "0" has vanished but its
    // separator remains.
    expect(recipe().getByTestId('ingredient-0-amount').props.children).toBe(' q.b');
    expect(recipe().getByTestId('ingredient-1-amount')).toHaveTextContent('1 slice');
    expect(recipe().queryByText('(  )')).toBeNull();
    expect(recipe().getByText('(torrado)')).toBeTruthy();
  });
});

describe('the Details tab', () => {
  // An id without a chip adds nothing, and a value that is not a JSON list gives no chips. One
  // non-number voids the whole list: `[5,"x"]` shows none, although 5 is accepted in the first
  // row.
  it.each([
    { categorys: '[5,21]', chips: 2 },
    { categorys: '[9]', chips: 0 },
    { categorys: '[27]', chips: 0 },
    { categorys: '[]', chips: 0 },
    { categorys: 'oops', chips: 0 },
    { categorys: null, chips: 0 },
    { categorys: '[5,"x"]', chips: 0 },
  ])('"categorys" $categorys gives $chips chips', async ({ categorys, chips }) => {
    const ids = categoriesOf(categorys);
    expect(CATEGORY_CHIPS.filter(([id]) => ids.includes(id))).toHaveLength(chips);
    // The other rows are settled by `categoriesOf` alone; one good and one unreadable value are
    // enough to check the rendered page.
    if (categorys !== '[5,21]' && categorys !== 'oops') return;
    details = { ...details, categorys };
    await open();
    await tab('Details');
    expect(recipe().queryAllByTestId('category-chip')).toHaveLength(chips);
    if (chips) expect(recipe().getAllByText('Vegan')).toHaveLength(2);
  });

  it('shows the facts, and "?/5" while loading', async () => {
    // The promise executor runs at once, so `answer` is assigned before use, which the `!` tells
    // the type checker. Until it is called the details request hangs and the page stays in its
    // loading state.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    setFetch(async (input) => {
      const path = new URL(String(input)).pathname;
      if (path === '/getRecipeDetails.php') {
        await held;
        return new Response(JSON.stringify(details));
      }
      return new Response('{}');
    });
    await open();
    await tab('Details');
    expect(recipe().getByTestId('fact-difficulty')).toHaveTextContent('?/5');
    await act(async () => answer());
    await settle();
    // The page shows the difficulty one higher than the reply: 2 reads as "3/5".
    expect(recipe().getByTestId('fact-difficulty')).toHaveTextContent('3/5');
    expect(recipe().getByTestId('fact-time')).toHaveTextContent('30 min');
    expect(recipe().getByTestId('fact-persons')).toHaveTextContent('4');
    // empty description and link: neither heading
    expect(recipe().queryByText('Description:')).toBeNull();
    expect(recipe().queryByText('Source:')).toBeNull();
    expect(recipe().getByTestId('copyright-note')).toHaveTextContent(new RegExp(`contact ${config.copyrightEmail}\\.$`));
  });

  // The signed-in id 3 equals the reply's `idAuthor`, so the photo leads to the user's own
  // profile; a guest gets the public one.
  it.each([
    { who: 'the author', signedIn: 3, stack: ['DetailsPage', 'ProfilePage'] },
    { who: 'a guest', signedIn: null, stack: ['DetailsPage', 'publicProfilePage'] },
  ])("$who on the author's photo", async ({ signedIn, stack }) => {
    // made-up profile screens: the real ones would go on loading after the test
    for (const name of ['ProfilePage', 'publicProfilePage'] as const) {
      const MadeUp = () => <Text testID={name}>{name}</Text>;
      jest.spyOn(routes[name] as { load: () => Promise<unknown> }, 'load').mockResolvedValue(MadeUp);
    }
    if (signedIn !== null) Object.assign(MyHomePage, { token: token(signedIn), isLoogedIn: true });
    await open();
    await tab('Details');
    fireEvent.press(recipe().getByRole('button', { name: 'Profile of Rui' }));
    await waitFor(() => expect(names()).toEqual(stack));
    await screen.findByTestId(stack[1]!);
    jest.restoreAllMocks();
  });
});

describe('the nutrition gauges', () => {
  // The sweep is the share of 360 degrees: 400 / 2000 is 0.2, so 72. Anything above the full
  // share, such as 300 / 260, stops at 360 and is drawn as a circle, because an arc that ends
  // where it starts draws nothing.
  it.each([
    { share: 400 / 2000, sweep: 72, drawn: 'arc' },
    { share: 35 / 70, sweep: 180, drawn: 'arc' },
    { share: 300 / 260, sweep: 360, drawn: 'circle' },
    { share: 0, sweep: 0, drawn: null },
  ])('a share of $share sweeps $sweep degrees', ({ share, sweep, drawn }) => {
    const painter = new CirclePainter(share);
    expect(painter.sweep()).toBeCloseTo(sweep);
    const path = painter.path(70);
    expect(path === null ? null : path === 'circle' ? 'circle' : 'arc').toBe(drawn);
    // A painter with an equal share has nothing new to draw, even though it is another object.
    expect(painter.shouldRepaint(new CirclePainter(share))).toBe(false);
  });

  it('shows the header and one gauge for protein alone, its value as written; nothing for none', () => {
    const { rerender } = render(<NutritionWidget nutrients={[new Nutrients('Protein', '12.5', 0.25)]} />);
    expect(screen.getByText('Nutrition ')).toBeTruthy();
    expect(screen.getAllByTestId('gauge')).toHaveLength(1);
    expect(screen.getByText('12.5')).toBeTruthy();
    rerender(<NutritionWidget nutrients={[]} />);
    expect(screen.queryByText('Nutrition ')).toBeNull();
  });

  it('stops its growth when it leaves the screen', () => {
    jest.restoreAllMocks();
    const stop = jest.fn();
    // `start` does nothing, so the growth never ends by itself and the one call to `stop` can only
    // come from the unmount.
    jest.spyOn(Animated, 'timing').mockReturnValue({ start: () => {}, stop, reset: () => {} });
    const { unmount } = render(<CircleIndicator percent={0.5} nutrient={new Nutrients('Protein', '25', 0.5)} />);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('the steps', () => {
  const prefix = config.imageHostPrefix;
  // The split falls at the first occurrence of the image host prefix. Everything after it belongs
  // to the picture, so two addresses in a row stay joined in one string.
  it.each([
    { entry: `Coza 30 minutos.${prefix}abc/step.png`, text: 'Coza 30 minutos.', picture: `${prefix}abc/step.png` },
    { entry: `A${prefix}one.png${prefix}two.png`, text: 'A', picture: `${prefix}one.png${prefix}two.png` },
    { entry: `${prefix}only.png`, text: '', picture: `${prefix}only.png` },
    { entry: 'Mexa bem.', text: 'Mexa bem.', picture: null },
  ])('$entry splits into "$text" and $picture', ({ entry, text, picture }) => {
    expect(splitStep(entry)).toEqual({ text, picture });
  });

  // Tests both sides of the limit: 99 characters keep the number off the top and 100 move it
  // there. A picture does so whatever the length.
  it('places the number at the top from 100 characters or with a picture', () => {
    expect(numberAtTop('x'.repeat(99), null)).toBe(false);
    expect(numberAtTop('x'.repeat(100), null)).toBe(true);
    expect(numberAtTop('curto', 'https://p')).toBe(true);
  });

  // The first step only supplies the player's video, so it is left out of the list; the second
  // link is shown as ordinary text.
  it('the video view shows the steps after the link step, numbered from 1, and leaves the list whole', async () => {
    details = {
      ...details,
      steps: JSON.stringify(['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://youtu.be/abcdefghijk', 'Coza.']),
    };
    await open();
    // Coming back to the steps several times would expose a view that removes the link step from
    // the shared list, since each visit would then lose one more. The test ids count from 0 while
    // the shown numbers start at 1.
    for (const name of ['Steps', 'Details', 'Steps', 'Ingredients', 'Steps']) await tab(name);
    const video = within(recipe().getByTestId('VideoSteps'));
    expect(video.getByTestId('step-0')).toHaveTextContent('1https://youtu.be/abcdefghijk');
    expect(video.getByTestId('step-1')).toHaveTextContent('2Coza.');
    expect(video.queryByTestId('step-2')).toBeNull();
    expect(video.getByTestId('youtube-player').props.videoId).toBe('dQw4w9WgXcQ');
  });

  it('a video from the source link shows every step; "justvideo" shows the title and the player only', async () => {
    const steps = ['Misture.', 'Coza.'];
    // With `linkfromDetails` set, no step was used up by the video, so both are shown. The array
    // is kept in a variable to check afterwards that the view did not change it.
    render(<VideoSteps justvideo={false} autoplay={false} URL="dQw4w9WgXcQ" fotoAuthor={null} userID={-1} authorID={3} steps={steps} linkfromDetails onOpen={() => {}} />);
    expect(screen.getAllByTestId(/^step-\d$/)).toHaveLength(2);
    expect(steps).toEqual(['Misture.', 'Coza.']);
    // The first tree has to go before the second render, or the checks for absent elements could
    // meet its steps and buttons.
    screen.unmount();
    render(<VideoSteps justvideo autoplay={false} URL="dQw4w9WgXcQ" fotoAuthor={null} userID={-1} authorID={3} steps={null} linkfromDetails={null} onOpen={() => {}} />);
    await screen.findByTestId('youtube-player');
    expect(screen.queryByText('View on Youtube')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Author' })).toBeNull();
    expect(screen.queryAllByTestId(/^step-/)).toHaveLength(0);
  });
});

describe('scheduling a meal', () => {
  // Finds the plan by the end of its path, whatever folder it lies in. The result maps a day such
  // as "1-2-2021" to its list of meals, and undefined means that no file was written.
  const planFile = () => {
    const text = [...fakes.fs.files.entries()].find(([path]) => path.endsWith('Plenzo.json'))?.[1];
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, Record<string, unknown>[]>);
  };

  // Missing nutrients count as 0, fractions are rounded (250.5 becomes 251) and a time given as
  // text becomes a number. `likes` is 0 and `slot` is 7 in each of these cases.
  it.each([
    { reply: {}, meal: { calories: 0, lipids: 0, carbohydrates: 0, protein: 0 } },
    { reply: { calories: 250, lipids: 12, carbohydrates: 30, protein: 8 }, meal: { calories: 250, lipids: 12, carbohydrates: 30, protein: 8 } },
    { reply: { calories: 250.5, time: '30' }, meal: { calories: 251, time: 30 } },
  ])('a reply $reply is planned as $meal', ({ reply, meal }) => {
    const built = scheduledMeal('12', { name: 'Bolo', ...reply });
    expect(built).toMatchObject({ id: 12, likes: 0, slot: 7, ...meal });
  });

  // The failure comes back as a value, not as a throw. No data, an id that is not a number and a
  // nutrient that is not one each prevent the meal.
  it.each([
    { id: '12', data: null },
    { id: 'abc', data: { name: 'Bolo' } },
    { id: '12', data: { name: 'Bolo', calories: 'many' } },
  ])('cannot build a meal for $id from $data', ({ id, data }) => {
    expect(scheduledMeal(id, data)).toBeInstanceOf(Error);
  });

  async function openDialog() {
    fireEvent.press(recipe().getByRole('button', { name: 'Schedule meal' }));
    await screen.findByTestId('schedule-text');
  }

  // Takes the last match, as the same label may also stand lower in the tree, under the dialog.
  const press = async (name: string) => {
    fireEvent.press(screen.getAllByText(name).at(-1)!);
    await settle();
  };

  it('plans the meal two days on, once per "OK", and shows the toast; a guest may too', async () => {
    // The month argument counts from 0, so this is 30 January; two days on crosses the month's end
    // to 1 February, written "1-2-2021" without leading zeros.
    setClock(() => new Date(2021, 0, 30, 10, 0));
    const toast = jest.spyOn(Toast, 'show');
    await open();
    await openDialog();
    expect(screen.getByTestId('schedule-text')).toHaveTextContent(/You will schedule this meal to 1-2-2021/);
    await press('OK');
    await waitFor(() => expect(planFile()?.['1-2-2021']).toHaveLength(1));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Meal added Sucessfully', visibilityTime: 1000 }));
    await openDialog();
    await press('OK');
    // A second "OK" for the same recipe and day adds another entry; duplicates are neither merged
    // nor refused.
    await waitFor(() => expect(planFile()?.['1-2-2021']).toHaveLength(2));
    // The stored member is spelt `dificulty` and keeps the reply's 2, not the 3 shown on the page.
    expect(planFile()?.['1-2-2021'][0]).toMatchObject({ id: 12, name: 'Bolo', slot: 7, dificulty: 2, time: 30, numperson: 4 });
  });

  it('"Cancel" stores nothing', async () => {
    await open();
    await openDialog();
    await press('Cancel');
    await waitFor(() => expect(screen.queryByTestId('schedule-text')).toBeNull());
    // Not even an empty plan is written: the file does not exist.
    expect(planFile()).toBeUndefined();
  });

  it('taps while the dialog is on its way open it once', async () => {
    await open();
    const button = recipe().getByRole('button', { name: 'Schedule meal' });
    fireEvent.press(button);
    // The second press comes before the dialog has appeared, so the page itself must remember that
    // one is being opened. The count below includes hidden elements, so a covered duplicate would
    // show up.
    fireEvent.press(button);
    await screen.findByTestId('schedule-text');
    await settle();
    expect(screen.getAllByTestId('schedule-text', hidden)).toHaveLength(1);
  });

  it('a dialog whose code cannot be fetched says so, and the next tap asks for it again', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // Unlike `jest.mock`, `doMock` is not hoisted, so the import at the top keeps the real module
    // and only a later load meets the throwing factory. The page loads the dialog's code on the
    // tap, which makes that load fail.
    jest.doMock('./scheduleMeal', () => {
      throw new Error('chunk not fetched');
    });
    try {
      await open();
      fireEvent.press(recipe().getByRole('button', { name: 'Schedule meal' }));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong' })));
      expect(screen.queryByTestId('schedule-text', hidden)).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the broken module cannot reach later tests. It
      // also has to come before the second tap, which must get the real one.
      jest.dontMock('./scheduleMeal');
    }
    await openDialog();
    expect(screen.getByTestId('schedule-text')).toBeTruthy();
  });

  it('a write that fails says so, keeps the dialog and shows no toast', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await open();
    await openDialog();
    // Armed only once the dialog is open, so the write that fails is the one made by "OK".
    fakes.fs.failNextWrite();
    await press('OK');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Hidden elements are included because the error message may cover the schedule dialog, which
    // must still be mounted for another try.
    expect(screen.getByTestId('schedule-text', hidden)).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});
