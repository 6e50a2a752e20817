/*
 * Tests the navigation stack through what callers see: screens and dialogs are opened with
 * Navigator, pushScreen and showDialog, and the promises these return are checked together with
 * the route names left on the stack. renderApp mounts an AppNavigator on a plain Home screen, and
 * names() reads the stack. The pushes by route name run with the screen's load function held back,
 * so that the loading placeholder and a failed load can be observed. lastCounter keeps the state
 * object of the newest Counter, for checks made after its screen is gone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { installFakes } from '../platform/testing/fakes';
import { routes } from '../routes';
import { AppNavigator } from './AppNavigator';
import { Navigator, pushScreen, showDialog } from './Navigator';
import { State } from './State';
import { useStateObject } from './binding';

/**
 * The text drawn is label:count:inits, so "a:0:1" means no press yet and a single initState.
 */
class _CounterState extends State<{ label: string }> {
  count = 0;
  inits = 0;
  initState() {
    // Goes through setState on purpose: a first text ending in ":1" shows that a state may call it
    // this early.
    this.setState(() => this.inits++);
  }
  build() {
    return (
      <Pressable onPress={() => this.setState(() => this.count++)}>
        <Text>{`${this.widget.label}:${this.count}:${this.inits}`}</Text>
      </Pressable>
    );
  }
}
let lastCounter: _CounterState | null = null;
function Counter(props: { label: string }) {
  // The factory also stores the new state in lastCounter, which lets a test reach the object
  // behind the rendered screen.
  return useStateObject(props, () => (lastCounter = new _CounterState()));
}
Counter.displayName = 'Counter';

function Home() {
  return <Text>home</Text>;
}
Home.displayName = 'Home';

function renderApp() {
  render(<AppNavigator Home={Home} props={{}} title="T" primaryColor="#fff" />);
}

const names = () => Navigator.routes().map((r) => r.name);

describe('Navigator', () => {
  it('push settles with the result the screen pops with; a replaced or removed screen settles empty', async () => {
    renderApp();
    await screen.findByText('home');
    let result: Promise<unknown>;
    // void keeps the promise from act, which would otherwise wait for a push that settles only
    // when its screen goes.
    act(() => void (result = pushScreen(Counter, { label: 'a' })));
    await screen.findByText('a:0:1');
    act(() => void Navigator.pop(null, 42));
    await expect(result!).resolves.toBe(42);
    expect(names()).toEqual(['Home']);

    act(() => void (result = pushScreen(Counter, { label: 'b' })));
    let replacement: Promise<unknown>;
    // 'replace' puts c where b was, so the stack stays two deep and b's promise ends without a
    // value. The 'reset' below then swaps the whole stack for one new Home.
    act(() => void (replacement = pushScreen(Counter, { label: 'c' }, 'replace')));
    await expect(result!).resolves.toBeUndefined();
    expect(names()).toEqual(['Home', 'Counter']);
    act(() => void pushScreen(Home, {}, 'reset'));
    await expect(replacement!).resolves.toBeUndefined();
    expect(names()).toEqual(['Home']);
    // With one route left there is nothing to pop, which pop reports as false.
    expect(Navigator.pop(null)).toBe(false);
  });

  it('a push the first screen asks for before the stack stands goes on once it does', async () => {
    let result: Promise<unknown> | undefined;
    function Eager() {
      // A layout effect runs before passive effects, so this push is asked for before
      // AppNavigator's own useEffect calls stands. The empty dependency list keeps it to one push.
      useLayoutEffect(() => void (result = pushScreen(Counter, { label: 'early' })), []);
      return <Text>eager</Text>;
    }
    Eager.displayName = 'Eager';
    render(<AppNavigator Home={Eager} props={{}} title="T" primaryColor="#fff" />);
    await screen.findByText('early:0:1');
    expect(names()).toEqual(['Eager', 'Counter']);
    act(() => void Navigator.pop(null, 'done'));
    await expect(result).resolves.toBe('done');
  });

  it('popUntil pops to the first route that matches, dialogs included', async () => {
    renderApp();
    await screen.findByText('home');
    // The three pushes share one act with no wait between them, so the stack has to take them in
    // order.
    act(() => {
      pushScreen(Counter, { label: 'x' });
      pushScreen(Home, {});
      pushScreen(Counter, { label: 'y' });
    });
    let dialog: Promise<unknown>;
    act(() => void (dialog = showDialog(null, () => <Text>sure?</Text>)));
    await screen.findByText('sure?');
    expect(names()).toEqual(['Home', 'Counter', 'Home', 'Counter', 'Dialog']);
    // The search starts at the top: Dialog and the upper Counter go, and the second Home matches,
    // leaving three of the five routes.
    act(() => Navigator.popUntil(null, (r) => r.name === 'Home'));
    await expect(dialog!).resolves.toBeUndefined();
    expect(names()).toEqual(['Home', 'Counter', 'Home']);
    // Without any match popUntil still stops at the first route, so the stack is never emptied.
    act(() => Navigator.popUntil(null, () => false));
    expect(names()).toEqual(['Home']);
  });

  it('a dialog closes on a tap on its barrier, or with the value it is popped with', async () => {
    renderApp();
    await screen.findByText('home');
    let closed: Promise<unknown>;
    act(() => void (closed = showDialog(null, () => <Text>one</Text>)));
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    await expect(closed!).resolves.toBeUndefined();
    // The barrier is still there when barrierDismissible is false, but a tap on it leaves the
    // dialog open until it is popped.
    act(() => void (closed = showDialog(null, () => <Text>two</Text>, { barrierDismissible: false })));
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    expect(names()).toEqual(['Home', 'Dialog']);
    act(() => void Navigator.pop(null, 'yes'));
    await expect(closed!).resolves.toBe('yes');
    // the test ends once the dialog has slid out, not while it still moves
    await waitFor(() => expect(screen.queryByText('two', { includeHiddenElements: true })).toBeNull());
  });
});

describe('a push by route name', () => {
  // made-up screens in place of the real ones, which would load their lists meanwhile
  function MadeUpLikes({ id }: { id: string }) {
    return <Text testID="LikesScreen">{`Likes of ${id}`}</Text>;
  }
  function MadeUpProfile({ userId }: { userId: number }) {
    return <Text testID="publicProfilePage">{`User ${userId}`}</Text>;
  }

  /** Holds the loads of a screen's code until `arrive` (or `fail`); each test holds a screen of its own. */
  function holdCode(name: 'LikesScreen' | 'publicProfilePage', screenCode: () => ComponentType<never>) {
    // Both do nothing until load is called. Each call then puts in the resolve and reject of its
    // own promise, so arrive and fail act on the latest load.
    const held = { arrive: () => {}, fail: () => {} };
    const def = routes[name] as { load: () => Promise<ComponentType<never>> };
    const load = jest.spyOn(def, 'load').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          held.arrive = () => resolve(screenCode());
          held.fail = () => reject(new Error('chunk not found'));
        }),
    );
    return { held, load };
  }

  // The spies sit on the shared routes object, so the real load functions have to be put back
  // after each test.
  afterEach(() => jest.restoreAllMocks());

  it('opens the screen with its params once its code has arrived, and settles with its result', async () => {
    installFakes();
    // Code that has arrived is kept, so another test using LikesScreen after this one would find
    // no load to hold.
    const { held, load } = holdCode('LikesScreen', () => MadeUpLikes);
    renderApp();
    await screen.findByText('home');
    let result: Promise<boolean | undefined>;
    act(() => void (result = Navigator.push<'LikesScreen', boolean>(null, 'LikesScreen', { id: '42' })));
    // The route is on the stack at once, while a placeholder fills the screen until the code
    // arrives.
    expect(names()).toEqual(['Home', 'LikesScreen']);
    expect(screen.getByTestId('route-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('LikesScreen')).toBeNull();
    // The async act lets the load's promise callbacks run and the screen redraw before the next
    // check.
    await act(async () => held.arrive());
    expect(screen.getByTestId('LikesScreen')).toHaveTextContent('Likes of 42');
    act(() => void Navigator.pop(null, true));
    await expect(result!).resolves.toBe(true);
    expect(names()).toEqual(['Home']);

    // the code is kept: the next push shows the screen at once
    act(() => void Navigator.push(null, 'LikesScreen', { id: '43' }));
    expect(screen.getByTestId('LikesScreen')).toHaveTextContent('Likes of 43');
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen whose code does not load leaves the stack, settling empty; the next push loads again', async () => {
    installFakes();
    const { held, load } = holdCode('publicProfilePage', () => MadeUpProfile);
    renderApp();
    await screen.findByText('home');
    let result: Promise<unknown>;
    act(() => void (result = Navigator.push(null, 'publicProfilePage', { userId: 1 })));
    // A failed load takes the route off again and settles the push with undefined instead of
    // rejecting, so to the caller it looks like a screen closed without a result.
    await act(async () => held.fail());
    await expect(result!).resolves.toBeUndefined();
    expect(names()).toEqual(['Home']);

    act(() => void Navigator.push(null, 'publicProfilePage', { userId: 2 }));
    await act(async () => held.arrive());
    expect(screen.getByTestId('publicProfilePage')).toHaveTextContent('User 2');
    // Two pushes, two loads: a failure is not kept, unlike code that arrived.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes only the params its screen is typed with', () => {
    // checked by the compiler: a route's params are its screen's plain props
    const typed = (check: boolean) => {
      if (!check) return;
      // @ts-expect-error a recipe's id is a text
      void Navigator.push(null, 'DetailsPage', { id: 42 });
      // @ts-expect-error the add-card screen answers through its result, not a callback
      void Navigator.push(null, 'AddCardPage', { title: 'Add Card', callback: () => {} });
      // @ts-expect-error no screen is registered under this name
      void Navigator.push(null, 'NoSuchPage', {});
    };
    expect(() => typed(false)).not.toThrow();
  });
});

describe('State', () => {
  it('redraws on setState, runs initState once, and ignores setState after dispose', async () => {
    renderApp();
    await screen.findByText('home');
    act(() => void pushScreen(Counter, { label: 'n' }));
    fireEvent.press(await screen.findByText('n:0:1'));
    await screen.findByText('n:1:1');
    // Taken before the pop, so that the same object can be examined once its screen is gone.
    const state = lastCounter!;
    act(() => void Navigator.pop(null));
    expect(state.mounted).toBe(false);
    expect(() => state.setState(() => state.count++)).not.toThrow();
    // After dispose setState does not even run its callback, so count keeps the 1 from the single
    // press.
    expect(state.count).toBe(1);
  });
});

describe('a dialog that slides out', () => {
  it('leaves the stack for the navigator at once, and the screen only once it is out of sight', async () => {
    renderApp();
    await screen.findByText('home');
    let closed: Promise<unknown>;
    act(() => void (closed = showDialog(null, () => <Text>leaving</Text>)));
    await screen.findByText('leaving');
    act(() => void Navigator.pop(null, 'bye'));
    // The result comes without waiting for the slide: the dialog's text is still found further
    // down, after this promise has settled.
    await expect(closed!).resolves.toBe('bye');
    expect(names()).toEqual(['Home']);
    expect(Navigator.canPop(null)).toBe(false);
    // a screen pushed while it slides out stays when the dialog goes
    act(() => void pushScreen(Counter, { label: 'after' }));
    // A dialog on its way out may be hidden from accessibility, and a plain query would then take
    // it for gone too soon.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('leaving', hidden)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('leaving', hidden)).toBeNull());
    // By now Counter is the top route, so the end of the slide must not pop whatever is on top.
    expect(names()).toEqual(['Home', 'Counter']);
    act(() => void Navigator.pop(null));
    expect(names()).toEqual(['Home']);
  });
});
