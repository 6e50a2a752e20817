import { decimalOf, listRows, type ListRow } from '../api/listRows';
import { textOf } from '../api/textForm';
import type { PlainValue } from '../routes';
import { formatDouble } from '../serializer/json';
import { foldDiacritics } from './diacritics';

/** A row as a screen's parameter: decoded JSON, so plain values only. */
export type PlainRow = { readonly [key: string]: PlainValue };

/** One supermarket's price of a row; `price` is null when its text is not a decimal number. */
export interface PriceEntry {
  supermarket: string;
  price: number | null;
  /** The price as sent. */
  priceText: string;
}

/** The supermarket name of an entry that carries no supermarket's price. */
export const NOT_AVAILABLE = 'Não Disponível';

/** The picture path of an ingredient without picture and without price page. */
export const NO_PICTURE = '/assets/nopic.png';

/** The text shown for a row without a price. */
export const NO_PRICE = 'N/D';

const entriesCache = new WeakMap<ListRow, { text: unknown; entries: PriceEntry[] | null }>();

/**
 * The row's price entries, decoded from its "supermarkets" text; null when that is not a JSON
 * list. Entries that are not objects are left out.
 */
export function priceEntries(row: ListRow): PriceEntry[] | null {
  const text = row.supermarkets;
  const known = entriesCache.get(row);
  if (known && known.text === text) return known.entries;
  let decoded: unknown = text;
  if (typeof text === 'string') {
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = null;
    }
  }
  const entries = Array.isArray(decoded)
    ? listRows(decoded).map((e) => {
        const priceText = textOf(e.price);
        return { supermarket: textOf(e.supermarket), price: decimalOf(priceText), priceText };
      })
    : null;
  entriesCache.set(row, { text, entries });
  return entries;
}

/**
 * A row's price text: its lowest price as the shortest decimal text followed by "€" (1.5€,
 * 2.0€). Entries whose price is not a number are passed over; with none left the scan keeps
 * its start value, the largest double.
 */
export function getBestPrice(entries: readonly PriceEntry[]): string {
  let lowest = Number.MAX_VALUE;
  for (const e of entries) {
    if (e.price !== null && e.price < lowest) lowest = e.price;
  }
  return `${formatDouble(lowest)}€`;
}

/**
 * The price text a row shows: "N/D" when no entry carries a price or the lowest is zero (an
 * unavailable product), else its lowest price.
 */
export function shownPrice(entries: readonly PriceEntry[] | null): string {
  if (!entries || !entries.some((e) => e.price !== null)) return NO_PRICE;
  const text = getBestPrice(entries);
  return text === '0.0€' ? NO_PRICE : text;
}

/**
 * The amount text of a row's amount: two decimals, rounded, with ".00" dropped (250.0 gives
 * 250, 0.5 gives 0.50, 1.333 gives 1.33); a value written with an exponent stays as written.
 */
export function cleanAmount(amount: number): string {
  const text = formatDouble(amount);
  if (!text.includes('.')) return text;
  const fixed = amount.toFixed(2);
  const cut = fixed.indexOf('.00');
  return cut >= 0 ? fixed.slice(0, cut) : fixed;
}

/**
 * What a row's second line shows of its amount: "q.b" for the unmeasured amount "0", else the
 * amount text and the unit; an amount that is no number shows the unit alone.
 */
export function amountText(row: ListRow): string {
  const amount = textOf(row.amount);
  if (amount === '0') return 'q.b';
  const units = textOf(row.units);
  const value = decimalOf(amount);
  return value === null ? units : `${cleanAmount(value)} ${units}`;
}

/** Whether the row's picture is the backend's placeholder (no picture, no price page). */
export function hasNoPicture(row: ListRow): boolean {
  return textOf(row.foto).includes(NO_PICTURE);
}

/**
 * Merges duplicate rows (same "id" text, same "units" text) into the first of them, in place:
 * its "amount" becomes the sum of theirs, added in list order, as the shortest decimal text
 * (300.0); every other member of the first row stays, its price entries included. A duplicate
 * whose amount, or whose first row's amount, is no number cannot be added: it stays a row.
 */
export function addDuplicates(rows: ListRow[]): void {
  const firsts = new Map<string, ListRow>();
  let kept = 0;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const key = `${textOf(row.id)}\u0000${textOf(row.units)}`;
    const first = firsts.get(key);
    if (first) {
      const a = decimalOf(textOf(first.amount));
      const b = decimalOf(textOf(row.amount));
      if (a !== null && b !== null) {
        first.amount = formatDouble(a + b);
        continue;
      }
    } else {
      firsts.set(key, row);
    }
    rows[kept++] = row;
  }
  rows.length = kept;
}

/** The text of the planned recipe ids: "[12.0, 15.0, 12.0]". */
export function recipeIdsText(ids: readonly number[]): string {
  return `[${ids.map(formatDouble).join(', ')}]`;
}

/** Sorts rows by their names folded with `map` and lower-cased, compared by code units. */
export function sortByFoldedName(rows: ListRow[], map: ReadonlyMap<string, string>): void {
  const keyed = rows.map((row) => ({ row, key: foldDiacritics(textOf(row.name), map).toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  for (let i = 0; i < keyed.length; i++) rows[i] = keyed[i].row;
}

/** The per-supermarket sums of the rows' prices, and how many entries each sum counts. */
export interface Totals {
  supermarketTotals: Map<string, number>;
  supermarketCounts: Map<string, number>;
}

/** Sums every priced entry of every row, by supermarket; unavailable and unpriced entries count nowhere. */
export function sumPrices(rows: readonly ListRow[]): Totals {
  const supermarketTotals = new Map<string, number>();
  const supermarketCounts = new Map<string, number>();
  for (const row of rows) {
    for (const e of priceEntries(row) ?? []) {
      if (e.supermarket === NOT_AVAILABLE || e.price === null) continue;
      const total = supermarketTotals.get(e.supermarket);
      if (total === undefined) {
        supermarketTotals.set(e.supermarket, e.price);
        supermarketCounts.set(e.supermarket, 1);
      } else {
        supermarketTotals.set(e.supermarket, total + e.price);
        supermarketCounts.set(e.supermarket, (supermarketCounts.get(e.supermarket) ?? 0) + 1);
      }
    }
  }
  return { supermarketTotals, supermarketCounts };
}

/** The lowest total and its supermarket, the first met among equals; null for no totals. */
export function cheapest(totals: ReadonlyMap<string, number>): { name: string; total: number } | null {
  let best: { name: string; total: number } | null = null;
  let lowest = Number.MAX_VALUE;
  for (const [name, total] of totals) {
    if (total < lowest) {
      lowest = total;
      best = { name, total };
    }
  }
  return best;
}

/** The totals in ascending order (equal totals keep their order). */
export function rankTotals(totals: ReadonlyMap<string, number>): Map<string, number> {
  return new Map([...totals].sort((a, b) => a[1] - b[1]));
}

/** A total cut after two decimals (12.999 gives 12.99, 12.5 stays 12.5, 7 gives 7.0). */
export function cutTotal(total: number): string {
  const text = formatDouble(total);
  const point = text.indexOf('.');
  return point >= 0 && text.length - point - 1 >= 2 ? text.slice(0, point + 3) : text;
}

/** A total's text with two decimals: 12.5 gives 12.50, 12.345 gives 12.34. */
export function calculatePrice(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return text;
  const decimals = text.length - point - 1;
  if (decimals === 1) return `${text}0`;
  if (decimals > 2) return text.slice(0, point + 3);
  return text;
}

/** Whether a picture link may be loaded: http(s) only. */
export function isPictureLink(link: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(link);
}

/** A number written out without an exponent ("1500", "0.00000015"). */
function plainDecimal(value: number): string {
  if (Math.abs(value) >= 1e21) return String(value);
  const fixed = value.toFixed(20);
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

/**
 * The amount a price lookup is sent: an amount with a point is cut to four characters when the
 * point stands within them (0.125 gives 0.12, 12.75 gives 12.7, 100.5 gives "100."); a longer
 * whole part keeps all its digits and loses its decimals (12345.5 gives 12345), and an exponent
 * form is written out first (1.5e3 gives 1500), so that no other quantity is priced.
 */
export function lookupAmount(amount: string): string {
  let text = amount;
  if (/e/i.test(text)) {
    const value = decimalOf(text);
    if (value !== null) text = plainDecimal(value);
  }
  const point = text.indexOf('.');
  if (point < 0 || text.length <= 4) return text;
  return point < 4 ? text.slice(0, 4) : text.slice(0, point);
}
