/*
 * Checks the price page's arithmetic and texts with plain calls, then the lookup page as a
 * rendered screen. The screen test answers the offers request at once but holds back the price
 * lookup, so that the bar can be read both before and after the answer.
 */
import { act, screen } from '@testing-library/react-native';

import { pushScreen } from '../framework/Navigator';
import { setFetch } from '../platform/http';
import { PricesIngredient } from '../pricesIngredient';
import { startAsGuest } from '../testing/screens';
import { settle } from '../testing/wait';
import { bestOf, bestPriceText, precoQuant } from './pricePage';
import { lookupAmount } from './rows';

// For 330 ml at 1.20 the result is 1.20 × (1000 / 330) = 3.636, shown as 3.64. The empty results
// come from a unit without a factor, a zero amount and an amount that is no number.
it.each([
  ['g', '500', '2.00', '4.00 €/Kg'],
  ['kg', '2', '3', '1.50 €/Kg'],
  ['L', '1.5', '1.50', '1.00 €/L'],
  ['dl', '2', '0.80', '4.00 €/L'],
  ['ml', '330', '1.20', '3.64 €/L'],
  ['un', '6', '2.49', ''],
  ['g', '0', '1', ''],
  ['g', 'some', '1', ''],
])('precoQuant(%p, %p, %p) is %p', (units, amount, price, text) => {
  expect(precoQuant(units, amount, price)).toBe(text);
});

it('names every supermarket at the lowest price, in list order', () => {
  const best = bestOf([
    { supermarket: 'A', price: '1.99' },
    { supermarket: 'C', price: '2.49' },
    { supermarket: 'B', price: '1.99' },
  ]);
  expect(bestPriceText(best.price, best.names)).toBe('Best is 1.99€ at A and B');
  const whole = bestOf([{ supermarket: 'A', price: '2' }]);
  expect(bestPriceText(whole.price, whole.names)).toBe('Best is 2.0€ at A');
  // The largest double is what `bestOf` returns when no entry has a price.
  expect(bestPriceText(Number.MAX_VALUE, '')).toBe('Calculating...');
});

it.each([
  ['250', '250'],
  ['0.125', '0.12'],
  ['12.75', '12.7'],
  ['100.5', '100.'],
  ['1.5', '1.5'],
  ['12345.5', '12345'],
  ['1.5e3', '1500'],
  ['', ''],
])('a lookup of the amount %p sends %p', (amount, sent) => {
  expect(lookupAmount(amount)).toBe(sent);
});

it('shows "Calculating..." until the lookup arrives, and asks for an unmeasured amount as empty', async () => {
  await startAsGuest();
  const asked: string[] = [];
  // The Promise constructor runs its callback at once, so `release` is set before anything can
  // call it.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  setFetch(async (input) => {
    const url = new URL(String(input));
    asked.push(url.pathname + url.search);
    if (url.pathname === '/ingredientPrices.php') return new Response('[]');
    await held;
    return new Response(JSON.stringify([{ id: 103, supermarkets: JSON.stringify([{ supermarket: 'Lidl', price: '0.5' }]) }]));
  });
  act(() => void pushScreen(PricesIngredient, { foto: '', name: 'Sal', id: '103', amount: '', unit: 'q.b' }));
  await screen.findByTestId('PricesIngredient');
  await settle();
  expect(screen.getByTestId('best-price')).toHaveTextContent('Calculating...');
  // The empty amount stays in the query as a parameter without a value.
  expect(asked).toContain('/getPricesOneIngredientV2.php?idingredient=103&amount=&units=q.b');
  await act(async () => release());
  await settle();
  expect(screen.getByTestId('best-price')).toHaveTextContent('Best is 0.5€ at Lidl');
});
