/*
 * Checks how addresses and links turn into screens of the app. routeAtAddress matches a path
 * against the registered route patterns and reads the parameters back; isShellAddress tells the
 * home shell's own addresses apart; linkTarget sorts full links by origin, taking the web site
 * and, in a browser, the page's own origin.
 */
import { isShellAddress, linkTarget } from '../appRouting';
import { routePath } from './linking';
import { routeAtAddress } from './addressRoute';
import { routes } from '../routes';

describe('an address of the app names the screen whose path it is', () => {
  it.each([
    ['/settings', { name: 'SettingsScreen', params: {} }],
    ['/settings/', { name: 'SettingsScreen', params: {} }],
    ['/cards/add?title=Cart%C3%B5es', { name: 'AddCardPage', params: { title: 'Cartões' } }],
    ['/followers/7', { name: 'FollowersScreen', params: { id: '7' } }],
    ['/comments/12?isRecipe=true&title=Bolo#x', { name: 'Plebeian', params: { id: '12', isRecipe: true, title: 'Bolo' } }],
    ['/search?text=arroz&chips=%5B12%2C21%5D', { name: 'SearchFeed', params: { text: 'arroz', chips: [12, 21] } }],
    ['/score?level=3&points=120', { name: 'ScoreScreen', params: { level: 3, points: 120 } }],
    ['/plan/4%E0', { name: 'PlanPreviewPage', params: { id: '4%E0' } }],
  ])('%s', (address, expected) => {
    // Path parameters stay texts, so an id of 7 comes back as '7', while query values that read as
    // JSON regain their type: %5B12%2C21%5D decodes to [12,21] and becomes a list. The fragment is
    // cut off, and the broken escape in 4%E0 is kept as written.
    expect(routeAtAddress(address)).toEqual(expected);
  });

  // Matching is case-sensitive and needs the same number of segments: '/followers/' loses its
  // trailing slash and has one segment left, too few for a pattern with an id. Paths under recipe,
  // user and list are refused before the patterns are tried.
  it.each(['/', '/?preview=list', '/download', '/Settings', '/settings/more', '/followers/', '/recipe/21', '/user/7', '/list/abc'])(
    '%s names none',
    (address) => expect(routeAtAddress(address)).toBeNull(),
  );

  // a start at the shell's own address sends for no reader, so those must be addresses it names none for
  it.each([
    ['/', true],
    ['//', true],
    ['/?preview=list', true],
    ['/#top', true],
    ['?tab=2', true],
    ['/settings', false],
    ['/download?x=/', false],
    ['/recipe/21', false],
  ])('%s is the shell\'s own: %s', (address, own) => {
    expect(isShellAddress(address)).toBe(own);
    if (own) expect(routeAtAddress(address)).toBeNull();
  });

  it('reads back the address the bar shows for a screen', () => {
    // The space, '&', 'ã' and '%' must survive escaping in the query, and false must come back as
    // a truth value, not a text.
    const params = { id: '12', isRecipe: false, title: 'Sopa & pão 100%' };
    expect(routeAtAddress(routePath(routes.Plebeian.path!, params))).toEqual({ name: 'Plebeian', params });
  });
});

describe("a browser page's own origin is the web site's", () => {
  const site = 'https://tovalia.example';
  const own = 'http://localhost:4011';

  // The origin has to match as a whole: another port, or a host that merely begins with the same
  // characters, gives null.
  it.each([
    [`${own}/recipe/21`, { kind: 'recipe', id: '21' }],
    [`${own}/user/7`, { kind: 'user', id: 7 }],
    [`${own}/list/a1b2`, { kind: 'list', hash: 'a1b2' }],
    [`${own}/settings?x=1`, { kind: 'address', path: '/settings?x=1' }],
    [`${site}/recipe/21`, { kind: 'recipe', id: '21' }],
    // the site's own other addresses are its web pages, not the app's screens
    [`${site}/settings`, null],
    // a site path the link router refuses names no screen either (see above)
    [`${own}/user/7abc`, { kind: 'address', path: '/user/7abc' }],
    [`${own}/`, { kind: 'address', path: '/' }],
    [`${own}.evil.example/recipe/21`, null],
    ['http://localhost:4012/recipe/21', null],
  ])('%s', (link, expected) => {
    expect(linkTarget(link, site, own)).toEqual(expected);
  });

  it('off a browser only the site counts', () => {
    expect(linkTarget(`${own}/recipe/21`, site, null)).toBeNull();
  });
});
