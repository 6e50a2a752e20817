import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { MyHomePage, resetRunForTest } from '../main';
import { getPrefs } from '../platform/prefs';
import { ProfilePage } from '../Profile/ProfilePage';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { setChosenLanguage } from '../Translactions';

let fakes: Fakes;
const routeNames = () => Navigator.routes().map((r) => r.name);

beforeEach(() => {
  fakes = installFakes({ slider: true });
  resetRunForTest();
  Object.assign(MyHomePage, { token: 'x', isLoogedIn: true, isOwnProfile: false, selectedIndex: 4 });
});

afterEach(() => setChosenLanguage(null));

/** The own profile, as the "Profile" tab shows it, with the settings opened by its gear. */
async function openSettingsFromProfile() {
  render(<AppNavigator Home={ProfilePage} props={{}} title="t" primaryColor="#fff" />);
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  await screen.findByTestId('SettingsScreen');
}

describe('the profile gear', () => {
  it('pushes the settings over the profile, which reports itself again when they close', async () => {
    await openSettingsFromProfile();
    expect(routeNames()).toEqual(['ProfilePage', 'SettingsScreen']);
    expect(fakes.analytics.screens()).toEqual(['Profile', 'Settings']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(routeNames()).toEqual(['ProfilePage']);
    expect(fakes.analytics.screens()).toEqual(['Profile', 'Settings', 'Profile']);
  });
});

describe('SettingsScreen', () => {
  it('"Language" opens the languages; back here, the page shows the language picked there', async () => {
    await openSettingsFromProfile();
    expect(screen.getByText('English')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    fireEvent.press(await screen.findByText('Português'));
    expect(routeNames()).toEqual(['ProfilePage', 'SettingsScreen', 'LanguagesScreen']);
    fireEvent.press(screen.getByTestId('settings-back'));
    expect(await screen.findByText('Idioma')).toBeTruthy();
    expect(screen.getByText('Definições')).toBeTruthy();
    expect(screen.getByText('Outros')).toBeTruthy();
    // the entry's subtitle names the language in use; "Tutorial" is the same in both
    expect(screen.getAllByText('Português')).toHaveLength(1);
    expect(screen.getByText('Tutorial')).toBeTruthy();
  });

  it('"Tutorial" takes the settings\' place; leaving it opens a fresh shell on "Feed"', async () => {
    await openSettingsFromProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Tutorial' }));
    await screen.findByTestId('SliderTutorial');
    expect(routeNames()).toEqual(['ProfilePage', 'SliderTutorial']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('intro-skip'));
      await new Promise((r) => setTimeout(r, 50));
    });
    await screen.findByTestId('MyHomePage');
    await act(async () => (await getPrefs()).flush());
    expect(routeNames()).toEqual(['MyHomePage']);
    expect(MyHomePage.selectedIndex).toBe(0);
    expect(screen.getByRole('tab', { name: 'Feed' })).toBeSelected();
    // stored again, although it was stored before
    expect(fakes.prefs.log).toContain('set slider=true');
    act(() => screen.unmount());
  });
});
