import { parseDecimal } from '../serializer/fields';

// The shopping-list rows as the list requests read them, before any screen works with them.

/**
 * One shopping-list row as it came: the decoded JSON object, read by key. The same keys come in
 * the price preview, the price lookups, the stored added rows and the saved and shared lists:
 * "id", "name", "foto", "amount", "units" and "supermarkets" (a JSON text of price entries).
 */
export type ListRow = Record<string, unknown>;

/** The rows of a decoded list: its objects, in order; anything else in it is left out. */
export function listRows(value: unknown): ListRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is ListRow => typeof v === 'object' && v !== null && !Array.isArray(v));
}

/** The decimal value of a text, or null. */
export function decimalOf(text: string): number | null {
  try {
    return parseDecimal(text);
  } catch {
    return null;
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Why a row from outside cannot be shown, or null when it can. */
export function rowProblem(row: ListRow): string | null {
  if (!(typeof row.id === 'number' && Number.isFinite(row.id)) && !isText(row.id)) return 'an id that is no number or text';
  if (!isText(row.name)) return 'a name that is no text';
  const amount = row.amount;
  const amountOk = amount === '0' || (typeof amount === 'number' && Number.isFinite(amount)) || (isText(amount) && decimalOf(amount) !== null);
  if (!amountOk) return 'an amount that is no number';
  if (!isText(row.units)) return 'units that are no text';
  if (!isText(row.supermarkets)) return 'prices that are no text';
  let entries: unknown;
  try {
    entries = JSON.parse(row.supermarkets);
  } catch {
    return 'prices that are no JSON';
  }
  const entriesOk =
    Array.isArray(entries) &&
    entries.every((e) => typeof e === 'object' && e !== null && isText((e as ListRow).supermarket) && isText((e as ListRow).price));
  return entriesOk ? null : 'prices that are no list of supermarket and price texts';
}

/** The rows of another user's list that can be shown; the others are left out, with why. */
export function checkedRows(value: unknown): { rows: ListRow[]; dropped: string[] } {
  const rows: ListRow[] = [];
  const dropped: string[] = [];
  if (!Array.isArray(value)) return { rows, dropped: ['not a list of rows'] };
  value.forEach((v, i) => {
    const row = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as ListRow) : null;
    const problem = row ? rowProblem(row) : 'not an object';
    if (problem) dropped.push(`row ${i}: ${problem}`);
    else rows.push(row!);
  });
  return { rows, dropped };
}
