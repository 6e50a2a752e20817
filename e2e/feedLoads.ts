/** What the recipe feed asks for whenever a shell shows it (and the pictures it shows). */
export const FEED_LOADS = [
  '/feed.php',
  '/feedLogged.php',
  '/search.php',
  '/searchLogged.php',
  '/random/feed.php',
  '/random/feedLogged.php',
  '/feedPlans.php',
  '/connectivity',
];
