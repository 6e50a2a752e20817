/*
 * Opens dialogs in a real `AppNavigator` and reads the route names to see which ways of closing
 * work on them. The first test covers a tap outside and the closer, the second Escape and the back
 * button, with an ordinary dialog as the contrast. Checks that a dialog stays open wait with
 * `settle` first, so that a late close would still show; those that expect it gone poll with
 * `until`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { installEscapeKey } from '../framework/keyboard';
import { Navigator, navigationRef, showDialog } from '../framework/Navigator';
import { settleAnimations } from '../platform/testing/animations';
import { settle, until } from '../testing/wait';
import { openCubeGridDialog } from './CubeGridDialog';

beforeEach(() => settleAnimations());

function Home() {
  return <Text>home</Text>;
}

it('the waiting dialog stays through a tap outside, and its closer closes only it, once', async () => {
  render(<AppNavigator Home={Home} props={{}} title="t" primaryColor="#fff" />);
  await screen.findByText('home');
  let close!: () => void;
  // `void` keeps the closer from becoming the callback's return value, which `act` would otherwise
  // be handed.
  act(() => void (close = openCubeGridDialog(null)));
  await screen.findByTestId('CubeGrid');
  expect(screen.getByTestId('CubeGrid')).toHaveStyle({ width: 100, height: 100 });
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await settle();
  expect(Navigator.routes().map((r) => r.name)).toEqual(['Home', 'CubeGridDialog']);

  act(() => close());
  await until(() => expect(Navigator.routes()).toHaveLength(1));
  // a second call finds it gone and leaves the screen under it alone
  act(() => close());
  await settle();
  expect(Navigator.routes().map((r) => r.name)).toEqual(['Home']);
});

it('Escape and the phone\'s back button leave the waiting dialog open until its closer runs; another dialog closes on them', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  let onKey!: (event: Partial<KeyboardEvent>) => void;
  const removeKey = installEscapeKey({ addEventListener: (_: string, l: (e: KeyboardEvent) => void) => (onKey = l as never), removeEventListener: () => {} } as never);
  const escape = () => {
    // Each press gets a fresh `preventDefault` mock, which is returned so that the caller can
    // check whether this very press was taken.
    const event = { key: 'Escape', defaultPrevented: false, isComposing: false, preventDefault: jest.fn() };
    act(() => onKey(event));
    return event.preventDefault;
  };
  // Back is played as a `goBack` on the navigation container.
  const back = () => act(() => navigationRef.goBack());
  const names = () => Navigator.routes().map((r) => r.name);
  render(<AppNavigator Home={Home} props={{}} title="t" primaryColor="#fff" />);
  await screen.findByText('home');
  let close!: () => void;
  act(() => void (close = openCubeGridDialog(null)));
  await screen.findByTestId('CubeGrid');
  // the key is taken, so nothing under the dialog acts on it either
  expect(escape()).toHaveBeenCalled();
  back();
  await settle();
  expect(names()).toEqual(['Home', 'CubeGridDialog']);
  act(() => close());
  await until(() => expect(names()).toEqual(['Home']));

  // This dialog also refuses taps outside but leaves out `closesOnBack: false`, which shows that
  // `barrierDismissible: false` alone does not hold a dialog open against Escape or back.
  act(() => void showDialog(null, () => <Text>question</Text>, { name: 'Question', barrierDismissible: false }));
  await screen.findByText('question');
  escape();
  await until(() => expect(names()).toEqual(['Home']));
  // Opened a second time because Escape has closed the first, and back needs a dialog of its own
  // to close.
  act(() => void showDialog(null, () => <Text>question</Text>, { name: 'Question', barrierDismissible: false }));
  await screen.findByText('question');
  back();
  await until(() => expect(names()).toEqual(['Home']));
  removeKey();
});
