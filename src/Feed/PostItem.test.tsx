/*
 * Checks a post card from its drawn content to the screens and requests its taps lead to. A
 * PostItem is rendered in AppNavigator; navigation is read from the routes, while analytics, the
 * browser and the log are read from fakes. Requests go to a fake backend in another process, so
 * tests wait with requestsSettled before they read them or end. The clock is fixed, which keeps
 * the age of a post the same on every run. Unless show is told otherwise, the reader is a guest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { config } from '../config';
import { runFakeBackend } from '../testing/fakeBackend';
import { countRequests, requestsSettled } from '../testing/inFlight';
import { Plebeian } from '../comments/Plebeian';
import { LikesFeedScreen } from '../likes/LikesFeedScreen';
import { publicProfilePage } from '../Profile/publicProfilePage';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator, navigationRef } from '../framework/Navigator';
import { setClock } from '../platform/clock';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import * as app from '../state/app';
import { resetSharedState } from '../testing/sharedState';
import { logged } from '../testing/log';
import { settle, until } from '../testing/wait';
import { setChosenLanguage } from '../Translactions';
import { PostItem, _PostItemState } from './PostItem';
import { postArgs, type PostRecord } from './postText';

// a token of user 7, shaped like the backend's
const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * Signs in user 7. The default post belongs to user 40, so a test about an own post must set
 * idUser to 7 as well.
 */
const TOKEN = `${part({ alg: 'HS256' })}.${part({ id: 7 })}.sig`;
const PHOTO = `${config.imageHostPrefix}abc/bolo.jpg`;
const backend = runFakeBackend();
const site = config.siteUrl.replace(/^https?:\/\//, '');

const post = (more: PostRecord = {}): PostRecord => ({
  feedId: 31,
  foto: 'null',
  usersName: 'Rita',
  fotoUser: 'http://pictures.test/rita.png',
  datePost: '2026-01-10 11:55:00',
  likes: 0,
  liked: null,
  description: 'Bom dia',
  idUser: 40,
  comment: '[]',
  ...more,
});

let fakes: Fakes;
let updateFeed: jest.Mock;

// The month in Date.UTC counts from 0, so this is 10 January at 12:00, five minutes after the
// default datePost of 11:55. That gap is the "5 minutes ago" expected below.
beforeEach(() => {
  resetSharedState();
  fakes = installFakes();
  countRequests();
  updateFeed = jest.fn();
  setClock(() => new Date(Date.UTC(2026, 0, 10, 12, 0, 0)));
});
// The clock is set for the whole module, so it is given back the real time after each test.
afterEach(() => setClock(() => new Date()));

function Card({ record }: { record: PostRecord }) {
  return <PostItem {...postArgs(record, 0)} onDelete={() => {}} updateFeed={updateFeed} />;
}

/**
 * Despite its name, "own" does not touch the record: it signs in user 7 before the first build.
 * With an idUser other than 7 the card is then seen by a member who did not write it.
 */
async function show(record: PostRecord, { own = false } = {}) {
  if (own) {
    app.token.set(TOKEN);
    app.isLoogedIn.set(true);
  }
  render(<AppNavigator Home={Card} props={{ record }} title="t" primaryColor="#fff" />);
  return screen.findByTestId(`PostItem-${String(record.feedId)}`);
}

const top = () => Navigator.routes().at(-1)?.name;

describe('what the card shows', () => {
  // A foto of blanks and a description of 'null' both count as nothing, which leaves the card
  // without children. The other rows keep the default foto, 'null', so they show neither photo nor
  // preview.
  it.each([
    ['an empty post', { foto: '  ', description: 'null' }, []],
    ['text only', {}, ['Rita', 'Bom dia', '5 minutes ago']],
    ['a like count above 0', { likes: 3 }, ['3 likes']],
  ])('%s', async (_, more, texts) => {
    const card = await show(post(more));
    for (const t of texts) expect(within(card).getByText(t)).toBeTruthy();
    // An empty list of texts makes the loop above check nothing, so this row needs a check of its
    // own.
    if (texts.length === 0) expect(card.children).toHaveLength(0);
    expect(within(card).queryByTestId('post-photo')).toBeNull();
    expect(within(card).queryByTestId('post-preview')).toBeNull();
  });

  it('likes 0 shows no count; the heart and the comment icon are always there', async () => {
    const card = await show(post({ likes: 0, liked: false }));
    expect(within(card).queryByTestId('post-likes')).toBeNull();
    expect(within(card).getByTestId('post-comment')).toBeTruthy();
    expect(within(card).getByTestId('heartfill')).toBeTruthy();
  });

  it('the comments, one line each as name, ":  " and text', async () => {
    const comment = JSON.stringify([
      { nameComment: 'Ana', commentText: 'Que bom!' },
      { nameComment: 'Rui', commentText: 'Receita?' },
    ]);
    const card = await show(post({ comment }));
    const lines = within(card).getByTestId('post-comments');
    expect(within(lines).getByText('Ana:  ')).toBeTruthy();
    expect(within(lines).getByText('Rui:  ')).toBeTruthy();
    // A pattern finds the comment even when it is part of a longer text, while the name with its
    // colon and two spaces must match in full.
    expect(within(lines).getByText(/Que bom!/)).toBeTruthy();
  });

  it.each([
    ['en', '5 minutes ago'],
    ['pt', 'há 5 minutos'],
  ])('the age in the app language %p', async (language, phrase) => {
    // Chosen before the card is rendered, so the first build already uses it.
    setChosenLanguage(language);
    const card = await show(post());
    expect(within(card).getByTestId('post-age')).toHaveTextContent(phrase);
  });
});

describe('the author', () => {
  // The post carries the id of user 7, yet nobody is signed in: the author's id alone does not
  // bring the menu.
  it('a guest sees no menu, and the avatar opens the public profile', async () => {
    const card = await show(post({ idUser: 7 }));
    expect(within(card).queryByTestId('post-menu')).toBeNull();
    fireEvent.press(within(card).getByTestId('post-avatar'));
    await until(() => expect(top()).toBe('publicProfilePage'));
    await screen.findByTestId('publicProfilePage');
    // Reads the props the page was really given, which shows that the author's id was passed on as
    // a number.
    expect(screen.UNSAFE_getByType(publicProfilePage).props).toEqual({ userId: 7 });
    // the profile's replies come from the fake backend's process
    await requestsSettled();
  });

  it("the own post has the menu, and its avatar opens the own profile; another's has none", async () => {
    const card = await show(post({ idUser: 7 }), { own: true });
    expect(within(card).getByTestId('post-menu')).toBeTruthy();
    fireEvent.press(within(card).getByTestId('post-avatar'));
    await until(() => expect(top()).toBe('ProfilePage'));
    await screen.findByTestId('ProfilePage');
    await requestsSettled();
  });

  it("another user's post has no menu for a member", async () => {
    const card = await show(post({ idUser: 8 }), { own: true });
    expect(within(card).queryByTestId('post-menu')).toBeNull();
  });
});

describe('the taps', () => {
  it('the comment icon opens the comments and reports "FeedSocial" again when they close; a sent comment reloads the feed', async () => {
    const card = await show(post({ comment: '[{"nameComment":"Ana","commentText":"Oi"}]' }));
    fireEvent.press(within(card).getByTestId('post-comment'));
    await until(() => expect(top()).toBe('Plebeian'));
    await screen.findByTestId('Plebeian');
    // The numeric feedId 31 arrives as the string '31', and the post's author goes along as
    // ownerId.
    expect(screen.UNSAFE_getByType(Plebeian).props).toEqual({ isRecipe: false, id: '31', title: 'Comments', notifiesChange: true, ownerId: 40 });
    await requestsSettled();
    // The true handed back by the pop is what stands for a sent comment and makes the card call
    // updateFeed. The later pop gives no result, and the count of calls stays at 1.
    await act(async () => Navigator.pop(null, true));
    await until(() => expect(fakes.analytics.screens().at(-1)).toBe('FeedSocial'));
    expect(updateFeed).toHaveBeenCalledTimes(1);

    // the comment lines open the same screen, and report nothing on return
    const before = fakes.analytics.screens().length;
    fireEvent.press(within(card).getByTestId('post-comments'));
    await until(() => expect(top()).toBe('Plebeian'));
    await requestsSettled();
    await act(async () => Navigator.pop(null));
    await until(() => expect(top()).not.toBe('Plebeian'));
    // Cutting off the reports made before the tap leaves those of this visit: 'Comments' on
    // opening, and no 'FeedSocial' after closing.
    expect(fakes.analytics.screens().slice(before)).toEqual(['Comments']);
    expect(updateFeed).toHaveBeenCalledTimes(1);
  });

  it('the like count opens the likes of the post', async () => {
    const card = await show(post({ likes: 2 }));
    fireEvent.press(within(card).getByTestId('post-likes'));
    await until(() => expect(top()).toBe('LikesFeedScreen'));
    await screen.findByTestId('LikesFeedScreen');
    expect(screen.UNSAFE_getByType(LikesFeedScreen).props).toEqual({ id: '31' });
    await requestsSettled();
  });
});

describe('the text', () => {
  // The number is how many links the text must hold. The second row has 2 because the mail address
  // counts as well as the web link. None of these texts gets the "show more" toggle.
  it.each([
    ['a www link with a scheme', 'Vejam https://www.example.com/bolo', 1],
    ['an https link', 'Vejam https://example.com/bolo e ana@example.com', 2],
    ['the site recipe prefix without a scheme', `A receita: ${site}/recipe/12`, 1],
  ])('%s is link-aware', async (_, description, links) => {
    const card = await show(post({ description }));
    expect(within(card).getAllByRole('link')).toHaveLength(links);
    expect(within(card).queryByText(' ...show more')).toBeNull();
  });

  it('a long plain text is cut at 4 lines with a toggle', async () => {
    const card = await show(post({ description: 'Uma longa história. '.repeat(40) }));
    // No toggle yet: the renderer used in tests lays nothing out, so the card has no height to
    // judge by until the layout event below is sent by hand.
    expect(within(card).queryByText(' ...show more')).toBeNull();
    // the whole text laid out takes 10 lines
    fireEvent(within(card).getByTestId('post-text-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 220 } },
    });
    expect(within(card).getByTestId('post-text').props.numberOfLines).toBe(4);
    fireEvent.press(within(card).getByText(' ...show more'));
    // An undefined numberOfLines means no limit, so the whole text is shown.
    expect(within(card).getByTestId('post-text').props.numberOfLines).toBeUndefined();
    fireEvent.press(within(card).getByText(' show less'));
    expect(within(card).getByText(' ...show more')).toBeTruthy();
    expect(within(card).queryAllByRole('link')).toHaveLength(0);
  });
});

describe('the media', () => {
  let size: jest.SpyInstance;
  // The spy alone still calls the real method; each test gives it an answer. The remembered sizes
  // are dropped too, because the tests share PHOTO and a size kept from an earlier one would skip
  // the measuring.
  beforeEach(() => {
    size = jest.spyOn(_PostItemState.prototype, '_calculateImageDimension');
    _PostItemState.forgetPhotoSizes();
  });
  afterEach(() => size.mockRestore());

  // Flattens the nested styles and takes the last height given, the one that wins when React
  // Native merges them. Empty entries are passed over.
  const photoHeight = (card: ReturnType<typeof screen.getByTestId>) => {
    const style = [within(card).getByTestId('post-photo').props.style].flat(Infinity) as { height?: number }[];
    return style.reduce<number | undefined>((h, s) => s?.height ?? h, undefined);
  };

  // The heights fit 400 × height / width − 60, held between 50 and 600. For 4:3 that is 300 − 60 =
  // 240. For 9:16 it gives about 651, cut to 600, and for 7:1 it falls below zero and is raised to
  // 50.
  it.each([
    [1, 1, 340],
    [4, 3, 240],
    [3, 4, 473.33],
    [9, 16, 600],
    [7, 1, 50],
  ])('a photo of %p:%p is %p high, 50 before its size is known', async (width, height, shown) => {
    let answer: (s: { width: number; height: number }) => void = () => {};
    // Keeps the promise's resolve function, so the test decides when the size is known and can
    // look at the card before that.
    size.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const card = await show(post({ foto: PHOTO }));
    expect(photoHeight(card)).toBe(50);
    await act(async () => answer({ width, height }));
    expect(photoHeight(card)).toBeCloseTo(shown, 2);
    // The redraw that follows the answer must not measure the photo again.
    expect(size).toHaveBeenCalledTimes(1);
    expect(size).toHaveBeenCalledWith(PHOTO);
  });

  it('a tap on the photo opens it full screen', async () => {
    size.mockResolvedValue({ width: 1, height: 1 });
    const card = await show(post({ foto: PHOTO }));
    fireEvent.press(within(card).getByTestId('post-photo'));
    await until(() => expect(top()).toBe('ImageFullScreen'));
    // The page passes a single object as the source, but the rendered element carries a list,
    // hence the brackets.
    expect((await screen.findByTestId('ImageFullScreen-picture')).props.source).toMatchObject([{ uri: PHOTO }]);
  });

  // Both forms must give the same id: whatever follows it, such as "&t=1", is left out. The id is
  // seen through the log line.
  it.each([
    ['the watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1', 'dQw4w9WgXcQ'],
    ['the short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('a video from %s', async (_, foto, id) => {
    const card = await show(post({ foto }));
    expect(within(card).getByTestId('VideoSteps')).toBeTruthy();
    expect(logged()).toEqual(expect.arrayContaining(['Youtube url', `youtubeurl is: ${id}`]));
    expect(within(card).queryByTestId('post-preview')).toBeNull();
  });

  // A YouTube address alone is not enough for a player: 'abc' gives no usable id, so the card
  // falls back to the preview it uses for other web links.
  it.each([
    ['a video link too short for an id', 'https://www.youtube.com/watch?v=abc'],
    ['another web link', 'https://example.com/bolo'],
  ])('%s shows the link preview', async (_, foto) => {
    const card = await show(post({ foto }));
    expect(within(card).getByTestId('post-preview')).toBeTruthy();
    expect(within(card).queryByTestId('VideoSteps')).toBeNull();
  });
});

describe('the actions', () => {
  // Path and form of the POST requests in the order the backend received them; reads are left out,
  // so screens that load data do not disturb the comparison.
  const posts = async () => (await backend.requests()).filter((r) => r.method === 'POST').map((r) => [r.path, r.form]);
  // The label of the like count, or 'none' when the card shows no count, as it does at 0.
  const likes = (card: ReturnType<typeof screen.getByTestId>) => within(card).queryByTestId('post-likes')?.props.accessibilityLabel ?? 'none';

  it("a guest's heart opens the gate, and nothing changes", async () => {
    const card = await show(post({ likes: 2 }));
    fireEvent.press(within(card).getByTestId('post-like'));
    await until(() => expect(top()).toBe('WelcomePage'));
    await screen.findByTestId('WelcomePage');
    // The gate now covers the card, so hidden elements have to be included to find its heart.
    expect(within(card).getByTestId('heartempty', { includeHiddenElements: true })).toBeTruthy();
    expect(await posts()).toEqual([]);
  });

  it('a like of the own post shows at once and awards both; an unlike at 0 stays 0', async () => {
    const card = await show(post({ idUser: 7, likes: 0 }), { own: true });
    fireEvent.press(within(card).getByTestId('post-like'));
    // Checked right after the tap with no waiting in between, so the count must change before the
    // backend has replied.
    expect(likes(card)).toBe('1 likes');
    expect(within(card).getByTestId('heartfill')).toBeTruthy();
    // the like and its awards go to the fake backend's process: wait until none is on its way
    await requestsSettled();
    // One point goes to the liker, named by the token, and two to the post's author, named by id.
    // On an own post both are user 7.
    expect(await posts()).toEqual([
      ['/contentFeed/likePost.php', { token: TOKEN, idPost: '31' }],
      ['/gamification/addPoints.php', { token: TOKEN, points: '1' }],
      ['/gamification/addPoints.php', { id: '7', points: '2' }],
    ]);
    expect(logged()).toContain('+1 point');
  });

  it('an unlike at 0 sends the unlike and leaves the count at 0', async () => {
    const card = await show(post({ liked: true, likes: 0 }), { own: true });
    fireEvent.press(within(card).getByTestId('post-like'));
    // The count was already 0, so lowering it must not lead to −1; it stays at 0 and remains
    // unseen.
    expect(likes(card)).toBe('none');
    await requestsSettled();
    expect((await posts())[0]).toEqual(['/contentFeed/dislikePost.php', { token: TOKEN, idPost: '31' }]);
  });

  // Two kinds of failure: a proper reply that says no, and a status of 500 with a body that is not
  // JSON.
  it.each([
    ['refused', () => backend.reply('/contentFeed/likePost.php', { success: false })],
    ['failed', () => backend.reply('/contentFeed/likePost.php', 'oops', { status: 500 })],
  ])('a like %s by the backend is put back, with no points', async (_, answer) => {
    await answer();
    const card = await show(post({ likes: 3 }), { own: true });
    fireEvent.press(within(card).getByTestId('post-like'));
    expect(likes(card)).toBe('4 likes');
    // First 4 at once, then back to 3 when the bad reply arrives. The list of requests below holds
    // the like alone, so no points were awarded for it.
    await until(() => expect(likes(card)).toBe('3 likes'));
    expect(within(card).getByTestId('heartempty')).toBeTruthy();
    expect((await posts()).map((r) => r[0])).toEqual(['/contentFeed/likePost.php']);
  });

  it('a recipe link in the text and in the preview opens the recipe, and "FeedSocial" is reported on return', async () => {
    const link = `${config.siteUrl}/recipe/12`;
    const card = await show(post({ description: `Vejam ${link} hoje`, foto: link }));
    // The same link stands in the text and in the preview, so the search is narrowed to the text
    // to press the intended one.
    fireEvent.press(within(within(card).getByTestId('post-text')).getByRole('link', { name: link }));
    await until(() => expect(top()).toBe('DetailsPage'));
    await act(async () => Navigator.pop(null));
    await until(() => expect(fakes.analytics.screens().at(-1)).toBe('FeedSocial'));
    await settle();
    fireEvent.press(within(card).getByTestId('post-preview'));
    await until(() => expect(top()).toBe('DetailsPage'));
    expect(fakes.browser.opened).toEqual([]);
    // closed, the recipe screen takes no late reply
    await act(async () => Navigator.pop(null));
    await settle();
  });

  it.each([
    ['http://', `http://${site}/recipe/12`],
    ['"www."', `https://www.${site}/recipe/12`],
    ['"http://www."', `http://www.${site}/recipe/12`],
  ])('a recipe link of the site written with %s opens the recipe, not the browser', async (_, link) => {
    const card = await show(post({ description: `Vejam ${link} hoje` }));
    fireEvent.press(within(within(card).getByTestId('post-text')).getByRole('link', { name: link }));
    await until(() => expect(top()).toBe('DetailsPage'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '12' });
    expect(fakes.browser.opened).toEqual([]);
    await act(async () => Navigator.pop(null));
    await settle();
  });

  it.each([
    ['a web link', 'https://example.com/bolo', ['https://example.com/bolo']],
    ['a javascript: address', 'javascript:alert(1)', []],
  ])('%s in the preview is handed to the phone only when it is web or mail', async (_, foto, opened) => {
    const card = await show(post({ foto }));
    fireEvent.press(within(card).getByTestId('post-preview'));
    // A refused link opens nothing, so waiting for the browser alone would never end for the
    // second row. Either outcome ends the wait, and the next line checks which one came.
    await until(() => expect(fakes.browser.opened.length > 0 || logged().some((l) => l.startsWith('link refused'))).toBe(true));
    expect(fakes.browser.opened).toEqual(opened);
  });

  it('a link nothing opens is logged', async () => {
    // Makes the fake browser report that it cannot open the link, which must be set before the
    // tap.
    fakes.browser.canOpen = false;
    const card = await show(post({ foto: 'https://example.com/x' }));
    fireEvent.press(within(card).getByTestId('post-preview'));
    await until(() => expect(logged()).toContain('Could not launch https://example.com/x'));
  });
});
