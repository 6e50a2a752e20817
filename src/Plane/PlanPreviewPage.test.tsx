/*
 * Drives the plan preview through loading, choosing a start date, deleting meals, copying the plan
 * into the planner's file and reading the details. The backend is replaced by canned answers per
 * path, the toast by a spy and the disk by a fake file system. A test starts as guest or member,
 * then opens the preview, which sets the stored plan, the clock, the answers and the spy before
 * the page is pushed. The requests and toasts recorded there are shared by the whole file and
 * replaced at the next opening.
 */
import { act, screen, within } from '@testing-library/react-native';

import * as datePickerSheet from '../CustomWidgets/datePickerSheet';
import { pushScreen } from '../framework/Navigator';
import * as toast from '../framework/toast';
import { setClock } from '../platform/clock';
import type { Fakes } from '../platform/testing/fakes';
import { localMidnight } from '../serializer/dayKey';
import { whenStoreIdle } from '../serializer/manager';
import { answerRequests, later, type Answer, type Sent } from '../testing/fakeFetch';
import { PLAN_PATH, planText } from '../testing/storeFixtures';
import { routeNames, startAsGuest, startAsMember, tap, topAlert } from '../testing/screens';
import { settle, until } from '../testing/wait';
import { PlanPreviewPage } from './PlanPreviewPage';

const TOKEN = 'x.eyJpZCI6N30.y';

/**
 * The overrides are spread last, so a case can spoil a single member, such as carb: 'muito', and
 * keep the rest readable.
 */
const meal = (nome: string, changes: Record<string, unknown> = {}) => ({
  slot: 3,
  img: 'https://img.example/a.jpg',
  nome,
  calorias: 350,
  carb: 30,
  prot: 12.5,
  lipids: 12,
  id: 523.0,
  ...changes,
});

/** Ten plan days: two meals on the first (one without recipe), none on the second, one on each other. */
const TEN_DAYS = [[meal('Sopa'), meal('Só o nome', { id: null, img: null })], [], ...Array.from({ length: 8 }, (_, i) => [meal(`Prato ${i + 3}`)])];

/**
 * The reply is a list of one plan whose days are themselves a JSON text, so they are encoded
 * twice. The days are typed loosely to let a case send meals that do not read.
 */
function planReply(changes: Record<string, unknown> = {}, days: unknown = TEN_DAYS): string {
  return JSON.stringify([
    {
      name: 'Semana de inverno',
      description: 'Comida caseira em https://tovalia.test/p',
      foto: null,
      plan: JSON.stringify(days),
      cal_med_dia: 450,
      lipid_med_dia: 12,
      carbs_med_dia: 0,
      prot_med_dia: 25,
      ...changes,
    },
  ]);
}

let sent: Sent[];
/**
 * Unset until a preview has been opened, which is why the cleanup after each test calls it
 * optionally.
 */
let said: jest.SpyInstance;

/** Opens the preview of plan 9 on Tuesday 28 December 2021, over the plan file `stored`. */
async function openPreview(fakes: Fakes, getPlan: Answer = () => planReply(), stored?: Record<string, string[]>) {
  // Without stored meals no plan file is written here, and the first test relies on that to show
  // that a preview creates none.
  if (stored) fakes.fs.files.set(PLAN_PATH, planText(stored));
  // Month 11 is December. The clock must be set before the page is pushed, as the plan is laid out
  // from today; the hour is not midnight, so the page has to reduce it to the day.
  setClock(() => new Date(2021, 11, 28, 10, 30));
  // The answers are installed before the push because the page asks for its plan and reports the
  // visit as it opens.
  sent = answerRequests({ '/getPlan.php': getPlan, '/visitPlan.php': () => '{}', '/addedPlan.php': () => '{}' });
  said = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  act(() => void pushScreen(PlanPreviewPage, { id: 9 }));
  await screen.findByTestId('PlanPreviewPage');
  await settle();
}

const cardNames = () => screen.queryAllByTestId('recipe-card').map((c) => String(c.props.accessibilityLabel ?? c.props['aria-label']));
/**
 * Cell ids run year-month-day without padding, as in calendar-day-2022-1-3, whereas the plan
 * file's keys run day-month-year.
 */
const dayCell = (d: number, m = 12, y = 2021) => screen.getByTestId(`calendar-day-${y}-${m}-${d}`);
const markers = (d: number, m = 12, y = 2021) => within(dayCell(d, m, y)).queryAllByTestId('calendar-marker').length;
const plusButton = () => screen.getByTestId('copy-plan');

afterEach(() => said?.mockRestore());

describe('the plan preview', () => {
  it('lays the plan out from today, the week starting on its weekday, and reports the visit', async () => {
    const fakes = await startAsGuest();
    await openPreview(fakes);
    await screen.findByText('Semana de inverno');
    const week = screen.getAllByTestId(/^calendar-day-/).map((c) => c.props.testID);
    // 28 December 2021 is a Tuesday, and the first cell is that day, not the Monday before it.
    expect(week[0]).toBe('calendar-day-2021-12-28');
    expect(screen.getAllByTestId('calendar-weekday')[0]).toHaveTextContent('Tue');
    expect(screen.getByTestId('start-date')).toHaveTextContent('Start Date: 28-12-2021');
    expect(cardNames()).toEqual(['Sopa', 'Só o nome']);
    // The dots follow the plan days: two meals, an empty day, one meal.
    expect([markers(28), markers(29), markers(30)]).toEqual([2, 0, 1]);
    expect(fakes.analytics.screens()).toContain('PlanPreview');
    expect(sent.filter((s) => s.path !== '/getPlan.php').map((s) => [s.path, s.query])).toEqual([['/visitPlan.php', { idPlan: '9' }]]);
    expect(sent.find((s) => s.path === '/getPlan.php')?.query).toEqual({ id: '9' });
    // the plan file is left alone
    expect(fakes.fs.files.has(PLAN_PATH)).toBe(false);

    await tap(dayCell(29));
    expect(screen.getByTestId('empty-day')).toHaveTextContent('You dont have any recipe for this day');
    await tap(dayCell(28));
    // The second meal has a null id, so there is no recipe to open and the tap brings up an alert
    // instead.
    await tap(screen.getAllByTestId('recipe-card')[1]);
    expect(topAlert()).toEqual({ title: 'Recipe only contains name', description: '', buttons: ['OK'] });
  });

  it('a removed meal comes back when a start date is picked again, the plan file untouched', async () => {
    const fakes = await startAsGuest();
    const picked: datePickerSheet.DatePickerSheetOptions[] = [];
    // Stands in for the date sheet: it notes the options it was given and hands out the next
    // prepared date. The queue is declared further down, which works because it is first read when
    // the start date is tapped.
    const sheet = jest.spyOn(datePickerSheet, 'showDatePickerSheet').mockImplementation(async (_c, _start, options) => {
      picked.push(options ?? {});
      return picks.shift();
    });
    // One entry per tap on the start date: the same day again, a cancel, then Monday 3 January
    // 2022.
    const picks: (Date | undefined)[] = [localMidnight(2021, 12, 28), undefined, localMidnight(2022, 1, 3)];
    // Passing undefined selects the default plan reply.
    await openPreview(fakes, undefined, { '28-12-2021': ['guardada'] });
    const before = fakes.fs.files.get(PLAN_PATH);
    await tap(screen.getAllByTestId('recipe-card-delete')[0]);
    expect(cardNames()).toEqual(['Só o nome']);
    expect(markers(28)).toBe(1);
    // The list has shrunk, so index 0 is now the second meal, and deleting it leaves the day
    // empty.
    await tap(screen.getAllByTestId('recipe-card-delete')[0]);
    expect(screen.getByTestId('empty-day')).toBeTruthy();
    expect(markers(28)).toBe(0);

    // Choosing the same day still lays the plan out afresh, which brings both deleted meals back.
    await tap(screen.getByTestId('start-date'));
    expect(cardNames()).toEqual(['Sopa', 'Só o nome']);
    // the picker offers today to the last day of 2100, no day before today
    expect(picked[0]).toEqual({ minimumDate: localMidnight(2021, 12, 28), maximumDate: localMidnight(2100, 12, 31), cancelLabel: 'Cancel' });
    // "Cancel" changes nothing
    await tap(screen.getByTestId('start-date'));
    expect(screen.getByTestId('start-date')).toHaveTextContent('Start Date: 28-12-2021');
    // a Monday start: the week row begins on Monday, the plan's first day selected
    await tap(screen.getByTestId('start-date'));
    expect(screen.getByTestId('start-date')).toHaveTextContent('Start Date: 3-1-2022');
    expect(screen.getAllByTestId(/^calendar-day-/)[0].props.testID).toBe('calendar-day-2022-1-3');
    expect(cardNames()).toEqual(['Sopa', 'Só o nome']);
    // Comparing the raw text shows that neither the deletions nor the new start dates wrote to the
    // file.
    expect(fakes.fs.files.get(PLAN_PATH)).toBe(before);
    sheet.mockRestore();
  });

  it('copies the plan after the meals already stored, once per confirmation, and says so', async () => {
    const fakes = await startAsMember(TOKEN);
    await openPreview(fakes, undefined, { '28-12-2021': ['guardada'] });
    await tap(plusButton());
    expect(topAlert()).toEqual({
      title: 'Are you sure?',
      description: 'The meals in this plan will be added to the calendar, available in the "Plan".',
      buttons: ['Cancel', 'Confirm'],
    });
    // Cancelling must leave the one stored meal alone on its day.
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    expect(JSON.parse(fakes.fs.files.get(PLAN_PATH)!)['28-12-2021']).toHaveLength(1);

    await tap(plusButton());
    // The button is looked up once and tapped twice, as in a quick double press; the second tap
    // must not copy the plan again.
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    await tap(confirm);
    await tap(confirm);
    await act(() => whenStoreIdle());
    await until(() => expect(routeNames().at(-1)).toBe('PlanPreviewPage'));
    const text = fakes.fs.files.get(PLAN_PATH)!;
    const plan = JSON.parse(text) as Record<string, { name: string }[]>;
    // Copied meals go after the one already stored, in plan order.
    expect(plan['28-12-2021'].map((m) => m.name)).toEqual(['guardada', 'Sopa', 'Só o nome']);
    // A plan day without meals still gets its key, with an empty list. The ten days run from 28
    // December to 6 January, and the first was in the file before, so ten keys remain in all.
    expect(plan['29-12-2021']).toEqual([]);
    expect(Object.keys(plan)).toHaveLength(10);
    // Checked on the raw text, because parsing would turn 12.0 and 12 into the same number.
    expect(text).toContain('"lipids":12.0,"carbohydrates":30.0,"protein":12.5');
    expect(said.mock.calls).toEqual([['Added successfully', { backgroundColor: '#FFAB40', textColor: '#FFFFFF', fontSize: 16, durationMs: 2000 }]]);
    expect(sent.filter((s) => s.path === '/addedPlan.php').map((s) => s.query)).toEqual([{ idPlan: '9', token: TOKEN }]);
    expect(sent.find((s) => s.path === '/visitPlan.php')?.query).toEqual({ idPlan: '9', token: TOKEN });

    // a second copy adds the same meals again
    await tap(plusButton());
    // This is a new dialog, so its button is looked up again; the one kept above belonged to the
    // closed dialog.
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await act(() => whenStoreIdle());
    await until(() => expect(said).toHaveBeenCalledTimes(2));
    const twice = JSON.parse(fakes.fs.files.get(PLAN_PATH)!) as Record<string, { name: string }[]>;
    expect(twice['28-12-2021'].map((m) => m.name)).toEqual(['guardada', 'Sopa', 'Só o nome', 'Sopa', 'Só o nome']);
  });

  it('says "Something went wrong" when the copy cannot be stored', async () => {
    const fakes = await startAsGuest();
    await openPreview(fakes);
    // Armed after the preview has opened, so that it is the copy's write that fails.
    fakes.fs.failNextWrite();
    await tap(plusButton());
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await act(() => whenStoreIdle());
    await until(() => expect(said).toHaveBeenCalled());
    expect(said.mock.calls).toEqual([['Something went wrong']]);
    expect(routeNames().at(-1)).toBe('PlanPreviewPage');
    // a guest's reports carry no token
    expect(sent.filter((s) => s.path !== '/getPlan.php').map((s) => [s.path, s.query])).toEqual([
      ['/visitPlan.php', { idPlan: '9' }],
      ['/addedPlan.php', { idPlan: '9' }],
    ]);
  });

  // In the first case day one is sound and only the second day has a bad meal, yet no card may
  // appear: one unreadable meal fails the whole plan.
  it.each([
    { what: 'a meal that does not read', body: planReply({}, [[meal('Sopa')], [meal('Mau', { carb: 'muito' })]]) },
    { what: 'a reply that is not JSON', body: '<html>' },
  ])('$what fails the load: nothing laid out, a message, and "+" stays off', async ({ body }) => {
    const fakes = await startAsGuest();
    await openPreview(fakes, () => body);
    await screen.findByTestId('plan-load-failed');
    expect(cardNames()).toEqual([]);
    expect(screen.queryAllByTestId('calendar-marker')).toHaveLength(0);
    expect(plusButton()).toBeDisabled();
    // A tap on the disabled button must not open the confirmation.
    await tap(plusButton());
    expect(topAlert()).toBeNull();
  });

  it('keeps "+" off until the plan has arrived', async () => {
    const fakes = await startAsGuest();
    // Holds the reply back, so the page can be seen waiting for its plan before the answer is
    // released.
    const reply = later();
    await openPreview(fakes, () => reply.promise);
    expect(plusButton()).toBeDisabled();
    await act(async () => reply.answer(planReply()));
    await until(() => expect(plusButton()).toBeEnabled());
  });

  // The default averages are 450, 12, 0 and 25, so carbohydrates get no circle. In the last case
  // the averages are still there: the empty description alone hides the card.
  it.each([
    { what: 'one circle per average that is not zero', changes: {}, circles: ['Calories 450', 'Lipids 12', 'Protein 25'], card: true, label: true },
    { what: 'no card when every average is zero', changes: { cal_med_dia: 0, lipid_med_dia: 0.0, carbs_med_dia: 0, prot_med_dia: 0 }, circles: [], card: false, label: true },
    { what: 'neither the label nor the card under an empty description', changes: { description: '' }, circles: [], card: false, label: false },
  ])('shows on its Details tab $what', async ({ changes, circles, card, label }) => {
    const fakes = await startAsGuest();
    await openPreview(fakes, () => planReply(changes));
    await tap(screen.getByRole('tab', { name: 'Details' }));
    await screen.findByTestId('preview-details');
    expect(screen.queryAllByTestId('gauge').map((g) => g.props.accessibilityLabel)).toEqual(circles);
    expect(screen.queryByTestId('PlanNutritionWidget') !== null).toBe(card);
    expect(screen.queryByText('Description:') !== null).toBe(label);
    await settle();
  });
});
