/*
 * Mounts the plan lists screen against a faked backend and checks both what it asks for and what
 * it draws. Each test signs in as a member or a guest first, then calls openLists, which answers
 * requests by path, replaces the toast and pushes the screen. The tests then scroll, tap and type
 * as a user would, and compare the recorded requests with the tiles, cells and alerts on screen.
 * Sign-in has to come before openLists because the screen picks its endpoints when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushScreen } from '../framework/Navigator';
import * as toast from '../framework/toast';
import { answerRequests, later, type Answer, type Sent } from '../testing/fakeFetch';
import { routeNames, startAsGuest, startAsMember, tap, topAlert } from '../testing/screens';
import { settle, until } from '../testing/wait';
import { WeeklyPlans } from './WeeklyPlans';

const TOKEN = 'x.eyJpZCI6N30.y';
/**
 * openLists gives each of these paths an empty page by default, and listRequests keeps only
 * requests to them, so a delete never shows up among the compared pages.
 */
const LIST_PATHS = [
  '/nutritionalPlans/MyPlans.php',
  '/feedPlans.php',
  '/nutritionalPlans/plansAroundWorld.php',
  '/nutritionalPlans/searchPlan.php',
  '/nutritionalPlans/searchPlanLogged.php',
];

/**
 * A null foto puts the fallback picture in use; `changes` is spread last, so it can override any
 * field.
 */
const plan = (id: number, changes: Record<string, unknown> = {}) => ({ id, name: `Plano ${id}`, foto: null, description: `Descrição ${id}`, ...changes });
/**
 * The body of one list reply: pageOf(2, 3) is a JSON array of two plans.
 */
const pageOf = (...ids: number[]) => JSON.stringify(ids.map((id) => plan(id)));

/**
 * Set by openLists and read after later taps and scrolls, so it has to keep growing as the screen
 * sends requests.
 */
let sent: Sent[];
let said: jest.SpyInstance;

/** Opens the plan lists; `answers` by path, every list answering an empty page unless told. */
async function openLists(answers: Record<string, Answer> = {}) {
  const empty: Answer = () => '[]';
  // The spread order matters: a test's own answers come last and replace the empty page or the
  // successful delete for the same path.
  sent = answerRequests({
    ...Object.fromEntries(LIST_PATHS.map((p) => [p, empty])),
    '/nutritionalPlans/deletePlan.php': () => '{"success":true}',
    ...answers,
  });
  // The spy shows nothing and records its calls; the delete tests read them to tell success from
  // refusal.
  said = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  act(() => void pushScreen(WeeklyPlans, {}));
  await screen.findByTestId('WeeklyPlans');
  await settle();
}

/**
 * Gives [path, query] pairs in sending order. Dropping the folder turns
 * '/nutritionalPlans/MyPlans.php' into '/MyPlans.php', while '/feedPlans.php' has no such folder
 * and stays as it is.
 */
const listRequests = () => sent.filter((s) => LIST_PATHS.includes(s.path)).map((s) => [s.path.replace('/nutritionalPlans', ''), s.query]);
const tileNames = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true }).map((t) => String(t.props.accessibilityLabel ?? ''));
/** The names the grid's cells show. */
const cellNames = () => screen.queryAllByTestId('plan-cell-name', { includeHiddenElements: true }).map((t) => String(t.props.children));

/** Scrolls the top row to its end. */
function scrollRowToEnd() {
  // The offset of 300 plus the visible 400 equals the content width of 700, so the screen's
  // end-of-row check passes.
  fireEvent.scroll(screen.getByTestId('my-plans'), {
    nativeEvent: { contentOffset: { x: 300, y: 0 }, contentSize: { width: 700, height: 150 }, layoutMeasurement: { width: 400, height: 150 } },
  });
}

// The optional call covers a test that fails before openLists has set the spy.
afterEach(() => said?.mockRestore());

describe('the plan lists', () => {
  it.each([
    {
      who: 'a signed-in user',
      member: true,
      requests: [
        ['/MyPlans.php', { token: TOKEN, courser: '0' }],
        ['/plansAroundWorld.php', { courser: '0' }],
      ],
      title: 'My plans',
    },
    {
      who: 'a guest',
      member: false,
      requests: [
        ['/feedPlans.php', { courser: '0' }],
        ['/plansAroundWorld.php', { courser: '0' }],
      ],
      title: 'Plans',
    },
  ])('load the top row and the grid for $who', async ({ member, requests, title }) => {
    const fakes = member ? await startAsMember(TOKEN) : await startAsGuest();
    // Both top-row paths answer with a plan, so only the request list can show which of them the
    // screen chose.
    await openLists({ '/feedPlans.php': () => pageOf(1), '/nutritionalPlans/MyPlans.php': () => pageOf(1), '/nutritionalPlans/plansAroundWorld.php': () => pageOf(2, 3) });
    await screen.findAllByTestId('plan-cell');
    expect(listRequests()).toEqual(requests);
    for (const s of sent.filter((r) => LIST_PATHS.includes(r.path))) {
      // The requests are POSTs, yet their arguments travel in the query, so the form stays empty.
      expect([s.method, s.headers.accept, s.form]).toEqual(['POST', 'application/json', {}]);
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(cellNames()).toEqual(['Plano 2', 'Plano 3']);
    // a guest's tiles carry no delete button
    expect(screen.queryAllByTestId('delete-plan')).toHaveLength(member ? 1 : 0);
    expect(fakes.analytics.screens()).toContain('WeeklyPlans');
  });

  it('pages the top row one request at a time and stops after an empty page', async () => {
    await startAsMember(TOKEN);
    const replies: ReturnType<typeof later>[] = [];
    // Page 0 answers at once; each later page is held back until the test answers it. push returns
    // the new length, so length minus one is the index of the reply just added: the first held
    // page is replies[0].
    await openLists({
      '/nutritionalPlans/MyPlans.php': (s) => (s.query.courser === '0' ? pageOf(1, 2, 3) : (replies[replies.push(later()) - 1]).promise),
    });
    await screen.findByTestId('my-plans');
    scrollRowToEnd();
    // The second scroll arrives while page 1 is pending. It must neither send a request nor
    // advance the page, or the next request would carry '2' too early.
    scrollRowToEnd();
    await settle();
    expect(listRequests().filter(([p]) => p === '/MyPlans.php').map(([, q]) => q)).toEqual([
      { token: TOKEN, courser: '0' },
      { token: TOKEN, courser: '1' },
    ]);
    await act(async () => replies[0].answer(pageOf(4)));
    await until(() => expect(tileNames('my-plan-tile')).toHaveLength(4));
    scrollRowToEnd();
    await settle();
    // The empty page marks the row as finished, so the scroll after it sends nothing and the
    // coursers end at '2'.
    await act(async () => replies[1].answer('[]'));
    await settle();
    scrollRowToEnd();
    await settle();
    expect(listRequests().filter(([p]) => p === '/MyPlans.php').map(([, q]) => (q as Record<string, string>).courser)).toEqual(['0', '1', '2']);
  });

  it('"Show all" asks for the next page of all plans and hides after an empty one', async () => {
    await startAsGuest();
    // Page 0 brings two plans, page 1 one more, and page 2 is empty. The grid therefore grows to
    // three cells, and the button goes only after the third request.
    await openLists({ '/nutritionalPlans/plansAroundWorld.php': (s) => (s.query.courser === '0' ? pageOf(1, 2) : s.query.courser === '1' ? pageOf(3) : '[]') });
    await tap(await screen.findByTestId('show-all'));
    await until(() => expect(screen.getAllByTestId('plan-cell')).toHaveLength(3));
    await tap(screen.getByTestId('show-all'));
    await until(() => expect(screen.queryByTestId('show-all')).toBeNull());
    expect(listRequests().filter(([p]) => p === '/plansAroundWorld.php').map(([, q]) => q)).toEqual([{ courser: '0' }, { courser: '1' }, { courser: '2' }]);
  });

  // A guest's search carries no token key at all, and goes to another path than a member's.
  it.each([
    { who: 'a guest', member: false, path: '/searchPlan.php', keys: (c: string) => ({ courser: c, search: '' }) },
    { who: 'a signed-in user', member: true, path: '/searchPlanLogged.php', keys: (c: string) => ({ token: TOKEN, courser: c, search: '' }) },
  ])('a search of blanks by $who sends an empty search, and "Show all" pages the search', async ({ member, path, keys }) => {
    if (member) await startAsMember(TOKEN);
    else await startAsGuest();
    const search: Answer = (s) => (s.query.courser === '0' ? pageOf(7) : s.query.courser === '1' ? pageOf(8) : '[]');
    await openLists({
      '/nutritionalPlans/plansAroundWorld.php': () => pageOf(1, 2),
      '/nutritionalPlans/searchPlan.php': search,
      '/nutritionalPlans/searchPlanLogged.php': search,
    });
    await screen.findAllByTestId('plan-cell');
    const box = screen.getByTestId('plan-search');
    // Three blanks are not the empty string, so the search is submitted; trimming happens only
    // when the request is built, which sends ''.
    fireEvent.changeText(box, '   ');
    await act(async () => fireEvent(box, 'submitEditing'));
    await until(() => expect(cellNames()).toEqual(['Plano 7']));
    // The heading disappears because the screen tests the untrimmed text, and blanks still count
    // as a shown search.
    expect(screen.queryByText('Discover plans')).toBeNull();
    await tap(screen.getByTestId('show-all'));
    await until(() => expect(cellNames()).toEqual(['Plano 7', 'Plano 8']));
    await tap(screen.getByTestId('show-all'));
    await until(() => expect(screen.queryByTestId('show-all')).toBeNull());
    expect(listRequests().filter(([p]) => p === path).map(([, q]) => q)).toEqual(['0', '1', '2'].map(keys));
    // One request means "Show all" paged the search and left the list of all plans alone.
    expect(listRequests().filter(([p]) => p === '/plansAroundWorld.php')).toHaveLength(1);

    // the clear icon goes back to both lists from their first pages
    await tap(screen.getByTestId('clear-search'));
    await until(() => expect(cellNames()).toEqual(['Plano 1', 'Plano 2']));
    expect(screen.getByText('Discover plans')).toBeTruthy();
  });

  it('deletes an own plan after "Confirm": the row is read again from its start and the grid loses it', async () => {
    await startAsMember(TOKEN);
    let deleted = false;
    // The flag makes page 0 leave out plan 5 once the delete request has arrived, as a real
    // backend would.
    await openLists({
      '/nutritionalPlans/MyPlans.php': (s) => (s.query.courser === '0' ? (deleted ? pageOf(6) : pageOf(5, 6)) : '[]'),
      '/nutritionalPlans/plansAroundWorld.php': () => pageOf(1, 5),
      '/nutritionalPlans/deletePlan.php': () => {
        deleted = true;
        return '{"success":true}';
      },
    });
    await screen.findAllByTestId('plan-cell');
    // paged to its end first
    scrollRowToEnd();
    await settle();
    // The first button belongs to plan 5, the first tile of the row.
    await tap(screen.getAllByTestId('delete-plan')[0]);
    expect(topAlert()).toEqual({ title: 'Are you sure?', description: 'This will permanently delete this plan!', buttons: ['Cancel', 'Confirm'] });
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await until(() => expect(tileNames('my-plan-tile')).toEqual(['Plano 6']));
    expect(sent.find((s) => s.path === '/nutritionalPlans/deletePlan.php')?.form).toEqual({ token: TOKEN, planID: '5' });
    expect(said.mock.calls).toEqual([['Deleted successfully']]);
    // The faked list of all plans still contains 5, so the cell can only have gone by removal from
    // the grid's own list.
    expect(cellNames()).toEqual(['Plano 1']);
    // '0' and '1' come from opening and scrolling, the last '0' from the fresh read after the
    // delete.
    expect(listRequests().filter(([p]) => p === '/MyPlans.php').map(([, q]) => (q as Record<string, string>).courser)).toEqual(['0', '1', '0']);
    // The delete button lies over the tile, and pressing it must not open the plan's preview.
    expect(routeNames().at(-1)).toBe('WeeklyPlans');
  });

  it('a refused delete says "Something went wrong" and keeps the plan', async () => {
    await startAsMember(TOKEN);
    // The backend answers but refuses, which leads to the alert; a network problem would only be
    // logged.
    await openLists({ '/nutritionalPlans/MyPlans.php': (s) => (s.query.courser === '0' ? pageOf(5) : '[]'), '/nutritionalPlans/deletePlan.php': () => '{"success":false}' });
    await tap(await screen.findByTestId('delete-plan'));
    await tap(screen.getByRole('button', { name: 'Confirm' }));
    await until(() => expect(topAlert()).toEqual({ title: 'Something went wrong', description: '', buttons: ['Try Again'] }));
    expect(tileNames('my-plan-tile')).toEqual(['Plano 5']);
    expect(said).not.toHaveBeenCalled();
  });

  it('gives each section its own placeholders, and ends them with a message when the first page fails', async () => {
    await startAsMember(TOKEN);
    const grid = later();
    // The row finishes with an empty page while the grid's reply is held back, so each section's
    // state can be seen apart from the other's.
    await openLists({ '/nutritionalPlans/MyPlans.php': () => '[]', '/nutritionalPlans/plansAroundWorld.php': () => grid.promise });
    await screen.findByText("You don't have any Personal Plans");
    expect(screen.getAllByTestId('plan-cell-placeholder')).toHaveLength(10);
    await act(async () => grid.fail());
    await screen.findByText('The plans could not be loaded.');
    expect(screen.queryAllByTestId('plan-cell-placeholder')).toHaveLength(0);
    expect(screen.queryByTestId('show-all')).toBeNull();
  });

  it('says so when a search fails, rather than showing no results', async () => {
    await startAsGuest();
    // 'nope' is not JSON, so the search's first page ends as a failure instead of an empty result.
    await openLists({ '/nutritionalPlans/plansAroundWorld.php': () => pageOf(1), '/nutritionalPlans/searchPlan.php': () => 'nope' });
    await screen.findAllByTestId('plan-cell');
    const box = screen.getByTestId('plan-search');
    fireEvent.changeText(box, 'sopa');
    await act(async () => fireEvent(box, 'submitEditing'));
    await screen.findByText('The plans could not be loaded.');
    expect(cellNames()).toEqual([]);
  });

  it('opens a tile\'s plan in the preview', async () => {
    await startAsGuest();
    await openLists({ '/feedPlans.php': () => pageOf(4), '/getPlan.php': () => '[]', '/visitPlan.php': () => '{}' });
    await tap(await screen.findByRole('button', { name: 'Plano 4' }));
    // The last route name is the screen on top.
    await until(() => expect(routeNames().at(-1)).toBe('PlanPreviewPage'));
    await screen.findByTestId('PlanPreviewPage');
    await settle();
  });
});
