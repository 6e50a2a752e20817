/*
 * Checks the feed list's gestures at two levels. `DragTracker` is driven directly with made-up
 * scroll positions and gestures, with no list rendered, to pin down which drags, wheels and
 * scrolls start a refresh or a load. The header and footer are then rendered through
 * `FeedRefreshList` under fake timers, with the `RefreshController` moved by hand from state to
 * state. In both parts the controller is the shared state: a new drag or load can start only when
 * its header and footer are both idle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, type PanResponderGestureState } from 'react-native';

import { ok } from '../api/result';
import { Pager } from '../framework/Pager';
import { DragTracker, FeedRefreshList, RefreshController, type FeedRefreshListProps } from './FeedRefreshList';

/**
 * The tracker reads only `dx` and `dy`, so the rest of the gesture state is left out.
 */
const gesture = (dy: number, dx = 0) => ({ dx, dy }) as PanResponderGestureState;

/**
 * Builds a tracker without a list: the ref is null, so the scroll to the end after a load is
 * skipped. `inBrowser` stands in for the platform check and turns on loading when the end is
 * reached by scrolling.
 */
function tracked({ inBrowser = false } = {}) {
  const controller = new RefreshController();
  const props = {
    controller,
    onRefresh: jest.fn(),
    onLoading: jest.fn(),
    pager: new Pager<string>({ fetchPage: async () => ok([]) }),
    renderItem: () => null,
    keyExtractor: (s: string) => s,
  } satisfies FeedRefreshListProps<string>;
  const tracker = new DragTracker<string>(props, { current: null }, inBrowser);
  // A list with no entries never loads on reaching its end, so the browser tests need some.
  props.pager.setItems(['a', 'b', 'c']);
  // a list of 1000 whose window shows 400
  const scrollTo = (offset: number) => tracker.measured({ offset, viewport: 400, content: 1000 });
  /** A drag from press to release: answers whether the list took it. */
  const drag = (dy: number) => {
    // A first move of 10 passes the 8 that tell a drag from a tap. `dy` is the distance since the
    // press, so a single later move with the full distance is enough.
    const taken = tracker.wants(gesture(Math.sign(dy) * 10));
    if (taken) {
      tracker.move(gesture(dy));
      tracker.release();
    }
    return taken;
  };
  return { controller, props, tracker, scrollTo, drag };
}

describe('drags past the end', () => {
  // The end is at 600 and the trigger at 80, so 79 just misses. At 300 the window ends at 700 of
  // 1000, so the drag is left to normal scrolling, and a downward drag at 600 is neither at the
  // top nor towards the end.
  it.each([
    ['79 past the end', 0, 600, -79],
    ['80 past the end', 1, 600, -80],
    ['200 past the end', 1, 600, -200],
    ['a drag up from the middle', 0, 300, -200],
    ['a drag down at the end', 0, 600, 200],
  ])('%s starts %d loads', (_, loads, offset, dy) => {
    const { props, scrollTo, drag } = tracked();
    scrollTo(offset);
    drag(dy);
    expect(props.onLoading).toHaveBeenCalledTimes(loads);
  });

  it('a wheel or a fling that brings the list to its end starts no load', () => {
    const { props, tracker, scrollTo } = tracked();
    // a wheel scrolls the list with no drag at all
    scrollTo(100);
    scrollTo(600);
    // a fling: the finger leaves in the middle and the list runs on to the end
    scrollTo(200);
    expect(tracker.wants(gesture(-30))).toBe(false);
    tracker.release();
    scrollTo(600);
    expect(props.onLoading).not.toHaveBeenCalled();
  });

  it('a second drag while a load runs starts none; once the footer is gone the next one does', () => {
    const { controller, props, scrollTo, drag } = tracked();
    scrollTo(600);
    expect(drag(-120)).toBe(true);
    // Not taken because the footer is loading. `loadComplete` only moves it on to its end step,
    // which still counts as busy; `footerEnded` brings it back to idle.
    expect(drag(-120)).toBe(false);
    controller.loadComplete();
    expect(drag(-120)).toBe(false);
    controller.footerEnded();
    expect(drag(-120)).toBe(true);
    expect(props.onLoading).toHaveBeenCalledTimes(2);
  });

  it("the click a browser sends where a drag ends is no tap; a later click is", () => {
    const { tracker, scrollTo, drag } = tracked();
    scrollTo(600);
    expect(tracker.endsDrag()).toBe(false);
    drag(-120);
    expect(tracker.endsDrag()).toBe(true);
    // The click is ignored for 300 ms after the release, so one second later it counts as a tap
    // again.
    expect(tracker.endsDrag(Date.now() + 1000)).toBe(false);
  });

  it('a sideways drag and a drag taken away midway start nothing', () => {
    const { controller, props, tracker, scrollTo } = tracked();
    scrollTo(600);
    expect(tracker.wants(gesture(-20, 40))).toBe(false);
    expect(tracker.wants(gesture(-20))).toBe(true);
    // 150 is well past the trigger, so a release here would load. `cancel` sets the distance back
    // to 0 before letting go, which is why nothing starts.
    tracker.move(gesture(-150));
    tracker.cancel();
    expect(props.onLoading).not.toHaveBeenCalled();
    expect(controller.footerMode).toBe('idle');
  });
});

describe("a browser's list reaching its end", () => {
  it('loads once, however many scroll events come at the end; a new page lets its new end load', () => {
    const { controller, props, tracker, scrollTo } = tracked({ inBrowser: true });
    scrollTo(300);
    expect(props.onLoading).not.toHaveBeenCalled();
    // The load remembers 3 entries and a height of 1000. Until the entry count changes, coming
    // back to the end is ignored, even at 680 with the footer's 80 added.
    scrollTo(600);
    expect(controller.footerMode).toBe('loading');
    controller.loadComplete();
    controller.footerEnded();
    // the wheel runs on at the end, and the footer's room comes and goes
    scrollTo(599.8);
    tracker.measured({ offset: 680, content: 1080 });
    tracker.measured({ offset: 600, content: 1000 });
    tracker.wheeled(100);
    expect(props.onLoading).toHaveBeenCalledTimes(1);
    // the new page's entries are in, but its rows are not drawn yet: the old end is still in sight
    props.pager.setItems(['a', 'b', 'c', 'd']);
    // The count is now 4, but a height of 1080 is below 1000 + 160, so the new rows are taken as
    // not yet drawn.
    tracker.measured({ content: 1080 });
    tracker.measured({ offset: 680 });
    expect(props.onLoading).toHaveBeenCalledTimes(1);
    // With the rows drawn, the window ends at 680 + 400 = 1080, far above the new end at 2000, and
    // this clears the remembered load.
    tracker.measured({ content: 2000 });
    tracker.measured({ offset: 1600 });
    expect(props.onLoading).toHaveBeenCalledTimes(2);
  });

  // Loading is allowed again once the window's bottom is more than 160 above the end, that is
  // below 840. From 400 it is at 800, which is enough; from 500 it is at 900, which is not.
  it.each([
    ['scrolled back well above the end and down again', 2, 400],
    ['scrolled back a little and down again', 1, 500],
  ])('%s with no new page: %d loads', (_, loads, back) => {
    const { controller, props, scrollTo } = tracked({ inBrowser: true });
    scrollTo(600);
    controller.loadComplete();
    controller.footerEnded();
    scrollTo(back);
    scrollTo(600);
    expect(props.onLoading).toHaveBeenCalledTimes(loads);
  });

  it('a list too short to scroll loads on a wheel down, not up', () => {
    const { props, tracker } = tracked({ inBrowser: true });
    // The content is shorter than the window, so measuring it never counts as reaching the end;
    // only a downward wheel does.
    tracker.measured({ offset: 0, viewport: 800, content: 500 });
    expect(props.onLoading).not.toHaveBeenCalled();
    tracker.wheeled(-100);
    expect(props.onLoading).not.toHaveBeenCalled();
    tracker.wheeled(100);
    expect(props.onLoading).toHaveBeenCalledTimes(1);
  });

  it('starts nothing while the list refreshes, with loading turned off, or with no entries', () => {
    const refreshing = tracked({ inBrowser: true });
    // A pull of 100 let go puts the header in `refreshing`, so the controller turns down the load.
    refreshing.controller.pulled(100);
    refreshing.controller.pullReleased();
    refreshing.scrollTo(600);
    const off = tracked({ inBrowser: true });
    off.tracker.setProps({ ...off.props, enablePullUp: false });
    off.scrollTo(600);
    const empty = tracked({ inBrowser: true });
    empty.props.pager.setItems([]);
    empty.scrollTo(600);
    for (const t of [refreshing, off, empty]) expect(t.props.onLoading).not.toHaveBeenCalled();
  });
});

describe('pulls at the top', () => {
  // A pull has to start at the top and reach 80. At offset 50 the list keeps the drag for its own
  // scrolling, however long it is.
  it.each([
    [0, 79, 0],
    [0, 80, 1],
    [50, 200, 0],
  ])('at offset %d, a pull of %d starts %d refreshes', (offset, dy, refreshes) => {
    const { controller, props, scrollTo, drag } = tracked();
    scrollTo(offset);
    drag(dy);
    expect(props.onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(controller.headerMode).toBe(refreshes ? 'refreshing' : 'idle');
    expect(controller.pull).toBe(refreshes ? 80 : 0);
  });

  it('no pull starts while refreshing', () => {
    const { props, scrollTo, drag } = tracked();
    scrollTo(0);
    drag(100);
    // `onRefresh` is a bare mock that never ends the refresh, so the header is still busy.
    expect(drag(100)).toBe(false);
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the header and the footer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The callbacks do nothing, so the header and footer change only when the test moves the
  // controller.
  function Harness({ controller }: { controller: RefreshController }) {
    const pager = new Pager<string>({ fetchPage: async () => ok(['a', 'b']) });
    return (
      <FeedRefreshList
        controller={controller}
        pager={pager}
        onRefresh={() => {}}
        onLoading={() => {}}
        renderItem={(s) => <Text>{s}</Text>}
        keyExtractor={(s) => s}
      />
    );
  }
  const frame = (testID: string) => (screen.getByTestId(testID).props as { dataSet: { frame: number } }).dataSet.frame;
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('the header shows frame 1 until it can refresh, loops while refreshing, and a refresh ended by idle is back on frame 0 with no end animation', async () => {
    const controller = new RefreshController();
    render(<Harness controller={controller} />);
    expect(frame('GifHeader1')).toBe(1);
    // 40 is short of the trigger of 80, so the header stays idle; 90 passes it and switches to
    // `canRefresh`.
    act(() => controller.pulled(40));
    expect(frame('GifHeader1')).toBe(1);
    act(() => controller.pulled(90));
    expect(frame('GifHeader1')).toBe(0);
    act(() => void controller.pullReleased());
    const seen = new Set<number>();
    // 40 steps of 16 ms make 640 ms. The second loop runs as long, which outlasts the 500 ms end
    // step, so an end animation would show up as frames other than 0.
    for (let i = 0; i < 40; i++) {
      await advance(16);
      seen.add(frame('GifHeader1'));
    }
    expect(seen.size).toBeGreaterThan(10);
    act(() => controller.refreshToIdle());
    expect(frame('GifHeader1')).toBe(0);
    const after = new Set<number>();
    for (let i = 0; i < 40; i++) {
      await advance(16);
      after.add(frame('GifHeader1'));
    }
    expect([...after]).toEqual([0]);
    expect(controller.pull).toBe(0);
  });

  it('a completed refresh plays the end step on frame 17 for 500 ms, then closes', async () => {
    const controller = new RefreshController();
    render(<Harness controller={controller} />);
    act(() => controller.pulled(90));
    act(() => void controller.pullReleased());
    // Has an effect only while refreshing, so the pull and its release must come first.
    act(() => controller.refreshCompleted());
    expect(frame('GifHeader1')).toBe(17);
    // 400 ms falls inside the 500 ms end step, and the next 200 go past it.
    await advance(400);
    expect(controller.headerMode).toBe('completed');
    await advance(200);
    expect(controller.headerMode).toBe('idle');
    expect(frame('GifHeader1')).toBe(0);
  });

  it('the footer takes room only from the start of a load until its end step is over', async () => {
    const controller = new RefreshController();
    render(<Harness controller={controller} />);
    expect(screen.queryByTestId('GifFooter1')).toBeNull();
    // A drag of 100 passes the trigger of 80, so letting go starts the load and the footer opens.
    act(() => {
      controller.dragged(100);
      controller.dragReleased();
    });
    expect(screen.getByTestId('GifFooter1-box')).toHaveStyle({ height: 80 });
    await advance(100);
    const looping = frame('GifFooter1');
    await advance(100);
    expect(frame('GifFooter1')).not.toBe(looping);
    act(() => controller.loadComplete());
    expect(frame('GifFooter1')).toBe(17);
    // Just over the 500 ms of the end step, after which the footer reports its end and the
    // controller is idle again.
    await advance(520);
    expect(screen.queryByTestId('GifFooter1')).toBeNull();
    expect(screen.getByTestId('GifFooter1-box')).toHaveStyle({ height: 0 });
    expect(controller.footerMode).toBe('idle');
  });
});
