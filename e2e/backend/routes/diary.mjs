// @ts-check
// The nutrition diary's usage report: the backend counts the openings of a signed-in user. The
// app does not read the reply.

/** @type {import('../types').Routes} */
export const routes = {
  '/spyNutritionalUser.php': ({ query }) => ({ body: { success: Boolean(query.token) } }),
};
