/*
 * Drives the feed screen's post composer and recipe picker from a user's side: the real
 * `AppNavigator` renders `FeedSocial`, while the device, the picture compressor and the network
 * are fakes. `beforeEach` rebuilds those fakes and the canned replies, a test may swap a reply,
 * then `open()` mounts the screen and waits until its first load is done. After that the helpers
 * type, attach and share, and the assertions read the `sent` requests, the `toasts` and what is on
 * screen. Replies are looked up when a request arrives, so changing `publish`, `pickerPages` or
 * `feedPage0` takes effect on the next request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { config } from '../config';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { setPictureCompressor } from '../platform/pictureCompressor';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import * as app from '../state/app';
import { answerRequests, type Answer, type Sent } from '../testing/fakeFetch';
import { resetSharedState } from '../testing/sharedState';
import { tap, topAlert } from '../testing/screens';
import { settle, until } from '../testing/wait';
import { FeedSocial, _FeedSocialState } from './FeedSocial';

/**
 * Filled by the mocked `showToast` below, one pair per toast in the order shown. It is emptied in
 * place before each test, because the mock keeps pushing to this same array.
 */
const toasts: [string, unknown][] = [];
jest.mock('../framework/toast', () => ({
  ...jest.requireActual('../framework/toast'),
  showToast: (message: string, look: unknown) => toasts.push([message, look]),
}));

/**
 * One segment of a token: JSON in unpadded, URL-safe base64. `TOKEN` joins a header, a payload
 * with id 7 and a plain word where the signature goes, so code that only decodes the payload can
 * read it.
 */
const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
const TOKEN = `${part({ alg: 'HS256' })}.${part({ id: 7 })}.sig`;
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/+/ffwAJ+gP8cM0tOQAAAABJRU5ErkJggg==';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/**
 * What a chosen recipe adds to the text is this prefix plus its id, so recipe 5 gives `${SITE}5`.
 */
const SITE = `${config.siteUrl}/recipe/`;

let fakes: Fakes;
let sent: Sent[];
let publish: Answer;
let pickerPages: Record<string, unknown[][]>;
let feedPage0: string;

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  toasts.length = 0;
  fakes = installFakes();
  // the recompression writes a small JPEG of its own for every call
  setPictureCompressor({
    // The fake compressor runs first so that it records the call in `fakes.compressor.made`; its
    // result is dropped and the fixed `JPEG` goes out in its place.
    toJpeg: async (uri) => {
      await fakes.compressor.toJpeg(uri);
      return { uri: JPEG, width: 1, height: 1 };
    },
    withoutMetadata: (picture) => fakes.compressor.withoutMetadata(picture),
  });
  publish = () => '{"success":true}';
  feedPage0 = '[]';
  // Each list is a series of pages picked by `courser`, and the last one is empty to mark the end.
  // For `found`, 0 gives recipe 4, 1 gives recipe 5 and 2 gives nothing.
  const bookmarks = [[{ id: 3, name: 'Caldo verde', foto: 'http://pictures.test/3.jpg' }], []];
  const found = [[{ id: 4, name: 'Bolo de laranja', foto: 'http://pictures.test/4.jpg' }], [{ id: 5, name: 'Bolo 2', foto: 'x' }], []];
  pickerPages = { '/getAddMeal.php': bookmarks, '/searchAddLogged.php': found, '/searchAdd.php': found };
  const picker: Answer = (s) => JSON.stringify(pickerPages[s.path][Number(s.query.courser)] ?? []);
  sent = answerRequests({
    '/contentFeed/feed.php': () => '[]',
    '/contentFeed/feedLogged.php': (s) => (s.query.courser === '0' ? feedPage0 : '[]'),
    '/contentFeed/publishPost.php': (s) => publish(s),
    '/gamification/addPoints.php': () => '{"success":true}',
    '/getAddMeal.php': picker,
    '/searchAdd.php': picker,
    '/searchAddLogged.php': picker,
  });
});

// Takes the spy off `_FeedSocialState.prototype`, which every test in this file shares; left in
// place it would run for later screens too.
afterEach(() => jest.restoreAllMocks());

/**
 * Signing in has to come before `render`, since the screen reads its token as it mounts. The token
 * goes both into secure storage and into the shared app state. The wait matches the feed path by
 * prefix, so it serves guests and members, whose feed endpoints differ.
 */
async function open({ member = true } = {}) {
  if (member) {
    fakes.secrets.data.set('token', TOKEN);
    app.token.set(TOKEN);
    app.isLoogedIn.set(true);
  }
  render(<AppNavigator Home={FeedSocial} props={{}} title="t" primaryColor="#fff" />);
  await screen.findByTestId('post-composer');
  // the first page (empty) is in and the token has been read
  await until(() => expect(sent.filter((s) => s.path.startsWith('/contentFeed/feed'))).toHaveLength(1));
  await settle();
}

// a screen under a dialog on its way out is hidden from accessibility, but still there
const all = { includeHiddenElements: true };
/**
 * A function, not a value: every call queries the tree anew, so it is still right after a
 * re-render.
 */
const composer = () => within(screen.getByTestId('post-composer', all));
const postText = () => screen.getByTestId('composer-text', all).props.value;
const write = (text: string) => fireEvent.changeText(screen.getByTestId('composer-text', all), text);
const top = () => Navigator.routes().at(-1)?.name;
const requests = (path: string) => sent.filter((s) => s.path === path);
const feedLoads = () => sent.filter((s) => s.path.startsWith('/contentFeed/feed')).length;

/**
 * Goes through the whole chooser and returns once the composer shows the photo. `choose` answers
 * the gallery request that the tap before it left open, so the order of the two matters.
 */
async function attachPhoto() {
  await tap(screen.getByTestId('composer-photo', all));
  await tap(await screen.findByRole('button', { name: 'Choose from Gallery' }));
  await act(async () => fakes.imagePicker.choose(PNG));
  await until(() => expect(screen.getByTestId('composer-attached', all)).toBeTruthy());
}

/**
 * Taps SHARE and then confirms in the alert. The last card is taken because it is the topmost one.
 * Only members get this far: a guest's tap leads to the welcome page instead, and the wait for the
 * alert would fail.
 */
async function share() {
  await tap(screen.getByTestId('composer-share', all));
  await until(() => expect(topAlert()?.title).toBe('Do you want to share this publication?'));
  await tap(within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name: 'Share' }));
}

describe('the composer', () => {
  it('shows "SHARE" only with text or a photo; a text of blanks counts', async () => {
    await open();
    expect(composer().queryByTestId('composer-share', all)).toBeNull();
    // Three blanks are enough to show the button, so the text is not trimmed before the check;
    // only the empty string hides it.
    write('   ');
    expect(composer().getByTestId('composer-share', all)).toBeTruthy();
    write('');
    expect(composer().queryByTestId('composer-share', all)).toBeNull();
    await attachPhoto();
    expect(composer().getByTestId('composer-share', all)).toBeTruthy();
    // the photo's close button takes it off, and the two buttons come back
    await tap(screen.getByTestId('composer-remove-photo', all));
    expect(composer().getByTestId('composer-recipe', all)).toBeTruthy();
  });

  it('backing out of the gallery keeps the chooser open; "Cancel" closes it and attaches nothing', async () => {
    await open();
    await tap(screen.getByTestId('composer-photo', all));
    await tap(await screen.findByRole('button', { name: 'Choose from Gallery' }));
    // This cancels the device's gallery, not the app's own chooser, which stays on top until its
    // "Cancel" is tapped.
    await act(async () => fakes.imagePicker.cancel());
    expect(top()).toBe('PhotoChooser');
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    await until(() => expect(top()).not.toBe('PhotoChooser'));
    expect(composer().queryByTestId('composer-attached', all)).toBeNull();
  });

  it("a guest's SHARE opens the gate and keeps the text", async () => {
    await open({ member: false });
    write('olá');
    await tap(screen.getByTestId('composer-share', all));
    await until(() => expect(top()).toBe('WelcomePage'));
    // The welcome page now covers the feed, so the text can be read only because the helper
    // includes hidden elements.
    expect(postText()).toBe('olá');
    expect(requests('/contentFeed/publishPost.php')).toEqual([]);
  });
});

describe('publishing', () => {
  it('without a photo: the link apart; success earns 5 points once, restarts the feed and empties the composer', async () => {
    await open();
    write('word http://x.y/z word');
    // Counted after `open()` has settled, so the later check measures only the loads that sharing
    // causes: from 1 it must reach 3.
    const before = feedLoads();
    await share();
    await until(() => expect(toasts.map((t) => t[0])).toEqual(['Published successfully!']));
    const [post] = requests('/contentFeed/publishPost.php');
    // The parts are compared in order. Taking the link out leaves the blanks on both sides of it,
    // hence the two spaces in 'word  word'.
    expect(post.parts).toEqual([
      ['link', 'http://x.y/z'],
      ['anon', '1'],
      ['token', TOKEN],
      ['description', 'word  word'],
      ['language', '1'],
    ]);
    expect(toasts[0][1]).toEqual({ backgroundColor: '#FFAB40', textColor: '#FFFFFF', fontSize: 16, durationMs: 2000 });
    await until(() => expect(requests('/gamification/addPoints.php')).toHaveLength(1));
    expect(requests('/gamification/addPoints.php')[0].form).toEqual({ token: TOKEN, points: '5' });
    // once when the confirmation opened, once after the post was taken
    await until(() => expect(feedLoads()).toBe(before + 2));
    expect(postText()).toBe('');
    expect(composer().queryByTestId('composer-loader', all)).toBeNull();
  });

  it('with a photo: no link, both links in the description, the recompressed JPEG as "upload.txt"', async () => {
    await open();
    await attachPhoto();
    // Holds one outside link and one link to the site's own recipes, to show that with a photo
    // neither is cut out of the text or sent as a `link` part.
    const text = `veja https://example.com/bolo e ${SITE}12`;
    write(text);
    await share();
    await until(() => expect(requests('/contentFeed/publishPost.php')).toHaveLength(1));
    const [post] = requests('/contentFeed/publishPost.php');
    expect(post.parts).toEqual([
      ['anon', '1'],
      ['token', TOKEN],
      ['description', text],
      ['language', '1'],
      ['userfile', { fileName: 'upload.txt', type: 'image/jpeg', size: expect.any(Number) }],
    ]);
    // Exactly one recompression, made from the picture that was picked.
    expect(fakes.compressor.made.map((m) => m.from)).toEqual([PNG]);
    await until(() => expect(composer().queryByTestId('composer-attached', all)).toBeNull());
  });

  // Covers both ways to fail: the server answers but says no, and the request itself throws, with
  // the kind of error `fetch` rejects with when there is no connection.
  it.each([
    ['refused', () => '{"success":false}'],
    [
      'failed',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('a %s publish keeps the text and the photo, awards nothing and ends the loader', async (_, reply) => {
    publish = reply;
    await open();
    await attachPhoto();
    write('o meu jantar');
    await share();
    await until(() => expect(toasts.map((t) => t[0])).toEqual(['Publishing error. Try again.']));
    expect(postText()).toBe('o meu jantar');
    expect(composer().getByTestId('composer-attached', all)).toBeTruthy();
    expect(composer().queryByTestId('composer-loader', all)).toBeNull();
    // Gives a stray points request time to go out; without the wait the check for none could pass
    // too early.
    await settle();
    expect(requests('/gamification/addPoints.php')).toEqual([]);
  });
});

describe('the recipe picker', () => {
  const picker = () => within(screen.getByTestId('recipe-picker'));
  const openPicker = async () => {
    await tap(screen.getByTestId('composer-recipe', all));
    await screen.findByTestId('recipe-picker');
  };
  // Keeps only the picker's three endpoints, so the feed's own loads don't disturb the counts.
  const pickerSent = () => sent.filter((s) => ['/getAddMeal.php', '/searchAdd.php', '/searchAddLogged.php'].includes(s.path)).map((s) => [s.path, s.query]);

  it('a guest sees the empty text and nothing is asked', async () => {
    await open({ member: false });
    await openPicker();
    expect(picker().getByTestId('picker-empty').props.children).toBe('\n\nBookmark recipes to quickly add them to your week!');
    await settle();
    expect(pickerSent()).toEqual([]);
  });

  it('the bookmarks, a search from page 0 and its next page; an empty page ends the picker only; a choice appends the link', async () => {
    // The feed needs a post on its first page here, because the end of the test expects it to have
    // more to load while the picker has none.
    feedPage0 = JSON.stringify([{ feedId: 1, description: 'Bom dia', foto: '', idUser: 40, comment: '[]' }]);
    let state: _FeedSocialState | null = null;
    // The original is kept so that the spy can still run it. The spy is there only to get hold of
    // the screen's state object, whose paging flags are not visible on screen.
    const initState = _FeedSocialState.prototype.initState;
    jest.spyOn(_FeedSocialState.prototype, 'initState').mockImplementation(function (this: _FeedSocialState) {
      state = this;
      initState.call(this);
    });
    await open();
    write('Fiz isto');
    await openPicker();
    await until(() => expect(picker().getByRole('button', { name: 'Caldo verde' })).toBeTruthy());
    fireEvent(screen.getByTestId('recipe-picker').findByProps({ placeholder: 'Search for recipes' }), 'submitEditing');
    // a blank search is no search
    expect(pickerSent()).toHaveLength(1);
    fireEvent.changeText(picker().getByLabelText('Search for recipes'), 'bolo');
    fireEvent(picker().getByLabelText('Search for recipes'), 'submitEditing');
    await until(() => expect(picker().getByRole('button', { name: 'Bolo de laranja' })).toBeTruthy());
    expect(picker().queryByRole('button', { name: 'Caldo verde' })).toBeNull();
    // The bookmarks and the search made 2 requests, so n = 1 waits for the third (page 1) and n =
    // 2 for the fourth (page 2, the empty one).
    for (const n of [1, 2]) {
      await act(async () => fireEvent(picker().getByTestId('picker-grid'), 'endReached'));
      await until(() => expect(pickerSent()).toHaveLength(2 + n));
      await settle();
    }
    // the third page adds nothing: no more are asked
    await act(async () => fireEvent(picker().getByTestId('picker-grid'), 'endReached'));
    await settle();
    expect(pickerSent()).toEqual([
      ['/getAddMeal.php', { token: TOKEN, courser: '0' }],
      ['/searchAddLogged.php', { courser: '0', search: 'bolo', token: TOKEN }],
      ['/searchAddLogged.php', { courser: '1', search: 'bolo', token: TOKEN }],
      ['/searchAddLogged.php', { courser: '2', search: 'bolo', token: TOKEN }],
    ]);
    expect(picker().getAllByRole('button', { name: /Bolo/ })).toHaveLength(2);
    await tap(picker().getByRole('button', { name: 'Bolo 2' }));
    await until(() => expect(screen.queryByTestId('recipe-picker')).toBeNull());
    expect(postText()).toBe(`Fiz isto\n${SITE}5`);
    // the feed's own paging goes on
    expect(state!.pickerHasMore).toBe(false);
    expect(state!.hasMore).toBe(true);
    await act(async () => state!.onLoading());
    await until(() => expect(requests('/contentFeed/feedLogged.php').map((r) => r.query.courser)).toEqual(['0', '1']));
  });

  it('a page for a closed picker is dropped; it opens again on an empty list from page 0', async () => {
    let answerLate: (body: string) => void = () => {};
    await open();
    // A reply held back by hand: the promise stays open until `answerLate` is called, which lets
    // the picker close first.
    const late = new Promise<string>((resolve) => (answerLate = resolve));
    const page = '[{"id":3,"name":"Caldo verde","foto":"x"}]';
    let asked = 0;
    // Replaces the replies only after `open()`, whose wait counts requests in `sent`. From here on
    // requests are recorded in `again`.
    const again = answerRequests({
      '/contentFeed/feedLogged.php': () => '[]',
      '/getAddMeal.php': () => (++asked === 1 ? late : page),
    });
    await openPicker();
    await tap(picker().getByRole('button', { name: 'Back' }));
    await until(() => expect(screen.queryByTestId('recipe-picker')).toBeNull());
    await act(async () => answerLate(page));
    await settle();
    expect(screen.queryByTestId('recipe-picker')).toBeNull();
    expect(top()).toBe('FeedSocial');
    await openPicker();
    // Exactly one button: had the late page been kept, the same recipe would be listed twice.
    await until(() => expect(picker().getAllByRole('button', { name: 'Caldo verde' })).toHaveLength(1));
    // Two requests in all, both for page 0, so reopening neither continues from page 1 nor reloads
    // the feed.
    expect(again.map((s) => s.query.courser)).toEqual(['0', '0']);
  });
});
