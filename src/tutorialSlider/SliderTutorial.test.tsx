/*
 * Runs the tutorial inside the real navigator on faked platform services and checks how it is
 * left, how its pages turn, which language it shows and which system bars it asks for. The tests
 * press the pager's dots and buttons by test ID, then wait for the animated move to end before
 * looking further. The chosen language, the home page's static fields and the keyboard inset
 * outlive a single test, so they are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { MyHomePage, resetRunForTest } from '../main';
import { getPrefs } from '../platform/prefs';
import { systemBars } from '../platform/systemBars';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { windowMetrics } from '../platform/windowMetrics';
import { settle, until } from '../testing/wait';
import { setChosenLanguage } from '../Translactions';
import { SliderTutorial } from './SliderTutorial';

let fakes: Fakes;
/**
 * Names the whole stack, so a match with a one-item list also shows that no tutorial route is left
 * beside the shell.
 */
const routeNames = () => Navigator.routes().map((r) => r.name);

beforeEach(() => {
  fakes = installFakes();
  resetRunForTest();
  // Tab 4 is chosen to differ from the feed's 0, so the 0 expected after leaving has to come from
  // a change.
  Object.assign(MyHomePage, { token: '', isLoogedIn: false, isOwnProfile: false, selectedIndex: 4 });
});

afterEach(() => {
  setChosenLanguage(null);
  act(() => windowMetrics.setKeyboardInsetForTest(0));
});

function renderTutorial() {
  render(<AppNavigator Home={SliderTutorial} props={{}} title="t" primaryColor="#fff" />);
}

/** Waits until the pager rests on `page`: its dot is the selected one. */
async function restingOn(page: number) {
  // The pager marks a dot selected only when its move has finished, so this waits for the arrival
  // and not for the press. For the page already in front it passes at once.
  await waitFor(() => expect(screen.getByTestId(`intro-dot-${page}`)).toBeSelected());
}

describe('leaving the tutorial', () => {
  // The pages are one welcome page, eight feature pages and one closing page, so the indexes run
  // from 0 to 9 and Done appears on 9.
  it.each([
    { how: 'Skip on the first page', page: 0, button: 'intro-skip' },
    { how: 'Done on the last page', page: 9, button: 'intro-done' },
  ])('by $how stores "slider" and opens one new shell on the feed', async ({ page, button }) => {
    renderTutorial();
    fireEvent.press(await screen.findByTestId(`intro-dot-${page}`));
    await restingOn(page);
    fireEvent.press(screen.getByTestId(button));
    await until(() => screen.getByTestId('MyHomePage'));
    expect(routeNames()).toEqual(['MyHomePage']);
    expect(MyHomePage.selectedIndex).toBe(0);
    // the new shell's start-up finds the key (it counts the opening once it has looked) and
    // does not show the tutorial again
    await until(async () => {
      await (await getPrefs()).flush();
      expect(fakes.prefs.value('counterAppOpened')).toBe(1);
    });
    // A tutorial opened late by the shell's start-up would show in this second look at the routes.
    await settle();
    expect(fakes.prefs.value('slider')).toBe(true);
    expect(routeNames()).toEqual(['MyHomePage']);
    expect(screen.getByRole('tab', { name: 'Feed' })).toBeSelected();
    // the shell's tab bar is still animating; closing now keeps its frames out of later tests
    act(() => screen.unmount());
  });

  it('on the last page Skip is hidden and does nothing', async () => {
    renderTutorial();
    fireEvent.press(await screen.findByTestId('intro-dot-9'));
    await screen.findByTestId('intro-done');
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    // Skip stays mounted on the last page but is hidden from accessibility, so the default queries
    // miss it.
    const skip = screen.getByTestId('intro-skip', { includeHiddenElements: true });
    expect(skip).toHaveStyle({ opacity: 0 });
    fireEvent.press(skip);
    // Leaving waits for the preferences before it navigates, so an unwanted exit would show only
    // after a pause.
    await settle();
    expect(routeNames()).toEqual(['SliderTutorial']);
    expect(fakes.prefs.value('slider')).toBeUndefined();
  });
});

describe('turning pages', () => {
  it('Next moves one page and is inactive until the move has ended', async () => {
    renderTutorial();
    fireEvent.press(await screen.findByTestId('intro-next'));
    // The press marks the pager as moving before the animation starts. Next aims at the resting
    // page plus one, so a press during the move would only aim at the same page again.
    expect(screen.getByTestId('intro-next')).toBeDisabled();
    await restingOn(1);
    expect(screen.getByTestId('intro-next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('intro-next'));
    await restingOn(2);
  });

  it('a dot moves to its page; only the last page offers Done instead of Next', async () => {
    renderTutorial();
    fireEvent.press(await screen.findByTestId('intro-dot-8'));
    await restingOn(8);
    // Page 8 is the last but one, so Next must still be there.
    expect(screen.queryByTestId('intro-done')).toBeNull();
    fireEvent.press(screen.getByTestId('intro-dot-9'));
    expect(await screen.findByText('Done')).toHaveStyle({ fontWeight: '600' });
    expect(screen.queryByTestId('intro-next')).toBeNull();
    fireEvent.press(screen.getByTestId('intro-dot-0'));
    await restingOn(0);
    expect(screen.getByTestId('intro-next')).toBeTruthy();
  });
});

describe('language', () => {
  // In the order of the tutorial's feature pages, since the index is also the picture's test ID:
  // "plan" is at 4, so it is checked as tutorial-picture-4, on pager page 5.
  const features = ['feed', 'recipe', 'create1', 'profile', 'plan', 'nutricionalplan', 'shopList', 'prices'];
  // Listed apart from the tutorial's own picture map, so a wrong entry there fails here. Requiring
  // the same file gives the same value, which lets toBe compare them.
  const assets: Record<string, unknown> = {
    feed_en: require('../../assets/tutorial_feed_en.png'),
    feed_pt: require('../../assets/tutorial_feed_pt.png'),
    recipe_en: require('../../assets/tutorial_recipe_en.png'),
    recipe_pt: require('../../assets/tutorial_recipe_pt.png'),
    create1_en: require('../../assets/tutorial_create1_en.png'),
    create1_pt: require('../../assets/tutorial_create1_pt.png'),
    profile_en: require('../../assets/tutorial_profile_en.png'),
    profile_pt: require('../../assets/tutorial_profile_pt.png'),
    plan_en: require('../../assets/tutorial_plan_en.png'),
    plan_pt: require('../../assets/tutorial_plan_pt.png'),
    nutricionalplan_en: require('../../assets/tutorial_nutricionalplan_en.png'),
    nutricionalplan_pt: require('../../assets/tutorial_nutricionalplan_pt.png'),
    shopList_en: require('../../assets/tutorial_shopList_en.png'),
    shopList_pt: require('../../assets/tutorial_shopList_pt.png'),
    prices_en: require('../../assets/tutorial_prices_en.png'),
    prices_pt: require('../../assets/tutorial_prices_pt.png'),
  };

  it.each([
    { language: 'en', welcome: 'Welcome to', line: 'and save your favorites.', done: 'Done' },
    { language: 'pt', welcome: 'Bem-vindo ao', line: 'e guarda as tuas favoritas.', done: 'Confirmar' },
  ])('in "$language" the pages show that language\'s texts and pictures', async ({ language, welcome, line, done }) => {
    setChosenLanguage(language);
    renderTutorial();
    await screen.findByText(welcome);
    // the pages behind the first are drawn too, hidden from screen readers
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText(line, hidden)).toBeTruthy();
    // An English path with no usable translation falls back to the English picture, which the "pt"
    // row would catch.
    features.forEach((feature, i) => {
      expect(screen.getByTestId(`tutorial-picture-${i}`, hidden).props.source).toBe(assets[`${feature}_${language}`]);
    });
    fireEvent.press(screen.getByTestId('intro-dot-9'));
    expect(await screen.findByText(done)).toBeTruthy();
  });
});

describe('system bars', () => {
  it('shows only the navigation bar every time it is drawn', async () => {
    // Starts with no bars enabled, so the "bottom" seen next comes from the tutorial's effect.
    systemBars.enableOverlays([]);
    renderTutorial();
    await screen.findByTestId('SliderTutorial');
    expect(systemBars.lastEnabled()).toEqual(['bottom']);
    // something else hides the bars again; the next drawing (the keyboard's inset changes the
    // window's metrics) shows the navigation bar once more
    systemBars.enableOverlays([]);
    // The effect has no dependency list and so runs after every render. The inset only has to
    // change the metrics to cause one.
    act(() => windowMetrics.setKeyboardInsetForTest(120));
    expect(fakes.systemBars.at(-1)).toEqual(['bottom']);
  });
});
