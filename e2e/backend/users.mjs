// @ts-check
// The users of the fake backend's tokens, shared by the route modules (kept beside routes/, whose
// every module is loaded as one of routes).

/**
 * The user id of a token made like the backend's (see routes/account.mjs), or null.
 * @param {unknown} token
 * @returns {number | null}
 */
export function userOfToken(token) {
  try {
    const { id } = JSON.parse(Buffer.from(String(token).split('.')[1] ?? '', 'base64url').toString('utf8'));
    return Number.isInteger(id) ? id : null;
  } catch {
    return null;
  }
}
