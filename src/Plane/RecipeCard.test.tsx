/*
 * Tests the meal card on a real navigation stack, with the stored plan as text in a fake file
 * system. Cases go through `showCard`, which starts the app as a guest, pushes a screen holding
 * one card and hands back the fakes, the collected log lines and the dates given to `onDelete`.
 * They then tap the card or its delete button and compare the routes, the top alert and the plan
 * file. The photo tag cases call `getRandom` directly with a fixed draw.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { pushScreen } from '../framework/Navigator';
import { routeNames, startAsGuest, tap, topAlert } from '../testing/screens';
import { setLogSink } from '../log';
import { march, PLAN_PATH, planText } from '../testing/storeFixtures';
import { manager, whenStoreIdle } from '../serializer/manager';
import { getRandom, RecipeCard, type RecipeCardProps } from './RecipeCard';
import { DetailsPage } from '../recipes/DetailsPage';

function Cards(props: RecipeCardProps) {
  return (
    <View testID="Cards">
      <RecipeCard {...props} />
    </View>
  );
}
Cards.displayName = 'Cards';

const base: RecipeCardProps = {
  onTap: () => {},
  isOpen: false,
  id: 123,
  name: 'Sopa',
  likes: 0,
  urlFoto: 'http://127.0.0.1:9/a.png',
  description: '',
  dificulty: 0,
  time: 0,
  numperson: 0,
  date: march(1),
  index: 0,
  deletePrompt: true,
  onDelete: () => {},
};

async function showCard(changes: Partial<RecipeCardProps>) {
  const fakes = await startAsGuest();
  const lines: string[] = [];
  // Set once the app has started, so start-up lines stay out of `lines`.
  setLogSink((line) => lines.push(line));
  const deleted: Date[] = [];
  // `changes` is spread last, so a case can replace even the recording `onDelete`. `void` keeps a
  // promise from reaching `act`, which would otherwise have to be awaited.
  act(() => void pushScreen(Cards, { ...base, onDelete: (d) => deleted.push(d), ...changes }));
  await screen.findByTestId('Cards');
  return { fakes, lines, deleted };
}

afterEach(() => setLogSink(null));

describe('the meal card', () => {
  // `routes` is the whole stack, bottom first. An explicit `onTap: undefined` still overrides the
  // base callback, because spreading copies keys whose value is undefined.
  it.each([
    { what: 'without onTap does nothing', changes: { onTap: undefined }, routes: ['MyHomePage', 'Cards'], alert: null, log: [] },
    {
      what: 'of a meal without recipe says it has only a name',
      changes: { id: -1 },
      routes: ['MyHomePage', 'Cards', 'Alert'],
      alert: { title: 'Recipe only contains name', description: '', buttons: ['OK'] },
      log: ['Clicked on -1'],
    },
    {
      what: 'of a recipe opens its screen with the whole id',
      changes: { id: 123 },
      routes: ['MyHomePage', 'Cards', 'DetailsPage'],
      alert: null,
      log: ['Clicked on 123'],
    },
  ])('$what', async ({ changes, routes, alert, log }) => {
    const { lines } = await showCard(changes);
    await tap(screen.getByTestId('recipe-card'));
    expect(routeNames()).toEqual(routes);
    expect(topAlert()).toEqual(alert);
    expect(lines.filter((l) => l.startsWith('Clicked'))).toEqual(log);
    if (routes.includes('DetailsPage')) {
      // the recipe screen of that recipe
      await screen.findByTestId('DetailsPage');
      // The card takes the number 123 and the screen gets the string '123'; the one-element array
      // also proves that a single recipe screen was opened.
      expect(screen.UNSAFE_queryAllByType(DetailsPage).map((e) => e.props.id)).toEqual(['123']);
    }
  });

  it('with deletePrompt false only runs onDelete, leaving the stored plan alone', async () => {
    const { fakes, deleted } = await showCard({ deletePrompt: false });
    fakes.fs.files.set(PLAN_PATH, planText({ '1-3-2021': ['a'] }));
    await tap(screen.getByTestId('recipe-card-delete'));
    expect(deleted).toEqual([march(1)]);
    expect(topAlert()).toBeNull();
    expect(fakes.fs.files.get(PLAN_PATH)).toBe(planText({ '1-3-2021': ['a'] }));
  });

  it('asks first: "Cancel" changes nothing, "Confirm" deletes the meal once and tells the host', async () => {
    // Index 1 points at 'b' in the list ['a', 'b'], so 'a' must survive the deletion.
    const { fakes, deleted } = await showCard({ index: 1 });
    fakes.fs.files.set(PLAN_PATH, planText({ '1-3-2021': ['a', 'b'] }));
    await new manager().loadMap();
    await tap(screen.getByTestId('recipe-card-delete'));
    expect(topAlert()).toEqual({
      title: 'Are you sure?',
      description: 'Do you want to remove the recipe from the calendar',
      buttons: ['Cancel', 'Confirm'],
    });
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    expect(routeNames()).toEqual(['MyHomePage', 'Cards']);
    expect(deleted).toEqual([]);

    await tap(screen.getByTestId('recipe-card-delete'));
    // Looked up once and kept, so the second tap hits the same button after the first has closed
    // the alert; a repeated deletion would put a second date in `deleted`.
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    await tap(confirm);
    await tap(confirm);
    // The plan file is compared only after pending store work has finished.
    await act(() => whenStoreIdle());
    expect(routeNames()).toEqual(['MyHomePage', 'Cards']);
    expect(deleted).toEqual([march(1)]);
    expect(fakes.fs.files.get(PLAN_PATH)).toBe(planText({ '1-3-2021': ['a'] }));
  });

  // Leading zeros never shorten the tag: 0.01234 gives 123400, not 12340, and a draw of 0 gives
  // 100000.
  it.each([
    [0.5, 500000],
    [0.01234, 123400],
    [0.0000012, 120000],
    [0, 100000],
  ])('draws a six-digit photo tag from %p', (draw, tag) => {
    expect(getRandom(() => draw)).toBe(tag);
  });
});
