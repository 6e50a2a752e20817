import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startAsGuest, tap } from './screens';
import { getPrefs } from '../platform/prefs';
import type { Fakes } from '../platform/testing/fakes';
import { prefKeys } from '../platform/prefKeys';
import { settle } from './wait';

const all = { includeHiddenElements: true };

/**
 * Starts the app, stores `cards` (when given), runs `before` and opens the wallet from the
 * shopping list's cards tile.
 */
export async function openWallet(cards?: string[], before?: (fakes: Fakes) => void): Promise<Fakes> {
  const fakes = await startAsGuest();
  if (cards) await (await getPrefs()).write(prefKeys.CartoesHipers, cards);
  before?.(fakes);
  fireEvent.press(screen.getByRole('tab', { name: 'Shopping list' }));
  // the shopping list's tabs draw their pages on the next turn
  await settle();
  await tap(await screen.findByTestId('cards-tile'));
  await screen.findByTestId('CreditCardsPage');
  if (cards?.length) await screen.findByTestId(`card-${cards.length - 1}`, {}, { timeout: 2000 });
  // the card list lays out the rows it was given on the next turn
  await settle();
  return fakes;
}

/** A card picture as the user sees it. */
export interface ShownCard {
  name: string;
  number: string;
  color: string;
  /** The logo's drawn width and height, or null. */
  logo: [number, number] | null;
}

export function shownCard(picture: ReturnType<typeof screen.getByTestId>): ShownCard {
  const text = (id: string) => String(within(picture).getByTestId(id, all).props.children);
  const logo = within(picture).queryByTestId('card-logo', all);
  const logoStyle = logo ? StyleSheet.flatten(logo.props.style) : null;
  return {
    name: text('card-bank-name'),
    number: text('card-number'),
    color: String(StyleSheet.flatten(picture.props.style).backgroundColor),
    logo: logoStyle ? [logoStyle.width as number, logoStyle.height as number] : null,
  };
}

/** The wallet's cards on screen, in order. */
export function walletCards(): ShownCard[] {
  const wallet = screen.queryAllByTestId('CreditCardsPage', all).at(-1);
  if (!wallet) return [];
  return within(wallet)
    .queryAllByTestId(/^card-\d+$/, all)
    .map((card) => shownCard(within(card).getByTestId('card-picture', all)));
}

/** What the wallet's preference holds once every write has landed. */
export async function storedCards(fakes: Fakes): Promise<unknown> {
  // the screens go on drawing while the writes land
  await act(async () => (await getPrefs()).flush());
  return fakes.prefs.value(prefKeys.CartoesHipers.name);
}
