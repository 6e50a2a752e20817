/*
 * Tests the stores through rendered screens: one state object and one hook component show the same
 * store, while buttons beside them set it. Two records carry the evidence, the number of live
 * subscriptions and the calls to `built`, so the tests can tell a redraw from a mere change of
 * value. The last test goes through the screens' static fields instead, and resets every store at
 * its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useStateObject } from '../framework/binding';
import { State } from '../framework/State';
import { MyHomePage } from '../main';
import { PlannerPage } from '../Plane/PlannerPage';
import { ProfilePage } from '../Profile/ProfilePage';
import { DateMap } from '../serializer/DateMap';
import type { Recipe } from '../serializer/Recipe';
import * as app from './app';
import { plannerEvento } from './plan';
import { profileName } from './profile';
import { createStore, resetAllStores, useStore, type Store } from './store';

/** A store that counts its live subscriptions, so a test can see that a closed screen let go. */
function counted<T>(store: Store<T>): { store: Store<T>; live: () => number } {
  let live = 0;
  // The original is kept before the property is replaced. Wrap a store before rendering it, since
  // a subscription made earlier is not counted.
  const subscribe = store.subscribe;
  store.subscribe = (listener) => {
    live++;
    const stop = subscribe(listener);
    let stopped = false;
    return () => {
      // Stopping twice lowers the count once, so a repeated clean-up cannot hide another
      // subscription still open.
      if (!stopped) live--;
      stopped = true;
      stop();
    };
  };
  return { store, live: () => live };
}

/** Called at every build of the two watching screens. */
const built = jest.fn<void, [string]>();

class _WatcherState extends State<{ store: Store<string> }> {
  initState() {
    this.watch(this.widget.store);
  }
  build() {
    built('state object');
    return <Text testID="watcher">{this.widget.store.get()}</Text>;
  }
}
function Watcher(props: { store: Store<string> }) {
  return useStateObject(props, () => new _WatcherState());
}

function Hooked({ store }: { store: Store<string> }) {
  built('hook');
  return <Text testID="hooked">{useStore(store)}</Text>;
}

/** Another screen: it sets the value and shows nothing of it. */
function Setter({ store, value }: { store: Store<string>; value: string }) {
  // Only the press handler touches the store, so this component neither subscribes nor calls
  // `built`.
  return (
    <Pressable role="button" accessibilityLabel={`set ${value}`} onPress={() => store.set(value)}>
      <Text>set</Text>
    </Pressable>
  );
}

function Screens({ store, shown }: { store: Store<string>; shown: boolean }) {
  return (
    <View>
      {shown && <Watcher store={store} />}
      {shown && <Hooked store={store} />}
      <Setter store={store} value="Ana" />
      <Setter store={store} value="Rui" />
    </View>
  );
}

describe('stores', () => {
  beforeEach(() => built.mockClear());

  it('redraw a state object that watches them and a component that uses them, until they close', () => {
    const { store, live } = counted(createStore(() => 'guest'));
    const shown = render(<Screens store={store} shown />);
    expect(screen.getByTestId('watcher')).toHaveTextContent('guest');
    expect(screen.getByTestId('hooked')).toHaveTextContent('guest');

    fireEvent.press(screen.getByRole('button', { name: 'set Ana' }));
    expect(screen.getByTestId('watcher')).toHaveTextContent('Ana');
    expect(screen.getByTestId('hooked')).toHaveTextContent('Ana');
    // Read while both screens are open, this shows the counter really sees subscriptions;
    // otherwise the zero below would prove nothing.
    expect(live()).toBeGreaterThan(0);

    shown.rerender(<Screens store={store} shown={false} />);
    expect(live()).toBe(0);
    // Forgets the builds made so far, so that only a redraw caused by the next press could fail
    // the test.
    built.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'set Rui' }));
    expect(store.get()).toBe('Rui');
    expect(built).not.toHaveBeenCalled();
  });

  it('redraw nothing when set to the value they hold', () => {
    const store = createStore(() => 'Ana');
    render(<Screens store={store} shown />);
    built.mockClear();
    // The set happens outside an event, so act flushes any redraw before the check. `set` returns
    // early when Object.is finds both values equal, and no listener is called.
    act(() => store.set('Ana'));
    expect(built).not.toHaveBeenCalled();
  });

  it('are what the screens’ shared fields read and write', () => {
    MyHomePage.token = 'abc';
    expect(app.token.get()).toBe('abc');
    app.selectedIndex.set(3);
    expect(MyHomePage.selectedIndex).toBe(3);
    ProfilePage.name = 'Ana';
    expect(profileName.get()).toBe('Ana');
    const plan = new DateMap<Recipe[]>();
    plannerEvento.set(plan);
    // toBe compares identity: the static field hands out the very map that was stored, not a copy.
    expect(PlannerPage.evento).toBe(plan);
    expect(MyHomePage.observer.analytics).toBe(app.observer.get().analytics);

    resetAllStores();
    expect([MyHomePage.token, MyHomePage.selectedIndex, ProfilePage.name, PlannerPage.evento]).toEqual(['', 0, '', undefined]);
  });
});
