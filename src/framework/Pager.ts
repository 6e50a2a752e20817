import type { ApiResult, Problem } from '../api/result';

export interface PagerOptions<T> {
  /**
   * Fetches one page. `cursor` is the page number from 0 (`cursor: 'page'`, the backend's
   * `courser`) or the number of items held (`cursor: 'offset'`). `signal` is aborted when the
   * page is no longer wanted (a refresh came first, or the screen closed).
   */
  fetchPage(cursor: number, signal: AbortSignal): Promise<ApiResult<T[]>>;
  cursor?: 'page' | 'offset';
  /** Called after every change of the pager's state (the owner redraws). */
  onChange?: () => void;
}

export type PagerStatus = 'idle' | 'refreshing' | 'loadingMore' | 'error' | 'empty' | 'ready' | 'done';

/**
 * A paged list owned by a screen's state object. One page request at a time; a page that
 * arrives after a refresh started, or after the screen closed, is dropped; a failed page keeps
 * its problem until `retry`; a page that adds nothing ends the list.
 */
export class Pager<T> {
  items: readonly T[] = [];
  /** The page request in flight, if any, and whether it is a refresh. */
  loading: 'refresh' | 'more' | null = null;
  error: Problem | null = null;
  /** The end of the list is known: a page added nothing. */
  done = false;
  /** A first page has arrived since the last refresh began. */
  loaded = false;
  /** Rises with every change (list views redraw on it). */
  version = 0;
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

  /** Starts again from the first page; whatever was in flight is dropped. */
  refresh(): Promise<void> {
    return this.request('refresh');
  }

  /** The next page, unless one is in flight, the end is known or the last one failed. */
  loadMore(): Promise<void> {
    if (this.loading || this.done || this.error || !this.loaded) return Promise.resolve();
    return this.request('more');
  }

  /** Sends the failed request again. */
  retry(): Promise<void> {
    if (this.loading || !this.error) return Promise.resolve();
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

  /** The screen closed: nothing that arrives later changes anything. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.inFlight?.abort();
    this.inFlight = null;
    this.listeners.clear();
  }

  private async request(kind: 'refresh' | 'more'): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.inFlight?.abort();
    const controller = new AbortController();
    this.inFlight = controller;
    const cursor = kind === 'refresh' ? 0 : this.options.cursor === 'offset' ? this.items.length : this.page + 1;
    this.loading = kind;
    this.error = null;
    if (kind === 'refresh') this.done = false;
    this.changed();
    let result: ApiResult<T[]>;
    try {
      result = await this.options.fetchPage(cursor, controller.signal);
    } catch (error) {
      result = { ok: false, problem: { kind: 'network', error } };
    }
    if (generation !== this.generation || this.disposed) return;
    this.inFlight = null;
    this.loading = null;
    if (!result.ok) {
      this.error = result.problem;
      this.failed = kind;
    } else {
      this.failed = null;
      if (kind === 'refresh') {
        this.items = result.value;
        this.page = 0;
        this.loaded = true;
      } else {
        this.items = [...this.items, ...result.value];
        if (result.value.length > 0) this.page += 1;
      }
      if (result.value.length === 0) this.done = true;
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
