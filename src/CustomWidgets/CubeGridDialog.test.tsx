import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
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
