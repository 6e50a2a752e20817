/*
 * Checks that a chunk loader wrapped with a shared-chunk plan brings the shared file along with
 * the chunks that need it. A fake page loader records each fetch in order and can fail a path or
 * hold it open, which lets the tests pin down order, waiting and retries. Further tests feed
 * damaged plan texts to the reader, and install the wrapper over a global loader with and without
 * a page to read the plan from.
 */
import { installSharedChunk, readSharedChunkPlan, withSharedChunk, type ChunkLoader, type SharedChunkPlan } from './sharedChunk';

const WEB = '/_expo/static/js/web';
/**
 * `src` is a full path while `for` holds bare file names, yet the loads below pass full paths, one
 * with a query, and must still match.
 */
const plan: SharedChunkPlan = { src: `${WEB}/__common-1.js`, for: ['FeedSlider-2.js', 'DetailsPage-3.js'] };

/**
 * The page's chunk loader as Expo's behaves: each path fetched once and kept, a failed fetch
 * forgotten; `fail` makes the next fetch of a path fail, `hold` keeps a fetch open until told.
 */
function pageLoader() {
  const fetched: string[] = [];
  const failing = new Set<string>();
  const held = new Map<string, () => void>();
  const cache = new Map<string, Promise<void>>();
  const load: ChunkLoader = (path) => {
    const known = cache.get(path);
    if (known) return known;
    fetched.push(path);
    // `delete` answers whether the path was marked, so one `fail` spoils one fetch and the next
    // goes through.
    const fails = failing.delete(path);
    const promise = new Promise<void>((resolve, reject) => {
      const end = () => (fails ? reject(new Error(`${path} did not load`)) : resolve());
      // A path has to be held before it is loaded: the load swaps the placeholder for its real
      // ending, which `release` then calls. Released earlier, only the placeholder would run and
      // the load would stay open.
      if (held.has(path)) held.set(path, end);
      else end();
    }).catch((e: unknown) => {
      // Forgetting the path before rethrowing lets a later load fetch it again, while callers of
      // this one still see the failure.
      cache.delete(path);
      throw e;
    });
    cache.set(path, promise);
    return promise;
  };
  return {
    load,
    fetched,
    fail: (path: string) => failing.add(path),
    hold: (path: string) => held.set(path, () => {}),
    release: (path: string) => held.get(path)!(),
  };
}

describe('the shared chunk beside its users', () => {
  it('fetches it once, with the first chunk that uses it; a chunk that does not waits for nothing', async () => {
    const page = pageLoader();
    const load = withSharedChunk(page.load, plan);
    await load(`${WEB}/SliderTutorial-4.js`);
    expect(page.fetched).toEqual([`${WEB}/SliderTutorial-4.js`]);
    await Promise.all([load(`${WEB}/FeedSlider-2.js`), load(`${WEB}/DetailsPage-3.js?platform=web`)]);
    // Both users ask for the shared chunk at the same time, yet it is listed once, ahead of the
    // first of them.
    expect(page.fetched).toEqual([`${WEB}/SliderTutorial-4.js`, plan.src, `${WEB}/FeedSlider-2.js`, `${WEB}/DetailsPage-3.js?platform=web`]);
  });

  it('counts a chunk that uses it as loaded only once it is in too', async () => {
    const page = pageLoader();
    page.hold(plan.src);
    let done = false;
    const loading = withSharedChunk(page.load, plan)(`${WEB}/FeedSlider-2.js`).then(() => (done = true));
    // FeedSlider's own fetch is not held, so these turns give a load that ignored the shared chunk
    // a chance to finish too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    page.release(plan.src);
    await loading;
    expect(done).toBe(true);
  });

  it('fails the load when it does not come, and the next load fetches it again', async () => {
    const page = pageLoader();
    const load = withSharedChunk(page.load, plan);
    page.fail(plan.src);
    await expect(load(`${WEB}/FeedSlider-2.js`)).rejects.toThrow('__common-1.js did not load');
    await load(`${WEB}/FeedSlider-2.js`);
    // Two fetches, the failed one and the repeat, show that the wrapper does not hold on to the
    // rejected load.
    expect(page.fetched.filter((p) => p === plan.src)).toHaveLength(2);
  });
});

it.each([
  ['nothing', null],
  ['no JSON', '{"src":'],
  ['no address', '{"for":[]}'],
  ['users that are no list', '{"src":"/a.js","for":"b.js"}'],
  ['a user that is no name', '{"src":"/a.js","for":[1]}'],
])('reads no plan from %s', (_, text) => {
  // Text that does not parse and JSON of the wrong shape both give null instead of throwing.
  expect(readSharedChunkPlan(text)).toBeNull();
});

describe('installed under the page loader', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  // Both globals go after each test; a leftover document would give the phone case a page.
  afterEach(() => {
    delete scope.__loadBundleAsync;
    delete scope.document;
  });

  // A null text stands for a page without the plan's element, where the lookup finds nothing.
  const pageWith = (text: string | null) => ({ getElementById: (id: string) => (id === 'shared-chunk' && text !== null ? { textContent: text } : null) });

  it.each([
    ['a page with a plan', JSON.stringify(plan), [plan.src, `${WEB}/FeedSlider-2.js`]],
    ['a page without one', null, [`${WEB}/FeedSlider-2.js`]],
    ['a page whose plan is damaged', '{"src"', [`${WEB}/FeedSlider-2.js`]],
  ])('%s', async (_, text, fetched) => {
    const page = pageLoader();
    scope.__loadBundleAsync = page.load;
    scope.document = pageWith(text);
    // The loader and the document must be in place before this call, and the loader is read from
    // the global again afterwards, since installing may have replaced it.
    installSharedChunk();
    await (scope.__loadBundleAsync as ChunkLoader)(`${WEB}/FeedSlider-2.js`);
    expect(page.fetched).toEqual(fetched);
  });

  it('leaves a phone, which has no page, as it is', () => {
    const page = pageLoader();
    scope.__loadBundleAsync = page.load;
    installSharedChunk();
    // `toBe` compares identity, so even a wrapper that merely passes calls on would fail here.
    expect(scope.__loadBundleAsync).toBe(page.load);
  });
});
