// @ts-check
// The account endpoints: e-mail and Facebook login, sign-up and password recovery. The state
// holds the known accounts, so a sign-up followed by a login works within one spec.

/**
 * A token shaped like the backend's: a JSON web token whose payload carries the user id.
 * @param {number} id
 */
export function tokenFor(id) {
  const part = (/** @type {object} */ o) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ id })}.fake-signature`;
}

export const KNOWN = { email: 'ana@tovalia.test', password: 'segredo1', name: 'Ana', id: 7 };

export function initialState() {
  return {
    accounts: { [KNOWN.email]: { id: KNOWN.id, name: KNOWN.name, password: KNOWN.password } },
    nextAccountId: 100,
  };
}

/**
 * @param {import('../types').FakeState} state
 * @param {Record<string, unknown>} fields
 */
function newAccount(state, fields) {
  const id = state.nextAccountId++;
  return { id, ...fields };
}

/** @type {import('../types').Routes} */
export const routes = {
  '/Login.php': ({ query }, state) => {
    const account = state.accounts[query.email ?? ''];
    if (!account || account.facebook || account.password !== query.password) return { body: { success: false } };
    return { body: { success: true, token: tokenFor(account.id) } };
  },

  '/LoginFacebook.php': ({ query }, state) => {
    if (!query.userid || !query.token) return { body: { success: false } };
    const key = `facebook:${query.userid}`;
    state.accounts[key] ??= newAccount(state, { facebook: true });
    return { body: { success: true, token: tokenFor(state.accounts[key].id) } };
  },

  '/Register.php': ({ form }, state) => {
    const { name, email, password } = form ?? {};
    if (!name || !email || !password) return { body: { success: false, error: 'missing fields' } };
    if (state.accounts[email]) return { body: { success: false, error: 'email in use' } };
    state.accounts[email] = newAccount(state, { name, password });
    return { body: { success: true } };
  },

  '/recoverRequest.php': ({ form }, state) => {
    const account = state.accounts[form?.email ?? ''];
    return { body: { success: Boolean(account && !account.facebook) } };
  },
};
