/*
 * Runs the whole app on fake links and messages and checks which screens they bring up. A test
 * starts the app with `startApp`, sends a link or message through `fakes`, then reads the outcome
 * from the navigator's stack and the props of the mounted screens. Some tests open more home
 * shells with `newShell` and check that a link or message still opens a single screen. Two tables
 * call `parseSiteLink` and `recipeIdOf` directly, without the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { parseSiteLink, recipeIdOf } from './appRouting';
import { config } from './config';
import { Navigator } from './framework/Navigator';
import { ShoppingList } from './list/ShoppingList';
import { DetailsPage } from './recipes/DetailsPage';
import { MyApp, MyHomePage } from './main';
import { publicProfilePage } from './Profile/publicProfilePage';
import { settleAnimations } from './platform/testing/animations';
import { installFakes, type Fakes } from './platform/testing/fakes';
import { logged } from './testing/log';
import { resetSharedState } from './testing/sharedState';

const site = config.siteUrl;
const names = () => Navigator.routes().map((r) => r.name);
// screens under a pushed one are hidden from assistive technology, but still there
const hidden = { includeHiddenElements: true };
/**
 * Reads the hash that each mounted `ShoppingList` was given, hidden ones included, so an empty
 * array means that no list is mounted at all.
 */
const sharedLists = () => screen.UNSAFE_queryAllByType(ShoppingList).map((e) => e.props.sharedHash);
/** The ids of the recipe screens shown. */
const recipeIds = () => screen.UNSAFE_queryAllByType(DetailsPage).map((e) => e.props.id);

let fakes: Fakes;

// `slider: true` starts the app past the tutorial, straight in the home shell; the first-start
// test installs its own fakes without it.
beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes({ slider: true });
});

afterEach(() => jest.restoreAllMocks());

/** Starts the app, optionally from a link or a message, and waits for the home shell's feed. */
async function startApp(from: { link?: string; message?: Record<string, unknown> } = {}) {
  // The start link and the launch message must be in the fakes before `render`, since the app asks
  // for them as it starts.
  fakes.links.initialLink = from.link ?? null;
  fakes.messaging.initialMessage = from.message ?? null;
  render(<MyApp />);
  await screen.findByTestId('FeedSlider');
}

/** Opens another home shell as the app's screens do, and waits for it to start. */
async function newShell(how: 'push' | 'pushAndRemoveAll') {
  // Hidden shells count too: a pushed shell leaves the earlier ones mounted underneath, while
  // 'pushAndRemoveAll' ends with one. Waiting for one feed per shell makes sure that the new shell
  // has started before the test goes on.
  const before = screen.queryAllByTestId('MyHomePage', hidden).length;
  act(() => void Navigator[how](null, 'MyHomePage', {}));
  const after = how === 'push' ? before + 1 : 1;
  await waitFor(() => expect(screen.getAllByTestId('FeedSlider', hidden)).toHaveLength(after));
}

describe('site links', () => {
  // `stack` lists what lies above the home shell, and `shows` is null where the link must be
  // ignored. A shared list has an empty stack because it opens as a tab of the shell, not as a
  // pushed screen. Upper and lower case matter in site and path, and a user id must be digits to
  // its end, so '77abc' opens nothing.
  it.each([
    { link: `${site}/recipe/1234`, stack: ['DetailsPage'], shows: 'DetailsPage', recipe: '1234' },
    { link: `${site}/recipe/1234?ref=x`, stack: ['DetailsPage'], shows: 'DetailsPage', recipe: '1234' },
    { link: `${site}/user/77`, stack: ['publicProfilePage'], shows: 'publicProfilePage', userId: 77 },
    { link: `${site}/list/a1b2c3`, stack: [], shows: 'ShoppingList', text: /^Shopping list/ },
    { link: 'https://example.com/recipe/1234', stack: [], shows: null },
    { link: `${site}/download`, stack: [], shows: null },
    { link: `${site.toUpperCase()}/recipe/1234`, stack: [], shows: null },
    { link: `${site}/Recipe/1234`, stack: [], shows: null },
    { link: `${site}/user/77abc`, stack: [], shows: null },
  ])('$link', async ({ link, stack, shows, text, recipe, userId }: { link: string; stack: string[]; shows: string | null; text?: string | RegExp; recipe?: string; userId?: number }) => {
    await startApp();
    await act(async () => fakes.links.open(link));
    await waitFor(() => expect(names().slice(1)).toEqual(stack));
    // the whole text: an id that kept the query behind it would show it
    if (shows && text) expect(await screen.findByTestId(shows)).toHaveTextContent(text);
    if (recipe) {
      await screen.findByTestId('DetailsPage');
      expect(recipeIds()).toEqual([recipe]);
    }
    if (userId !== undefined) {
      await screen.findByTestId('publicProfilePage');
      expect(screen.UNSAFE_getByType(publicProfilePage).props.userId).toBe(userId);
    }
    const list = link.includes('/list/');
    // Index 3 is the shopping list's tab; any other link must leave the shell on index 0.
    expect(MyHomePage.selectedIndex).toBe(list ? 3 : 0);
    expect(sharedLists()).toEqual(list ? ['a1b2c3'] : []);
    if (list) expect(screen.getByRole('tab', { name: 'Shopping list', selected: true })).toBeTruthy();
  });

  // A recipe id and a list hash stay text, while a user id becomes a number and has to be plain
  // digits: '1e3' and '-5' are refused though `Number` would read them, and so is a run of digits
  // too large to be held exactly. A query or fragment is cut off, and an id left empty by that
  // gives null.
  it.each([
    { link: `${site}/recipe/ab-12#steps`, read: { kind: 'recipe', id: 'ab-12' } },
    { link: `${site}/user/77?from=share`, read: { kind: 'user', id: 77 } },
    { link: `${site}/list/a1b2c3#top`, read: { kind: 'list', hash: 'a1b2c3' } },
    { link: `see ${site}/recipe/1234`, read: null },
    { link: `${site.replace('https:', 'http:')}/recipe/1234`, read: null },
    { link: `${site}/recipe/`, read: null },
    { link: `${site}/recipe/?ref=x`, read: null },
    { link: `${site}/user/-5`, read: null },
    { link: `${site}/user/1e3`, read: null },
    { link: `${site}/user/99999999999999999999`, read: null },
    { link: `${site}/user/`, read: null },
  ])('reads $link as $read', ({ link, read }) => {
    expect(parseSiteLink(link)).toEqual(read);
  });

  it('routes the start link once per run, however many shells start', async () => {
    await startApp({ link: `${site}/recipe/1234` });
    await waitFor(() => expect(names()).toEqual(['MyHomePage', 'DetailsPage']));
    await newShell('push'); // the ingredient search
    await newShell('pushAndRemoveAll'); // a login
    await newShell('push');
    // The stack grew to three, was cut to one by 'pushAndRemoveAll' and grew to two again. A start
    // link routed anew by one of these shells would leave a 'DetailsPage' here.
    expect(names()).toEqual(['MyHomePage', 'MyHomePage']);
    expect(fakes.links.initialLinkRequests).toBe(1);
    // one subscription for the app: a later link opens its screen once, with two shells alive
    expect(fakes.links.subscribers).toBe(1);
    await act(async () => fakes.links.open(`${site}/user/77`));
    await waitFor(() => expect(names()).toEqual(['MyHomePage', 'MyHomePage', 'publicProfilePage']));
    // four shells and a recipe screen start here: slow on a busy machine
  }, 20000);

  it('leaves the start link and the launch message of a first start to the shell after the tutorial', async () => {
    fakes = installFakes(); // nothing stored: the tutorial comes first
    fakes.links.initialLink = `${site}/recipe/1234`;
    fakes.messaging.initialMessage = { data: { RECIPEID: '55' } };
    render(<MyApp />);
    await screen.findByTestId('SliderTutorial');
    expect(names()).toEqual(['SliderTutorial']);

    fireEvent.press(screen.getByTestId('intro-skip'));
    await waitFor(() => expect(names()).toEqual(['MyHomePage', 'DetailsPage', 'DetailsPage']));
    // The link and the message each open a recipe, and the test fixes no order between them, so
    // the ids are sorted first; as texts, '1234' comes before '55'.
    await waitFor(() => expect(recipeIds().sort()).toEqual(['1234', '55']));
    expect(fakes.links.initialLinkRequests).toBe(1);
  });

  it('shows a shared list in the shell in front, under a screen pushed over it', async () => {
    await startApp();
    await newShell('push');
    await act(async () => fakes.links.open(`${site}/recipe/9`));
    await act(async () => fakes.links.open(`${site}/list/first`));
    // Exactly one hash: the first shell, still mounted at the bottom, must not take the list as
    // well.
    await waitFor(() => expect(sharedLists()).toEqual(['first']));
    expect(names()).toEqual(['MyHomePage', 'MyHomePage', 'DetailsPage']);

    // The first pop takes the recipe screen, the second the shell that held the list.
    act(() => void Navigator.pop(null));
    act(() => void Navigator.pop(null));
    await waitFor(() => expect(names()).toEqual(['MyHomePage']));
    expect(sharedLists()).toEqual([]); // the list went with the shell that showed it
    await act(async () => fakes.links.open(`${site}/list/second`));
    await waitFor(() => expect(sharedLists()).toEqual(['second']));
  });

  it('routes a link that arrives while the start link is awaited, and the start link after it', async () => {
    // Keeps the start link pending, so that the later link reaches the app first and is seen not
    // to wait for it.
    fakes.links.holdInitialLink();
    await startApp({ link: `${site}/recipe/1` });
    await act(async () => fakes.links.open(`${site}/user/2`));
    await waitFor(() => expect(names()).toEqual(['MyHomePage', 'publicProfilePage']));
    await act(async () => fakes.links.releaseInitialLink());
    await waitFor(() => expect(names()).toEqual(['MyHomePage', 'publicProfilePage', 'DetailsPage']));
  });

  it('goes on after a failed start link and an error on the stream', async () => {
    fakes.links.initialLinkError = new Error('no activity');
    await startApp();
    // An error on the stream must not end the subscription: the link opened next still has to
    // arrive.
    act(() => fakes.links.fail(new Error('bad intent')));
    expect(logged()).toContain('got err: Error: bad intent');
    await act(async () => fakes.links.open(`${site}/recipe/5`));
    await waitFor(() => expect(names()).toEqual(['MyHomePage', 'DetailsPage']));
  });
});

describe('push messages', () => {
  // With `data` null or undefined, the id is taken from the message itself.
  it.each([
    { message: { data: { RECIPEID: '123' } }, id: '123' },
    { message: { data: null, RECIPEID: '55' }, id: '55' },
    { message: { data: undefined, RECIPEID: '56' }, id: '56' },
  ])('an opened message $message opens its recipe over the screen in front', async ({ message, id }) => {
    await startApp();
    await act(async () => fakes.links.open(`${site}/user/8`));
    await act(async () => fakes.messaging.open(message));
    await waitFor(() => expect(names()).toEqual(['MyHomePage', 'publicProfilePage', 'DetailsPage']));
    await screen.findByTestId('DetailsPage');
    expect(recipeIds()).toEqual([id]);
  });

  // The id counts only as a non-blank text under the exact key 'RECIPEID'. The first message has
  // no `data` member at all, and unlike an explicit null or undefined one, that doesn't make the
  // top level count.
  it.each([
    { message: { RECIPEID: '1' } },
    { message: { data: {} } },
    { message: { data: { RECIPEID: 123 } } },
    { message: { data: { RECIPEID: '  ' } } },
    { message: { data: 'RECIPEID' } },
    { message: { data: { recipeid: '1' } } },
  ])('a message $message names no recipe', ({ message }) => {
    expect(recipeIdOf(message)).toBeNull();
  });

  it('a message that arrives in front is only logged', async () => {
    await startApp();
    const message = { data: { RECIPEID: '123' } };
    await act(async () => fakes.messaging.arrive(message));
    expect(logged()).toContain('on message {"data":{"RECIPEID":"123"}}');
    expect(names()).toEqual(['MyHomePage']);
  });

  it('opens the launch message once per run; later opened messages by one handler', async () => {
    await startApp({ message: { data: { RECIPEID: '7' } } });
    await waitFor(() => expect(names()).toEqual(['MyHomePage', 'DetailsPage']));
    await newShell('pushAndRemoveAll');
    await newShell('push');
    expect(names()).toEqual(['MyHomePage', 'MyHomePage']);
    // Two shells are alive now; if each had its own handler, this message would push two recipe
    // screens.
    await act(async () => fakes.messaging.open({ data: { RECIPEID: '8' } }));
    await waitFor(() => expect(names()).toEqual(['MyHomePage', 'MyHomePage', 'DetailsPage']));
  });
});
