// @ts-check
// The tokens of the fake backend's users, made like the backend's (see routes/account.mjs).

/**
 * The user id of a token made like the backend's (see account.mjs), or null.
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
