/*
 * Builds a synthetic shopping list and prints the mean time of each load step and of the load as a
 * whole. The step figures call the functions of `rows` directly, on rows made anew in every round,
 * because merging and sorting change the list in place and decoded prices are cached per row
 * object. Those figures therefore include the making of the rows, which is timed alone as a
 * baseline. The whole load then runs `getRecipes` of a list state against a fake file system,
 * clock and fetch.
 */
import { describe, expect, it } from '@jest/globals';

import type { ListRow } from '../api/listRows';
import { setClock } from '../platform/clock';
import { setFetch } from '../platform/http';
import { installFakes } from '../platform/testing/fakes';
import { formatDayKey } from '../serializer/dayKey';
import { resetStatics } from '../testing/storeFixtures';
import { fillDiacriticsMap } from './diacritics';
import { addDuplicates, amountText, cheapest, priceEntries, rankTotals, shownPrice, sortByFoldedName, sumPrices } from './rows';
import { _ShoppingListState } from './ShoppingList';

// Times the list's load on 1,000 rows, 400 of them duplicates of others, each with 5 price
// entries: the whole load (reply decoded, added and hidden rows, merge, totals, sort) and its
// steps one by one. It prints; it does not fail on slow figures.

const ROWS = 1000;
const DUPLICATES = 400;
const NAMES = ['Água', 'açúcar', 'Alho', 'Batata', 'Óleo', 'Cebola', 'Ervilhas', 'Limão', 'Maçã', 'Pão'];
/**
 * The last name is the one `sumPrices` leaves out, so one entry in five is decoded but not summed.
 */
const SUPERMARKETS = ['Continente', 'Pingo Doce', 'Lidl', 'Aldi', 'Não Disponível'];

function rows(): ListRow[] {
  const distinct = ROWS - DUPLICATES;
  return Array.from({ length: ROWS }, (_, i) => {
    // Rows 0 to 599 get their own ids; row 600 gets 4200 % 600 = 0 and row 601 gets 4207 % 600 =
    // 7. As 7 and 600 share no factor, the 400 later rows repeat 400 different ids.
    const id = i < distinct ? i : (i * 7) % distinct;
    // Units follow `id`, not `i`, so that a repeated id also has the same merge key; the amount
    // follows `i`.
    return {
      id,
      name: `${NAMES[id % NAMES.length]} ${id}`,
      foto: `https://img.example/${id}.png`,
      amount: String(50 + (i % 9) * 25.5),
      units: id % 3 === 0 ? 'kg' : 'g',
      supermarkets: JSON.stringify(SUPERMARKETS.map((supermarket, k) => ({ supermarket, price: String(((id + k) % 17) / 4 + 0.35) }))),
    };
  });
}

/**
 * The first run is a warm-up outside the measured time.
 */
function time(run: () => void, rounds = 20): number {
  run();
  const started = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - started) / rounds;
}

async function timeAsync(run: () => Promise<void>, rounds = 10): Promise<number> {
  await run();
  const started = performance.now();
  for (let i = 0; i < rounds; i++) await run();
  return (performance.now() - started) / rounds;
}

describe('the shopping list on 1,000 rows', () => {
  it('prints the time of each step and of the whole load', async () => {
    const fold = new Map<string, string>();
    fillDiacriticsMap(fold);
    const figures: Record<string, number> = {};
    figures['merge duplicates'] = time(() => addDuplicates(rows()));
    figures['rows made (baseline of the merge)'] = time(() => void rows());
    const merged = rows();
    addDuplicates(merged);
    expect(merged).toHaveLength(ROWS - DUPLICATES);
    figures['totals and cheapest'] = time(() => {
      const fresh = rows();
      const { supermarketTotals } = sumPrices(fresh);
      cheapest(supermarketTotals);
      rankTotals(supermarketTotals);
    });
    figures['sort by folded names'] = time(() => sortByFoldedName(rows(), fold));
    figures['row texts (price and amount)'] = time(() => {
      for (const row of rows()) {
        shownPrice(priceEntries(row));
        amountText(row);
      }
    });

    const { fs } = installFakes();
    resetStatics();
    setClock(() => new Date(2021, 2, 5, 12));
    const reply = JSON.stringify(rows());
    // A response body can be read only once, so each request gets a new Response.
    setFetch(async () => new Response(reply));
    fs.files.set('/docs/Plenzo.json', JSON.stringify({ [formatDayKey(new Date(2021, 2, 5))]: [{ id: 12, name: 'x', likes: 0, urlFoto: '', description: '', dificulty: 1, time: 1, numperson: 1, calories: 1, lipids: 1, carbohydrates: 1, protein: 1, slot: 1 }] }));
    figures['whole load, plan read to rows sorted'] = await timeAsync(async () => {
      const list = new _ShoppingListState();
      list.widget = {};
      await list.getRecipes();
      // Each zero-delay timer lets pending work go on; after 200 turns the loop gives up and the
      // row count below decides.
      for (let i = 0; i < 200 && list.isLoading; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      expect(list.data).toHaveLength(ROWS - DUPLICATES);
    });

    const lines = Object.entries(figures).map(([step, ms]) => `  ${step.padEnd(40)} ${ms.toFixed(2)} ms`);
    process.stdout.write(`\nShopping list, ${ROWS} rows (${DUPLICATES} duplicates, 5 prices each):\n${lines.join('\n')}\n`);
  });
});
