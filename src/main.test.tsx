/*
 * Checks the home shell at two levels. The first groups build the state object directly and call
 * its methods, to test page choice, start-up reads and the review prompt without drawing; the last
 * group renders the whole app and presses its tabs. Shell and tests share the static fields of
 * `MyHomePage`, which outlive any one shell, so they are reset before each test. Fakes and clock
 * have to be in place before a shell is made or its reads begin.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Navigator } from './framework/Navigator';
import { MyApp, MyHomePage, _MyHomePageState, resetRunForTest } from './main';
import { resetSharedState } from './testing/sharedState';
import { answerRequests } from './testing/fakeFetch';
import { setClock } from './platform/clock';
import { getPrefs, setPrefsStorage } from './platform/prefs';
import { settleAnimations } from './platform/testing/animations';
import { installFakes, MemoryPrefsStorage, type Fakes } from './platform/testing/fakes';
import { windowMetrics } from './platform/windowMetrics';
import { getChosenLanguage, setChosenLanguage } from './Translactions';

// the pages past the feed load on demand: an element names its page
const typeOf = (e: ReactElement) => (e.type as { displayName?: string }).displayName;

beforeEach(() => {
  resetSharedState();
});

describe('first page of a new shell', () => {
  // The ingredient search wins over the own-profile request, and that request counts for members
  // only; otherwise the feed opens.
  it.each([
    { searching: false, own: false, member: true, page: 'FeedSlider' },
    { searching: true, own: false, member: true, page: 'Feed_Ing' },
    { searching: true, own: true, member: true, page: 'Feed_Ing' },
    { searching: false, own: true, member: true, page: 'ProfilePage' },
    { searching: false, own: true, member: false, page: 'FeedSlider' },
  ])('searching $searching, own profile $own, member $member', ({ searching, own, member, page }) => {
    // Set before the shell is made, because its constructor already picks the first page.
    Object.assign(MyHomePage, { isSearchingIngredient: searching, isOwnProfile: own, isLoogedIn: member });
    expect(typeOf(new _MyHomePageState().currentPage)).toBe(page);
  });

  it('takes the own-profile request once, when the shell is shown', () => {
    Object.assign(MyHomePage, { isOwnProfile: true, isLoogedIn: true, selectedIndex: 4 });
    // React may make a state and throw it away unshown: that one takes nothing
    expect(typeOf(new _MyHomePageState().currentPage)).toBe('ProfilePage');
    const shown = new _MyHomePageState();
    expect(typeOf(shown.currentPage)).toBe('ProfilePage');
    // `initState` clears the request before its asynchronous reads begin, so the next check needs
    // no waiting.
    shown.initState();
    expect(MyHomePage.isOwnProfile).toBe(false);
    expect(typeOf(new _MyHomePageState().currentPage)).toBe('FeedSlider');
    shown.dispose();
  });
});

describe('tab chooser', () => {
  // Taps through the five tabs of one shell. `_pageChooser` reads the shared index at each call,
  // so setting it is enough; the sign-in state and the last index, 4, stay set afterwards.
  const pages = (member: boolean) => {
    MyHomePage.isLoogedIn = member;
    const shell = new _MyHomePageState();
    return [0, 1, 2, 3, 4].map((i) => {
      MyHomePage.selectedIndex = i;
      return shell._pageChooser();
    });
  };

  it('gives a guest the gate, without a back button, on "Create recipes" and "Profile"', () => {
    const chosen = pages(false);
    expect(chosen.map(typeOf)).toEqual(['FeedSlider', 'WelcomePage', 'PlannerPage', 'ShoppingList', 'WelcomePage']);
    expect(chosen[1].props).toEqual({ showBackButton: false });
    expect((chosen[3].props as { hash?: string }).hash).toBeUndefined();
  });

  it("gives a member the shell's one wizard and a new screen for every other tap", () => {
    MyHomePage.isLoogedIn = true;
    const shell = new _MyHomePageState();
    const chosen = pages(true);
    expect(chosen.map(typeOf)).toEqual(['FeedSlider', 'addrecipePage', 'PlannerPage', 'ShoppingList', 'ProfilePage']);
    MyHomePage.selectedIndex = 1;
    // The same element each time lets React keep the wizard, and with it the inputs typed so far.
    expect(shell._pageChooser()).toBe(shell._pageChooser());
    MyHomePage.selectedIndex = 2;
    // Each call raises the shell's page counter: the first page took page-1, the wizard takes no
    // number, so these two are page-2 and page-3. A new key makes React mount a new screen, which
    // loads again.
    expect(shell._pageChooser().key).not.toBe(shell._pageChooser().key);
    expect(new _MyHomePageState().createRecipePage).not.toBe(shell.createRecipePage);
  });
});

describe('start-up preferences and the review prompt', () => {
  let fakes: Fakes;
  const installed = '2026-12-01 10:00:00.000';

  // Runs the start-up read and then the review check, which reads the preferences once more
  // itself. The clock is set before the shell is made, as the shell's fields already use it. The
  // flush at the end lets the tests look at what was stored.
  async function start(now: string, prefs: Record<string, unknown>) {
    fakes = installFakes({ slider: true, installationDay: installed, ...prefs });
    setClock(() => new Date(now));
    const shell = new _MyHomePageState();
    await shell.getSharedPrefs();
    await shell.reviewWhenDue();
    await (await getPrefs()).flush();
    return shell;
  }

  // A review needs more than 2 whole days of use and fewer than 2 earlier prompts. From 1 December
  // 10:00 to 4 December 09:59:59 is 2 whole days, so nothing is asked; one second later it is 3
  // and the prompt comes.
  it.each([
    { now: '2026-12-04T09:59:59', helpShown: 0, reviews: 0 },
    { now: '2026-12-04T10:00:00', helpShown: 0, reviews: 1 },
    { now: '2027-03-01T10:00:00', helpShown: 1, reviews: 1 },
    { now: '2027-03-01T10:00:00', helpShown: 2, reviews: 0 },
  ])('at $now with counterPopupHelpShown $helpShown: $reviews review', async ({ now, helpShown, reviews }) => {
    await start(now, { counterPopupHelpShown: helpShown });
    expect(fakes.review.requests).toBe(reviews);
    // The stored count rises by one exactly when a review is requested, and otherwise stays as it
    // was.
    expect(fakes.prefs.value('counterPopupHelpShown') ?? 0).toBe(helpShown + reviews);
  });

  it('asks at most twice in all, however many shells start', async () => {
    fakes = installFakes({ slider: true, installationDay: installed });
    setClock(() => new Date('2027-01-10T12:00:00'));
    // Each shell reads the count the one before it wrote: the first two raise it from 0 to 1 and
    // 2, and the others find 2 and ask nothing.
    for (let i = 0; i < 4; i++) {
      const shell = new _MyHomePageState();
      await shell.getSharedPrefs();
      await shell.reviewWhenDue();
    }
    expect(fakes.review.requests).toBe(2);
  });

  it('counts one opening per start of the app, not per read', async () => {
    // The test holds the storage itself, so that the second run can start from what the first one
    // stored.
    const storage = new MemoryPrefsStorage({ slider: true });
    setPrefsStorage(storage);
    const first = new _MyHomePageState();
    await first.getSharedPrefs();
    await first.reviewWhenDue();
    // The opening was counted by the first shell's first read; this read and the one inside
    // `reviewWhenDue` find it counted and write nothing to the counter.
    await new _MyHomePageState().getSharedPrefs(); // a later shell of the same run
    await (await getPrefs()).flush();
    expect(storage.value('counterAppOpened')).toBe(1);
    expect(typeof storage.value('installationDay')).toBe('string');
    expect(storage.value('counterPopupHelpShown')).toBe(0);

    // Clears the flag that an opening was counted, which lives outside the shells; the next read
    // then takes the stored 1 and writes 2.
    resetRunForTest(); // the app starts again
    setPrefsStorage(storage);
    const second = new _MyHomePageState();
    await second.getSharedPrefs();
    await second.reviewWhenDue();
    await (await getPrefs()).flush();
    expect(storage.value('counterAppOpened')).toBe(2);
    expect(second.daysUsingApp).toBe(0);
  });

  it('fills the shared state from the preferences and the secure token', async () => {
    fakes = installFakes({ slider: true, VeganMode: true, language: 'pt', notifications: false });
    await fakes.secrets.setItem('token', 'jwt');
    const shell = new _MyHomePageState();
    await shell.getSharedPrefs();
    await shell.getNotification();
    const { isVegan, token, isLoogedIn } = MyHomePage;
    expect({ isVegan, token, isLoogedIn }).toEqual({ isVegan: true, token: 'jwt', isLoogedIn: true });
    expect(shell.notificationsEnabled).toBe(false);
    expect(getChosenLanguage()).toBe('pt');
    // The chosen language is held outside the shell, so it is put back for the tests that look for
    // English labels.
    setChosenLanguage(null);
  });

  it('reads the notifications switch without drawing the shell again, which shows nothing of it', async () => {
    fakes = installFakes({ slider: true, notifications: true });
    const shell = new _MyHomePageState();
    // The spy is set after the shell is made, so it sees only what `getNotification` does.
    const redraw = jest.spyOn(shell, 'setState');
    await shell.getNotification();
    expect(shell.notificationsEnabled).toBe(true);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('moves a token left in the plain preferences to secure storage', async () => {
    fakes = installFakes({ slider: true, token: 'old-jwt' });
    const shell = new _MyHomePageState();
    // The secure copy is written before the plain one is cleared, so an interruption between the
    // two cannot lose the token.
    await shell.getSharedPrefs();
    await (await getPrefs()).flush();
    expect(MyHomePage.token).toBe('old-jwt');
    expect(await fakes.secrets.getItem('token')).toBe('old-jwt');
    expect(fakes.prefs.value('token')).toBeUndefined();
  });

  // A failed `getItem` answers undefined, not null, so the member signed in before stays signed
  // in. A failed `setItem` still signs the user in with the old token but never reaches the step
  // that clears the plain copy.
  it.each([
    { failing: 'getItem' as const, stored: {}, signedIn: true, token: 'jwt', left: undefined },
    { failing: 'setItem' as const, stored: { token: 'old-jwt' }, signedIn: false, token: 'old-jwt', left: 'old-jwt' },
  ])('goes on when secure storage fails its $failing', async ({ failing, stored, signedIn, token, left }) => {
    fakes = installFakes({ slider: true, installationDay: installed, ...stored });
    jest.spyOn(fakes.secrets, failing).mockRejectedValue(new Error('keystore unavailable'));
    // Four whole days after the installation, so a review is due; that it is asked shows the
    // start-up went on past the failure.
    setClock(() => new Date('2026-12-05T10:00:00'));
    Object.assign(MyHomePage, { token: signedIn ? 'jwt' : '', isLoogedIn: signedIn });
    const shell = new _MyHomePageState();
    await shell.getSharedPrefs();
    await shell.reviewWhenDue();
    await (await getPrefs()).flush();
    expect({ token: MyHomePage.token, isLoogedIn: MyHomePage.isLoogedIn }).toEqual({ token, isLoogedIn: true });
    expect(shell.daysUsingApp).toBe(4);
    expect(fakes.review.requests).toBe(1);
    // a token not yet moved stays where it was, for the next start to move
    expect(fakes.prefs.value('token')).toBe(left);
  });

  it('stops before the review when "installationDay" is not a date', async () => {
    fakes = installFakes({ slider: true, installationDay: 'yesterday' });
    setClock(() => new Date('2030-01-01T00:00:00'));
    const shell = new _MyHomePageState();
    // The day count is assigned in the last step of the read, so a read that rejects leaves it at
    // 0.
    await expect(shell.getSharedPrefs()).rejects.toThrow();
    // The review check awaits the same read first, so it rejects before it reaches the request.
    await expect(shell.reviewWhenDue()).rejects.toThrow();
    expect(shell.daysUsingApp).toBe(0);
    expect(fakes.review.requests).toBe(0);
  });
});

describe('home shell on screen', () => {
  async function startMember() {
    settleAnimations();
    const fakes = installFakes({ slider: true });
    await fakes.secrets.setItem('token', 'jwt');
    render(<MyApp />);
    await screen.findByTestId('FeedSlider');
    // The token is read last in the start-up, after the feed may already show. A tab pressed
    // before that would open the guest's gate instead of the wizard.
    await waitFor(() => expect(MyHomePage.isLoogedIn).toBe(true));
    return fakes;
  }

  it('a pushed new shell starts with an empty wizard; the one below keeps its own', async () => {
    await startMember();
    answerRequests({ '/randomIngredient.php': () => JSON.stringify([{ id: 3, name: 'Sal', foto: 'https://x/s.png' }]) });
    fireEvent.press(screen.getByRole('tab', { name: 'Create recipes' }));
    // an ingredient row, added through the picker
    fireEvent.press(await screen.findByRole('button', { name: 'Add ingredient' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sal' }));
    fireEvent.changeText(await screen.findByTestId('quantity-amount'), '2');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await screen.findByTestId('food-row-0');
    // `void` drops the value `push` returns, so the callback gives `act` nothing to await and it
    // runs synchronously.
    act(() => void Navigator.push(null, 'MyHomePage', {}));
    await waitFor(() => expect(Navigator.routes()).toHaveLength(2));
    const tabs = await screen.findAllByRole('tab', { name: 'Create recipes' });
    // The last match is the tab of the shell pushed on top; the earlier ones belong to the shell
    // below.
    fireEvent.press(tabs[tabs.length - 1]);
    await waitFor(() => expect(screen.getAllByTestId('addrecipePage')).toHaveLength(1));
    expect(screen.queryByTestId('food-row-0')).toBeNull();
    act(() => void Navigator.pop(null));
    await waitFor(() => expect(Navigator.routes()).toHaveLength(1));
    // The lower shell still holds its own wizard element and inputs, so the row and its amount are
    // there after the pop.
    expect(screen.getByTestId('food-row-0')).toBeTruthy();
    expect(screen.getByText('2 ml')).toBeTruthy();
  });

  it("draws its bar in the stored language once the preferences are in", async () => {
    settleAnimations();
    installFakes({ slider: true, language: 'pt' });
    render(<MyApp />);
    // The shell first draws before the preferences are read and draws again once the language is
    // set, so the Portuguese label has to be waited for.
    expect(await screen.findByRole('tab', { name: 'Perfil' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Lista compras' })).toBeOnTheScreen();
    setChosenLanguage(null);
  });

  it('hides the system bars again when the keyboard opens', async () => {
    const fakes = await startMember();
    // The start-up hides the bars too, so only entries after this point count.
    const before = fakes.systemBars.length;
    act(() => windowMetrics.setKeyboardInsetForTest(0));
    // An inset of 0 is no opening keyboard and must add no call; the 300 that follows adds one,
    // with an empty list of overlays.
    expect(fakes.systemBars).toHaveLength(before);
    act(() => windowMetrics.setKeyboardInsetForTest(300));
    expect(fakes.systemBars.slice(before)).toEqual([[]]);
    // The window metrics are shared, so the keyboard is closed again for whatever runs next.
    act(() => windowMetrics.setKeyboardInsetForTest(0));
  });
});
