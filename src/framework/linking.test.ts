/*
 * Checks how a navigation stack and the browser's address map onto each other. Stack states go
 * through `pathOfState` and must give the expected path, while paths read through the linking
 * options must give routes laid over the shell. The last block covers the switch in
 * `stackLinking`: reading gives undefined until `stands` is called on that same linking.
 */
import { linking, pathOfState, stackLinking } from './linking';

/**
 * The index points at the last route given, so the topmost one has the focus unless a test
 * overrides it.
 */
const stack = (...routes: { name: string; params?: object }[]) => ({ routes, index: routes.length - 1 });
const home = { name: 'MyHomePage', params: {} };

describe('the address bar', () => {
  it.each([
    ['the shell', stack(home), '/'],
    ['a recipe, in the site link form', stack(home, { name: 'DetailsPage', params: { id: '123' } }), '/recipe/123'],
    ['a user', stack(home, { name: 'publicProfilePage', params: { userId: 77 } }), '/user/77'],
    // a link's id is kept as written, its escapes included, so a reload routes the same link
    ['an id with escapes', stack(home, { name: 'DetailsPage', params: { id: '12%E0%A4' } }), '/recipe/12%E0%A4'],
    ['an id with what would end a path', stack(home, { name: 'DetailsPage', params: { id: 'a?b#c d/é' } }), '/recipe/a%3Fb%23c%20d%2F%C3%A9'],
    ['a screen with params beyond its path', stack(home, { name: 'WelcomePage', params: { showBackButton: true } }), '/welcome?showBackButton=true'],
    ['params left out', stack(home, { name: 'AddCardPage', params: { title: undefined } }), '/cards/add'],
    ['a dialog over a screen', stack(home, { name: 'SettingsScreen' }, { name: 'Dialog', params: { id: 'route-9' } }), '/settings'],
    ['a made-up screen alone', stack({ name: 'Screen', params: { id: 'route-1' } }), '/'],
  ])('shows %s', (_, state, path) => {
    // The search runs down from the focused route to the first one with a path. With the dialog it
    // starts at index 2, finds no path there and stops at 1, giving '/settings'. The lone made-up
    // screen finds none and falls back to the page's own address, '/' where there is no location.
    expect(pathOfState(state)).toBe(path);
  });

  it('follows the focused route, and reads an address back over the shell', () => {
    // Index 1 replaces the 2 that `stack` set, so SignUpPage lies above the focused route and must
    // not decide the address.
    const state = { ...stack(home, { name: 'LoginPage' }, { name: 'SignUpPage' }), index: 1 };
    expect(pathOfState(state)).toBe('/login');
    const screens = linking.config?.screens as Record<string, { path: string }>;
    expect(screens.DetailsPage.path).toBe('recipe/:id');
    expect(screens.publicProfilePage.path).toBe('user/:userId');
    expect(linking.config?.initialRouteName).toBe('MyHomePage');
  });
});

describe("a stack's linking", () => {
  it('reads no address while the stack mounts, and the addresses the browser brings once it stands', () => {
    const { options, stands } = stackLinking();
    const read = (path: string) => options.getStateFromPath?.(path, options.config);
    expect(read('/settings')).toBeUndefined();
    stands();
    // The shell comes first because the config's `initialRouteName` puts it beneath whatever route
    // the path names.
    expect(read('/settings')?.routes.map((r) => r.name)).toEqual(['MyHomePage', 'SettingsScreen']);
    expect(read('/recipe/12')?.routes.at(-1)).toMatchObject({ name: 'DetailsPage', params: { id: '12' } });
    // a second stack reads none again until it stands
    expect(stackLinking().options.getStateFromPath?.('/settings', options.config)).toBeUndefined();
  });
});
