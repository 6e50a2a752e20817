/*
 * Checks the leaderboard at three levels: the avatar rule and a single row on their own, the whole
 * screen opened through the score screen against a fake backend, and the ranking read with
 * hand-made reply bytes. The screen tests share openRanking for the way in, then poll rows() until
 * the list has settled. A forced reply has to be set before openRanking, because opening the
 * screen starts the read.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import type { RankingRow } from '../api/contract';
import { getRanking } from '../api/score';
import { config } from '../config';
import { setFetch } from '../platform/http';
import { Navigator, pushScreen } from '../framework/Navigator';
import { publicProfilePage } from '../Profile/publicProfilePage';
import { runFakeBackend } from '../testing/fakeBackend';
import { logged } from '../testing/log';
import { routeNames, startAsMember, tap } from '../testing/screens';
import { until } from '../testing/wait';
import { avatarOf, UserRow } from './Ranking';
import { ScoreScreen } from './ScoreScreen';

const backend = runFakeBackend();
/**
 * The same asset path as in Ranking.tsx gives the same value, so toBe can tell the packaged avatar
 * from a built address.
 */
const PACKAGED = require('../../assets/profile/profile.png');

/**
 * The cast lets a case put in values the contract forbids, such as a numeric "foto". The given
 * fields are spread last and win over the defaults, which hold no "foto".
 */
const row = (fields: Record<string, unknown>): RankingRow =>
  ({ id: 3, pos: 1, name: 'Rui', verified: 0, points: 10, level: 2, ...fields }) as RankingRow;

// Two characters is the boundary: 'a' keeps the packaged avatar, 'ab' becomes an address. 'ab' and
// '/ab' must give the same address, so a leading slash is neither lost nor doubled.
it.each([
  { what: 'no "foto"', fields: {}, packaged: true },
  { what: 'an empty "foto"', fields: { foto: '' }, packaged: true },
  { what: 'a one-character "foto"', fields: { foto: 'a' }, packaged: true },
  { what: 'a "foto" that is no text', fields: { foto: 42 }, packaged: true },
  { what: 'a two-character "foto"', fields: { foto: 'ab' }, packaged: false },
  { what: 'a "foto" from the root', fields: { foto: '/ab' }, packaged: false },
])('a row with $what shows the packaged avatar: $packaged', ({ fields, packaged }) => {
  const source = avatarOf(row(fields));
  if (packaged) expect(source).toBe(PACKAGED);
  else expect(source).toEqual({ uri: `${config.backendUrl}/ab` });
});

it('a leaderboard row without points or level shows 0 points and an empty level', () => {
  render(<UserRow row={{ id: 3, name: 'Rui' } as RankingRow} nameWidth={100} />);
  // Anchored at the start, so that "10 points" would not pass for "0 points".
  expect(screen.getByText(/points/)).toHaveTextContent(/^0 points/);
  expect(screen.queryAllByText(/null|undefined/)).toEqual([]);
});

/** A signed-in Ana (id 7) opens the score screen, then the leaderboard. */
async function openRanking() {
  const fakes = await startAsMember('x.eyJpZCI6N30.y');
  // The void hands act an undefined result, which keeps the act synchronous instead of waiting on
  // what pushScreen returns.
  act(() => void pushScreen(ScoreScreen, { level: 22, points: 1210 }));
  await screen.findByTestId('score-gallery');
  await tap(screen.getByRole('button', { name: 'Leaderboard' }));
  await screen.findByTestId('Ranking');
  return fakes;
}

/**
 * Queries afresh at each call and gives an empty array when nothing matches, so it suits both
 * polling and a check for zero rows.
 */
const rows = () => screen.queryAllByTestId('user-row');

describe('Ranking', () => {
  it('lists the users in the backend order: name, level, points, the mark only for "verified" 1', async () => {
    const fakes = await openRanking();
    // The loading placeholders are ten UserRows with the same testID, so waiting for exactly 4
    // also waits until they have gone.
    await until(() => expect(rows()).toHaveLength(4));
    expect(screen.getByText('Ranking')).toBeTruthy();
    // a row is a button named by the texts it shows
    const shown = rows().map((r) => [
      r.props.accessibilityLabel ?? r.props.role,
      within(r).queryAllByText(/./).map((t) => t.props.children),
      within(r).queryByTestId('user-row-verified') !== null,
    ]);
    // The first value is the role because the row sets no accessibilityLabel of its own. The level
    // precedes the name since its badge is drawn with the avatar, and the points text keeps its
    // three trailing spaces.
    expect(shown).toEqual([
      ['button', ['40', 'Marta Lobo', '4402 points   '], true],
      ['button', ['22', 'Ana', '1210 points   '], false],
      ['button', ['19', 'Rui Sal', '980 points   '], false],
      ['button', ['4', 'Inês Cravo', '37 points   '], false],
    ]);
    expect(within(rows()[2]).getByTestId('user-row-avatar').props.source).toBe(avatarOf(row({})));
    expect(within(rows()[0]).getByTestId('user-row-avatar').props.source).toEqual({ uri: `${backend.url}/ranking/1.png` });
    expect(fakes.analytics.screens().at(-1)).toBe('Leaderboard');
    const [read] = await act(() => backend.requests('/gamification/getRanking.php'));
    expect([read.query, read.headers.accept]).toEqual([{}, 'application/json']);
    // the reply text is logged as it came
    expect(logged().some((l) => l.includes('"name":"Marta Lobo"'))).toBe(true);
    await tap(screen.getByTestId('ranking-back'));
  });

  it.each([
    { what: 'an empty list', body: [], text: null },
    { what: 'a reply that is not a list', body: { users: [] }, text: 'Something went wrong' },
    { what: 'a server error', body: 'Fatal error', status: 500, text: 'Something went wrong' },
  ])('after $what, the title over $text', async ({ body, status, text }) => {
    // With times: 1 the forced reply serves the first read, and "Try again" then gets the usual
    // four rows.
    await backend.reply('/gamification/getRanking.php', body, { status, times: 1 });
    await openRanking();
    // The placeholders have to go first, or they would be counted as rows below.
    await until(() => expect(screen.queryByTestId('ranking-loading')).toBeNull());
    expect(screen.getByText('Ranking')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
      await tap(screen.getByRole('button', { name: 'Try again' }));
      await until(() => expect(rows()).toHaveLength(4));
    }
  });

  it.each([
    { who: 'the own row', index: 1, opens: 'ProfilePage', testID: 'ProfilePage' },
    { who: "another user's row", index: 0, opens: 'publicProfilePage', testID: 'publicProfilePage' },
  ])('$who opens $opens in place of the leaderboard; closing it shows the score screen', async ({ index, opens, testID }) => {
    const fakes = await openRanking();
    await until(() => expect(rows()).toHaveLength(4));
    await tap(rows()[index]);
    await screen.findByTestId(testID);
    // The last two routes show that the leaderboard was replaced: had the profile been pushed on
    // top, the route before it would be the leaderboard.
    expect(routeNames().slice(-2)).toEqual(['ScoreScreen', opens]);
    if (opens === 'publicProfilePage') expect(screen.UNSAFE_getByType(publicProfilePage).props.userId).toBe(12);
    act(() => void Navigator.pop(null));
    await until(() => expect(routeNames().at(-1)).toBe('ScoreScreen'));
    expect(fakes.analytics.screens()).toContain('Score_Screen');
  });
});

describe('the ranking read', () => {
  // The arrow looks up the global fetch at call time rather than holding on to one captured here.
  afterEach(() => setFetch((...args) => fetch(...args)));
  // The escape is resolved by the string literal, so json holds a real "ã": one byte in latin1,
  // two in utf8. Decoding with the wrong charset would therefore change the name.
  const json = '[{"id":3,"pos":1,"name":"Jo\u00e3o","verified":0,"points":5,"level":1}]';

  it.each([
    { declared: 'application/json; charset=iso-8859-1', bytes: Buffer.from(json, 'latin1') },
    { declared: 'application/json; charset=utf-8', bytes: Buffer.from(json, 'utf8') },
    { declared: 'text/html; charset=windows-1252', bytes: Buffer.from(json, 'latin1') },
  ])('reads a reply by the charset it declares ($declared)', async ({ declared, bytes }) => {
    setFetch(async () => new Response(bytes, { headers: { 'Content-Type': declared } }));
    const result = await getRanking();
    expect(result.ok && result.value.rows.map((r) => r.name)).toEqual(['João']);
  });
});
