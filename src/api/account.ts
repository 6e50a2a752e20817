import { http } from '../platform/http';
import type { Fields, LoginReply } from './contract';
import { ok, parseObject, refused, send, send200, shape, type ApiResult } from './result';
import { judgeSuccessText, textTests } from './textReply';

// The account endpoints: e-mail and Facebook login, e-mail sign-up and password recovery.
// Their addresses and forms carry passwords and tokens: nothing here logs them.

/**
 * Reads a login reply: the user token when "success" is true and a token (text, not empty)
 * comes with it; a refusal when "success" is false; any other reply is of the wrong shape.
 */
export function readLoginReply(body: string): ApiResult<string> {
  const parsed = parseObject(body);
  if (!parsed.ok) return parsed;
  const { success, token } = parsed.value as { [K in keyof LoginReply]?: unknown };
  if (typeof success !== 'boolean') return shape(body, '"success" is not a truth value');
  if (token !== undefined && token !== null && typeof token !== 'string') return shape(body, '"token" is not text');
  if (!success) return refused(body);
  return typeof token === 'string' && token !== '' ? ok(token) : shape(body, 'no token');
}

/**
 * Reads the reply of `/LoginFacebook.php` to a Facebook sign-up: there any JSON object whose
 * "success" is not true is a refusal, also one without the member.
 */
export function readSignUpReply(body: string): ApiResult<string> {
  const parsed = parseObject(body);
  if (!parsed.ok) return parsed;
  return parsed.value.success === true ? readLoginReply(body) : refused(body);
}

/** `/Login.php`: the user token for an e-mail and a password, sent as typed. */
export async function login(email: string, password: string): Promise<ApiResult<string>> {
  const fields: Fields['/Login.php'] = { email, password };
  // the status is not read: the reply's object says whether the user is signed in
  const sent = await send(() => http.get('/Login.php', fields, { accept: false }));
  return sent.ok ? readLoginReply(sent.value.body) : sent;
}

/** `/LoginFacebook.php`: the user token for a Facebook login, for a login or a sign-up. */
export async function loginFacebook(
  userId: string,
  accessToken: string,
  options: { signUp?: boolean } = {},
): Promise<ApiResult<string>> {
  const fields: Fields['/LoginFacebook.php'] = { userid: userId, token: accessToken };
  const sent = await send(() => http.get('/LoginFacebook.php', fields, { accept: false }));
  if (!sent.ok) return sent;
  return options.signUp === true ? readSignUpReply(sent.value.body) : readLoginReply(sent.value.body);
}

/** `/Register.php`: registers an account; the texts are sent as typed. Only a 200 reply counts. */
export async function register(name: string, email: string, password: string): Promise<ApiResult<true>> {
  const fields: Fields['/Register.php'] = { name, email, password };
  const sent = await send200(() => http.postForm('/Register.php', fields, { accept: true }));
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.true) : sent;
}

/** `/recoverRequest.php`: starts the recovery of the account of `email`. Only a 200 reply counts. */
export async function recoverRequest(email: string, code: string): Promise<ApiResult<true>> {
  const fields: Fields['/recoverRequest.php'] = { email, code };
  const sent = await send200(() => http.postForm('/recoverRequest.php', fields, { accept: true }));
  return sent.ok ? judgeSuccessText(sent.value.body, textTests.successObject) : sent;
}
