// @ts-check
// The device-token registration. The app does not read the reply; the state keeps each
// device's last registration, so a spec can see which user it is on record for and whether
// it is active.

export function initialState() {
  return { devices: {} };
}

/** @type {import('../types').Routes} */
export const routes = {
  '/addFirebaseToken.php': ({ form }, state) => {
    const { token, firebasetoken, active } = form ?? {};
    if (!token || !firebasetoken || (active !== '1' && active !== '0')) return { body: { success: false } };
    state.devices[firebasetoken] = { token, active: active === '1' };
    return { body: { success: true } };
  },
};
