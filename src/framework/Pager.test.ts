/*
 * Drives Pager and localPager through stubs, mostly a fetchPage whose replies the test holds back,
 * so that it decides when and in what order they arrive. The helper pagerWith records each request
 * in a list; answering one settles its promise and lets the pager run on before the expectations
 * read its state. Requests are indexed in the order they were sent, so asked[1] is the second one
 * even if it is answered last. The promise of a sent request stays pending until its answer, which
 * is why such calls are marked void: awaiting one before answering it would hang the test.
 */
import { fail, ok, type ApiResult, type Problem } from '../api/result';
import { localPager, Pager } from './Pager';

/** A page request the test answers when it likes. */
interface Asked {
  cursor: number;
  signal: AbortSignal;
  answer(result: ApiResult<readonly string[]>): Promise<void>;
  crash(error: unknown): Promise<void>;
}

/**
 * The options are spread first, so the onChange and fetchPage given here hold whatever a test
 * passes. The counter is handed out as a function because a plain number would be frozen at 0 when
 * the helper returns.
 */
function pagerWith(options: { cursor?: 'page' | 'offset'; pageSize?: number } = {}) {
  const asked: Asked[] = [];
  let changes = 0;
  const pager = new Pager<string>({
    ...options,
    onChange: () => changes++,
    fetchPage: (cursor, signal) =>
      new Promise((resolve, reject) => {
        // Settling a promise only queues the pager's continuation. The turns awaited here let it
        // store the page first, so a test that awaits answer or crash can read items and status
        // straight after.
        const settle = async (f: () => void) => {
          f();
          // lets the pager take the reply in
          for (let i = 0; i < 3; i++) await Promise.resolve();
        };
        // A promise's executor runs at once, and the pager calls fetchPage before its first await,
        // so the entry is already in the list when refresh or loadMore returns.
        asked.push({
          cursor,
          signal,
          answer: (result) => settle(() => resolve(result)),
          crash: (error) => settle(() => reject(error)),
        });
      }),
  });
  return { pager, asked, changes: () => changes };
}

const page = (...items: string[]) => ok(items);
const down: Problem = { kind: 'status', status: 500, body: '' };

describe('Pager', () => {
  it('pages on from the first page; a page that adds nothing ends the list', async () => {
    const { pager, asked } = pagerWith();
    expect(pager.status).toBe('idle');
    void pager.refresh();
    expect(pager.status).toBe('refreshing');
    await asked[0].answer(page('a', 'b'));
    expect(pager.status).toBe('ready');
    void pager.loadMore();
    await asked[1].answer(page('c'));
    void pager.loadMore();
    // An empty page leaves the page number and entries alone but sets done, so the load-more below
    // returns without a fourth request.
    await asked[2].answer(page());
    expect(asked.map((a) => a.cursor)).toEqual([0, 1, 2]);
    expect(pager.items).toEqual(['a', 'b', 'c']);
    expect(pager.status).toBe('done');
    void pager.loadMore();
    expect(asked).toHaveLength(3);
  });

  it.each([
    // offset cursors count the entries held; a page shorter than a full one is the last
    { options: { cursor: 'offset', pageSize: 2 } as const, cursors: [0, 2], done: true },
    { options: { cursor: 'page', pageSize: 2 } as const, cursors: [0, 1], done: true },
    { options: { cursor: 'offset' } as const, cursors: [0, 2], done: false },
  ])('with $options asks for $cursors and knows the end: $done', async ({ options, cursors, done }) => {
    const { pager, asked } = pagerWith(options);
    void pager.refresh();
    await asked[0].answer(page('a', 'b'));
    void pager.loadMore();
    await asked[1].answer(page('c'));
    // With offset cursors the second request asks for 2, the number of entries held; with page
    // cursors it asks for 1, the next page. The second page has one entry: 1 < 2 ends the list
    // where pageSize is 2, while without a pageSize a page with anything in it leaves the list
    // open.
    expect(asked.map((a) => a.cursor)).toEqual(cursors);
    expect(pager.done).toBe(done);
  });

  it('keeps one request in flight: load-more waits, a refresh aborts and supersedes', async () => {
    const { pager, asked } = pagerWith();
    void pager.refresh();
    void pager.loadMore();
    // The refresh is still loading, so neither the load-more nor this retry sends anything.
    void pager.retry();
    expect(asked).toHaveLength(1);
    await asked[0].answer(page('a'));
    void pager.loadMore();
    void pager.loadMore();
    expect(asked).toHaveLength(2);
    void pager.refresh();
    expect(asked).toHaveLength(3);
    // Each request gets its own AbortController, so the refresh aborts the superseded load-more
    // without touching its own signal.
    expect(asked[1].signal.aborted).toBe(true);
    expect(asked[2].signal.aborted).toBe(false);
  });

  it('a refresh keeps the entries until its page arrives; a reload empties them at once, a failed one too', async () => {
    const { pager, asked } = pagerWith();
    void pager.refresh();
    await asked[0].answer(page('a', 'b'));
    void pager.refresh();
    expect(pager.items).toEqual(['a', 'b']);
    await asked[1].answer(page('a', 'b'));
    void pager.reload();
    // A reload clears the entries before its request starts, so the empty list shows even though
    // no reply has come.
    expect([pager.items, pager.status]).toEqual([[], 'refreshing']);
    await asked[2].answer(fail(down));
    // The status looks at the error before the entry count, so a failed reload reads as an error
    // and not as empty.
    expect([pager.items, pager.status]).toEqual([[], 'error']);
    void pager.retry();
    await asked[3].answer(page('b'));
    expect(asked.map((a) => a.cursor)).toEqual([0, 0, 0, 0]);
    expect(pager.items).toEqual(['b']);
  });

  it('drops a page that arrives after a refresh began', async () => {
    const { pager, asked } = pagerWith();
    void pager.refresh();
    await asked[0].answer(page('old-1'));
    void pager.loadMore();
    void pager.refresh();
    // the load-more page comes in late: it is not appended to the fresh list
    await asked[1].answer(page('old-2'));
    // The refresh raised the generation from 2 to 3, so the load-more's reply, sent under 2,
    // returns before it can touch items or the refreshing status.
    expect(pager.items).toEqual(['old-1']);
    expect(pager.status).toBe('refreshing');
    await asked[2].answer(page('new-1'));
    expect(pager.items).toEqual(['new-1']);
    // an earlier refresh answering after a later one is dropped too
    void pager.refresh();
    void pager.refresh();
    // Answered in reverse: the later refresh settles first, then the earlier one finds its
    // generation outdated and is ignored.
    await asked[4].answer(page('newest'));
    await asked[3].answer(page('stale'));
    expect(pager.items).toEqual(['newest']);
    expect(pager.status).toBe('ready');
  });

  it('drops whatever arrives after dispose, and asks for nothing more', async () => {
    const { pager, asked, changes } = pagerWith();
    void pager.refresh();
    await asked[0].answer(page('a'));
    void pager.loadMore();
    // Counted after the load-more has announced itself, so any later rise could only come from
    // dispose, the late page or the calls made after it.
    const before = changes();
    pager.dispose();
    expect(asked[1].signal.aborted).toBe(true);
    await asked[1].answer(page('late'));
    await Promise.all([pager.refresh(), pager.loadMore(), pager.retry()]);
    expect(pager.items).toEqual(['a']);
    expect(asked).toHaveLength(2);
    expect(changes()).toBe(before);
  });

  it.each(['retry', 'loadMore'] as const)(
    'keeps an error until a %s, which asks for the same page again; the list goes on',
    async (askAgain) => {
      const { pager, asked } = pagerWith();
      void pager.refresh();
      await asked[0].answer(page('a', 'b'));
      void pager.loadMore();
      await asked[1].answer(fail(down));
      expect(pager.status).toBe('error');
      expect(pager.error).toEqual(down);
      // A failed load-more is the one error that loadMore may go on from; after a failed refresh
      // only retry or another refresh asks again.
      expect(pager.canLoadMore).toBe(true);
      void pager[askAgain]();
      expect(pager.error).toBeNull();
      expect(pager.status).toBe('loadingMore');
      // twice failed, and still the same page
      await asked[2].crash(new TypeError('fetch failed'));
      void pager[askAgain]();
      await asked[3].answer(page('c'));
      void pager.loadMore();
      await asked[4].answer(page('d'));
      // The page number moves only when a page with entries is stored. Both failures leave it at
      // 0, so 0 + 1 = 1 is asked three times; once 'c' is in, the next cursor is 2.
      expect(asked.map((a) => a.cursor)).toEqual([0, 1, 1, 1, 2]);
      expect(pager.items).toEqual(['a', 'b', 'c', 'd']);
      expect(pager.status).toBe('ready');
    },
  );

  it('a refresh that throws is a network problem; its retry is a refresh, and a load-more does not go on from it', async () => {
    const { pager, asked } = pagerWith();
    void pager.refresh();
    await asked[0].answer(page('a', 'b', 'c'));
    void pager.refresh();
    const crash = new TypeError('fetch failed');
    await asked[1].crash(crash);
    expect(pager.error).toEqual({ kind: 'network', error: crash });
    expect(pager.items).toEqual(['a', 'b', 'c']);
    void pager.loadMore();
    // The entries of the first refresh are still held, but the failed request was a refresh, so
    // canLoadMore is false and nothing is sent.
    expect(asked).toHaveLength(2);
    void pager.retry();
    await asked[2].answer(page('x'));
    expect(asked[2].cursor).toBe(0);
    expect(pager.items).toEqual(['x']);
  });

  it('replaces entries without touching the others, and redraws its listeners', async () => {
    const { pager, asked } = pagerWith();
    void pager.refresh();
    await asked[0].answer(page('a', 'b'));
    const seen: number[] = [];
    pager.subscribe(() => seen.push(pager.version));
    const before = pager.items;
    pager.update(1, 'B');
    // An index outside the list returns before the change is announced, so the listener hears only
    // the first update.
    pager.update(5, 'nowhere');
    expect(pager.items).toEqual(['a', 'B']);
    // The update writes into a copy, so an array taken earlier keeps its entries.
    expect(before).toEqual(['a', 'b']);
    expect(seen).toHaveLength(1);
  });

  it('a local pager reads the whole list once and ends there', async () => {
    const read = jest.fn(async () => ['x', 'y']);
    const pager = localPager(read);
    await pager.refresh();
    await pager.loadMore();
    expect(pager.items).toEqual(['x', 'y']);
    // The page size is infinite, so any finite page counts as short: the first read ends the list
    // and the load-more never reaches the reader.
    expect(pager.status).toBe('done');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
