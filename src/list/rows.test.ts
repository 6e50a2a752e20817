/*
 * Pins down the list's row rules as input and output pairs: amount texts, the merge of duplicates,
 * name folding and sorting, price texts and supermarket totals. Rows are built by two small
 * helpers that imitate the backend's form, with the prices as JSON text inside the row. Several
 * cases depend on steps working together, such as a merged amount being read back by `amountText`,
 * or totals being ranked after `sumPrices`.
 */
import type { ListRow } from '../api/listRows';
import { formatDouble } from '../serializer/json';
import { DIACRITICS, fillDiacriticsMap, foldDiacritics } from './diacritics';
import {
  addDuplicates,
  amountText,
  calculatePrice,
  cheapest,
  cleanAmount,
  cutTotal,
  priceEntries,
  rankTotals,
  recipeIdsText,
  shownPrice,
  sortByFoldedName,
  sumPrices,
} from './rows';

const prices = (...entries: [string, string][]) =>
  JSON.stringify(entries.map(([supermarket, price]) => ({ supermarket, price })));

/**
 * `extra` is spread last, so it can override any of the defaults, the prices included.
 */
function row(id: number | string, units: string, amount: number | string, extra: Partial<ListRow> = {}): ListRow {
  return { id, name: `n${id}`, foto: 'https://img/x.png', amount, units, supermarkets: prices(['Lidl', '1']), ...extra };
}

/**
 * One map serves all the folding tests; they only read it.
 */
const folding = new Map<string, string>();
fillDiacriticsMap(folding);

describe('the amount text', () => {
  // 2.005 is stored as a double slightly below that value, so two decimals give "2.00" and the
  // ".00" is dropped. 1e21 has no point in its text and is returned before any rounding.
  it.each([
    [250.0, '250'],
    [0.5, '0.50'],
    [1.333, '1.33'],
    [12.25, '12.25'],
    [0, '0'],
    [2.005, '2'],
    [1e21, '1e+21'],
  ])('cleanAmount(%p) is %p', (amount, text) => {
    expect(cleanAmount(amount)).toBe(text);
  });

  // Only the exact text "0" means unmeasured; "0.0" is an amount and keeps its unit.
  it.each([
    [{ amount: '0', units: 'g' }, 'q.b'],
    [{ amount: 0, units: 'g' }, 'q.b'],
    [{ amount: '0.0', units: 'g' }, '0 g'],
    [{ amount: 250, units: 'g' }, '250 g'],
    [{ amount: '0.5', units: 'kg' }, '0.50 kg'],
    [{ amount: 'a bit', units: 'cups' }, 'cups'],
    [{ amount: null, units: 'cups' }, 'cups'],
  ])('%p reads %p', (r, text) => {
    expect(amountText(r)).toBe(text);
  });
});

describe('the merge of duplicate rows', () => {
  // The merge changes the array it is given, so the rows are read from that same array afterwards.
  const merged = (rows: ListRow[]) => {
    addDuplicates(rows);
    return rows.map((r) => [r.id, r.units, r.amount]);
  };

  // Sums are stored as text and read again for the next duplicate: 1 + 2 gives "3.0", and adding 3
  // gives "6.0". In the last case "x" stays the first row of its key, so the 2 cannot be added to
  // it and remains a row.
  it.each<[string, ListRow[], unknown[][]]>([
    ['100 + 200 gives 300.0', [row(1, 'g', 100), row(1, 'g', 200)], [[1, 'g', '300.0']]],
    ['200 + 150.5 gives 350.5', [row(1, 'g', '200'), row(1, 'g', '150.5')], [[1, 'g', '350.5']]],
    ['three duplicates become one', [row(1, 'g', 1), row(2, 'g', 5), row(1, 'g', 2), row(1, 'g', 3)], [[1, 'g', '6.0'], [2, 'g', 5]]],
    ['"g" and "kg" stay apart', [row(1, 'g', 100), row(1, 'kg', 1)], [[1, 'g', 100], [1, 'kg', 1]]],
    ['ids compare as text', [row(7, 'g', 1), row('7', 'g', 2)], [[7, 'g', '3.0']]],
    ['"0" + "0" is 0.0', [row(1, 'g', '0'), row(1, 'g', '0')], [[1, 'g', '0.0']]],
    ['an amount that is no number is not added', [row(1, 'g', 'x'), row(1, 'g', 2)], [[1, 'g', 'x'], [1, 'g', 2]]],
  ])('%s', (_, rows, expected) => {
    expect(merged(rows)).toEqual(expected);
  });

  it('keeps the first row itself, with its own prices; the later rows go', () => {
    const first = row(1, 'g', 100, { supermarkets: prices(['Lidl', '2']) });
    const rows = [first, row(1, 'g', 200, { supermarkets: prices(['Aldi', '1']) })];
    addDuplicates(rows);
    expect(rows).toEqual([first]);
    expect(first.supermarkets).toBe(prices(['Lidl', '2']));
    expect(amountText(first)).toBe('300 g');
  });

  it('reads "0" + "0" as 0 and its unit', () => {
    const rows = [row(1, 'g', '0'), row(1, 'g', '0')];
    addDuplicates(rows);
    // The merge has written "0.0", which is no longer the "0" that reads "q.b".
    expect(amountText(rows[0])).toBe('0 g');
  });
});

describe('the name folding', () => {
  // The keys compared are "acucar", "agua", "alho" and "batata"; the second letters c, g and l
  // decide among the first three.
  it('sorts Água, açúcar, Alho, Batata as açúcar, Água, Alho, Batata', () => {
    const rows = ['Água', 'açúcar', 'Alho', 'Batata'].map((name) => ({ name }));
    sortByFoldedName(rows, folding);
    expect(rows.map((r) => r.name)).toEqual(['açúcar', 'Água', 'Alho', 'Batata']);
  });

  // 𝐀 takes two code units, neither of which is in the table, so it comes through whole.
  it.each([
    ['Água', 'Agua'],
    ['ßal', 'sal'],
    ['Œuf', 'OEuf'],
    ['\u008Cx', 'OEx'],
    ['ſ', 'l'],
    ['Ⓐ Ａ Æ Ǳ Ꜳ', 'A A AE DZ AA'],
    ['plain ASCII ~ {}', 'plain ASCII ~ {}'],
    ['ł €', 'l €'],
    ['𝐀', '𝐀'],
  ])('%p folds to %p', (text, folded) => {
    expect(foldDiacritics(text, folding)).toBe(folded);
  });

  it('has 86 entries and no letter in two of them', () => {
    expect(DIACRITICS).toHaveLength(86);
    const letters = DIACRITICS.flatMap((e) => [...e.letters]);
    expect(new Set(letters).size).toBe(letters.length);
  });
});

describe('prices', () => {
  // `shownPrice` does not look at the supermarket's name: the unavailable entry reads "N/D"
  // because its price of 0 is the lowest.
  it.each([
    [prices(['A', '1.5'], ['B', '2']), '1.5€'],
    [prices(['A', '2']), '2.0€'],
    [prices(['A', '0.99'], ['Não Disponível', '3']), '0.99€'],
    [prices(['Não Disponível', '0']), 'N/D'],
    [prices(['A', 'cheap']), 'N/D'],
    [prices(['A', 'cheap'], ['B', '4']), '4.0€'],
    ['[]', 'N/D'],
    ['not json', 'N/D'],
  ])('the row of %s shows %s', (supermarkets, text) => {
    expect(shownPrice(priceEntries({ supermarkets }))).toBe(text);
  });

  // Both texts are cut, not rounded: 12.999 stays 12.99, and 0.1 + 0.2, which is
  // 0.30000000000000004, gives 0.30. They differ only in padding, as the dialog adds a zero to a
  // single decimal.
  it.each([
    [12.999, '12.99', '12.99'],
    [12.5, '12.5', '12.50'],
    [7, '7.0', '7.00'],
    [0.1 + 0.2, '0.30', '0.30'],
    [12.345, '12.34', '12.34'],
  ])('a total of %p shows %p in the banner and %p in the dialog', (total, banner, dialog) => {
    expect(cutTotal(total)).toBe(banner);
    expect(calculatePrice(formatDouble(total))).toBe(dialog);
  });

  it('sums each supermarket, leaving out unavailable and unpriced entries', () => {
    const rows = [
      { supermarkets: prices(['A', '0.1'], ['B', '1'], ['Não Disponível', '0']) },
      { supermarkets: prices(['A', '0.2'], ['B', 'n/a']) },
      { supermarkets: prices(['Não Disponível', '0']) },
      { supermarkets: 'broken' },
    ];
    const { supermarketTotals, supermarketCounts } = sumPrices(rows);
    // The expected sum is written as 0.1 + 0.2 because the total carries the same binary rounding;
    // a literal 0.3 would not be equal.
    expect([...supermarketTotals]).toEqual([['A', 0.1 + 0.2], ['B', 1]]);
    expect([...supermarketCounts]).toEqual([['A', 2], ['B', 1]]);
    expect(cheapest(supermarketTotals)).toEqual({ name: 'A', total: 0.1 + 0.2 });
  });

  // Totals are not weighed by how many rows they cover: "Every" sums to 4 over two rows and loses
  // to "One" with 1.5 from a single row.
  it('names the first met among equal totals, and a supermarket pricing one cheap row wins', () => {
    expect(cheapest(new Map([['A', 5], ['B', 5]]))?.name).toBe('A');
    const rows = [{ supermarkets: prices(['Every', '2'], ['One', '1.5']) }, { supermarkets: prices(['Every', '2']) }];
    const { supermarketTotals } = sumPrices(rows);
    expect(cheapest(supermarketTotals)).toEqual({ name: 'One', total: 1.5 });
    // The keys are spread into an array because the order of the map is what is being checked.
    expect([...rankTotals(supermarketTotals).keys()]).toEqual(['One', 'Every']);
  });
});

// A recipe planned twice is written twice, in plan order.
it('writes the planned ids as doubles', () => {
  expect(recipeIdsText([12, 15, 12])).toBe('[12.0, 15.0, 12.0]');
});
