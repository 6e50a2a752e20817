// The nutrition diary's usage report: the backend counts the openings of a signed-in user.

export const routes = {
  '/spyNutritionalUser.php': () => ({ body: { success: true } }),
};
