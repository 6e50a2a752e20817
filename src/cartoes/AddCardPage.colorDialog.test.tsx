import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeNames, tap } from '../testing/screens';
import { openWallet } from '../testing/wallet';
import { settle } from '../testing/wait';

// The picker's code is a part of its own that the colour dialog loads when it first opens; in
// the browser that is a download, which can fail. This file keeps its own module registry, so
// the first opening here is a real first load.
let offline = true;
jest.doMock('./ColorPickerDialog', () => {
  if (offline) throw new Error('the picker could not be downloaded');
  return { __esModule: true, default: () => <Text testID="color-picker">picker</Text> };
});

it('a colour picker that does not load says so in its dialog, keeps the screen, and loads at the next opening', async () => {
  await openWallet();
  await tap(screen.getByRole('button', { name: 'Add Card' }));
  const page = within(await screen.findByTestId('AddCardPage'));
  fireEvent.press(within(page.getByTestId('issuer-chooser')).getByRole('button'));
  fireEvent.press(within(screen.getByTestId('issuer-list')).getByRole('menuitem', { name: 'Other' }));
  fireEvent.changeText(page.getByLabelText('Card Number'), '42');

  await tap(page.getByRole('button', { name: 'Change me' }));
  await settle();
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  await tap(screen.getAllByTestId('dialog-barrier').at(-1)!);
  await settle();
  expect(routeNames()).toEqual(['MyHomePage', 'CreditCardsPage', 'AddCardPage']);
  expect(page.getByLabelText('Card Number').props.value).toBe('42');

  offline = false;
  await tap(page.getByRole('button', { name: 'Change me' }));
  await settle();
  expect(await screen.findByTestId('color-picker')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
