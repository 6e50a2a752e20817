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

/** Whether a request of this path is one of a shown feed's loads, its recipes' pictures among them. */
export const isFeedLoad = (path: string) => FEED_LOADS.includes(path) || path.startsWith('/pictures/');
