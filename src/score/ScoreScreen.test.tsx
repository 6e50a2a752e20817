/*
 * Checks the score screen from its arithmetic up to its navigation. The first group calls the
 * functions of levels directly with tables of figures. The second opens the screen as a signed-in
 * member over a fake backend and follows the badge reply into locked and unlocked cards, then
 * covers reopening, failed reads, the title bubble and the trip to the leaderboard. openScore is
 * the common entry, and a test that needs the cards waits for the gallery itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { BadgeEntry } from '../api/contract';
import { Navigator, pushScreen } from '../framework/Navigator';
import type { Fakes } from '../platform/testing/fakes';
import { runFakeBackend } from '../testing/fakeBackend';
import { logged } from '../testing/log';
import { routeNames, startAsMember, tap } from '../testing/screens';
import { settle, until } from '../testing/wait';
import { barFraction, bubblePlace, isUnlocked, threshold } from './levels';
import { ScoreScreen } from './ScoreScreen';

const backend = runFakeBackend();

describe('the score figures', () => {
  it('level thresholds 0 to 10', () => {
    expect(Array.from({ length: 11 }, (_, level) => threshold(level))).toEqual([0, 1, 5, 13, 26, 42, 63, 89, 119, 155, 196]);
  });

  // The bar's divisor is the span plus one. Level 4 runs from 26 to 42, so 37 points give (37 -
  // 26) / (42 - 26 + 1) = 11 / 17; level 1 with 3 points gives 2 / 5 = 0.4.
  it.each([
    { level: 1, points: 3, line: '3 / 6', fraction: 0.4 },
    { level: 0, points: 1, line: '1 / 2', fraction: 0.5 },
    { level: 4, points: 26, line: '26 / 43', fraction: 0 },
    { level: 4, points: 37, line: '37 / 43', fraction: 11 / 17 },
    // points outside the level's span: an empty or a full bar
    { level: 4, points: 3, line: '3 / 43', fraction: 0 },
    { level: 4, points: 500, line: '500 / 43', fraction: 1 },
  ])('level $level with $points points: "$line", the bar at $fraction', ({ level, points, line, fraction }) => {
    const next = threshold(level + 1);
    expect(`${points} / ${next + 1}`).toBe(line);
    // Compared to ten decimals because fractions such as 11 / 17 have no exact binary form.
    expect(barFraction(points, threshold(level), next)).toBeCloseTo(fraction, 10);
  });

  // Takes unknown values so that entries the contract rules out, such as a numeric type, can be
  // tried.
  const e = (type: unknown, count: unknown) => ({ type, count }) as BadgeEntry;
  // Card 0 is open even with no entries. Another card needs an entry whose type is the text of its
  // number and whose count is above 0; one such entry is enough, whatever the order, so a count of
  // 0 does not take back a count of 1. "4x" must not pass for 4.
  it.each([
    { what: 'an empty list', entries: [], card: 0, unlocked: true },
    { what: 'an empty list', entries: [], card: 85, unlocked: false },
    { what: '"85" count 1', entries: [e('85', 1)], card: 85, unlocked: true },
    { what: '"29" count 0', entries: [e('29', 0)], card: 29, unlocked: false },
    { what: '"200" (no card)', entries: [e('200', 5)], card: 0, unlocked: true },
    { what: '"200" (no card)', entries: [e('200', 5)], card: 20, unlocked: false },
    { what: 'a count 0, then a count 1', entries: [e('40', 0), e('40', 1)], card: 40, unlocked: true },
    { what: 'a count 1, then a count 0', entries: [e('40', 1), e('40', 0)], card: 40, unlocked: true },
    { what: 'type "x"', entries: [e('x', 1)], card: 0, unlocked: true },
    { what: 'types "x" and "4x"', entries: [e('x', 1), e('4x', 1)], card: 4, unlocked: false },
    { what: 'a type that is a number, not a text', entries: [e(4, 1)], card: 4, unlocked: false },
  ])('$what: the card of type $card is unlocked: $unlocked', ({ entries, card, unlocked }) => {
    expect(isUnlocked(card, entries)).toBe(unlocked);
  });

  // The bubble is 200 by 50, so on this screen left stops at 400 - 200 = 200 and top at 800 - 50 =
  // 750. A touch at 350 moves to 200, one at 780 to 750.
  it.each([
    { at: [100, 300], place: { left: 100, top: 300 } },
    { at: [350, 300], place: { left: 200, top: 300 } },
    { at: [100, 780], place: { left: 100, top: 750 } },
    { at: [399, 799], place: { left: 200, top: 750 } },
  ])('a bubble touched at $at on a 400 by 800 screen stands at $place', ({ at, place }) => {
    expect(bubblePlace(at[0], at[1], 400, 800)).toEqual(place);
  });
});

const TOKEN = 'x.eyJpZCI6N30.y';

/**
 * Waits for the screen but not for the gallery, so the tests with a failed badge read can use it
 * too.
 */
async function openScore(level: number, points: number): Promise<Fakes> {
  const fakes = await startAsMember(TOKEN);
  act(() => void pushScreen(ScoreScreen, { level, points }));
  await screen.findByTestId('ScoreScreen');
  return fakes;
}

const card = (type: number) => screen.getByTestId(`badge-card-${type}`);
/**
 * A card that is not there makes card() throw, so a gallery still loading can't be taken for an
 * unlocked card.
 */
const locked = (type: number) => within(card(type)).queryByTestId('badge-blocked') !== null;

describe('ScoreScreen', () => {
  it('shows the level, the points and the bar, and the cards that the badge counts unlock', async () => {
    const fakes = await openScore(4, 37);
    await screen.findByTestId('score-gallery');
    expect(screen.getByText('Level 4')).toBeTruthy();
    expect(screen.getByTestId('score-points').props.children).toBe('37 / 43');
    // 11 / 17 is about 0.647, given here as a whole percentage.
    expect(screen.getByTestId('score-progress').props['aria-valuenow']).toBe(65);
    // type 0 always, 85 from the backend's count of 1; type 1 has no count yet
    expect([locked(0), locked(85), locked(1)]).toEqual([false, false, true]);
    expect(within(card(85)).getByText('Pomarel')).toBeTruthy();
    // A locked card does not show its title; a touch brings it up in the bubble.
    expect(within(card(1)).queryByText('Mãos na Farinha')).toBeNull();
    expect(within(card(1)).getByTestId('badge-blocked').props.source).toEqual({ uri: `${backend.url}/assets/blocked.png` });
    expect(fakes.analytics.screens().at(-1)).toBe('Score_Screen');
    const [read] = await act(() => backend.requests('/gamification/getBadges.php'));
    expect([read.query, read.headers.accept]).toEqual([{ token: TOKEN }, 'application/json']);
  });

  it('a badge earned meanwhile shows at the next opening', async () => {
    await openScore(1, 3);
    await screen.findByTestId('score-gallery');
    expect(locked(1)).toBe(true);
    // Awarded while the screen is open, so the new count is looked for after closing and opening
    // again.
    await act(() => ScoreScreen.addBadge(1));
    await tap(screen.getByTestId('score-back'));
    act(() => void pushScreen(ScoreScreen, { level: 1, points: 3 }));
    // Until the new gallery is drawn locked() throws, and until keeps trying.
    await until(() => expect(locked(1)).toBe(false));
    expect(screen.getByTestId('score-points').props.children).toBe('3 / 6');
  });

  // The replies are wrapped in functions because the table is built before a test runs. Each is
  // forced once, so "Try again" receives the usual badges.
  it.each([
    { reply: 'a reply that is not a list', force: () => backend.reply('/gamification/getBadges.php', { type: '85' }, { times: 1 }) },
    { reply: 'a server error', force: () => backend.reply('/gamification/getBadges.php', 'oops', { status: 500, times: 1 }) },
  ])('after $reply, "Something went wrong" and "Try again", which loads again', async ({ force }) => {
    await force();
    await openScore(4, 37);
    await screen.findByText('Something went wrong');
    expect(screen.queryByTestId('score-loading')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('score-gallery');
    expect(locked(85)).toBe(false);
  });

  it('a touch on a card, locked or not, shows its title in a bubble kept inside the screen; a tap closes it', async () => {
    await openScore(4, 37);
    await screen.findByTestId('score-gallery');
    const { width } = Dimensions.get('window');
    // The bubble opens on pressIn, before the finger lifts. The card may then be hidden behind it,
    // which is why the press that follows looks among hidden elements too. At width - 50 a bubble
    // 200 wide would overrun the edge by 150, so it is expected at width - 200.
    fireEvent(card(1), 'pressIn', { nativeEvent: { pageX: width - 50, pageY: 120 } });
    // the end of the same touch opens no second bubble
    fireEvent.press(screen.getByTestId('badge-card-1', { includeHiddenElements: true }), { nativeEvent: { pageX: width - 50, pageY: 120 } });
    await settle(1);
    // Counts the routes after both events: the pressIn and the press of one touch must add a
    // single BadgeTitle.
    expect(routeNames().filter((n) => n === 'BadgeTitle')).toHaveLength(1);
    const bubble = await screen.findByTestId('badge-bubble');
    expect(within(bubble).getByText('Mãos na Farinha')).toBeTruthy();
    expect(bubble).toHaveStyle({ left: width - 200, top: 120, width: 200, height: 50 });
    expect(routeNames().at(-1)).toBe('BadgeTitle');
    await tap(bubble);
    await until(() => expect(screen.queryByTestId('badge-bubble')).toBeNull());
    expect(routeNames().at(-1)).toBe('ScoreScreen');

    // An unlocked card opens the bubble as well. This time it is closed by a tap beside it, on the
    // barrier, and not on the bubble itself.
    fireEvent(card(0), 'pressIn', { nativeEvent: { pageX: 10, pageY: 20 } });
    await screen.findByTestId('badge-bubble');
    await tap(screen.getByTestId('dialog-barrier'));
    await until(() => expect(routeNames().at(-1)).toBe('ScoreScreen'));
  });

  it('the leaderboard button opens the ranking; back from it, the screen reports itself again', async () => {
    const fakes = await openScore(4, 37);
    await screen.findByTestId('score-gallery');
    await tap(screen.getByRole('button', { name: 'Leaderboard' }));
    await screen.findByTestId('Ranking');
    expect(fakes.analytics.screens().slice(-2)).toEqual(['Score_Screen', 'Leaderboard']);
    await until(() => expect(screen.getAllByTestId('user-row')).toHaveLength(4));
    await tap(screen.getByTestId('ranking-back'));
    await until(() => expect(routeNames().at(-1)).toBe('ScoreScreen'));
    expect(logged()).toContain('back pressed');
    // The score screen stayed in the stack under the leaderboard, so coming back reports its name
    // again without a new badge read.
    expect(fakes.analytics.screens().at(-1)).toBe('Score_Screen');
    // the badges are not read again
    expect(await act(() => backend.requests('/gamification/getBadges.php'))).toHaveLength(1);
    act(() => void Navigator.pop(null));
  });
});
