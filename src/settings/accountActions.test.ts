import { isSuccessReply } from './accountActions';

describe('the reply to an account change', () => {
  it.each([
    ['{"success":true}', true],
    ['{ "success": true, "message": "Changed" }', true],
    // a JSON object is judged by its "success" member alone
    ['{"success":false,"message":"true"}', false],
    ['{"success":"true"}', false],
    ['{"changed":true}', false],
    ['[{"success":true}]', false],
    ['true', false],
    ['null', false],
    ['', false],
    // a reply that is not JSON passes by its text, as a server that prints a warning first
    ['<br /><b>Notice</b>: ...{"success":true}', true],
    ['Changed: true', true],
    ['Internal Server Error', false],
  ])('%j is a success: %s', (body, success) => {
    expect(isSuccessReply(body)).toBe(success);
  });
});
