import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Navigator, pushScreen } from '../framework/Navigator';
import { MyApp } from '../main';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import * as app from '../state/app';
import { resetSharedState } from './sharedState';
import { settle, until } from './wait';

/** Starts the app for a guest who is past the tutorial, on the feed. */
export async function startAsGuest(languages = ['en-US']): Promise<Fakes> {
  settleAnimations();
  const fakes = installFakes({ slider: true });
  fakes.locale.languages = languages;
  resetSharedState();
  render(<MyApp />);
  await screen.findByTestId('FeedSlider');
  // the feed's tabs draw their pages on the next turn
  await settle();
  return fakes;
}

/** Starts the app for a signed-in user of `token` (held in secure storage), on the feed. */
export async function startAsMember(token: string, languages = ['en-US']): Promise<Fakes> {
  settleAnimations();
  const fakes = installFakes({ slider: true });
  fakes.locale.languages = languages;
  await fakes.secrets.setItem('token', token);
  resetSharedState();
  render(<MyApp />);
  await screen.findByTestId('FeedSlider');
  await until(() => expect(app.isLoogedIn.get()).toBe(true));
  // the feed's tabs draw their pages on the next turn
  await settle();
  return fakes;
}

/** Starts the app for a guest and opens `Screen` over the feed. */
export async function openAsGuest(Screen: ComponentType<object>, languages?: string[]): Promise<Fakes> {
  const fakes = await startAsGuest(languages);
  act(() => void pushScreen(Screen, {}));
  await screen.findByTestId(Screen.displayName ?? '');
  return fakes;
}

/** Taps `element` and waits until what the tap started has finished (a reply judged, ...). */
export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  const started: unknown = fireEvent.press(element);
  // a route that opened (an alert) finishes its mount, and what its first draw started runs on,
  // in the same act scope: a promise chain that crossed from one scope to the next would land
  // between them
  await act(async () => {
    await started;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/** The topmost screen of that name, as its user works it. */
export function form(testID: string) {
  // a screen under an alert is hidden from accessibility, but its fields can still be read
  const all = { includeHiddenElements: true };
  const scope = () => within(screen.getAllByTestId(testID, all).at(-1)!);
  return {
    type: (label: string, text: string) => fireEvent.changeText(scope().getByLabelText(label), text),
    value: (label: string): string => scope().getByLabelText(label, all).props.value,
    press: (name: string) => tap(scope().getByRole('button', { name })),
    follow: (name: string) => tap(scope().getByRole('link', { name })),
    scope,
  };
}

/** The names of the routes on the stack, bottom first. */
export const routeNames = () => Navigator.routes().map((r) => r.name);

export interface ShownAlert {
  title: string;
  description: string;
  buttons: string[];
}

/** The alert on top, by its texts (an empty description as ''); null when none is open. */
export function topAlert(): ShownAlert | null {
  if (routeNames().at(-1) !== 'Alert') return null;
  const card = screen.getAllByTestId('alert-card').at(-1)!;
  const line = within(card).queryByTestId('alert-description');
  return {
    title: String(card.props['aria-label']),
    description: line ? String(line.props.children).replace(/\u200B/g, '') : '',
    buttons: within(card)
      .getAllByTestId('alert-button-entry')
      .map((b) => within(b).queryAllByText(/.+/).map((t) => String(t.props.children)).join('')),
  };
}

/** Closes the alert on top with the first button of its row. */
export async function closeAlert(): Promise<void> {
  const card = screen.getAllByTestId('alert-card').at(-1)!;
  await tap(within(within(card).getAllByTestId('alert-button-entry')[0]).getByRole('button'));
}

/** The user id in a token's payload. */
export function userIdOf(token: string): unknown {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).id;
}
