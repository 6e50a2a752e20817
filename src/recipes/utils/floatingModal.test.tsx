/*
 * Checks the column's building order and how a floating sheet ends when dismissed. The sheet test
 * runs inside a real `AppNavigator`, since the sheet opens over a screen and its closing is read
 * from the navigator's routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../../framework/AppNavigator';
import { Navigator } from '../../framework/Navigator';
import { settleAnimations } from '../../platform/testing/animations';
import { ColumnBuilder } from './ColumnBuilder';
import { showFloatingModalBottomSheet } from './floatingModal';

beforeEach(() => settleAnimations());

it('ColumnBuilder builds its children from 0 up, in order', () => {
  const built: number[] = [];
  render(
    <ColumnBuilder
      itemCount={3}
      itemBuilder={(_c, i) => {
        built.push(i);
        return <Text>{`item ${i}`}</Text>;
      }}
    />,
  );
  // Also proves that one render calls the builder once for each index.
  expect(built).toEqual([0, 1, 2]);
  expect(screen.getAllByText(/^item/).map((t) => t.props.children)).toEqual(['item 0', 'item 1', 'item 2']);
});

function Home() {
  return <Text>home</Text>;
}

async function openSheet() {
  render(<AppNavigator Home={Home} props={{}} title="t" primaryColor="#fff" />);
  await screen.findByText('home');
  let result!: Promise<string | undefined>;
  act(() => {
    result = showFloatingModalBottomSheet<string>({ context: null, builder: () => <Text>sheet</Text> });
  });
  await screen.findByText('sheet');
  // Wrapped in an object because an async function waits for a promise it returns, so `openSheet`
  // would not finish until the sheet closed.
  return { result };
}

it('a floating sheet closed by a tap outside settles with nothing', async () => {
  const { result } = await openSheet();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await expect(result).resolves.toBeUndefined();
  // Only the home route is left.
  await waitFor(() => expect(Navigator.routes()).toHaveLength(1));
});
