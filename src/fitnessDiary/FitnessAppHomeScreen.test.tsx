/*
 * Checks the diary home under fake timers: the day arrows, the usage report, the top bar and the
 * delays before the cards appear. These tests mount the screen in the app's navigator, and time
 * moves on through settle; the card list tests instead build a state object by hand and read the
 * list it makes, without rendering. Sign-in and the diary's days are shared module state, so
 * beforeEach signs out and the card tests set the days themselves. Fakes have to be in place
 * before the screen is rendered, because its loads begin with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../framework/AppNavigator';
import type { BuildContext } from '../framework/State';
import { setFetch } from '../platform/http';
import { settleAnimations } from '../platform/testing/animations';
import type { Fakes } from '../platform/testing/fakes';
import { DateMap } from '../serializer/DateMap';
import { manager } from '../serializer/manager';
import { NutritionDay, type NutritionDayFields } from '../serializer/NutritionDay';
import { isLoogedIn, token } from '../state/app';
import { diaryInfoDays } from '../state/plan';
import { AnimationController } from './animation';
import { FitnessAppHomeScreen } from './FitnessAppHomeScreen';
import { _MyDiaryScreenState, chartLists } from './my_diary/my_diary_screen';
import { MediterranesnDiet } from './ui_view/mediterranesn_diet_view';
import { diaryDay, diaryFakes, holdReads, settle, type DiarySetUp } from './testing/diaryFixtures';

/**
 * Replaced by each set-up, so dayChanges counts the events of the latest opening only.
 */
let fakes: Fakes;
/**
 * Paths only, without the query; the test that looks at the token keeps the full addresses itself.
 */
let requests: string[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  settleAnimations();
  requests = [];
  setFetch(async (input) => {
    requests.push(new URL(String(input)).pathname);
    return new Response('{"success":true}');
  });
  // Each test starts as a guest, and those that need a user sign in before opening the diary.
  isLoogedIn.set(false);
  token.set('');
});
afterEach(() => {
  jest.useRealTimers();
  // Also takes back the spy on the manager's prototype, which would otherwise go on counting in
  // later tests.
  jest.restoreAllMocks();
});

function showHome(setUp: DiarySetUp = {}) {
  fakes = diaryFakes(setUp);
  render(<AppNavigator Home={FitnessAppHomeScreen} props={{}} title="t" primaryColor="#fff" />);
}

/** The diary home opened at `now`, once its cards are shown. */
async function openDiary(setUp: DiarySetUp = {}) {
  showHome(setUp);
  // Enough to pass the 200 and 50 ms waits that come before the cards.
  await settle(300);
  await screen.findByTestId('diary-cards');
}

const shownDay = () => screen.getByTestId('diary-day').props.children as string;
const dayChanges = () => fakes.analytics.records.filter((r) => r.kind === 'event' && r.name === 'Nutricional_DayChange');
const reports = () => requests.filter((p) => p === '/spyNutritionalUser.php');

describe('the day arrows', () => {
  // Months count from 0, so (2021, 2, 1) is 1 March. The last two rows rule out stepping by 24
  // hours. Where clocks go forward on 28 March 2021, that day has 23 hours: 24 hours back from
  // 00:10 on the 29th is 23:10 on the 27th, a day too far, and 24 hours on from 00:10 on the 28th
  // is 01:10 on the 29th, no longer midnight.
  it.each([
    { what: 'the day before 1 March 2021', now: new Date(2021, 2, 1, 9), arrow: 'Previous day', shows: '28/2', day: new Date(2021, 1, 28) },
    { what: 'the day before 1 March 2020', now: new Date(2020, 2, 1, 9), arrow: 'Previous day', shows: '29/2', day: new Date(2020, 1, 29) },
    { what: 'the day after 31 December', now: new Date(2021, 11, 31, 23, 30), arrow: 'Next day', shows: '1/1', day: new Date(2022, 0, 1) },
    { what: 'back over the summer-time change', now: new Date(2021, 2, 29, 0, 10), arrow: 'Previous day', shows: '28/3', day: new Date(2021, 2, 28) },
    { what: 'on over the summer-time change', now: new Date(2021, 2, 28, 0, 10), arrow: 'Next day', shows: '29/3', day: new Date(2021, 2, 29) },
  ])('$what: $shows', async ({ now, arrow, shows, day }) => {
    await openDiary({ now });
    // Makes sure the diary opened on the day of `now`, so that the arrow is what changes it.
    expect(shownDay()).toBe(`${now.getDate()}/${now.getMonth() + 1}`);
    fireEvent.press(screen.getByRole('button', { name: arrow }));
    await settle();
    expect(shownDay()).toBe(shows);
    // the energy card of the new day is keyed by its local midnight
    expect(screen.UNSAFE_getByType(MediterranesnDiet).props.day).toEqual(day);
  });

  it('each tap logs one day change and starts one reload, and sends no usage report', async () => {
    isLoogedIn.set(true);
    token.set('x.eyJpZCI6N30.y');
    await openDiary();
    // Set only after the opening, whose own load is therefore not among the three counted.
    const reloads = jest.spyOn(manager.prototype, 'loadDayCalories');
    for (const arrow of ['Next day', 'Next day', 'Previous day']) {
      fireEvent.press(screen.getByRole('button', { name: arrow }));
      await settle();
    }
    // Opened on 1 March: two days on and one back ends on the 2nd.
    expect(shownDay()).toBe('2/3');
    expect(dayChanges()).toHaveLength(3);
    expect(reloads).toHaveBeenCalledTimes(3);
    // The one report is the opening's own; the three taps added none.
    expect(reports()).toHaveLength(1);
  });
});

describe('the usage report', () => {
  it('is not sent for a guest, and once per opening for a signed-in user, token in the query', async () => {
    await openDiary();
    // No request at all goes out for a guest, not merely no report.
    expect(requests).toEqual([]);
    screen.unmount();

    isLoogedIn.set(true);
    token.set('x.eyJpZCI6N30.y');
    const urls: string[] = [];
    // Keeps the full address and headers for the token check, and still notes the path because
    // reports() counts from `requests`.
    setFetch(async (input, init) => {
      urls.push(`${String(input)} ${JSON.stringify(init?.headers)}`);
      requests.push(new URL(String(input)).pathname);
      return new Response('');
    });
    // Two openings make two reports, so the report belongs to the opening and not to the sign-in.
    for (let opening = 0; opening < 2; opening++) {
      await openDiary();
      screen.unmount();
    }
    expect(reports()).toHaveLength(2);
    // Anchored at the end, so Accept has to be the only header: the token travels in the query and
    // in no header.
    expect(urls[0]).toMatch(/\/spyNutritionalUser\.php\?token=x\.eyJpZCI6N30\.y {"Accept":"application\/json"}$/);
  });
});

describe('the diary screen', () => {
  it('shows its top bar half opaque after a scroll of 12, with a title of 19, and clear again at the top', async () => {
    await openDiary();
    // A function, so that each check finds the title as currently drawn.
    const title = () => screen.getByRole('heading', { name: 'My diary' });
    expect(title()).toHaveStyle({ fontSize: 22 });
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('diary-cards'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } },
      });
    scroll(12);
    expect(title()).toHaveStyle({ fontSize: 19 });
    expect(screen.getByTestId('diary-top-bar')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.5)' });
    // A negative offset, as a bounce past the top gives, counts as the top.
    scroll(-5);
    expect(title()).toHaveStyle({ fontSize: 22 });
  });

  it('shows the cards no sooner than 200 + 50 ms', async () => {
    showHome();
    // One millisecond short of 250; the 60 that follow go past it.
    await settle(249);
    expect(screen.queryByTestId('diary-cards')).toBeNull();
    await settle(60);
    expect(screen.getByTestId('diary-cards')).toBeOnTheScreen();
  });

  it('shows the cards only once the loads have finished, however long they take', async () => {
    fakes = diaryFakes({ diary: { '1-3-2021': diaryDay({ Peso: 80 }) } });
    // The reads have to be held after the fakes exist and before the first render, which is why
    // this test does not use showHome: that does both in one go.
    const reads = holdReads(fakes);
    render(<AppNavigator Home={FitnessAppHomeScreen} props={{}} title="t" primaryColor="#fff" />);
    // Far longer than the 250 ms that otherwise suffice, so a screen drawn here would mean that
    // the timers alone decide.
    await settle(2000, { store: false });
    expect(screen.queryByTestId('diary-cards')).toBeNull();
    expect(screen.queryByTestId('MyDiaryScreen')).toBeNull();
    reads.release();
    // Lets the released loads finish without moving the clock, so the cards' own 50 ms are still
    // to come.
    await settle(0);
    // the screen is drawn once the loads are in, its cards 50 ms later
    expect(screen.getByTestId('MyDiaryScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('diary-cards')).toBeNull();
    await settle(60);
    expect(screen.getByTestId('diary-cards')).toBeOnTheScreen();
    // Found with a newly made Date, which a plain Map would miss: DateMap goes by the date's value
    // and not by the object.
    expect(diaryInfoDays.get().get(new Date(2021, 2, 1))?.Peso).toBe(80);
  });
});

describe('the card list', () => {
  // A default day with the given fields laid over it, so each case names only what matters to it.
  const record = (fields: Partial<NutritionDayFields>) => new NutritionDay({ ...(diaryDay() as unknown as NutritionDayFields), ...fields });
  const march = (d: number) => new Date(2021, 2, d);

  // Gives the card list as short texts: each card's key, followed by its place in the entrance
  // animation if it has one. Nothing mounts the state, so its widget and context are filled in by
  // hand before addAllListData reads them.
  function cards(days: [Date, Partial<NutritionDayFields>][]) {
    fakes = diaryFakes();
    diaryInfoDays.set(new DateMap(days.map(([d, f]) => [d, record(f)])));
    const state = new _MyDiaryScreenState({ animationController: new AnimationController(600), shownDay: march(1), changeDay: () => {} });
    state.widget = { ...state, animationController: new AnimationController(600), shownDay: march(1), changeDay: () => {}, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
    state.context = { routeKey: '', metrics: { width: 400, height: 800 } } as unknown as BuildContext;
    state.addAllListData();
    return state.cardList.map((card) => {
      const props = card.props as { animation?: { begin: number }; mainScreenAnimation?: { begin: number } };
      // Cards carry their animation under one of two props. The start is a fraction of nine steps,
      // so times 9 gives the step back: 1/3 reads as 3, with rounding to absorb the floating-point
      // error.
      const begin = (props.animation ?? props.mainScreenAnimation)?.begin;
      // Compared with undefined because the first card starts at 0, which is a real place.
      return begin === undefined ? String(card.key) : `${card.key} ${Math.round(begin * 9)}`;
    });
  }

  // A chart needs values on three days, none of them after today, 1 March. Weights on 20 and 21
  // February and 1 March make three, and the record of 3 March adds none. Water on 27 February, 1
  // March and 2 March leaves two once tomorrow is dropped, so no chart.
  it.each([
    { what: 'an empty diary', days: [], charts: [] },
    { what: 'weights on 2 days', days: [[march(1), { Peso: 80 }], [march(2), { Peso: 81 }]], charts: [] },
    {
      what: 'weights on 3 days, today included',
      days: [[march(1), { Peso: 80 }], [new Date(2021, 1, 21), { Peso: 81 }], [march(3), {}], [new Date(2021, 1, 20), { Peso: 79 }]],
      charts: ['weight-chart'],
    },
    {
      what: 'water on 3 days, one of them tomorrow',
      days: [[new Date(2021, 1, 27), { aguaBebida: 300 }], [march(1), { aguaBebida: 200 }], [march(2), { aguaBebida: 100 }]],
      charts: [],
    },
    {
      what: 'energy and water on 3 past days',
      days: [1, 2, 3].map((d) => [new Date(2021, 1, d), { Calories: 1800, aguaBebida: 1000 }]),
      charts: ['energy-chart', 'water-chart'],
    },
  ] as { what: string; days: [Date, Partial<NutritionDayFields>][]; charts: string[] }[])('$what', ({ days, charts }) => {
    // The full list in order; a case takes out the charts it does not expect. Comparing what is
    // left checks each chart's position as well as its presence.
    const all = ['goals 0', 'energy 1', 'meals-title', 'meals 3', 'energy-chart', 'measures 4', 'weight-chart', 'body 5', 'water 6', 'water-chart', 'water-card 7', 'glass 8'];
    expect(cards(days)).toEqual(all.filter((c) => !c.endsWith('-chart') || charts.includes(c)));
  });

  // The days go in unsorted, so the order that comes out cannot be that of insertion.
  it('gives the charts their entries newest first, without the days after now', () => {
    fakes = diaryFakes();
    diaryInfoDays.set(
      new DateMap([
        [march(1), record({ Peso: 80 })],
        [new Date(2021, 1, 10), record({ Peso: 82 })],
        [march(2), record({ Peso: 70 })],
        [new Date(2021, 1, 20), record({ Peso: 81 })],
      ]),
    );
    // At 10:30 on 1 March that day's entry, dated midnight, still counts, while the one of 2 March
    // is left out.
    expect(chartLists(new Date(2021, 2, 1, 10, 30)).weight.map((e) => [e.dateTime.getDate(), e.weight, e.note])).toEqual([
      [1, 80, ''],
      [20, 81, ''],
      [10, 82, ''],
    ]);
  });
});

