// Replies every screen may ask for: none yet beyond the health check the specs use.
export const routes = {
  '/ping.php': () => ({ body: { success: true } }),
};
