import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement, type RefObject } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';

import { PagedList, type PagedListProps } from '../framework/PagedList';
import { GIF_HEADER, GifHeader1, type RefreshStatus } from './GifHeader1';
import { GifFooter1, type LoadStatus } from './GifFooter1';

/** How far the list is pulled down at its top before letting go refreshes it. */
export const REFRESH_TRIGGER = 80;
/** How far the list is dragged past its last item before letting go loads more (the footer's -80). */
export const LOAD_TRIGGER = 80;
// how far a press moves before it counts as a drag of the list, not a tap of a row
const DRAG_SLOP = 8;
// the most the header follows a pull, and the list a drag past its end
const MAX_PULL = 160;
// how long after a drag ends a browser's click is taken as part of it
const CLICK_AFTER_DRAG_MS = 300;
// how far above its end a browser's list is scrolled back before reaching the end loads again
// without a new page (more than the footer that a load shows and hides)
const END_REARM = 2 * LOAD_TRIGGER;

/**
 * What a feed tells its list and what the list shows: the header's and the footer's states and
 * how far the list is pulled. The feed ends a refresh (`refreshToIdle`) and reports each load
 * it was asked for complete (`loadComplete`); the list's drags do the rest.
 */
export class RefreshController {
  headerMode: RefreshStatus = 'idle';
  footerMode: LoadStatus = 'idle';
  /** How far the header shows: the pull, or its height while refreshing. */
  pull = 0;
  /** How far the list is dragged past its end. */
  overscroll = 0;
  /** Rises with every change. */
  version = 0;
  private readonly listeners = new Set<() => void>();

  /** The refresh is over: the header goes straight back to idle and closes. */
  refreshToIdle(): void {
    this.change(() => {
      this.headerMode = 'idle';
      this.pull = 0;
    });
  }

  /** The refresh is over, shown with the header's end step. */
  refreshCompleted(): void {
    if (this.headerMode === 'refreshing') this.change(() => (this.headerMode = 'completed'));
  }

  refreshFailed(): void {
    if (this.headerMode === 'refreshing') this.change(() => (this.headerMode = 'failed'));
  }

  /** The load the list asked for is over: the footer plays its end step, then hides. */
  loadComplete(): void {
    if (this.footerMode === 'loading') this.change(() => (this.footerMode = 'ending'));
  }

  /** @internal the list: a browser's list reached its end; the footer shows the load. */
  endReached(): boolean {
    if (!this.isResting) return false;
    this.change(() => (this.footerMode = 'loading'));
    return true;
  }

  /** Whether a drag can start now: nothing is refreshing or loading. */
  get isResting(): boolean {
    return this.headerMode === 'idle' && this.footerMode === 'idle';
  }

  /** @internal the list: the header follows a pull at the top. */
  pulled(distance: number): void {
    const pull = Math.min(MAX_PULL, Math.max(0, distance));
    this.change(() => {
      this.pull = pull;
      this.headerMode = pull >= REFRESH_TRIGGER ? 'canRefresh' : 'idle';
    });
  }

  /** @internal the list: a pull let go; answers whether a refresh starts. */
  pullReleased(): boolean {
    const refresh = this.headerMode === 'canRefresh';
    this.change(() => {
      this.headerMode = refresh ? 'refreshing' : 'idle';
      this.pull = refresh ? GIF_HEADER.height : 0;
    });
    return refresh;
  }

  /** @internal the list: a drag past the end. */
  dragged(distance: number): void {
    this.change(() => (this.overscroll = Math.min(MAX_PULL, Math.max(0, distance))));
  }

  /** @internal the list: a drag past the end let go; answers whether a load starts. */
  dragReleased(): boolean {
    const load = this.overscroll >= LOAD_TRIGGER && this.footerMode === 'idle';
    this.change(() => {
      this.overscroll = 0;
      if (load) this.footerMode = 'loading';
    });
    return load;
  }

  /** @internal the header's end step is over. */
  headerEnded(): void {
    if (this.headerMode === 'completed' || this.headerMode === 'failed') this.refreshToIdle();
  }

  /** @internal the footer's end step is over. */
  footerEnded(): void {
    if (this.footerMode === 'ending') this.change(() => (this.footerMode = 'idle'));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(fn: () => void): void {
    fn();
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export interface FeedRefreshListProps<T> extends Omit<PagedListProps<T>, 'pullToRefresh' | 'loadMoreOnEndReached' | 'footer'> {
  controller: RefreshController;
  /** Pulled down at the top and let go: reload, then `controller.refreshToIdle()`. */
  onRefresh: () => void;
  /** Dragged past the end and let go: load the next page and `controller.loadComplete()`. */
  onLoading: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
}

/** Where the list stands in its scrolling, from its scroll, layout and size events. */
interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

const atTop = (m: ScrollMetrics) => m.offset <= 0.5;
const atEnd = (m: ScrollMetrics) => m.offset + m.viewport >= m.content - 0.5;

/**
 * Follows the drags of one list: which drag a move starts (a pull at the top, a drag past the
 * end, or none, which leaves it to the list's own scrolling and the rows' taps), and what its
 * release starts.
 */
export class DragTracker<T> {
  metrics: ScrollMetrics = { offset: 0, viewport: 0, content: 0 };
  private drag: 'pull' | 'push' | null = null;
  // until when the click that a browser sends after a mouse drag is not a tap of a row
  private clickIgnoredUntil = 0;
  readonly pan;
  // A browser's list loads when a wheel, the keys or the scroll bar bring it to its end (a mouse
  // cannot drag a scrolled list past it): once, until a new page has come and drawn its rows
  // (the list draws them a batch at a time, so for a while the old end is still in sight), or
  // the list was scrolled back up. The entries and the content's height at the last such load;
  // null: reaching the end loads.
  private endLoadAt: { count: number; content: number } | null = null;

  constructor(
    private props: FeedRefreshListProps<T>,
    private readonly list: RefObject<FlatList<T> | null>,
    private readonly loadsAtEnd = Platform.OS === 'web',
  ) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => this.wants(g),
      onMoveShouldSetPanResponder: (_, g) => this.wants(g),
      onPanResponderMove: (_, g) => this.move(g),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.cancel(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  setProps(props: FeedRefreshListProps<T>): void {
    this.props = props;
  }

  /** Where the list stands, from a scroll, layout or size event. */
  measured(m: Partial<ScrollMetrics>): void {
    this.metrics = { ...this.metrics, ...m };
    const { offset, viewport, content } = this.metrics;
    // only a list that scrolls reaches its end by scrolling; a short one is wheeled at it
    if (content > viewport && viewport > 0) this.scrolled();
    if (offset + viewport < content - END_REARM) this.endLoadAt = null;
  }

  /** A browser's wheel or trackpad turned over the list (downwards for a positive `deltaY`). */
  wheeled(deltaY: number): void {
    if (deltaY > 0 && this.metrics.viewport > 0) this.scrolled();
  }

  private scrolled(): void {
    const p = this.props;
    if (!this.loadsAtEnd || p.enablePullUp === false || !atEnd(this.metrics)) return;
    const count = p.pager.items.length;
    const last = this.endLoadAt;
    if (count === 0) return;
    if (last && (last.count === count || this.metrics.content < last.content + END_REARM)) return;
    if (!p.controller.endReached()) return;
    this.endLoadAt = { count, content: this.metrics.content };
    p.onLoading();
  }

  /** @internal */
  wants(g: PanResponderGestureState): boolean {
    const p = this.props;
    if (!p.controller.isResting) return false;
    if (Math.abs(g.dy) < DRAG_SLOP || Math.abs(g.dy) <= Math.abs(g.dx)) return false;
    if (g.dy > 0 && p.enablePullDown !== false && atTop(this.metrics)) this.drag = 'pull';
    else if (g.dy < 0 && p.enablePullUp !== false && atEnd(this.metrics)) this.drag = 'push';
    else this.drag = null;
    return this.drag !== null;
  }

  /** @internal */
  move(g: PanResponderGestureState): void {
    if (this.drag === 'pull') this.props.controller.pulled(g.dy);
    if (this.drag === 'push') this.props.controller.dragged(-g.dy);
  }

  /** Whether a click now is the end of a drag of the list (a browser clicks where a drag ends). */
  endsDrag(now = Date.now()): boolean {
    return now < this.clickIgnoredUntil;
  }

  /** @internal */
  release(): void {
    if (this.drag) this.clickIgnoredUntil = Date.now() + CLICK_AFTER_DRAG_MS;
    const p = this.props;
    if (this.drag === 'pull' && p.controller.pullReleased()) p.onRefresh();
    if (this.drag === 'push' && p.controller.dragReleased()) {
      this.list.current?.scrollToEnd({ animated: true });
      p.onLoading();
    }
    this.drag = null;
  }

  // taken away mid-drag: nothing starts
  /** @internal */
  cancel(): void {
    if (this.drag) this.clickIgnoredUntil = Date.now() + CLICK_AFTER_DRAG_MS;
    const c = this.props.controller;
    if (this.drag === 'pull') {
      c.pulled(0);
      c.pullReleased();
    }
    if (this.drag === 'push') {
      c.dragged(0);
      c.dragReleased();
    }
    this.drag = null;
  }
}

/**
 * A feed's list: the pager's entries in a virtualised list under the refresh header
 * `GifHeader1`, with the load-more footer `GifFooter1` below them. The drags are tracked here,
 * alike for a finger and a mouse: pulling down at the top and letting go past the trigger
 * refreshes; dragging at least 80 past the last item and letting go loads once. On a phone a
 * fling moves the list only, so it never loads; in a browser, where a wheel, the keys or the
 * scroll bar cannot drag past the end, the list reaching its end loads once as well.
 */
export function FeedRefreshList<T>(props: FeedRefreshListProps<T>) {
  const { controller } = props;
  useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.version,
    () => controller.version,
  );
  const listRef = useRef<FlatList<T>>(null);
  const [tracker] = useState(() => new DragTracker<T>(props, listRef));
  // the gestures read the latest props
  useLayoutEffect(() => tracker.setProps(props));
  const frameRef = useRef<View>(null);
  // In a browser a mouse drag that ends on a row clicks it, which would open what the drag
  // started on: that click is stopped before it reaches the row. A wheel over a list too short
  // to scroll still asks for its next page.
  useLayoutEffect(() => {
    const node = frameRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const swallow = (e: Event) => {
      if (!tracker.endsDrag()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    const wheel = (e: Event) => tracker.wheeled((e as WheelEvent).deltaY);
    node.addEventListener('click', swallow, true);
    node.addEventListener('wheel', wheel, { passive: true });
    return () => {
      node.removeEventListener('click', swallow, true);
      node.removeEventListener('wheel', wheel);
    };
  }, [tracker]);
  const { listProps, controller: _c, onRefresh: _r, onLoading: _l, enablePullDown: _d, enablePullUp: _u, ...rest } = props;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    tracker.measured({ offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
    listProps?.onScroll?.(e);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    tracker.measured({ viewport: e.nativeEvent.layout.height });
    listProps?.onLayout?.(e);
  };
  const onContentSizeChange = (w: number, h: number) => {
    tracker.measured({ content: h });
    listProps?.onContentSizeChange?.(w, h);
  };
  const footer: ReactElement = (
    <GifFooter1 mode={controller.footerMode} onEndDone={() => controller.footerEnded()} />
  );
  const shift = controller.pull - controller.overscroll;
  return (
    <View ref={frameRef} style={styles.frame} {...tracker.pan.panHandlers} testID="FeedRefreshList">
      <View style={[styles.header, { transform: [{ translateY: controller.pull - GIF_HEADER.height }] }]} pointerEvents="none">
        <GifHeader1 mode={controller.headerMode} onEndDone={() => controller.headerEnded()} />
      </View>
      <View style={[styles.list, { transform: [{ translateY: shift }] }]}>
        <PagedList
          {...rest}
          pullToRefresh={false}
          loadMoreOnEndReached={false}
          measureRows
          footer={footer}
          listControl={listRef}
          listProps={{
            // a feed card is a dozen views with pictures: five per batch keep each batch short
            maxToRenderPerBatch: 5,
            ...listProps,
            onScroll,
            onLayout,
            onContentSizeChange,
            scrollEventThrottle: 16,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // a mouse drag of the list selects no text on its way
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: GIF_HEADER.height, alignItems: 'center', zIndex: 1 },
  list: { flex: 1 },
});
