/*
 * Opens both ready-made alerts through a real `AppNavigator` and follows one from call to closing:
 * the call returns nothing, the route stack grows, the texts, icon and button appear, and a press
 * takes the alert off again. The same steps run once per table row, so the rows hold all that
 * differs between the two.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { popups } from './PopUps';

function Home() {
  return <Text>home</Text>;
}
Home.displayName = 'Home';

const stack = () => Navigator.routes().map((r) => r.name);

describe.each([
  {
    name: 'SuccessButton',
    open: popups.SuccessButton,
    icon: require('../../assets/popups/icon_success.png'),
    label: 'Fechar',
    shown: 'OK',
  },
  {
    name: 'AlertButton',
    open: popups.AlertButton,
    icon: require('../../assets/popups/icon_warning.png'),
    label: 'Tentar de novo',
    shown: 'Tentar de novo',
  },
])('popups.$name', ({ open, icon, label, shown }) => {
  // The success row passes 'Fechar' but looks for 'OK', which proves that its label argument is
  // ignored.
  it(`opens its alert and returns while it is open; its button reads "${shown}" and closes it`, async () => {
    render(<AppNavigator Home={Home} props={{}} title="T" primaryColor="#FFE9D1" />);
    await screen.findByText('home');
    let returned: unknown = 'not yet';
    act(() => {
      returned = open(null, 'Informação inválida', 'O e-mail não é válido', label);
    });
    expect(returned).toBeUndefined();
    expect(stack()).toEqual(['Home', 'Alert']);

    expect(await screen.findByText('Informação inválida')).toBeOnTheScreen();
    expect(screen.getByText('O e-mail não é válido')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-icon').props.source).toBe(icon);
    const button = screen.getByText(shown);
    expect(button).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });

    fireEvent.press(button);
    // The route leaves the stack at the press itself, before the slide out has finished.
    expect(stack()).toEqual(['Home']);
    // the test ends once the alert has slid out, not while it still moves
    await waitFor(() => expect(screen.queryByText('Informação inválida', { includeHiddenElements: true })).toBeNull());
  });
});
