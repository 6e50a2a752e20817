import { http } from '../platform/http';
import type { Fields } from './contract';
import { send, type ApiResult } from './result';
import { judgeSuccessText, textTests } from './textReply';

// The account changes of the settings page. Each is a form post whose reply says "true" when
// the change was made; the status is not read. The forms carry the user's token.

async function postChange<P extends keyof Fields>(path: P, fields: Fields[P]): Promise<ApiResult<true>> {
  const sent = await send(() => http.postForm(path, fields, { accept: true }));
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.true) : sent;
}

/** Makes the profile private (1) or public (0). */
export function changePrivacy(token: string, privacy: 0 | 1): Promise<ApiResult<true>> {
  return postChange('/changePrivacy.php', { token, privacy: privacy === 1 ? '1' : '0' });
}

export function changeName(token: string, name: string): Promise<ApiResult<true>> {
  return postChange('/changeName.php', { token, name });
}

export function changeEmail(token: string, email: string): Promise<ApiResult<true>> {
  return postChange('/changeEmail.php', { token, email });
}

/** Sends a suggestion. */
export function addFeedback(token: string, text: string): Promise<ApiResult<true>> {
  return postChange('/addFeedback.php', { token, text });
}

export function deleteAccount(token: string): Promise<ApiResult<true>> {
  return postChange('/deleteAccount.php', { token });
}
