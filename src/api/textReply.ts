import { isRecord, ok, parseJson, refused, shape, type ApiResult } from './result';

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
      const { success } = parsed.value;
      return success === true || success === 'true' ? ok(true) : refused(body);
    }
  }
  return textTest(body) ? ok(true) : refused(body);
}

/** The text tests of the endpoints. */
export const textTests = {
  /** The word "true" anywhere: sign-up and the account changes. */
  true: (body: string) => body.includes('true'),
  /** The word "success" anywhere: likes and dislikes. */
  success: (body: string) => body.includes('success'),
  /** The success member written without blanks: point awards. */
  successTrue: (body: string) => body.includes('"success":true'),
  /** The whole success object written without blanks: password recovery. */
  successObject: (body: string) => body.includes('{"success":true}'),
};
