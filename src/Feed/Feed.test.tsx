/*
 * Checks the feed by what it asks of a fake backend and by the state it holds afterwards. The
 * larger part drives a _FeedState directly, without drawing it: feed() installs the fakes, opens
 * the state and waits for the first page, then a test calls an action, waits with settled() and
 * reads the requests through sent(). The search field group instead draws Feed inside
 * AppNavigator, because opening the search form is a route change. A test that skips a wait does
 * so on purpose, to have two loads overlap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { runFakeBackend, unreachableUrl } from '../testing/fakeBackend';
import { setBackendUrlForTest } from '../config';
import { setLogSink } from '../log';
import { advancedAddress } from '../api/feed';
import { decodeDeclared } from '../platform/http';
import { installFakes } from '../platform/testing/fakes';
import { resetAllStores } from '../state/store';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { settle, until } from '../testing/wait';
import { Feed, _FeedState } from './Feed';
import { withoutCriterion } from './feedState';

const backend = runFakeBackend();

/**
 * Encodes one segment of a JSON Web Token. TOKEN has the three dotted segments of a real one, so
 * its payload with id 7 can be decoded, but its last segment is plain text and no signature.
 */
const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
const TOKEN = `${part({ alg: 'HS256' })}.${part({ id: 7 })}.sig`;

// The stores outlast a single test, so without this a member's token or the vegan setting could
// carry over into the next one.
beforeEach(() => resetAllStores());

/**
 * Opens a feed as a guest, a member or in vegan mode. The fakes and the token must be in place
 * before opened(), which starts the first load and picks its address by them. The widget and
 * context are set by hand because no component is drawn, and calling opened() in place of
 * initState() leaves out the analytics call.
 */
async function feed({ token, vegan }: { token?: string; vegan?: boolean } = {}) {
  const fakes = installFakes(vegan ? { VeganMode: true } : {});
  if (token) fakes.secrets.data.set('token', token);
  const state = new _FeedState();
  state.widget = {};
  state.context = { routeKey: '', metrics: { width: 400, height: 800 } } as never;
  state.opened();
  await waitFor(() => expect(state.pager.loaded).toBe(true));
  return state;
}

/** The recipe requests the backend saw, as method, path, query and body. */
async function sent() {
  // The plans are requested beside the recipes; leaving them out lets the tests compare exact
  // lists of recipe requests.
  return (await backend.requests())
    .filter((r) => r.path !== '/feedPlans.php')
    .map((r) => [r.method, r.path, r.query, r.body]);
}
/**
 * Waits until no page is on its way. It also passes at once when an action started nothing, which
 * the tests of ignored load-mores rely on.
 */
const settled = (state: _FeedState) => waitFor(() => expect(state.pager.loading).toBeNull());
/**
 * The page numbers asked of one address, in order and as strings, since they are read from the
 * query.
 */
const pagesOf = async (path: string) => (await backend.requests(path)).map((r) => r.query.courser);

describe('the requests', () => {
  // The token decides between the plain and the Logged address, and vegan mode turns the feed into
  // a search with criterion 21 in the body.
  it.each([
    ['a guest', {}, ['POST', '/feed.php', { courser: '0' }, '']],
    ['a member', { token: TOKEN }, ['POST', '/feedLogged.php', { token: TOKEN, courser: '0' }, '']],
    ['vegan mode', { vegan: true }, ['POST', '/search.php', { courser: '0' }, '[21]']],
    ['vegan mode, a member', { vegan: true, token: TOKEN }, ['POST', '/searchLogged.php', { courser: '0', token: TOKEN }, '[21]']],
  ])('the first load of %s', async (_, who, request) => {
    await feed(who);
    // Comparing the whole list also proves that opening the feed sends one recipe request and no
    // second one.
    expect(await sent()).toEqual([request]);
    const [first] = await backend.requests();
    expect(first.headers.accept).toBe('application/json');
  });

  // The outer spaces of a text are kept, and characters that separate query parts must arrive
  // inside the search value: unescaped, the second text would end at its first & and add a
  // parameter b.
  it.each([
    [' rice ', { courser: '0', search: ' rice ' }],
    ['a&b=c#d?', { courser: '0', search: 'a&b=c#d?' }],
  ])('the text %p is searched as one value', async (text, query) => {
    const state = await feed();
    state.submit(text);
    await settled(state);
    // Index 0 is the first load that feed() made, so the search is at index 1.
    expect((await sent())[1]).toEqual(['POST', '/search.php', query, '[]']);
  });

  // The second press switches the random feed off. The random request carries no page number, and
  // the plain feed starts over at 0.
  it('the random feed, then back to the plain feed from page 0', async () => {
    const state = await feed();
    state.surpriseMe();
    await settled(state);
    state.surpriseMe();
    await settled(state);
    expect((await sent()).slice(1)).toEqual([
      ['GET', '/random/feed.php', {}, ''],
      ['POST', '/feed.php', { courser: '0' }, ''],
    ]);
  });

  it('the advanced search: the form address, the text and one page, last', async () => {
    const state = await feed();
    // A form result lists the chip ids first, then the address, then the text. All three ids
    // become chips, yet only 12 is sent in the body; the criteria of the address stay in its
    // query.
    state.formResult([12, 40, 47, `${backend.url}/advancedSearch/search.php?under30=1&video=1&`, 'pato']);
    await settled(state);
    state.loadMore();
    await settled(state);
    const advanced = (await backend.requests()).filter((r) => r.path === '/advancedSearch/search.php');
    // The query's keys are compared in order, so the text and a single page number must follow the
    // form's own criteria, also on the second page.
    expect(advanced.map((r) => [Object.keys(r.query), r.query.courser, r.body, r.headers['content-type']])).toEqual([
      [['under30', 'video', 'search', 'courser'], '0', '[12]', 'application/x-www-form-urlencoded'],
      [['under30', 'video', 'search', 'courser'], '1', '[12]', 'application/x-www-form-urlencoded'],
    ]);
    expect(state.shownChips).toEqual([12, 40, 47]);
    expect(state.field).toBe('pato');
    expect(advancedAddress('https://b/advancedSearch/search.php?under30=1&video=1&', 'rice', 0)).toMatch(
      /\?under30=1&video=1&search=rice&courser=0&$/,
    );
    // The text is escaped on its way into the address: & becomes %26 and = becomes %3D.
    expect(advancedAddress('https://b/a.php?', 'a&b=c', 2)).toBe('https://b/a.php?search=a%26b%3Dc&courser=2&');
  });
});

describe('the actions', () => {
  // The text is submitted while the random load may still be under way, so the random address is
  // filtered out of the comparison. Three spaces count as no text and lead to the plain feed.
  it('a text while "Surprise me" is on deselects it; a blank submit loads the plain feed', async () => {
    const state = await feed();
    state.surpriseMe();
    state.submit('bolo');
    expect(state.selectedChips).toEqual([]);
    await settled(state);
    state.submit('   ');
    await settled(state);
    expect((await sent()).slice(1).map((r) => r[1]).filter((p) => p !== '/random/feed.php')).toEqual(['/search.php', '/feed.php']);
  });

  it('an empty page ends the paging: a later load-more sends nothing', async () => {
    const state = await feed();
    // Page 2 brings only 5 recipes and page 3 is still asked for: a short page does not end the
    // paging, an empty one does. The fourth round therefore sends nothing.
    for (let i = 0; i < 4; i++) {
      state.loadMore();
      await settled(state);
    }
    // 25 recipes in pages of 10: pages 0, 1, 2 and the empty page 3
    expect((await sent()).map((r) => (r[2] as { courser: string }).courser)).toEqual(['0', '1', '2', '3']);
    expect(state.hasMore).toBe(false);
    expect(state.data).toHaveLength(25);
  });

  // One value leaves a list and the others stay; the last value takes its whole parameter with it;
  // a flag goes entirely. Chip 12 has no part in the address, which stays as it was.
  it.each([
    ['https://b/a.php?under30=1&dificulty=[1,3]&', 43, 'https://b/a.php?under30=1&dificulty=[3]&'],
    ['https://b/a.php?dificulty=[3]&video=1&', 45, 'https://b/a.php?video=1&'],
    ['https://b/a.php?under30=1&video=1&', 40, 'https://b/a.php?video=1&'],
    ['https://b/a.php?under30=1&', 12, 'https://b/a.php?under30=1&'],
  ])('removing a criterion from %p (chip %d) leaves %p', (query, id, left) => {
    expect(withoutCriterion(query, id)).toBe(left);
  });

  it('removing the last criterion with no text returns to the plain feed', async () => {
    const state = await feed();
    state.formResult([40, `${backend.url}/advancedSearch/search.php?under30=1&`, '']);
    await settled(state);
    // Taking out 40 leaves neither a criterion nor a text, so the advanced mode ends as well.
    state.removeChip(40);
    await settled(state);
    expect(state.advanced).toBe(false);
    expect(state.shownChips).toEqual([]);
    expect((await sent()).at(-1)).toEqual(['POST', '/feed.php', { courser: '0' }, '']);
  });
});

describe('faults mended', () => {
  it('a page asked for before a reset never lands in the new list', async () => {
    const state = await feed();
    state.loadMore();
    // Submitted without waiting, so page 1 of the plain feed is still on its way. The list must
    // end up with the three search results alone.
    state.submit('caldo');
    await settled(state);
    expect(state.data.map((r) => r.name)).toEqual(['Caldo verde', 'Caldo verde 2', 'Caldo verde 3']);
  });

  it('a second load-more while a page is on its way starts nothing', async () => {
    const state = await feed();
    state.loadMore();
    // Called before the first page can arrive; a second request here would skip or repeat a page.
    state.loadMore();
    await settled(state);
    expect((await sent()).map((r) => (r[2] as { courser: string }).courser)).toEqual(['0', '1']);
  });

  it('after an advanced search and a clear, load-more pages the plain feed', async () => {
    const state = await feed();
    state.formResult([12, `${backend.url}/advancedSearch/search.php?`, '']);
    await settled(state);
    state.clear();
    await settled(state);
    state.loadMore();
    await settled(state);
    // The advanced address must not survive the clear: both requests go to the plain feed, and the
    // page count starts again at 0.
    expect((await sent()).slice(-2)).toEqual([
      ['POST', '/feed.php', { courser: '0' }, ''],
      ['POST', '/feed.php', { courser: '1' }, ''],
    ]);
  });

  it('a bookmark made on a recipe opened from a text search reloads that search', async () => {
    const state = await feed();
    state.submit('sopa');
    await settled(state);
    // The reload keeps the text and starts from page 0, not from the plain feed.
    state.callBackLike();
    await settled(state);
    expect((await sent()).at(-1)).toEqual(['POST', '/search.php', { courser: '0', search: 'sopa' }, '[]']);
  });

  // Builds the state by hand, because feed() waits for a first load that succeeds. The address is
  // pointed back at the fake backend before the retry, which then loads a full page of 10.
  it('a failed first load ends the loading, and trying again loads the list', async () => {
    setBackendUrlForTest(await unreachableUrl());
    installFakes();
    const state = new _FeedState();
    state.widget = {};
    state.getData();
    await waitFor(() => expect(state.pager.status).toBe('error'));
    expect(state.isLoading).toBe(false);
    setBackendUrlForTest(backend.url);
    await state.pager.retry();
    expect(state.data).toHaveLength(10);
  });

  it('no log line holds the token', async () => {
    const lines: string[] = [];
    // setLogSink hands back the sink it replaces, which the finally block restores even when the
    // test fails.
    const before = setLogSink((l) => lines.push(l));
    try {
      const state = await feed({ token: TOKEN });
      state.formResult([40, `${backend.url}/advancedSearch/searchLogged.php?token=${TOKEN}&under30=1&`, 'x']);
      await settled(state);
      state.removeChip(40);
      await settled(state);
    } finally {
      setLogSink(before);
    }
    // Without any line logged, the next check would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.includes(TOKEN) || l.includes('token='))).toEqual([]);
  });

  // With no charset declared, the bytes have to tell the encoding: ç is the single byte E7 in
  // Latin-1 and the pair C3 A7 in UTF-8, and E7 followed by a plain letter is not valid UTF-8.
  it.each([
    ['UTF-8 with no charset', Buffer.from('[{"name":"Açorda"}]', 'utf8'), null],
    ['Latin-1 with no charset', Buffer.from('[{"name":"Açorda"}]', 'latin1'), null],
    ['Latin-1 declared', Buffer.from('[{"name":"Açorda"}]', 'latin1'), 'application/json; charset=ISO-8859-1'],
    ['UTF-8 declared', Buffer.from('[{"name":"Açorda"}]', 'utf8'), 'application/json; charset=utf-8'],
  ])('a reply in %s reads right', (_, bytes, type) => {
    expect(decodeDeclared(new Uint8Array(bytes), type)).toBe('[{"name":"Açorda"}]');
  });
});

describe('paging past a failure', () => {
  /** Load-mores from the footer, one after the other, each waited for. */
  async function loadMore(state: _FeedState, times: number) {
    for (let i = 0; i < times; i++) {
      state.loadMore();
      await settled(state);
    }
  }

  it.each([
    ['an error page', '<html><body>Fatal error</body></html>', 500],
    ['a reply that is no list', { error: 'database' }, 200],
  ])('after %s for a load-more, the next load-more asks for that same page, and paging goes on', async (_, reply, status) => {
    const state = await feed();
    const held = state.data.length;
    // Only the next request gets the bad reply; later ones are answered normally again.
    await backend.reply('/feed.php', reply, { status, times: 1 });
    await loadMore(state, 1);
    expect(state.data).toHaveLength(held);
    await loadMore(state, 2);
    // Page 1 appears twice: a failed load leaves the page number where it was, and 2 follows only
    // after 1 has arrived. A reply with status 200 that is no list counts as a failure too, not as
    // the empty page that ends paging.
    expect(await pagesOf('/feed.php')).toEqual(['0', '1', '1', '2']);
    expect(state.data.length).toBeGreaterThan(held);
    expect(state.hasMore).toBe(true);
  });

  it('the random feed asks again after an empty batch, and appends the next one', async () => {
    const state = await feed();
    state.surpriseMe();
    await settled(state);
    const first = state.data.length;
    expect(first).toBeGreaterThan(0);
    await backend.reply('/random/feed.php', [], { times: 1 });
    await loadMore(state, 1);
    expect(state.data).toHaveLength(first);
    await loadMore(state, 2);
    // The four are the first batch, the empty one and the two after it. Random batches have no
    // last page, so an empty one does not stop the loading.
    expect(await backend.requests('/random/feed.php')).toHaveLength(4);
    expect(state.data.length).toBeGreaterThan(first);
    expect(state.hasMore).toBe(true);
  });
});

describe('the search field', () => {
  const names = () => Navigator.routes().map((r) => r.name);

  async function shown() {
    installFakes({});
    // The whole navigator is drawn because the field pushes a route, which needs somewhere to
    // appear.
    render(<AppNavigator Home={Feed} props={{}} title="t" primaryColor="#fff" />);
    await screen.findByTestId('RecipeCard-0');
    return screen.getByLabelText('Search for recipes');
  }

  async function formText() {
    // The feed's field and the form's carry the same label, so the search is kept within the form.
    const form = await screen.findByTestId('SearchFeed');
    return within(form).getByLabelText('Search for recipes').props.value;
  }

  it('opens the form on a press, never on the focus alone; after a clear one press types and the next opens it with ""', async () => {
    const field = await shown();
    // a keyboard's Tab focuses the field and goes on
    fireEvent(field, 'focus');
    // Gives a wrongly opened form time to appear before the routes are read.
    await act(() => settle());
    expect(names()).toEqual(['Feed']);

    fireEvent.changeText(field, 'sopa');
    fireEvent.press(field);
    expect(await formText()).toBe('sopa');
    // Closing with null is no result: the feed keeps its text.
    await act(async () => void Navigator.pop(null));

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent(field, 'focus');
    // This press uses up the one typing turn that the clear allowed.
    fireEvent.press(field);
    await act(() => settle());
    expect(names()).toEqual(['Feed']);
    // the field keeps the focus: its next press comes with no focus event
    fireEvent.press(field);
    expect(await formText()).toBe('');
  });

  it.each([
    { before: 'nothing', typed: false, opens: true },
    { before: 'typing', typed: true, opens: false },
  ])('Enter after $before opens the form: $opens', async ({ typed, opens }) => {
    const field = await shown();
    fireEvent(field, 'focus');
    if (typed) fireEvent.changeText(field, 'caldo');
    // The go key searches only after typing. With nothing typed it acts as a press and opens the
    // form.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: typed ? 'caldo' : '' } });
    if (opens) expect(await formText()).toBe('');
    else {
      // Exactly one search must arrive, with the typed text.
      await act(() => until(async () => expect((await backend.requests('/search.php')).map((r) => r.query.search)).toEqual(['caldo'])));
      await act(() => until(() => expect(screen.getByText('Caldo verde')).toBeOnTheScreen()));
      await act(() => settle());
      expect(names()).toEqual(['Feed']);
    }
  });
});
