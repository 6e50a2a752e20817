import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { config, setBackendUrlForTest } from '../config';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { formatLocalDateTime } from '../installationDay';
import { runFakeBackend, unreachableUrl } from '../testing/fakeBackend';
import { closeAlert, form, topAlert } from '../testing/screens';
import { MyHomePage, resetRunForTest } from '../main';
import { setClock } from '../platform/clock';
import { setFetch } from '../platform/http';
import { getPrefs, setPrefsStorage } from '../platform/prefs';
import { setSecretStorage } from '../platform/secureStore';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, MemoryPrefsStorage, type Fakes } from '../platform/testing/fakes';
import { ProfilePage } from '../Profile/ProfilePage';
import { settle, until } from '../testing/wait';
import { setChosenLanguage } from '../Translactions';

const backend = runFakeBackend();

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';

let fakes: Fakes;
/**
 * Names run from the bottom of the stack to the top. A dialog or a warning is a route too, named
 * "Alert", so the list also shows how many stand open.
 */
const routeNames = () => Navigator.routes().map((r) => r.name);
const dialog = form('alert-card');
/** The text field of the dialog on top. */
const field = () => within(screen.getAllByTestId('alert-card').at(-1)!).getByTestId('dialog-field');
const typeInField = (text: string) => fireEvent.changeText(field(), text);

const somethingWentWrong = { title: 'Something went wrong', description: '', buttons: ['Try Again'] };
const invalidInformation = { title: 'Invalid Information', description: 'Please complete all fields', buttons: ['OK'] };
const success = (description: string) => ({ title: 'Sucess', description, buttons: ['OK'] });

/** A signed-in user's device, past the tutorial, with these preferences stored. */
function signedIn(prefs: Record<string, unknown> = {}, languages = ['en-US']) {
  settleAnimations();
  // The caller's preferences are spread last, so they win over the default "slider" where both
  // name it.
  fakes = installFakes({ slider: true, ...prefs });
  fakes.locale.languages = languages;
  fakes.secrets.data.set('token', TOKEN);
  resetRunForTest();
  // Set after resetRunForTest, so these values stand whatever that resets. The index is 4 rather
  // than 0 so that a later expectation of 0 shows that the shell was really started afresh.
  Object.assign(MyHomePage, { token: TOKEN, isLoogedIn: true, isOwnProfile: false, selectedIndex: 4, isVegan: false });
  ProfilePage.name = 'Ana';
  ProfilePage.isPrivate = 0;
}

// A test that calls signedIn again gets a second set of fakes, and the variable then points to
// that set. The call has to come before the page opens, or the page would be working with the
// first set.
beforeEach(() => signedIn());

// These live in module and static fields, outlasting the mounted app. signedIn does not touch the
// picked language, so without this a Portuguese pick would change the labels the next test looks
// for.
afterEach(() => {
  setChosenLanguage(null);
  ProfilePage.name = undefined;
  ProfilePage.isPrivate = undefined;
});

// what the own profile loads when it opens, which these tests leave aside
const PROFILE_LOADS = new Set(['/getProfile.php', '/getMyRecipes.php', '/getMyNotifications.php']);
/**
 * With the profile's own loads taken out, an empty list means that no settings action reached the
 * backend.
 */
const settingsRequests = async () => (await backend.requestsBesidesFeed()).filter((r) => !PROFILE_LOADS.has(r.path));

/**
 * The own profile, as the "Profile" tab shows it, with the settings opened by its gear. Its
 * profile load fails, so the profile fields stay as the test set them.
 */
async function openSettingsFromProfile() {
  // The reply has to be in place before the render, because the profile loads when it opens. A
  // successful load could replace the name "Ana" and the privacy a test has just set.
  await backend.reply('/getProfile.php', { success: false }, { status: 500 });
  render(<AppNavigator Home={ProfilePage} props={{}} title="t" primaryColor="#fff" />);
  fireEvent.press(await screen.findByTestId('profile-settings'));
  await screen.findByTestId('SettingsScreen');
  // the page's reads of the preferences
  await settle(1);
}

/**
 * A page covered by an alert counts as hidden and would not be found by default. Including hidden
 * elements lets a test read a switch while the alert its toggle caused is still on top.
 */
const settings = () => within(screen.getByTestId('SettingsScreen', { includeHiddenElements: true }));
const switchOf = (name: string) => settings().getByLabelText(name, { includeHiddenElements: true });
/**
 * Sends the opposite of the value drawn at this moment. Two calls in a row therefore go there and
 * back only if the page has redrawn in between; otherwise the same value would be sent twice.
 */
const toggle = (name: string) => fireEvent(switchOf(name), 'valueChange', !switchOf(name).props.value);
const press = (name: string) => fireEvent.press(settings().getByRole('button', { name }));
const events = () => fakes.analytics.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));
/**
 * Resolves once the queued writes are done. It is handed to act, so that redraws that happen
 * meanwhile are applied before the expectations.
 */
const stored = async () => (await getPrefs()).flush();

/** Taps an entry and waits for the dialog it opens. */
async function openDialog(entry: string, title = entry) {
  // The title is a separate argument because an entry and its dialog can differ: "Delete Account"
  // opens "Are you sure?".
  press(entry);
  await waitFor(() => expect(topAlert()?.title).toBe(title));
}

/** Closes the dialog on top by its close button, and lets it slide away. */
async function dismissDialog() {
  // Cards beneath another count as well, so hidden ones are included. Waiting for one card fewer
  // keeps the next openDialog from meeting the card that is still sliding away.
  const cards = () => screen.queryAllByTestId('alert-card', { includeHiddenElements: true }).length;
  const open = cards();
  fireEvent.press(screen.getAllByTestId('alert-close').at(-1)!);
  await until(() => expect(cards()).toBe(open - 1));
}

describe('the profile gear', () => {
  it('pushes the settings over the profile, which reports itself again when they close', async () => {
    await openSettingsFromProfile();
    expect(routeNames()).toEqual(['ProfilePage', 'SettingsScreen']);
    expect(fakes.analytics.screens()).toEqual(['Profile', 'Settings']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(1);
    expect(routeNames()).toEqual(['ProfilePage']);
    // The second "Profile" comes from the pop: the profile stayed mounted beneath the settings and
    // is not opened anew.
    expect(fakes.analytics.screens()).toEqual(['Profile', 'Settings', 'Profile']);
  });
});

describe('SettingsScreen', () => {
  it('lists its two sections in order, without "Give feedback" on a first opening', async () => {
    await openSettingsFromProfile();
    // Collects every text on the page in drawing order and compares the whole list, so an extra
    // entry such as "Give feedback" fails it as surely as a missing one. "English" after
    // "Language" is that entry's subtitle.
    const texts = settings()
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    expect(texts).toEqual([
      'Settings',
      'Misc',
      'Language',
      'English',
      'Vegan mode',
      'Show Prices',
      'Notifications',
      'Receive daily recipes',
      'Tutorial',
      'FAQ',
      'About Us',
      'Terms of Service',
      'Account',
      'Public profile',
      'Share APP',
      'Name',
      'Email',
      'Delete Account',
      'Suggestion',
      'Sign out',
    ]);
  });

  it('"Language" opens the languages; back here, the page shows the language picked there', async () => {
    await openSettingsFromProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    fireEvent.press(await screen.findByText('Português'));
    // Picking a language does not close the languages page; the user goes back by the arrow. The
    // settings below must then show the new language without being opened again.
    expect(routeNames()).toEqual(['ProfilePage', 'SettingsScreen', 'LanguagesScreen']);
    fireEvent.press(screen.getByTestId('settings-back'));
    expect(await screen.findByText('Idioma')).toBeTruthy();
    expect(screen.getByText('Definições')).toBeTruthy();
    expect(screen.getByText('Outros')).toBeTruthy();
    // the entry's subtitle names the language in use; "Tutorial" and "FAQ" are the same in both
    expect(screen.getAllByText('Português')).toHaveLength(1);
    expect(screen.getByText('Tutorial')).toBeTruthy();
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(screen.getByText('Terminar sessão')).toBeTruthy();
  });

  it('"Tutorial" takes the settings\' place; leaving it opens a fresh shell on "Feed"', async () => {
    await openSettingsFromProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Tutorial' }));
    await screen.findByTestId('SliderTutorial');
    // The settings are replaced, not covered, so the tutorial stands directly on the profile.
    // Skipping it then clears the whole stack down to one new shell.
    expect(routeNames()).toEqual(['ProfilePage', 'SliderTutorial']);
    fireEvent.press(screen.getByTestId('intro-skip'));
    await until(() => screen.getByTestId('MyHomePage'));
    await act(async () => (await getPrefs()).flush());
    expect(routeNames()).toEqual(['MyHomePage']);
    expect(MyHomePage.selectedIndex).toBe(0);
    expect(screen.getByRole('tab', { name: 'Feed' })).toBeSelected();
    // stored again, although it was stored before
    expect(fakes.prefs.log).toContain('set slider=true');
    act(() => screen.unmount());
  });
});

describe('the switches', () => {
  // "first" is the value after one toggle, the opposite of how the switch starts here.
  // Notifications start on, so the first toggle stores false and reports "Notifications_Disable";
  // prices start off on this en-US device, so the first stores true, and no event is reported.
  it.each([
    { name: 'Vegan mode', key: 'VeganMode', first: true, events: ['Vegan_Mode_true', 'Vegan_Mode_false'] },
    { name: 'Notifications', key: 'notifications', first: false, events: ['Notifications_Disable', 'Notifications_Enable'] },
    { name: 'Receive daily recipes', key: 'dailynotification', first: false, events: ['DailyRecipes_Disable', 'DailyRecipes_Enable'] },
    { name: 'Show Prices', key: 'showPrices', first: true, events: [] },
  ])('"$name" shows each toggle at once, stores it under "$key" in order and reports $events', async ({ name, key, first, events: expected }) => {
    await openSettingsFromProfile();
    toggle(name);
    expect(switchOf(name).props.value).toBe(first);
    toggle(name);
    expect(switchOf(name).props.value).toBe(!first);
    await act(stored);
    // The exact list also rules out a write on opening: for "notifications" it must be "set
    // notifications=false", then "set notifications=true", and nothing before, between or after.
    expect(fakes.prefs.log.filter((l) => l.startsWith(`set ${key}=`))).toEqual([`set ${key}=${first}`, `set ${key}=${!first}`]);
    expect(events()).toEqual(expected);
  });

  it('"Vegan mode" shows and sets the shared vegan flag at once', async () => {
    // signedIn left the flag false, so a switch that starts on can have taken it from this shared
    // field alone.
    MyHomePage.isVegan = true;
    await openSettingsFromProfile();
    expect(switchOf('Vegan mode').props.value).toBe(true);
    toggle('Vegan mode');
    expect(MyHomePage.isVegan).toBe(false);
  });

  it('follows the vegan flag and the privacy when another screen sets them while it is open', async () => {
    await openSettingsFromProfile();
    expect([switchOf('Vegan mode').props.value, switchOf('Public profile').props.value]).toEqual([false, true]);
    // Nothing on the settings page is touched here, so the redraw must come from the change of the
    // fields themselves. The privacy is shown inverted: isPrivate 1 turns "Public profile" off.
    act(() => {
      MyHomePage.isVegan = true;
      ProfilePage.isPrivate = 1;
    });
    expect([switchOf('Vegan mode').props.value, switchOf('Public profile').props.value]).toEqual([true, false]);
  });

  // With nothing stored both switches count as on; it takes a stored false to start them off.
  it.each([
    { prefs: {}, on: true },
    { prefs: { notifications: false, dailynotification: false }, on: false },
  ])('with $prefs stored, the notification switches start $on', async ({ prefs, on }) => {
    signedIn(prefs);
    await openSettingsFromProfile();
    expect([switchOf('Notifications').props.value, switchOf('Receive daily recipes').props.value]).toEqual([on, on]);
  });

  // A stored value decides in either direction. Without one the device's locale does, region
  // included: pt-PT starts on, while pt-BR, the same language, starts off.
  it.each([
    { languages: ['pt-PT'], prefs: {}, on: true },
    { languages: ['pt-BR'], prefs: {}, on: false },
    { languages: ['en-US'], prefs: {}, on: false },
    { languages: ['pt-PT'], prefs: { showPrices: false }, on: false },
    { languages: ['en-US'], prefs: { showPrices: true }, on: true },
  ])('"Show Prices" on a $languages device with $prefs stored starts $on', async ({ languages, prefs, on }) => {
    signedIn(prefs, languages);
    await openSettingsFromProfile();
    expect(switchOf('Show Prices').props.value).toBe(on);
  });

  it('a switch moved before the stored values were read keeps the value the user gave it', async () => {
    // Stores the opposite of what the user is about to choose, so a late read that overrode the
    // toggle would turn the switch back on.
    const storage = new MemoryPrefsStorage({ slider: true, notifications: true });
    storage.holdLoad();
    // Mounted here rather than through openSettingsFromProfile, whose closing wait is there to let
    // the page finish reading its preferences.
    render(<AppNavigator Home={ProfilePage} props={{}} title="t" primaryColor="#fff" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    await screen.findByTestId('SettingsScreen');
    setPrefsStorage(storage);
    toggle('Notifications');
    storage.releaseLoad();
    await until(async () => {
      await (await getPrefs()).flush();
      expect(storage.value('notifications')).toBe(false);
    });
    // The write has landed by now; the extra wait gives a late read the chance to redraw the
    // switch before it is looked at.
    await settle();
    expect(switchOf('Notifications').props.value).toBe(false);
  });
});

describe('"Give feedback"', () => {
  const now = new Date('2026-06-20T12:00:00');
  // Counts back from the fixed "now" and formats the result as local time, the form in which the
  // installation day is stored.
  const ago = (ms: number) => formatLocalDateTime(new Date(now.getTime() - ms));
  const DAY = 86_400_000;

  // Both limits are inclusive and both must be met. 15 days with 5 openings is enough; one hour
  // less (15 × 24 − 1 = 359 hours, or 14 days 23 hours) is not, nor are 4 openings after 40 days.
  // A day that cannot be read hides the entry even after 50 openings.
  it.each([
    { case: '15 days and 5 openings', prefs: { installationDay: ago(15 * DAY), counterAppOpened: 5 }, shown: true },
    { case: '14 days 23 hours', prefs: { installationDay: ago(15 * DAY - 3_600_000), counterAppOpened: 5 }, shown: false },
    { case: '4 openings', prefs: { installationDay: ago(40 * DAY), counterAppOpened: 4 }, shown: false },
    { case: 'nothing stored', prefs: {}, shown: false },
    { case: 'an unreadable installation day', prefs: { installationDay: 'yesterday', counterAppOpened: 50 }, shown: false },
  ])('with $case is shown: $shown, and the page never counts an opening', async ({ prefs, shown }) => {
    signedIn(prefs);
    // Set before the page opens, so that the page measures the age from the same moment "ago"
    // counted back from. A new Date is handed out each time, so no caller can shift the shared
    // one.
    setClock(() => new Date(now));
    await openSettingsFromProfile();
    // any redraw shows what the reads found
    toggle('Show Prices');
    expect(settings().queryByRole('button', { name: 'Give feedback' }) !== null).toBe(shown);
    await act(stored);
    // The log holds writes, not the values the fake started with, so an empty list shows that
    // opening the settings left the counter alone.
    expect(fakes.prefs.log.filter((l) => l.includes('counterAppOpened'))).toEqual([]);
  });

  it('opens the survey form outside the app', async () => {
    signedIn({ installationDay: '2020-01-01 00:00:00.000', counterAppOpened: 9 });
    await openSettingsFromProfile();
    toggle('Show Prices');
    press('Give feedback');
    await waitFor(() => expect(fakes.browser.opened).toEqual([config.surveyUrl]));
  });
});

describe('the web site links', () => {
  // In the second row the texts are Portuguese because of the pick, yet the links carry "en",
  // since the French device has no "pt" locale. That is why the labels pressed below depend on the
  // pick while the expected tag does not. The policy address has no tag in either case.
  it.each([
    { languages: ['pt-PT'], chosen: null, tag: 'pt' },
    // the pick changes the texts, not the locale the links carry
    { languages: ['fr-FR'], chosen: 'pt', tag: 'en' },
  ])('on a $languages device with $chosen picked carry "$tag"', async ({ languages, chosen, tag }) => {
    signedIn({}, languages);
    setChosenLanguage(chosen);
    await openSettingsFromProfile();
    press('FAQ');
    press(chosen ? 'Sobre nós' : 'About Us');
    press(chosen ? 'Termos de serviço' : 'Terms of Service');
    await waitFor(() => expect(fakes.browser.opened).toHaveLength(3));
    expect(fakes.browser.opened).toEqual([
      `${config.siteUrl}/index_${tag}.html#faq-section`,
      `${config.siteUrl}/index_${tag}.html#about-section`,
      `${config.siteUrl}/policy/`,
    ]);
  });

  it('that nothing can open leave the page as it was, with no message', async () => {
    await openSettingsFromProfile();
    fakes.browser.canOpen = false;
    press('FAQ');
    // There is no visible result to wait for when a link fails, so the test lets pending work run
    // before it checks that nothing changed.
    await settle();
    expect(fakes.browser.opened).toEqual([]);
    expect(routeNames()).toEqual(['ProfilePage', 'SettingsScreen']);
  });
});

it('"Share APP" reports the share and hands the translated text with the download link to the sheet', async () => {
  // Picked before the page opens, since both the entry's label and the shared text are looked up
  // in the language in force.
  setChosenLanguage('pt');
  await openSettingsFromProfile();
  press('Partilhar a APP');
  await waitFor(() => expect(fakes.share.texts).toEqual([`Experimenta esta app ${config.siteUrl}/download`]));
  expect(fakes.analytics.records.filter((r) => r.kind === 'share')).toEqual([
    { kind: 'share', contentType: 'App', itemId: '', method: 'Settings' },
  ]);
});

it('"Share APP" where the browser has no share sheet says so in a short toast', async () => {
  fakes.share.outcome = 'unavailable';
  await openSettingsFromProfile();
  press('Share APP');
  expect(await screen.findByText('Sharing is not available here')).toBeOnTheScreen();
  // The sheet is still asked once; the toast answers its "unavailable" outcome and does not come
  // from a check made beforehand.
  expect(fakes.share.texts).toHaveLength(1);
});

describe('"Public profile"', () => {
  // The privacy values in the order the backend received them, which need not be the order of the
  // toggles. They are strings, as form fields are.
  const sent = async () => (await backend.requests('/changePrivacy.php')).map((r) => r.form?.privacy);

  // What is sent is the new isPrivate value, the inverse of the new switch position. From 0 the
  // switch shows on; turning it off sends "1". An unknown privacy is drawn off, like a private
  // one, so the toggle sends "0".
  it.each([
    { isPrivate: 0, on: true, sends: '1' },
    { isPrivate: 1, on: false, sends: '0' },
    // not loaded yet: the switch is off, and turning it on makes the profile public
    { isPrivate: undefined, on: false, sends: '0' },
  ])('with the privacy $isPrivate shows $on; a toggle sends "$sends" and shows the new state at once', async ({ isPrivate, on, sends }) => {
    ProfilePage.isPrivate = isPrivate;
    await openSettingsFromProfile();
    expect(switchOf('Public profile').props.value).toBe(on);
    toggle('Public profile');
    // Read before anything is awaited: the switch moves ahead of the backend's answer, and the
    // later tests check how it goes back when that answer is a refusal.
    expect(switchOf('Public profile').props.value).toBe(!on);
    await waitFor(() => expect(topAlert()).toEqual(success('Changed')));
    expect(await sent()).toEqual([sends]);
    expect(ProfilePage.isPrivate).toBe(Number(sends));
    const [request] = await backend.requests('/changePrivacy.php');
    // The whole list of field names is compared, so an additional field or another order fails as
    // well.
    expect(Object.keys(request.form!)).toEqual(['token', 'privacy']);
    expect(request.form!.token).toBe(TOKEN);
    expect(request.headers.accept).toBe('application/json');
  });

  // Quick toggles are not merged: each makes its own request and its own success alert, hence the
  // two "Alert" routes. The order of the requests matters, because the last to arrive decides the
  // privacy the backend keeps.
  it('toggled twice sends "1" then "0", each as the switch showed it', async () => {
    await openSettingsFromProfile();
    toggle('Public profile');
    toggle('Public profile');
    expect(switchOf('Public profile').props.value).toBe(true);
    await waitFor(async () => expect(await sent()).toEqual(['1', '0']));
    await waitFor(() => expect(routeNames().filter((r) => r === 'Alert')).toHaveLength(2));
    expect(ProfilePage.isPrivate).toBe(0);
  });

  it('when the second of two toggles fails before the first is answered, shows what the first made of it', async () => {
    // the first change is held on its way; the second reaches the backend first and is refused
    let release!: () => void;
    // The promise runs its callback at once, so "release" is assigned before anything below can
    // call it.
    const held = new Promise<void>((r) => (release = r));
    let posts = 0;
    // The counter goes up for privacy changes alone, because the path is compared first. The first
    // such post waits for "held"; the second and any other request go straight through.
    setFetch(async (url, init) => {
      if (new URL(String(url)).pathname === '/changePrivacy.php' && ++posts === 1) await held;
      return fetch(url, init);
    });
    try {
      // The single refusal goes to whichever change arrives first. With the first toggle held back
      // that is the second one, and the held change later gets the backend's normal answer.
      await backend.reply('/changePrivacy.php', { success: false }, { times: 1 });
      await openSettingsFromProfile();
      toggle('Public profile');
      toggle('Public profile');
      // The switch began on; the first toggle turned it off and the second on again. When the
      // second is refused, the value to show is the off of the first change, not the on from
      // before both. Going back to the last confirmed value would be wrong here.
      await waitFor(() => expect(topAlert()).toEqual(somethingWentWrong));
      // the first change, making the profile private, is still under way
      expect(switchOf('Public profile').props.value).toBe(false);
      release();
      await waitFor(() => expect(topAlert()).toEqual(success('Changed')));
      expect(await sent()).toEqual(['0', '1']);
      expect(switchOf('Public profile').props.value).toBe(false);
      expect(ProfilePage.isPrivate).toBe(1);
    } finally {
      // An expectation that throws earlier would otherwise leave the first request waiting for
      // good. Releasing a second time does nothing, since a promise settles once.
      release();
      setFetch((...args) => fetch(...args));
    }
  });

  // The word "true" elsewhere in a refusal must not pass for success; the success field decides. A
  // failed connection has to end in the same warning and the same return to the old value.
  it.each([
    { case: 'a refusal that mentions "true"', fail: () => backend.reply('/changePrivacy.php', { success: false, isprivate: 'true' }) },
    { case: 'no connection', fail: async () => setBackendUrlForTest(await unreachableUrl()) },
  ])('after $case goes back and says "Something went wrong"', async ({ fail }) => {
    await openSettingsFromProfile();
    // Called after the page has opened, so the failure meets the toggle and not the loading of the
    // page.
    await fail();
    toggle('Public profile');
    expect(switchOf('Public profile').props.value).toBe(false);
    await waitFor(() => expect(topAlert()).toEqual(somethingWentWrong));
    expect(switchOf('Public profile').props.value).toBe(true);
    expect(ProfilePage.isPrivate).toBe(0);
  });
});

describe('the name', () => {
  async function changeName(name: string) {
    await openDialog('Name');
    typeInField(name);
    await dialog.press('Change Name');
  }

  // A name made of spaces counts as filled in and is not trimmed, neither in the request nor in
  // the field kept for the profile.
  it('sends the name as typed, three spaces too, and keeps it for the profile', async () => {
    await openSettingsFromProfile();
    await changeName('   ');
    await waitFor(() => expect(topAlert()).toEqual(success('Changed')));
    expect((await backend.requests('/changeName.php')).map((r) => r.form)).toEqual([{ token: TOKEN, name: '   ' }]);
    expect(ProfilePage.name).toBe('   ');
    // the dialog closed when it sent; the success alert stands over the settings
    expect(routeNames()).toEqual(['ProfilePage', 'SettingsScreen', 'Alert']);
  });

  it('empty, warns over the dialog and sends nothing; opened again the field is empty', async () => {
    await openSettingsFromProfile();
    await changeName('');
    expect(topAlert()).toEqual(invalidInformation);
    // The first "Alert" is the name dialog, still open, and the second the warning over it.
    // closeAlert takes away the upper one, so the typing that follows goes into the dialog's
    // field.
    expect(routeNames()).toEqual(['ProfilePage', 'SettingsScreen', 'Alert', 'Alert']);
    await closeAlert();
    typeInField('Rita');
    await dismissDialog();
    await openDialog('Name');
    // "Rita" was typed but not sent, and closing the dialog dropped it. The e-mail dialog differs:
    // it keeps its text.
    expect(field().props.value).toBe('');
    expect(await backend.requests('/changeName.php')).toEqual([]);
  });

  it('refused, says "Something went wrong" and keeps the old name', async () => {
    await backend.reply('/changeName.php', '');
    await openSettingsFromProfile();
    await changeName('Rita');
    await waitFor(() => expect(topAlert()).toEqual(somethingWentWrong));
    // The shared name may change only after the backend has accepted it, unlike the privacy
    // switch, which moves first and goes back on failure.
    expect(ProfilePage.name).toBe('Ana');
  });
});

describe('the e-mail address', () => {
  async function typeEmail(email: string) {
    await openDialog('Email');
    typeInField(email);
    await dialog.press('Change Email');
  }

  // The check on the address is loose: "a@" has no domain and still passes, while "ab" in the next
  // test is stopped for want of an "@". A successful change also empties the text that this dialog
  // otherwise keeps.
  it('"a@" passes and is sent; the next opening starts empty', async () => {
    await openSettingsFromProfile();
    await typeEmail('a@');
    await waitFor(() => expect(topAlert()).toEqual(success('Changes made successfully')));
    expect((await backend.requests('/changeEmail.php')).map((r) => r.form)).toEqual([{ token: TOKEN, email: 'a@' }]);
    await closeAlert();
    await openDialog('Email');
    expect(field().props.value).toBe('');
  });

  // An empty field and a malformed address get different warnings. In both cases nothing is sent
  // and the text outlives the warning and the closing of the dialog, so the user can go on from
  // it.
  it.each([
    { email: 'ab', alert: { title: 'Invalid email', description: 'Please enter a valid email', buttons: ['OK'] } },
    { email: '', alert: invalidInformation },
  ])('"$email" warns with the dialog still open, and the text stays for the next opening', async ({ email, alert }) => {
    await openSettingsFromProfile();
    await typeEmail(email);
    expect(topAlert()).toEqual(alert);
    await closeAlert();
    expect(topAlert()?.title).toBe('Email');
    expect(field().props.value).toBe(email);
    await dismissDialog();
    await openDialog('Email');
    expect(field().props.value).toBe(email);
    expect(await backend.requests('/changeEmail.php')).toEqual([]);
  });
});

describe('the suggestion', () => {
  // The line break must reach the backend unchanged. As with the e-mail address, the text is
  // cleared once it has been sent.
  it('is sent as typed, over several lines, and the next opening starts empty', async () => {
    await openSettingsFromProfile();
    await openDialog('Suggestion');
    expect(field()).toHaveProp('multiline', true);
    expect(field()).toHaveAccessibleName('Suggestion');
    typeInField('More soups\nplease');
    await dialog.press('Send');
    await waitFor(() => expect(topAlert()).toEqual(success('Feedback sent successfully')));
    expect((await backend.requests('/addFeedback.php')).map((r) => r.form)).toEqual([{ token: TOKEN, text: 'More soups\nplease' }]);
    await closeAlert();
    await openDialog('Suggestion');
    expect(field().props.value).toBe('');
  });

  it('empty, warns and sends nothing', async () => {
    await openSettingsFromProfile();
    await openDialog('Suggestion');
    await dialog.press('Send');
    expect(topAlert()).toEqual(invalidInformation);
    expect(await backend.requests('/addFeedback.php')).toEqual([]);
  });
});

describe('leaving the account', () => {
  async function deleteAccount() {
    await openDialog('Delete Account', 'Are you sure?');
    // The whole question is compared before the confirming button is pressed, so both ways out,
    // "Cancel" and "Delete Account", are known to be offered.
    expect(topAlert()).toEqual({
      title: 'Are you sure?',
      description: 'This will permanently delete this Account!\nThere is no going back',
      buttons: ['Cancel', 'Delete Account'],
    });
    await dialog.press('Delete Account');
  }

  // Async with nothing to await, so that it fits the same "leave" column as deleteAccount. It
  // returns right after the tap; the caller waits for the outcome.
  async function signOut() {
    press('Sign out');
  }

  // "requests" lists what goes out before the device is unregistered: nothing for a sign-out, the
  // deletion itself for the other way.
  it.each([
    { way: 'sign-out', leave: signOut, requests: [] as string[] },
    { way: 'deletion', leave: deleteAccount, requests: ['/deleteAccount.php'] },
  ])('by $way leaves no token anywhere, a guest on one fresh shell, and this device unregistered', async ({ leave, requests }) => {
    // A copy of the token is put in the preferences besides the one in the secret store, as both
    // places must be empty afterwards. The vegan mode and the cards are there to show that leaving
    // the account does not wipe the rest.
    signedIn({ VeganMode: true, CartoesHipers: ['card'], token: TOKEN });
    MyHomePage.isOwnProfile = true;
    await openSettingsFromProfile();
    await leave();
    await screen.findByTestId('FeedSlider');
    await until(() => expect(routeNames()).toEqual(['MyHomePage']));
    await act(stored);

    expect(fakes.secrets.data.has('token')).toBe(false);
    expect(fakes.prefs.value('token')).toBeUndefined();
    expect({ token: MyHomePage.token, isLoogedIn: MyHomePage.isLoogedIn, selectedIndex: MyHomePage.selectedIndex }).toEqual({
      token: '',
      isLoogedIn: false,
      selectedIndex: 0,
    });
    expect([MyHomePage.isOwnProfile, ProfilePage.name, ProfilePage.isPrivate]).toEqual([false, '', 0]);
    expect(routeNames()).toEqual(['MyHomePage']);
    // the profile that opened the settings is gone with them, and does not report itself again;
    // the fresh shell's recipe feed reports itself
    expect(fakes.analytics.screens()).toEqual(['Profile', 'Settings', 'Feed']);
    expect(screen.getByRole('tab', { name: 'Feed' })).toBeSelected();
    const all = await settingsRequests();
    // The order counts: the account is deleted first, and the device is unregistered after that
    // with active "0". Both still carry the old token, so it has to be taken before the shared
    // field is emptied.
    expect(all.map((r) => [r.path, r.form])).toEqual([
      ...requests.map((path) => [path, { token: TOKEN }]),
      ['/addFirebaseToken.php', { token: TOKEN, firebasetoken: 'device-token-1', active: '0' }],
    ]);
    // what belongs to the device stays
    expect([fakes.prefs.value('VeganMode'), fakes.prefs.value('CartoesHipers'), fakes.prefs.value('slider')]).toEqual([
      true,
      ['card'],
      true,
    ]);
    // the new shell is a guest's
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByTestId('WelcomePage')).toBeOnTheScreen();
    act(() => screen.unmount());
  });

  // Leaving must wait for the deletion to succeed. If the token or the shared fields were cleared
  // first, a refusal would leave the user signed out of an account that still exists.
  it.each([
    { case: 'refused', fail: () => backend.reply('/deleteAccount.php', { success: false, message: 'true' }) },
    { case: 'unreachable', fail: async () => setBackendUrlForTest(await unreachableUrl()) },
  ])('a deletion $case keeps the user signed in on the settings, with the warning', async ({ fail }) => {
    await openSettingsFromProfile();
    await fail();
    await deleteAccount();
    await waitFor(() => expect(topAlert()).toEqual(somethingWentWrong));
    // One "Alert" remains: the question has closed and the warning has taken its place over the
    // settings.
    expect(routeNames()).toEqual(['ProfilePage', 'SettingsScreen', 'Alert']);
    expect(fakes.secrets.data.get('token')).toBe(TOKEN);
    expect({ token: MyHomePage.token, isLoogedIn: MyHomePage.isLoogedIn }).toEqual({ token: TOKEN, isLoogedIn: true });
    expect(ProfilePage.name).toBe('Ana');
    setBackendUrlForTest(backend.url);
    expect(await backend.requests('/addFirebaseToken.php')).toEqual([]);
  });

  it('"Cancel" closes the question and sends nothing', async () => {
    await openSettingsFromProfile();
    await openDialog('Delete Account', 'Are you sure?');
    await dialog.press('Cancel');
    expect(routeNames()).toEqual(['ProfilePage', 'SettingsScreen']);
    // Looks at all requests rather than at the deletion alone, so unregistering the device on
    // "Cancel" would fail too.
    expect(await settingsRequests()).toEqual([]);
  });

  it('a sign-out that cannot remove the stored token keeps the user signed in and says so', async () => {
    await openSettingsFromProfile();
    // Put in place after the page has opened, so the removal is the step that fails. The shared
    // fields must stay as they were: clearing them regardless would show a guest while the token
    // was still stored.
    setSecretStorage({
      getItem: async () => TOKEN,
      setItem: async () => {},
      deleteItem: () => Promise.reject(new Error('keychain locked')),
    });
    await signOut();
    await waitFor(() => expect(topAlert()).toEqual(somethingWentWrong));
    expect({ token: MyHomePage.token, isLoogedIn: MyHomePage.isLoogedIn }).toEqual({ token: TOKEN, isLoogedIn: true });
    expect(routeNames()).toEqual(['ProfilePage', 'SettingsScreen', 'Alert']);
  });

  it('a sign-out tapped twice signs out once', async () => {
    await openSettingsFromProfile();
    press('Sign out');
    // No wait separates the two taps, so the second comes while the first sign-out is still under
    // way and must be ignored.
    press('Sign out');
    await screen.findByTestId('FeedSlider');
    await until(() => expect(routeNames()).toEqual(['MyHomePage']));
    // Gives a second sign-out time to reach the backend before the unregistering requests are
    // counted.
    await settle();
    expect(await backend.requests('/addFirebaseToken.php')).toHaveLength(1);
    act(() => screen.unmount());
  });
});
