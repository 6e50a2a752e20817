// How the app writes a reply's values as text where it shows or compares them: texts without
// quotes, numbers in their usual decimal form, null (or a missing member) as "null", lists as
// "[a, b]" and objects as "{key: value, ...}" in the order the reply gives them.

/** The text form of one reply value. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') return recordTextForm(value as Record<string, unknown>);
  return String(value);
}

/**
 * A reply value as a screen reads it: texts as they are, numbers and truth values written out,
 * nothing (null or a missing member) as '', anything else as its JSON.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The text form of a reply record ("{type: 0, userName: Ana, x: null}"): the notifications
 * store the newest one's, and the profile compares a fresh reply's with it.
 */
export function recordTextForm(record: Record<string, unknown>): string {
  return `{${Object.entries(record)
    .map(([key, value]) => `${key}: ${textForm(value)}`)
    .join(', ')}}`;
}

/**
 * What "lastNotification" holds for a notifications reply: the text form of its first record,
 * or the empty text for an empty reply.
 */
export function lastNotificationText(records: readonly unknown[]): string {
  return records.length === 0 ? '' : textForm(records[0]);
}

/** A reply value as a screen shows it: its text form, but nothing for a member absent or null. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/**
 * A count as a screen shows it: its text form, and 0 for one that is absent or null (a stored
 * text form "null" too, which no count really is). The empty text, a count not loaded yet,
 * stays empty.
 */
export function shownCount(value: unknown): string {
  if (value === '') return '';
  const text = shownText(value);
  return text === '' || text === 'null' || text === 'undefined' ? '0' : text;
}
