/*
 * Drives _FeedState directly, without rendering, against a fake backend, and judges paging by the
 * requests that arrive and the rows held. Each test opens a feed, lets one load-more go wrong or
 * come back empty, then loads on. Every load is waited for before the next, so the order of
 * requests is fixed.
 */
import { waitFor } from '@testing-library/react-native';

import { runFakeBackend } from '../testing/fakeBackend';
import { installFakes } from '../platform/testing/fakes';
import { resetAllStores } from '../state/store';
import { _FeedState } from './Feed';

// The recipe feed's paging goes on past a page that failed, and the random feed never ends.

const backend = runFakeBackend();

beforeEach(() => resetAllStores());

/**
 * Fakes are installed before the state is created. The widget and a partial context are set by
 * hand, as no component supplies them, and the helper returns once the first page has loaded.
 */
async function feed() {
  installFakes();
  const state = new _FeedState();
  state.widget = {};
  state.context = { routeKey: '', metrics: { width: 400, height: 800 } } as never;
  state.opened();
  await waitFor(() => expect(state.pager.loaded).toBe(true));
  return state;
}

const settled = (state: _FeedState) => waitFor(() => expect(state.pager.loading).toBeNull());
const pagesOf = async (path: string) => (await backend.requests(path)).map((r) => r.query.courser);

describe('the recipe feed', () => {
  it.each([
    ['an error page', '<html><body>Fatal error</body></html>', 500],
    ['a reply that is no list', { error: 'database' }, 200],
  ])('after %s for a load-more, the next load-more asks for that same page, and paging goes on', async (_, reply, status) => {
    const state = await feed();
    const held = state.data.length;
    // Answers one request only, so the retry gets the backend's usual reply.
    await backend.reply('/feed.php', reply, { status, times: 1 });
    state.loadMore();
    await settled(state);
    expect(state.data).toHaveLength(held);
    state.loadMore();
    await settled(state);
    state.loadMore();
    await settled(state);
    // Opening asks for page 0, the failed load-more for 1, the next for 1 again, and the last for
    // 2. The page number must not advance on a failure, or a page of recipes would be skipped.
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
    state.loadMore();
    await settled(state);
    expect(state.data).toHaveLength(first);
    state.loadMore();
    await settled(state);
    state.loadMore();
    await settled(state);
    // One request from surpriseMe, one answered with the empty batch, and two more after it.
    expect(await backend.requests('/random/feed.php')).toHaveLength(4);
    expect(state.data.length).toBeGreaterThan(first);
    expect(state.hasMore).toBe(true);
  });
});
