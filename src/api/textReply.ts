import type { HttpReply } from '../platform/http';
import { isRecord, ok, parseJson, refused, send, shape, type ApiResult } from './result';

/**
 * Judges the reply of a write that the backend answers loosely (a bare `true`, an object with a
 * "success" member, a text with a warning printed first), by one rule for every such endpoint:
 *
 * - a JSON object with a "success" member is judged by that member alone: true or "true"
 *   succeed, anything else is a refusal, whatever else the object holds;
 * - a reply that starts like JSON ("{" or "[" after blanks) but does not parse, one cut off on
 *   its way for instance, is of the wrong shape, and so is an empty reply;
 * - any other reply (a bare `true`, `["true"]`, an object without "success", a text) passes
 *   when `textTest`, the endpoint's own test of the text, holds, and is a refusal otherwise.
 */
export function judgeSuccessText(body: string, textTest: (body: string) => boolean): ApiResult<true> {
  const start = body.trimStart();
  if (start === '') return shape(body, 'empty reply');
  if (start.startsWith('{') || start.startsWith('[')) {
    const parsed = parseJson(body);
    if (!parsed.ok) return shape(body, 'cut off or malformed JSON');
    if (isRecord(parsed.value) && 'success' in parsed.value) {
      return saysSuccess(parsed.value.success) ? ok(true) : refused(body);
    }
  }
  return textTest(body) ? ok(true) : refused(body);
}

/** A "success" member that says yes: true, or the text "true". */
export function saysSuccess(value: unknown): boolean {
  return value === true || value === 'true';
}

/** Sends a write and judges its reply by `judgeSuccessText`; no reply is a network problem. */
export async function sendJudged(request: () => Promise<HttpReply>, textTest: (body: string) => boolean): Promise<ApiResult<true>> {
  const sent = await send(request);
  return sent.ok ? judgeSuccessText(sent.value.body, textTest) : sent;
}

// a letter (accented ones too), a digit or "_" beside the text makes it part of a longer word
const WORD_CHARACTER = 'A-Za-z0-9_\\u00C0-\\u024F';

/** Whether `body` holds `text` as a whole word ("success", not "unsuccessful"). */
function holdsWord(text: string): (body: string) => boolean {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`(?:^|[^${WORD_CHARACTER}])${escaped}(?![${WORD_CHARACTER}])`);
  return (body) => pattern.test(body);
}

/** The text tests of the endpoints; each looks for whole words. */
export const textTests = {
  /** The word "true" anywhere: sign-up, the account changes, follows, comments, the profile's writes. */
  true: holdsWord('true'),
  /** The word "success" anywhere: likes, dislikes and bookmarks. */
  success: holdsWord('success'),
  /** The success member written without blanks: point awards, uploads, the recipe saves. */
  successTrue: holdsWord('"success":true'),
  /** The whole success object written without blanks: password recovery, store suggestions. */
  successObject: (body: string) => body.includes('{"success":true}'),
};
