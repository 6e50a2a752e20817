/*
 * Drives the shopping list screen through its share and scan dialogs, and checks the requests
 * sent, the alert on top and the rows left on screen. `openList` prepares the fakes, clock,
 * backend, sign-in and meal plan, and only then opens the tab; `dial` opens one of the two dialogs
 * from there. `sent` and `replies` are shared by the tests and filled afresh by `backend`, so a
 * test that wants another answer must replace it after `openList` and before the request goes out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '../config';
import { pushScreen } from '../framework/Navigator';
import { MyHomePage } from '../main';
import { setClock } from '../platform/clock';
import { setFetch } from '../platform/http';
import { getPrefs } from '../platform/prefs';
import type { Fakes } from '../platform/testing/fakes';
import { closeAlert, routeNames, startAsGuest, tap, topAlert } from '../testing/screens';
import { settle } from '../testing/wait';
import { REMOVED_ITEMS, ShoppingList } from './ShoppingList';

// Sharing the list and opening shared lists, against a fetch fake that records every request.

const TOKEN = 'header.eyJpZCI6N30.sig';
/**
 * Already a JSON string, because a row carries its prices as text; encoding the rows again nests
 * JSON within JSON.
 */
const prices = JSON.stringify([{ supermarket: 'Aldi', price: '1.5' }]);
/**
 * Tomate comes first here, yet the tests expect Sal before Tomate on screen, so the reply's order
 * is not the shown order. One amount is a number and the other a string, so both forms are
 * covered.
 */
const ROWS = [
  { id: 1, name: 'Tomate', foto: 'https://img/1.png', amount: 250, units: 'g', supermarkets: prices },
  { id: 2, name: 'Sal', foto: 'https://img/2.png', amount: '0', units: 'g', supermarkets: prices },
];
/**
 * Only the first row is expected on screen: "lots" is no number, so the second is left out. Arroz
 * has id 1, the same id the hidden-ids test stores, so that test fails if the stored ids are
 * applied to a shared list.
 */
const SHARED = [
  { id: 1, name: 'Arroz', foto: 'javascript:alert(1)', amount: '500', units: 'g', supermarkets: prices },
  { id: 9, name: 'Broken', foto: '', amount: 'lots', units: 'g', supermarkets: prices },
];

/**
 * One recorded request: `query` keeps its leading "?", `body` is an empty string when none was
 * given, and `accept` is null when the header is absent.
 */
interface Sent {
  path: string;
  query: string;
  body: string;
  accept: string | null;
}

let fakes: Fakes;
let sent: Sent[];
/**
 * Replies are functions, not strings, so that an entry can throw to stand for a network failure.
 */
let replies: Record<string, () => string>;

function backend() {
  sent = [];
  replies = {
    '/getPreviewPrices.php': () => JSON.stringify(ROWS),
    '/saveShoppingList.php': () => '{"success":true,"hash":"h42"}',
    '/sendShoppingList.php': () => '{"success":"true"}',
    '/getShoppingList.php': () => JSON.stringify({ json: JSON.stringify(SHARED) }),
  };
  // The request is recorded before its reply is made, so one that fails still counts in `sent`. A
  // reply that throws rejects the promise, as a failed fetch does, and a path with no entry
  // answers an empty JSON array.
  setFetch(async (input, init) => {
    const url = new URL(String(input));
    sent.push({ path: url.pathname, query: url.search, body: String(init?.body ?? ''), accept: new Headers(init?.headers).get('accept') });
    return new Response(replies[url.pathname]?.() ?? '[]');
  });
}

/**
 * By default a signed-in member with one planned meal; `member: false` stays a guest, and `plan:
 * false` leaves the list empty.
 */
async function openList({ member = true, plan = true } = {}) {
  fakes = await startAsGuest();
  // Months count from 0, so this is noon on 5 March 2021, which matches the plan's key '5-3-2021'
  // below. Changing one without the other leaves the meal outside the current day.
  setClock(() => new Date(2021, 2, 5, 12));
  backend();
  // the shell's start-up reads the stored sign-in first
  await settle();
  if (member) Object.assign(MyHomePage, { token: TOKEN, isLoogedIn: true });
  const meal = { id: 12, name: 'Sopa', likes: 0, urlFoto: '', description: '', dificulty: 1, time: 1, numperson: 1, calories: 1, lipids: 1, carbohydrates: 1, protein: 1, slot: 3 };
  // The plan must be stored before the tab is pressed, since opening the list is what reads it.
  if (plan) fakes.fs.files.set('/docs/Plenzo.json', JSON.stringify({ '5-3-2021': [meal] }));
  fireEvent.press(screen.getByRole('tab', { name: 'Shopping list' }));
  await screen.findByTestId('list-rows');
  await settle();
}

/**
 * The last settle lets work begun by the dial entry finish, such as the camera permission request,
 * before a test looks at the dialog.
 */
async function dial(entry: 'share' | 'photo_camera') {
  await tap(screen.getByTestId('speed-dial'));
  await tap(screen.getByTestId(`dial-${entry}`));
  await settle();
}

/**
 * Alerts can stack, so the button is looked up in the last card; the lookup runs anew at each call
 * and follows the alert that is on top at that moment.
 */
const button = (name: string) => within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name });

describe('sharing by link', () => {
  it('saves the shown rows, then shows the QR code and link; "Share" shares what a tap on the link shares', async () => {
    await openList();
    await dial('share');
    expect(topAlert()).toMatchObject({ title: 'Are you sure?', buttons: ['Email', 'Link'] });
    // a second tap while the save runs sends nothing more
    fireEvent.press(button('Link'));
    // The press above is not awaited, so this tap comes before the first save has been given time
    // to settle.
    await tap(button('Link'));
    await settle();
    const saves = sent.filter((r) => r.path === '/saveShoppingList.php');
    expect(saves).toHaveLength(1);
    expect(saves[0].accept).toBe('application/json');
    // The body is form-encoded and its `json` field is itself JSON, hence the two steps of
    // parsing. The names must come in the order shown on screen.
    const form = new URLSearchParams(saves[0].body);
    expect(form.get('token')).toBe(TOKEN);
    expect(JSON.parse(form.get('json')!).map((r: { name: string }) => r.name)).toEqual(['Sal', 'Tomate']);

    expect(topAlert()?.title).toBe('h42');
    // A single Alert route shows that the QR dialog took the place of the question instead of
    // lying over it.
    expect(routeNames().filter((n) => n === 'Alert')).toHaveLength(1);
    expect(screen.UNSAFE_getByProps({ value: 'h42', size: 200, ecl: 'L' })).toBeTruthy();
    const link = `${config.siteUrl}/list/h42`;
    await tap(screen.getByTestId('list-link'));
    await tap(button('Share'));
    const text = `Vê a lista de compras na Tovalia! \n${link}`;
    // The first text comes from the tap on the link and the second from the "Share" button.
    expect(fakes.share.texts).toEqual([text, text]);
    expect(fakes.analytics.records).toContainEqual(expect.objectContaining({ kind: 'share', contentType: 'Shopping_list', itemId: '', method: 'Link' }));
  });

  // By e-mail the address field still opens for an empty list, and the refusal comes only after
  // "Send email"; by link it comes at once.
  it.each(['Link', 'Email'])('an empty list by %s says "The List can not be empty" and sends nothing', async (how) => {
    await openList({ plan: false });
    await dial('share');
    await tap(button(how));
    if (how === 'Email') {
      fireEvent.changeText(await screen.findByTestId('email-field'), 'ana@example.pt');
      await tap(button('Send email'));
    }
    expect(topAlert()?.title).toBe('The List can not be empty');
    // The filter matches the save, send and get paths alike, while the list's other requests are
    // let through.
    expect(sent.filter((r) => r.path.includes('ShoppingList'))).toEqual([]);
  });

  it('sends a guest to the welcome gate', async () => {
    await openList({ member: false });
    await dial('share');
    expect(routeNames().at(-1)).toBe('WelcomePage');
  });
});

describe('sharing by e-mail', () => {
  // An empty field and a malformed address get different messages; "ab" is filled in but has no
  // address form.
  it.each([
    ['', 'Invalid Information', 'Please complete all fields'],
    ['ab', 'Invalid email', 'Please enter a valid email'],
  ])('%p gives %p', async (email, title, description) => {
    await openList();
    await dial('share');
    await tap(button('Email'));
    fireEvent.changeText(await screen.findByTestId('email-field'), email);
    await tap(button('Send email'));
    expect(topAlert()).toMatchObject({ title, description });
  });

  it('sends the address as typed, then says "Email sent"', async () => {
    await openList();
    await dial('share');
    await tap(button('Email'));
    fireEvent.changeText(await screen.findByTestId('email-field'), ' ana@example.pt');
    await tap(button('Send email'));
    await settle();
    const [mail] = sent.filter((r) => r.path === '/sendShoppingList.php');
    // The leading space must survive: the address is accepted and sent untrimmed, unlike a typed
    // list code.
    expect(new URLSearchParams(mail.body).get('email')).toBe(' ana@example.pt');
    expect(topAlert()).toMatchObject({ title: 'Sucess', description: 'Email sent' });
    expect(fakes.analytics.records).toContainEqual(expect.objectContaining({ kind: 'share', method: 'Email' }));
  });
});

describe('opening a shared list', () => {
  it('by a typed code: trims it, replaces the rows, and leaves out rows that cannot be shown', async () => {
    await openList();
    await dial('photo_camera');
    expect(topAlert()?.title).toBe('Scan code');
    fireEvent.changeText(screen.getByTestId('scan-code'), ' abc ');
    await tap(button('Enter'));
    await settle();
    const [asked] = sent.filter((r) => r.path === '/getShoppingList.php');
    expect(asked.query).toBe('?hash=abc');
    expect(asked.accept).toBe('application/json');
    // A list that opens closes the scan dialog, so no alert is left.
    expect(topAlert()).toBeNull();
    expect(screen.getAllByTestId('row-name').map((t) => t.props.children)).toEqual(['Arroz']);
  });

  it('an unknown code says "Invalid List ID" and keeps the rows', async () => {
    await openList();
    // A well-formed reply whose `json` is null means that no list has this code, which is told
    // apart from the failures in the next test.
    replies['/getShoppingList.php'] = () => '{"json":null}';
    await dial('photo_camera');
    fireEvent.changeText(screen.getByTestId('scan-code'), 'nope');
    await tap(button('Enter'));
    await settle();
    expect(topAlert()?.title).toBe('Invalid List ID');
    await closeAlert();
    expect(screen.getAllByTestId('row-name').map((t) => t.props.children)).toEqual(['Sal', 'Tomate']);
  });

  // The object case is valid JSON with a usable row inside, but not an array, so it must be
  // refused as a whole.
  it.each([
    ['a "json" that is an object', () => JSON.stringify({ json: JSON.stringify({ 0: SHARED[0] }) })],
    ['an unreachable backend', () => {
      throw new TypeError('Network request failed');
    }],
  ])('%s cannot be opened: the dialog stays and the rows stay as they were', async (_, reply) => {
    await openList();
    replies['/getShoppingList.php'] = reply;
    await dial('photo_camera');
    fireEvent.changeText(screen.getByTestId('scan-code'), 'abc');
    await tap(button('Enter'));
    await settle();
    // Exactly one request shows that a failure is not retried by itself.
    expect(sent.filter((r) => r.path === '/getShoppingList.php')).toHaveLength(1);
    expect(topAlert()?.title).toBe('Scan code');
    await closeAlert();
    expect(screen.getAllByTestId('row-name').map((t) => t.props.children)).toEqual(['Sal', 'Tomate']);
  });

  // Skips `openList` and pushes the screen directly, as a guest. The preferences are set first so
  // that they could take effect: prices are switched on and id 1, Arroz, is marked as removed, yet
  // neither may change what is shown.
  it('a list made with a hash shows no prices, applies no hidden ids, and changes no stored list', async () => {
    fakes = await startAsGuest();
    backend();
    const prefs = await getPrefs();
    await prefs.setBool('showPrices', true);
    await prefs.setStringList(REMOVED_ITEMS, ['1']);
    act(() => void pushScreen(ShoppingList, { sharedHash: 'h42' }));
    await screen.findByTestId('list-rows');
    await settle();
    expect(screen.getAllByTestId('row-name').map((t) => t.props.children)).toEqual(['Arroz']);
    expect(screen.queryByTestId('price-banner')).toBeNull();
    expect(screen.getByTestId('row-detail')).toHaveTextContent('500 g');
    // Pending preference writes are flushed first, so that a wrongly changed list would be visible
    // in the fake store.
    await prefs.flush();
    expect(fakes.prefs.value(REMOVED_ITEMS)).toEqual(['1']);
    // The shared list is the sole request: no preview prices are asked for.
    expect(sent.map((r) => r.path)).toEqual(['/getShoppingList.php']);
  });

  // Only an undetermined permission leads to a request; one already granted or denied is not asked
  // again. The note is expected to be absent in all four rows, the denied ones included.
  it.each([
    ['undetermined', 'granted', true, false],
    ['undetermined', 'denied', true, false],
    ['granted', 'granted', false, false],
    ['denied', 'denied', false, false],
  ] as const)('a permission %s, answered %s, asks %p and shows the note %p', async (before, answer, asks, note) => {
    await openList();
    // Both values are set before `dial`, because opening the scan dialog is what checks the
    // permission.
    fakes.camera.permission = before;
    fakes.camera.answer = answer;
    await dial('photo_camera');
    expect(fakes.camera.permissionRequests).toBe(asks ? 1 : 0);
    expect(screen.queryByText('You need to Give Permission to acess the camera')).toBe(note ? expect.anything() : null);
  });
});
