// @ts-check
// The account changes of the settings page: profile privacy, name, e-mail, feedback and
// deletion. They act on the accounts that account.mjs keeps, found by the user id in the token,
// so a change shows in a later login of the same test. A token of no known account is refused.

export function initialState() {
  return { feedback: [] };
}

/**
 * The user id in a token's payload, or undefined when the token is not one.
 * @param {unknown} token
 * @returns {unknown}
 */
function userIdOf(token) {
  try {
    return JSON.parse(Buffer.from(String(token).split('.')[1] ?? '', 'base64url').toString()).id;
  } catch {
    return undefined;
  }
}

/**
 * The account a form's token belongs to, with its e-mail address, or null.
 * @param {{ token?: string } | undefined} form
 * @param {import('../types').FakeState} state
 * @returns {{ email: string; account: any } | null}
 */
function accountOf(form, state) {
  const id = userIdOf(form?.token);
  if (id === undefined) return null;
  const found = Object.entries(state.accounts ?? {}).find(([, a]) => a.id === id);
  return found ? { email: found[0], account: found[1] } : null;
}

const done = { body: { success: true } };
const refused = (/** @type {string} */ error) => ({ body: { success: false, error } });

/** @type {import('../types').Routes} */
export const routes = {
  '/changePrivacy.php': ({ form = {} }, state) => {
    const found = accountOf(form, state);
    if (!found) return refused('unknown token');
    if (form.privacy !== '0' && form.privacy !== '1') return refused('bad privacy');
    found.account.isprivate = Number(form.privacy);
    return done;
  },

  '/changeName.php': ({ form = {} }, state) => {
    const found = accountOf(form, state);
    if (!found) return refused('unknown token');
    if (!form.name) return refused('missing name');
    found.account.name = form.name;
    return done;
  },

  '/changeEmail.php': ({ form = {} }, state) => {
    const found = accountOf(form, state);
    if (!found) return refused('unknown token');
    const email = form.email ?? '';
    if (!email.includes('@')) return refused('bad email');
    if (email !== found.email && state.accounts[email]) return refused('email in use');
    delete state.accounts[found.email];
    state.accounts[email] = found.account;
    return done;
  },

  '/addFeedback.php': ({ form = {} }, state) => {
    const found = accountOf(form, state);
    if (!found) return refused('unknown token');
    if (!form.text) return refused('missing text');
    state.feedback.push({ id: found.account.id, text: form.text });
    return done;
  },

  '/deleteAccount.php': ({ form = {} }, state) => {
    const found = accountOf(form, state);
    if (!found) return refused('unknown token');
    delete state.accounts[found.email];
    return done;
  },
};
