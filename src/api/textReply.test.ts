/*
 * Checks the word matching in `textTests`, the ruling that `judgeSuccessText` builds on it, and
 * how `saysSuccess` reads a "success" member. The tables set bodies that hold a word on its own
 * against bodies where a letter, accented ones too, or "_" runs into it.
 */
import { judgeSuccessText, saysSuccess, textTests } from './textReply';

// The endpoints' text tests look for whole words: "success" is not found in "unsuccessful",
// nor "true" in "untrue".

describe('the word tests', () => {
  it.each([
    ['true', 'true', true],
    ['true', '["true"]', true],
    ['true', 'saved: "true"', true],
    ['true', 'untrue', false],
    ['true', 'trueness', false],
    ['true', 'true_story', false],
    ['true', 'vraiétrue', false],
    ['success', 'success', true],
    ['success', '<p>success: the recipe is yours</p>', true],
    ['success', '{"error":"unsuccessful"}', false],
    ['success', 'successful', false],
    ['successTrue', '{"success":true}', true],
    ['successTrue', 'note "success":true, id 4', true],
    ['successTrue', '{"success":trueish}', false],
  ] as const)('%s finds its word in %p: %s', (test, body, found) => {
    expect(textTests[test](body)).toBe(found);
  });

  it('an error that holds the word inside another is a refusal, whatever the endpoint', () => {
    for (const test of Object.values(textTests)) {
      // The body parses as a record without a "success" member, so the endpoint's own test
      // decides, and "unsuccessful" satisfies none of them; the refusal carries the body
      // unchanged.
      expect(judgeSuccessText('{"error":"unsuccessful"}', test)).toEqual({ ok: false, problem: { kind: 'refused', body: '{"error":"unsuccessful"}' } });
    }
  });

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['untrue', false],
    [['true'], false],
    [1, false],
    [null, false],
  ])('a "success" member %p says yes: %s', (value, yes) => {
    expect(saysSuccess(value)).toBe(yes);
  });
});
