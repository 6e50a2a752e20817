import { ok, type ApiResult, type Problem } from '../api/result';

export interface PagerOptions<T> {
  /**
   * Fetches one page. `cursor` is the page number from 0 (`cursor: 'page'`, the backend's
   * `courser`) or the number of entries held (`cursor: 'offset'`). `signal` is aborted when the
   * page is no longer wanted (a refresh came first, or the screen closed). A throw counts as a
   * network problem.
   */
  fetchPage(cursor: number, signal: AbortSignal): Promise<ApiResult<readonly T[]>>;
  cursor?: 'page' | 'offset';
  /**
   * Entries in a full page: a shorter page is the last one. Unset, only a page that adds
   * nothing ends the list.
   */
  pageSize?: number;
  /** Called after every change of the pager's state (the owner redraws). */
  onChange?: () => void;
}

export type PagerStatus = 'idle' | 'refreshing' | 'loadingMore' | 'error' | 'empty' | 'ready' | 'done';

/**
 * A paged list owned by a screen's state object. One page request at a time; a page that
 * arrives after a refresh started, or after the screen closed, is dropped; a failed page keeps
 * its problem until the next request, and changes nothing else: `retry`, or the next
 * `loadMore` after a failed load-more, asks for that same page again; a short or empty page
 * ends the list.
 */
export class Pager<T> {
  items: readonly T[] = [];
  /** The page request in flight, if any, and whether it is a refresh. */
  loading: 'refresh' | 'more' | null = null;
  error: Problem | null = null;
  /** The end of the list is known: the last page was short or empty. */
  done = false;
  /** A first page has arrived. */
  loaded = false;
  /** Rises with every change (list views redraw on it). */
  version = 0;
  /** The page number of the last page held (page cursors). */
  private page = 0;
  private generation = 0;
  private inFlight: AbortController | null = null;
  private failed: 'refresh' | 'more' | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: PagerOptions<T>) {}

  get status(): PagerStatus {
    if (this.loading === 'refresh') return 'refreshing';
    if (this.loading === 'more') return 'loadingMore';
    if (this.error) return 'error';
    if (!this.loaded) return 'idle';
    if (this.items.length === 0) return 'empty';
    return this.done ? 'done' : 'ready';
  }

  /**
   * Whether `loadMore` would ask for a page now: the next one, or the one whose load-more
   * failed. A failed first page (or refresh) is asked again by `retry` or a refresh.
   */
  get canLoadMore(): boolean {
    return !this.disposed && !this.loading && !this.done && (!this.error || this.failed === 'more') && this.loaded;
  }

  /**
   * Starts again from the first page; whatever was in flight is dropped. The entries held stay
   * on screen until the first page replaces them.
   */
  refresh(): Promise<void> {
    return this.request('refresh');
  }

  /**
   * Starts again from the first page with the list emptied at once: entries that may be gone
   * (a deletion) leave the screen, and the list's loading view shows until the page arrives.
   */
  reload(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.items = [];
    return this.request('refresh');
  }

  /** The next page (or the failed one again), unless one is in flight or the end is known. */
  loadMore(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve();
    return this.request('more');
  }

  /** Sends the failed request again. */
  retry(): Promise<void> {
    if (this.disposed || this.loading || !this.error) return Promise.resolve();
    return this.request(this.failed ?? 'refresh');
  }

  /** Replaces the entry at `index` (a like, a bookmark), keeping the rest. */
  update(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) return;
    const next = this.items.slice();
    next[index] = item;
    this.items = next;
    this.changed();
  }

  /** Replaces every entry (a local filter, an edit), keeping the cursor. */
  setItems(items: readonly T[]): void {
    this.items = items;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen closed: the request in flight is aborted and nothing that arrives later counts. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.inFlight?.abort();
    this.inFlight = null;
    this.loading = null;
    this.listeners.clear();
  }

  private async request(kind: 'refresh' | 'more'): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    // a refresh supersedes whatever was asked before it
    this.inFlight?.abort();
    const controller = new AbortController();
    this.inFlight = controller;
    const cursor = kind === 'refresh' ? 0 : this.options.cursor === 'offset' ? this.items.length : this.page + 1;
    this.loading = kind;
    this.error = null;
    this.changed();
    let result: ApiResult<readonly T[]>;
    try {
      result = await this.options.fetchPage(cursor, controller.signal);
    } catch (error) {
      result = { ok: false, problem: { kind: 'network', error } };
    }
    // a page asked for before a refresh, or before the screen closed, changes nothing
    if (generation !== this.generation || this.disposed) return;
    this.inFlight = null;
    this.loading = null;
    if (!result.ok) {
      this.error = result.problem;
      this.failed = kind;
    } else {
      const page = result.value;
      this.failed = null;
      if (kind === 'refresh') {
        this.items = page;
        this.page = 0;
        this.loaded = true;
      } else if (page.length > 0) {
        this.items = [...this.items, ...page];
        this.page += 1;
      }
      const size = this.options.pageSize;
      this.done = page.length === 0 || (size !== undefined && page.length < size);
    }
    this.changed();
  }

  private changed(): void {
    if (this.disposed) return;
    this.version++;
    this.options.onChange?.();
    for (const l of [...this.listeners]) l();
  }
}

/**
 * A pager over a list kept on the device (a preference, a file): its first page is the whole
 * list, so the list ends there; a refresh reads it again.
 */
export function localPager<T>(read: () => Promise<readonly T[]>, onChange?: () => void): Pager<T> {
  return new Pager<T>({
    fetchPage: async (cursor) => ok(cursor === 0 ? await read() : []),
    pageSize: Number.POSITIVE_INFINITY,
    onChange,
  });
}
