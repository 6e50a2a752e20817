/*
 * Mounts the languages page as the home of a navigator over fake preferences, taps entries by the
 * names they show, and compares the check mark, the language in force and the stored value. The
 * pick and the device's language are shared by the whole module, so they are set around each test
 * and must be in place before renderScreen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { getPrefs, setPrefsStorage } from '../platform/prefs';
import { installFakes, MemoryPrefsStorage, type Fakes } from '../platform/testing/fakes';
import { until } from '../testing/wait';
import { getChosenLanguage, i18n, setChosenLanguage, setSystemLanguage } from '../Translactions';
import { LanguagesScreen } from './LanguagesScreen';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
  setChosenLanguage(null);
  setSystemLanguage('en');
});

afterEach(() => {
  setChosenLanguage(null);
  setSystemLanguage(null);
});

function renderScreen() {
  render(<AppNavigator Home={LanguagesScreen} props={{}} title="t" primaryColor="#fff" />);
}

/** The entry that carries the check mark. */
function checked(): string {
  // One marked entry gives "en" or "pt"; two would give "en,pt" and none an empty text, so a
  // caller's comparison with one code also catches those.
  const marked = ['en', 'pt'].filter((code) => screen.getByTestId(`language-${code}`).props.accessibilityState?.checked);
  expect(screen.getAllByTestId('language-check')).toHaveLength(1);
  return marked.join();
}

describe('LanguagesScreen', () => {
  it('shows the two languages under "Languages", named in their own language and never translated', async () => {
    setChosenLanguage('pt');
    renderScreen();
    expect(await screen.findByText('Languages')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Português')).toBeTruthy();
  });

  // With "fr" picked the device's "pt" is not consulted, because a pick of any kind goes before
  // the device; no entry matches, so index 0 stays.
  it.each([
    { chosen: null, device: 'en', marked: 'en' },
    { chosen: null, device: 'pt', marked: 'pt' },
    { chosen: 'pt', device: 'en', marked: 'pt' },
    { chosen: 'en', device: 'pt', marked: 'en' },
    { chosen: ' PT_', device: 'en', marked: 'pt' },
    // a code that is neither leaves the first value, English
    { chosen: 'fr', device: 'pt', marked: 'en' },
  ])('opened with the pick $chosen on a device in $device, marks $marked', async ({ chosen, device, marked }) => {
    setSystemLanguage(device);
    setChosenLanguage(chosen);
    renderScreen();
    await screen.findByText('Languages');
    expect(checked()).toBe(marked);
  });

  it.each([
    { from: 'en', tap: 'Português', code: 'pt' },
    { from: 'pt', tap: 'English', code: 'en' },
    { from: 'pt', tap: 'Português', code: 'pt' },
  ])('in $from, a tap on $tap puts "$code" in force at once, stores it and moves the check', async ({ from, tap, code }) => {
    setChosenLanguage(from);
    renderScreen();
    fireEvent.press(await screen.findByText(tap));
    // Read with no wait after the tap: the pick and the check must change in the same turn, while
    // the write may come later.
    expect(getChosenLanguage()).toBe(code);
    expect(checked()).toBe(code);
    await act(async () => (await getPrefs()).flush());
    expect(fakes.prefs.value('language')).toBe(code);
  });

  it('a pick applies to the next lookup of any text, but the screen itself stays untranslated', async () => {
    renderScreen();
    fireEvent.press(await screen.findByText('Português'));
    expect(i18n('Settings')).toBe('Definições');
    expect(screen.getByText('Languages')).toBeTruthy();
  });

  it('stores the picks made before the preferences had loaded, in the order made', async () => {
    const storage = new MemoryPrefsStorage();
    // The load must be held before the screen mounts, since initState asks for the preferences at
    // once. Each tap then finds no store and chains its write on the pending load.
    storage.holdLoad();
    setPrefsStorage(storage);
    renderScreen();
    fireEvent.press(await screen.findByText('Português'));
    fireEvent.press(screen.getByText('English'));
    fireEvent.press(screen.getByText('Português'));
    expect(getChosenLanguage()).toBe('pt');
    expect(storage.log).toEqual([]);
    storage.releaseLoad();
    // the screen's writes start once it has the store
    await until(async () => {
      await (await getPrefs()).flush();
      // The repeated "pt" is written again, not merged, so the last tap decides what is stored.
      expect(storage.log).toEqual(['set language="pt"', 'set language="en"', 'set language="pt"']);
    });
    expect(storage.value('language')).toBe('pt');
  });
});
