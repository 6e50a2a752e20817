/*
 * Checks the add-meal screen from the inside out: first the meal built from a title or a picker
 * row, then the mounted screen, then its recipe picker. The screen tests run against a fake
 * backend, whose recorded requests they inspect, and a fake file system, whose plan file they read
 * back. A test signs in or starts as a guest before it opens the screen, because the start
 * supplies the app that the route is pushed onto. Stored meals are read after the screen has
 * closed, which happens once the write is done.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Navigator } from '../framework/Navigator';
import { setClock } from '../platform/clock';
import { whenStoreIdle } from '../serializer/manager';
import { Recipe } from '../serializer/Recipe';
import { profileLevel, profileName, profileURL } from '../state/profile';
import { runFakeBackend } from '../testing/fakeBackend';
import { form, routeNames, startAsGuest, startAsMember, tap, topAlert } from '../testing/screens';
import { settle, until } from '../testing/wait';
import { mealOf } from './CreateNewTaskPage';

const backend = runFakeBackend();
const TOKEN = 'x.eyJpZCI6N30.y';
const page = form('CreateNewTaskPage');

/** A picker row as the backend sends it. */
const row = (changes: Record<string, unknown> = {}) => ({
  id: 12,
  name: 'Caldo verde',
  foto: 'https://img.example/12.jpg',
  likes: 4,
  description: 'Sopa',
  difficulty: 2,
  numperson: 4,
  time: 30,
  calories: 250,
  lipids: 5.5,
  carbohydrates: 20.25,
  protein: 9,
  ...changes,
});

describe('the meal "Add meal" stores', () => {
  it('from the title alone: 0 kcal, 0.0 g, no id, the chosen slot', () => {
    expect(mealOf('Sopa', 10, null)).toEqual(
      new Recipe({ ...Recipe.nameOnly('Sopa'), calories: 0, lipids: 0, carbohydrates: 0, protein: 0, slot: 10 }),
    );
  });

  // An override of undefined still replaces the row's default, since the spread copies the key.
  // Ids and grams pass through their decimal text, so '12' and 12 give the same meal, and a
  // missing nutrient becomes 0 while a missing difficulty or time stays undefined.
  it.each([
    { what: 'a full row: lipids and carbohydrates each in its own field', given: {}, has: { id: 12, lipids: 5.5, carbohydrates: 20.25, protein: 9, calories: 250, slot: 5 } },
    { what: 'nutrients absent or null: 0 and 0.0', given: { calories: undefined, lipids: null, carbohydrates: undefined, protein: null }, has: { calories: 0, lipids: 0, carbohydrates: 0, protein: 0 } },
    { what: 'ids and grams given as decimal texts', given: { id: '12', likes: '4', lipids: '5.5' }, has: { id: 12, likes: 4, lipids: 5.5 } },
    { what: 'whole numbers absent: none', given: { difficulty: null, time: undefined }, has: { dificulty: undefined, time: undefined } },
  ])('from $what', ({ given, has }) => {
    // The title differs from the row's name on purpose: with a row chosen, the name must come from
    // the row.
    const meal = mealOf('typed over', 5, row(given));
    expect(meal).toBeInstanceOf(Recipe);
    expect(meal).toMatchObject({ name: 'Caldo verde', ...has });
  });

  // One member is wrong in each row. A null id reads as the text "null", which is no decimal; 30.5
  // is not whole; '250' fails for calories although a text would do for lipids, because whole
  // numbers must arrive as numbers.
  it.each([
    { id: null },
    { likes: 'many' },
    { time: 30.5 },
    { calories: '250' },
    { name: 7 },
    { foto: false },
  ])('refuses a row with %j', (given) => {
    // The error is returned, not thrown, so the caller has to test the result before storing it.
    expect(mealOf('x', 3, row(given))).toBeInstanceOf(Error);
  });
});

const MARCH_5 = '5-3-2021';

/**
 * Leaving the argument out opens the screen on 5 March; an explicit null does not trigger the
 * default and opens it with no day.
 */
async function openScreen(day: string | null = MARCH_5) {
  act(() => void Navigator.push(null, 'CreateNewTaskPage', { day }));
  await screen.findByTestId('CreateNewTaskPage');
  // Opening starts the creation of the plan file and, for a member, the profile request; this wait
  // gives them time before the test acts.
  await settle();
}

/** The meals of the plan file by day key: name and slot. */
function planned(files: Map<string, string>): Record<string, { name: string; slot: number }[]> {
  // With no plan file the text falls back to '{}', so the result is an empty object instead of a
  // parse failure.
  const text = files.get('/docs/Plenzo.json');
  const plan = JSON.parse(text ?? '{}') as Record<string, { name: string; slot: number }[]>;
  return Object.fromEntries(Object.entries(plan).map(([k, meals]) => [k, meals.map(({ name, slot }) => ({ name, slot }))]));
}

/**
 * Ids are posted with the prefix "7:", so [1, 3] becomes ['7:1', '7:3']. Call it before the picker
 * opens, which is when the bookmarks are fetched.
 */
async function bookmark(ids: number[]) {
  await fetch(`${backend.url}/__state`, { method: 'POST', body: JSON.stringify({ bookmarks: ids.map((id) => `7:${id}`) }) });
}

/**
 * Components set their label under either prop name, so both are tried.
 */
const label = (e: { props: Record<string, unknown> }) => e.props['aria-label'] ?? e.props.accessibilityLabel;
const pickerNames = () => screen.queryAllByTestId(/^picker-row-/).map(label);

describe('the add-meal screen', () => {
  it('adds a title-only meal in the chosen slot and closes once it is stored', async () => {
    const fakes = await startAsGuest();
    await openScreen();
    // A function, so that the radios are queried again after the tap; a stored result would show
    // the old selection.
    const chosen = () => screen.getAllByRole('radio', { checked: true }).map(label);
    expect(chosen()).toEqual(['Lunch']);
    expect(screen.getAllByRole('radio').map(label)).toEqual(['Fasting', 'Breakfast', 'Morning snack', '2nd Morning snack', 'Lunch', 'Afternoon snack', '2nd Afternoon snack', 'Dinner', 'Midnight snack']);
    page.type('Title', 'Sopa');
    await tap(screen.getByTestId('slot-10'));
    expect(chosen()).toEqual(['Fasting']);
    await page.press('Add meal');
    // The route is popped after the store has accepted the meal, so once it is gone the file can
    // be read without a further wait.
    await until(() => expect(routeNames()).toEqual(['MyHomePage']));
    expect(planned(fakes.fs.files)).toEqual({ [MARCH_5]: [{ name: 'Sopa', slot: 10 }] });
    // a guest sends no profile request
    expect((await backend.requestsBesidesFeed()).map((r) => r.path)).toEqual([]);
  });

  it.each([MARCH_5, '28-12-2026'])('shows the day %s it was opened with, from the first frame', async (day) => {
    await startAsGuest();
    act(() => void Navigator.push(null, 'CreateNewTaskPage', { day }));
    // the first drawing, before any reply or store step
    expect(within(await screen.findByTestId('meal-day')).getByText(day)).toBeOnTheScreen();
    await settle();
    expect(within(screen.getByTestId('meal-day')).getByText(day)).toBeOnTheScreen();
  });

  it('checks the title, then the day', async () => {
    await startAsGuest();
    // Both the title and the day are missing here, yet the first press reports the title alone, as
    // that check returns first.
    await openScreen(null);
    await page.press('Add meal');
    expect(topAlert()).toEqual({ title: 'Fill the name field', description: '', buttons: ['OK'] });
    act(() => void Navigator.pop(null));
    // Two spaces count as a title, because the check compares with the empty text without
    // trimming; the press therefore reaches the day check.
    page.type('Title', '  ');
    await page.press('Add meal');
    expect(topAlert()).toEqual({ title: 'Choose a date', description: '', buttons: ['OK'] });
  });

  it('keeps the screen and its inputs when the meal cannot be stored, and says so', async () => {
    const fakes = await startAsGuest();
    await openScreen();
    // The screen also creates the plan file as it opens. Waiting for the store first keeps the
    // failure armed below for the meal's own write.
    await act(async () => void (await whenStoreIdle()));
    page.type('Title', 'Sopa');
    fakes.fs.failNextWrite();
    await page.press('Add meal');
    await until(() => expect(topAlert()).toEqual({ title: 'Something went wrong', description: '', buttons: ['OK'] }));
    expect(routeNames()).toEqual(['MyHomePage', 'CreateNewTaskPage', 'Alert']);
    expect(page.value('Title')).toBe('Sopa');
  });

  it("keeps the date the wheels were turned to when the picker is cancelled", async () => {
    await startAsGuest();
    // Months count from 0, so this is 1 March 2021, the day the wheels start on.
    setClock(() => new Date(2021, 2, 1, 10));
    await openScreen(null);
    await tap(screen.getByTestId('meal-day'));
    // Turning the wheels sets the day at once through onTurn; cancelling afterwards returns no
    // date and does not undo it, hence 9-3-2021 below.
    fireEvent.changeText(await screen.findByTestId('date-wheel'), '2021-03-09');
    await tap(screen.getByTestId('date-picker-cancel'));
    await until(() => expect(routeNames()).toEqual(['MyHomePage', 'CreateNewTaskPage']));
    expect(within(screen.getByTestId('meal-day')).getByText('9-3-2021')).toBeOnTheScreen();
    setClock(() => new Date());
  });
});

describe('the recipe picker', () => {
  it("shows a guest the bookmark hint without a request; a guest's search goes without token, as one value", async () => {
    await startAsGuest();
    await openScreen();
    await tap(screen.getByTestId('meal-recipe'));
    expect(await screen.findByText(/Bookmark recipes to quickly add them to your week!/)).toBeOnTheScreen();
    expect(await backend.requestsBesidesFeed()).toEqual([]);
    // Unescaped, this text would split into separate query parameters; the request must carry it
    // back as one search value.
    fireEvent.changeText(screen.getByTestId('recipe-picker-search'), 'a&b=c');
    await act(async () => void fireEvent(screen.getByTestId('recipe-picker-search'), 'submitEditing'));
    await settle();
    const [search] = await backend.requests('/searchAdd.php');
    expect(search.query).toEqual({ courser: '0', search: 'a&b=c' });
    expect(await backend.requests('/searchAddLogged.php')).toEqual([]);
  });

  it("lists the member's bookmarks once however often it opens; a pick names the meal, which keeps the recipe's name", async () => {
    // The bookmarks are in place before the member starts, so the first opening of the picker
    // already finds them.
    await bookmark([1, 3]);
    const fakes = await startAsMember(TOKEN);
    // The profile reply must fill in the name and photo and leave this level as it is.
    act(() => profileLevel.set(5));
    await openScreen();
    await until(async () => expect((await backend.requests('/getProfile.php')).length).toBe(1));
    await until(() => expect(profileURL.get()).toBeDefined());
    expect(profileURL.get()).toContain(`${backend.url}/`);
    expect(profileName.get()).toBe('Ana');
    expect(profileLevel.get()).toBe(5);

    // Opening the picker empties the list and fetches it anew. The names are compared again after
    // settling, so a late page that repeated a row would show. The second round leaves the picker
    // open for the pick below.
    for (let i = 0; i < 2; i++) {
      await tap(screen.getByTestId('meal-recipe'));
      await until(() => expect(pickerNames()).toEqual(['Bacalhau à Brás', 'Arroz de pato']));
      await settle();
      expect(pickerNames()).toEqual(['Bacalhau à Brás', 'Arroz de pato']);
      if (i === 0) await tap(screen.getByTestId('recipe-picker-back'));
    }
    await tap(screen.getByTestId('picker-row-3'));
    await until(() => expect(routeNames()).toEqual(['MyHomePage', 'CreateNewTaskPage']));
    expect(page.value('Title')).toBe('Arroz de pato');
    // Retyping the title after a pick changes the field but not the stored meal, which takes the
    // name of the chosen row. No chip was tapped, so the slot is the preselected 3.
    page.type('Title', 'Outro nome');
    await page.press('Add meal');
    await until(() => expect(routeNames()).toEqual(['MyHomePage']));
    expect(planned(fakes.fs.files)).toEqual({ [MARCH_5]: [{ name: 'Arroz de pato', slot: 3 }] });
    const asked = await backend.requests('/getAddMeal.php');
    expect(asked.map((r) => r.query)).toContainEqual({ token: TOKEN, courser: '0' });
    await settle();
  });
});
