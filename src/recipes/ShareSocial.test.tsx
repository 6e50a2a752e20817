/*
 * Drives the recipe share sheet inside a real navigator, with the network, analytics, picture and
 * share platforms replaced by recording fakes. Tests open the sheet, press a row, wait for the
 * route stack or a record to change, then compare what the fakes collected. The recorders are
 * module variables filled anew before each test, so arranging a failure has to come after that
 * setup and before the press that meets it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { config } from '../config';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { setFetch } from '../platform/http';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, pngHeader, type Fakes } from '../platform/testing/fakes';
import { tweetText, type Tweet } from '../platform/socialShare';
import { resetSharedState } from '../testing/sharedState';
import { settle, until } from '../testing/wait';
import { setChosenLanguage } from '../Translactions';
import { ShareSocial } from './ShareSocial';
import { showFloatingModalBottomSheet } from './utils/floatingModal';

/**
 * The mocked showToast closes over this one array, so it is emptied in place between tests and
 * never replaced.
 */
const toasts: string[] = [];
jest.mock('../framework/toast', () => ({ ToastHost: () => null, showToast: (message: string) => toasts.push(message) }));

const PHOTO = 'https://fotos.example/bolo.png';
let fakes: Fakes;
let downloads: { url: string; init?: RequestInit }[];

/** The photo's address answers with `body` (a 1200 × 800 PNG unless told), or fails. */
function servePhoto(body: Uint8Array | string | Error = pngHeader(1200, 800), status = 200) {
  setFetch(async (input, init) => {
    // Recorded before the body is looked at, so a download that throws still counts as a request.
    downloads.push({ url: String(input), init });
    if (body instanceof Error) throw body;
    return new Response(body as BodyInit, { status });
  });
}

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes({ slider: true });
  toasts.length = 0;
  downloads = [];
  servePhoto();
});
// One test switches the language; without this its choice could reach the tests after it.
afterEach(() => setChosenLanguage(null));

function Home() {
  return <Text>home</Text>;
}

/**
 * The default name is the one the expected sentence and hashtags below are spelled with.
 * ShareSocialSheet builds the link it shares from recipeId, so the recipeLink given here does not
 * decide the expected links.
 */
async function openSheet(name = 'Bolo de laranja') {
  render(<AppNavigator Home={Home} props={{}} title="t" primaryColor="#fff" />);
  await screen.findByText('home');
  act(() => {
    void showFloatingModalBottomSheet({
      context: null,
      builder: (_c, controller) => (
        <ShareSocial sheetController={controller} recipeLink={`${config.siteUrl}/recipe/42`} photoLink={PHOTO} recipeId="42" name={name} />
      ),
    });
  });
  // The call that shows the sheet is not awaited, so this is what holds the test until the rows
  // can be pressed.
  await screen.findByTestId('ShareSocial');
}

const routeNames = () => Navigator.routes().map((r) => r.name);
const shareEvents = () => fakes.analytics.records.filter((r) => r.kind === 'share');

describe('the share sheet\'s rows', () => {
  it('shows the seven targets in order', async () => {
    await openSheet();
    const rows = within(screen.getByTestId('ShareSocial')).getAllByRole('button');
    expect(rows.map((b) => b.props.accessibilityLabel)).toEqual([
      'Facebook Feed',
      'Facebook Story',
      'Instagram Story',
      'Instagram Feed',
      'Twitter',
      'WhatsApp',
      'SMS',
    ]);
  });

  const link = () => `${config.siteUrl}/recipe/42`;
  const text = () => `Vê a receita de Bolo de laranja na Tovalia!\n${config.siteUrl}/recipe/42`;
  // The expected shares are functions because they are worked out inside the running test, where
  // story() reads the platform of that moment. Facebook Feed is the odd one: its link is the
  // photo, and the recipe page travels in the message.
  it.each([
    // row, method, what it shares, whether a picture is made first
    ['Facebook Feed', 'Facebook_Feed', () => ({ to: 'facebookFeed', link: PHOTO, message: text() }), false],
    ['Facebook Story', 'Facebook_Story', () => ({ to: 'facebookStory', story: story(link()) }), true],
    ['Instagram Story', 'Instagram_story', () => ({ to: 'instagramStory', story: story(link()) }), true],
    ['Instagram Feed', 'Instagram_Feed', () => ({ to: 'sheet', text: text(), picture: expect.stringMatching(/\.png$/) }), true],
    ['Twitter', 'Twitter', () => ({ to: 'twitter', tweet: tweet(link()) }), false],
    ['WhatsApp', 'Whatsapp', () => ({ to: 'whatsapp', text: text() }), false],
  ])('%s logs %s, shares and closes the sheet', async (row, method, shared, picture) => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: row }));
    // tap starts the share before it pops the sheet, so once only Home is left the records can be
    // compared.
    await until(() => expect(routeNames()).toEqual(['Home']));
    expect(shareEvents()).toEqual([{ kind: 'share', contentType: 'Recipe', itemId: '', method }]);
    expect(fakes.socialShare.shares).toEqual([shared()]);
    expect(fakes.sharePicture.written).toHaveLength(picture ? 1 : 0);
    expect(downloads).toHaveLength(picture ? 1 : 0);
  });

  it('SMS hands the share text to the share sheet', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'SMS' }));
    await until(() => expect(routeNames()).toEqual(['Home']));
    // SMS goes through the plain share module, which has its own fake, so its text is not found
    // among the socialShare records.
    expect(fakes.share.texts).toEqual([text()]);
    expect(shareEvents().map((e) => (e as { method: string }).method)).toEqual(['SMS']);
  });

  it.each([
    ['android', config.facebookAppId],
    ['ios', undefined],
  ])('a Facebook story on %s carries the application id %p', async (os, appId) => {
    // storyAppId reads Platform.OS when the share is made, so replacing it before the press is
    // early enough.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Facebook Story' }));
    await until(() => expect(fakes.socialShare.shares).toHaveLength(1));
    expect((fakes.socialShare.shares[0] as { story: { appId?: string } }).story.appId).toBe(appId);
  });

  it('shares the same Portuguese sentence in English and in Portuguese', async () => {
    for (const language of ['en', 'pt']) {
      setChosenLanguage(language);
      await openSheet();
      fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
      await until(() => expect(routeNames()).toEqual(['Home']));
      // Each round renders a whole app, so the first is taken down before the next opens. The
      // fakes are not renewed in between, which is why both shares are in one list.
      screen.unmount();
    }
    expect(fakes.socialShare.shares).toEqual([
      { to: 'whatsapp', text: text() },
      { to: 'whatsapp', text: text() },
    ]);
  });

  it('the tweet reads the caption, a line break and "#tag " per tag, in order', () => {
    // Spaces inside a tag are dropped, so 'Bolo de laranja' becomes #Bolodelaranja. The final
    // space belongs to the last tag; neither the url nor trailingText is part of this string.
    expect(tweetText(tweet(link()))).toBe('Tovalia\n#tovalia #recipe #Bolodelaranja #Tova #lia ');
  });
});

/**
 * The file name holds a varying number, so the picture is matched by pattern. The appId key is
 * left out entirely off Android, as shareFacebookStory does.
 */
function story(attributionUrl: string) {
  return {
    picture: expect.stringMatching(/^file:\/\/\/tmp\/\d+\.png$/),
    backgroundTopColor: '#ff991c',
    backgroundBottomColor: '#ffffff',
    attributionUrl,
    ...(Platform.OS === 'android' ? { appId: config.facebookAppId } : {}),
  };
}

function tweet(url: string): Tweet {
  return { caption: 'Tovalia', hashtags: ['tovalia', 'recipe', 'Bolo de laranja', 'Tova', 'lia'], url, trailingText: ' ' };
}

describe('the share picture', () => {
  it('downloads the photo with a plain GET, writes N.png in the temporary folder and shares it', async () => {
    await openSheet();
    // Holding the stamp keeps the picture unfinished, so the waiting dialog is sure to be on the
    // stack when the routes are read.
    fakes.sharePicture.holdStamps();
    fireEvent.press(screen.getByRole('button', { name: 'Instagram Feed' }));
    // the waiting dialog covers the sheet while the picture is made
    await until(() => expect(routeNames()).toEqual(['Home', 'FloatingModal', 'CubeGridDialog']));
    fakes.sharePicture.releaseStamps();
    await until(() => expect(routeNames()).toEqual(['Home']));
    expect(downloads).toEqual([{ url: PHOTO, init: expect.objectContaining({ method: 'GET', credentials: 'omit' }) }]);
    expect(downloads[0].init?.headers).toBeUndefined();
    expect(fakes.sharePicture.stamped).toEqual([{ width: 1200, height: 800, handle: '@tovalia' }]);
    const [{ path }] = fakes.sharePicture.written;
    // For /tmp/7.png this gives 7. A path of another shape gives NaN, which fails both comparisons
    // below.
    const n = Number(/^\/tmp\/(\d+)\.png$/.exec(path)?.[1]);
    expect(n).toBeGreaterThanOrEqual(0);
    expect(n).toBeLessThanOrEqual(99);
    expect(fakes.socialShare.shares).toEqual([{ to: 'sheet', text: expect.any(String), picture: `file://${path}` }]);
    expect(toasts).toEqual([]);
  });

  it('takes the body whatever the status', async () => {
    servePhoto(pngHeader(640, 480), 404);
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Instagram Story' }));
    await until(() => expect(fakes.socialShare.shares).toHaveLength(1));
    // The 640 × 480 size can only come from the body served with the 404, so the status did not
    // stop the picture.
    expect(fakes.sharePicture.stamped).toEqual([{ width: 640, height: 480, handle: '@tovalia' }]);
  });

  // Each case is a function because the fakes it changes are created anew before every test.
  it.each([
    ['a failing download', () => servePhoto(new TypeError('Network request failed'))],
    ['a body that is not a picture', () => servePhoto('<html>Not found</html>', 404)],
    ['a missing logo', () => void (fakes.sharePicture.logoMissing = true)],
    ['a failing write', () => void (fakes.sharePicture.failWrite = true)],
  ])('%s closes the waiting dialog, stores and shares nothing, and leaves the sheet open', async (_case, arrange) => {
    arrange();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Facebook Story' }));
    await until(() => expect(toasts).toEqual(['Something went wrong']));
    await until(() => expect(routeNames()).toEqual(['Home', 'FloatingModal']));
    await settle();
    // Looked at again after settling, so a sheet that closes late is caught too.
    expect(routeNames()).toEqual(['Home', 'FloatingModal']);
    expect(fakes.sharePicture.written).toEqual([]);
    expect(fakes.socialShare.shares).toEqual([]);
    // the share was logged before the picture failed
    expect(shareEvents()).toHaveLength(1);
    // and the sheet still works
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // WhatsApp needs no picture, so it succeeds although the arranged failure is still in place.
    await until(() => expect(routeNames()).toEqual(['Home']));
  });

  it('a share this device cannot make says so, never passing for a success', async () => {
    fakes.socialShare.outcome = 'unavailable';
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Instagram Story' }));
    expect(await screen.findByText('Sharing is not available here')).toBeOnTheScreen();
    expect(screen.getByText('Nothing was shared.')).toBeOnTheScreen();
    // The sheet is popped before the outcome is awaited, so the alert stands directly on Home.
    expect(routeNames()).toEqual(['Home', 'Alert']);
  });
});
