/*
 * Checks the quantity text on its own, then the checklist screen with a fake profile reply. `open`
 * signs in, pushes the screen and returns the addresses asked for, so each test chooses only the
 * reply and then reads the greeting, photo and lines.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '../../config';
import { pushScreen } from '../../framework/Navigator';
import { startAsGuest } from '../../testing/screens';
import { MyHomePage } from '../../main';
import { setFetch } from '../../platform/http';
import { goShopping, quantityText } from './goShopping';

// A "q.b" unit drops the amount, with or without a space before it. Other amounts are written as
// held: '300.0' keeps its decimal and '0' is still shown.
it.each([
  [{ amount: 250, units: 'q.b' }, ' q.b'],
  [{ amount: '0', units: ' q.b' }, ' q.b'],
  [{ amount: 1.5, units: 'kg' }, ' 1.5 kg'],
  [{ amount: '300.0', units: 'g' }, ' 300.0 g'],
  [{ amount: '0', units: 'g' }, ' 0 g'],
])('the quantity of %p reads %p', (row, text) => {
  expect(quantityText(row)).toBe(text);
});

describe('the checklist', () => {
  const rows = [
    { id: 1, name: 'Tomate', amount: '300.0', units: 'g' },
    { id: 2, name: 'Sal', amount: '0', units: 'q.b' },
  ];

  // The token and the fetch fake must be in place before the push, since the screen asks for the
  // profile as it starts and skips the request without a token. The zero timeout inside `act` lets
  // the reply reach the state.
  async function open(reply: () => Promise<Response>) {
    await startAsGuest();
    MyHomePage.token = 'header.eyJpZCI6N30.sig';
    const asked: string[] = [];
    setFetch(async (url) => {
      asked.push(String(url));
      return reply();
    });
    act(() => void pushScreen(goShopping, { data: rows }));
    await screen.findByTestId('goShopping');
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    return asked;
  }
  // A function, so that each call reads the greeting as it is then.
  const greeting = () => screen.getByTestId('welcome-text').props.children;

  it('greets the user by name with the photo under the backend, and ticks lines off and on', async () => {
    const asked = await open(async () => new Response(JSON.stringify({ name: 'Ana', url: '/assets/ana.png' })));
    expect(asked).toEqual([`${config.backendUrl}/getProfile.php?token=header.eyJpZCI6N30.sig`]);
    expect(greeting()).toBe('Hi, Ana!');
    expect(screen.getByTestId('welcome-photo').props.source).toEqual([expect.objectContaining({ uri: `${config.backendUrl}/assets/ana.png` })]);

    const line = (await screen.findAllByTestId('task-item'))[0];
    // Reads the style again after each press; it is an array, so it is flattened to find the
    // colour that wins.
    const colour = () => StyleSheet.flatten(within(line).getByTestId('task-text').props.style).color;
    expect(within(line).getByTestId('task-text')).toHaveTextContent('Tomate 300.0 g');
    expect(colour()).toBe('#000000');
    fireEvent.press(line);
    expect(within(line).getByTestId('task-completed')).toBeOnTheScreen();
    expect(colour()).toBe('#E0E0E0');
    fireEvent.press(line);
    expect(within(line).getByTestId('task-not-completed')).toBeOnTheScreen();
    expect(colour()).toBe('#000000');
  });

  it.each(['/assets/ana.png', 'assets/ana.png'])('joins the photo path %p to the backend with one "/", as the profile does', async (url) => {
    await open(async () => new Response(JSON.stringify({ name: 'Ana', url })));
    expect(screen.getByTestId('welcome-photo').props.source).toEqual([expect.objectContaining({ uri: `${config.backendUrl}/assets/ana.png` })]);
  });

  // The lines come from the pushed data, not from the backend, so both must appear although the
  // profile failed.
  it('keeps "Hi, !" and no photo when the profile does not come', async () => {
    await open(async () => new Response('<html>500</html>', { status: 500 }));
    expect(greeting()).toBe('Hi, !');
    expect(screen.queryByTestId('welcome-photo')).toBeNull();
    expect(await screen.findAllByTestId('task-item')).toHaveLength(2);
  });
});
