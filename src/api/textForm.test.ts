/*
 * Pins the text form that reply values take: `recordTextForm` and `textForm` against fixed
 * strings, with nested and empty values among them, and `lastNotificationText` on a filled and an
 * empty reply.
 */
import { lastNotificationText, recordTextForm, textForm } from './textForm';

describe('the text form of reply values', () => {
  it.each([
    [{ type: 0, userName: 'Ana', x: null }, '{type: 0, userName: Ana, x: null}'],
    [{ b: 1.5, a: 'two words', c: true }, '{b: 1.5, a: two words, c: true}'],
    [{ list: [1, 'a', null], inner: { k: 'v' } }, '{list: [1, a, null], inner: {k: v}}'],
    [{}, '{}'],
  ])('%j reads %p', (record, text) => {
    expect(recordTextForm(record)).toBe(text);
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['já', 'já'],
    [12, '12'],
    [-3, '-3'],
  ])('%p reads %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('marks a reply by its first record, the empty text for an empty reply', () => {
    // Only the first record counts: the second one's type 2 leaves no trace in the result.
    expect(lastNotificationText([{ type: '1', date: 'd' }, { type: 2 }])).toBe('{type: 1, date: d}');
    expect(lastNotificationText([])).toBe('');
  });
});
