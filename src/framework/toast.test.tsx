/*
 * Requests a toast straight after rendering the navigator, without waiting for anything, then
 * waits for its text, so an early request must be kept until it can show.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { showToast } from './toast';

function Home() {
  return <Text>home</Text>;
}

it('a toast asked for while its code is still on its way shows once the host stands', async () => {
  render(<AppNavigator Home={Home} props={{}} title="T" primaryColor="#fff" />);
  act(() => showToast('Saved'));
  expect(await screen.findByText('Saved')).toBeOnTheScreen();
});
