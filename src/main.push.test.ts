/*
 * Starts home shells outside React and checks what they send: the device registration request, the
 * topic call and the iOS permission request. A shell launches this work from `initState` without
 * handing back a promise, so the tests wait for visible effects and then settle before they check
 * that nothing more was sent. Requests go to a recorder in place of the network. `install` must
 * run before `startShell`, since the shell reads its preferences and token as soon as it starts.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MyHomePage, _MyHomePageState } from './main';
import { setFetch } from './platform/http';
import { installFakes, type Fakes } from './platform/testing/fakes';
import { logged } from './testing/log';
import { resetSharedState } from './testing/sharedState';
import { settle } from './testing/wait';

interface Post {
  path: string;
  /**
   * Built from the form's entries in the order they were appended, so the key order shows the
   * order of the parts.
   */
  fields: Record<string, unknown>;
}

let posts: Post[];
let fakes: Fakes;
let shells: _MyHomePageState[];

/** The backend as the registration sees it: every post kept with its fields, each answered. */
function recordPosts(answer: () => Promise<void> = async () => {}) {
  // The recorder reads `posts` at call time, so it fills the array `beforeEach` made for the
  // running test.
  setFetch(async (url, init) => {
    const body = init?.body as FormData;
    // The request is kept before `answer` runs, so one that then fails still counts as sent.
    posts.push({ path: new URL(String(url)).pathname, fields: Object.fromEntries(body.entries()) });
    await answer();
    return new Response('{"success":true}');
  });
}

/** A home shell's start-up, as `initState` runs it when the shell is shown. */
function startShell(): _MyHomePageState {
  const shell = new _MyHomePageState();
  shell.initState();
  // Kept for `afterEach`: disposing a shell cancels its waiting review check and its link
  // subscription.
  shells.push(shell);
  return shell;
}

async function install(prefs: Record<string, unknown>, signedIn: boolean) {
  // The stored "slider" keeps the shell from giving way to the tutorial.
  fakes = installFakes({ slider: true, ...prefs });
  // The secure token is what makes the shell a member's: with none stored, the start-up read sets
  // `isLoogedIn` to false and no registration goes out.
  if (signedIn) await fakes.secrets.setItem('token', 'jwt-ana');
}

beforeEach(() => {
  resetSharedState();
  posts = [];
  shells = [];
  recordPosts();
});

afterEach(() => {
  shells.forEach((s) => s.dispose());
  setFetch((...args) => fetch(...args));
  jest.restoreAllMocks();
});

describe('device registration and the daily-recipe topic at a shell start', () => {
  // The daily-recipe switch decides the topic for guests too, and only a stored false
  // unsubscribes. `active` follows the notifications switch, which reads as on when it was never
  // stored.
  it.each([
    { who: 'a member, notifications off', prefs: { notifications: false }, member: true, active: '0', topic: 'subscribe' },
    { who: 'a member, notifications on', prefs: { notifications: true }, member: true, active: '1', topic: 'subscribe' },
    { who: 'a member, switches never moved', prefs: {}, member: true, active: '1', topic: 'subscribe' },
    { who: 'a member, daily recipes on', prefs: { dailynotification: true }, member: true, active: '1', topic: 'subscribe' },
    { who: 'a guest', prefs: {}, member: false, active: null, topic: 'subscribe' },
    { who: 'a guest, daily recipes off', prefs: { dailynotification: false }, member: false, active: null, topic: 'unsubscribe' },
  ])('$who', async ({ prefs, member, active, topic }) => {
    await install(prefs, member);
    startShell();
    // The topic call does not wait for the start-up reads but the registration does, so a guest's
    // empty `posts` means something only after the settle that follows.
    await waitFor(() => expect(fakes.messaging.topicCalls).toEqual([`${topic} Receitas`]));
    await settle();
    const expected = { token: 'jwt-ana', firebasetoken: 'device-token-1', active };
    expect(posts).toEqual(active === null ? [] : [{ path: '/addFirebaseToken.php', fields: expected }]);
    // the multipart parts go in this order
    if (active !== null) expect(Object.keys(posts[0].fields)).toEqual(['token', 'firebasetoken', 'active']);
  });

  it.each([
    { how: 'no token', noToken: () => (fakes.messaging.token = null) },
    // as Firebase does on an iPhone that got no APNs token
    {
      how: 'the request fails',
      noToken: () => jest.spyOn(fakes.messaging, 'getToken').mockRejectedValue(new Error('messaging/unregistered')),
    },
  ])('a device without a token ($how) registers nothing and leaves the topic as it was', async ({ noToken }) => {
    await install({}, true);
    noToken();
    startShell();
    // Waiting for the sign-in rules out the other reason for an empty `posts`: a shell that still
    // takes the user for a guest.
    await waitFor(() => expect(MyHomePage.isLoogedIn).toBe(true));
    await settle();
    expect(posts).toEqual([]);
    expect(fakes.messaging.topicCalls).toEqual([]);
  });

  it.each(['token first', 'reads first'])('registers only once the start-up reads are done: %s', async (order) => {
    await install({ notifications: false }, true);
    let giveToken!: (t: string | null) => void;
    const secretRead = new Promise<string | null>((resolve) => (giveToken = resolve));
    // With this read pending, `getSharedPrefs` cannot finish, so the registration has to wait
    // however early the device token comes.
    jest.spyOn(fakes.secrets, 'getItem').mockReturnValue(secretRead);
    if (order === 'reads first') fakes.messaging.holdToken();

    startShell();
    if (order === 'token first') {
      await waitFor(() => expect(fakes.messaging.topicCalls).toHaveLength(1));
      await settle();
      expect(posts).toEqual([]); // the token is here, but who is signed in is not known yet
      giveToken('jwt-ana');
    } else {
      giveToken('jwt-ana');
      await waitFor(() => expect(MyHomePage.isLoogedIn).toBe(true));
      await settle();
      expect(posts).toEqual([]);
      fakes.messaging.releaseToken();
    }
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0].fields).toEqual({ token: 'jwt-ana', firebasetoken: 'device-token-1', active: '0' });
  });

  it('a failed registration is not retried; the next shell sends it again', async () => {
    await install({}, true);
    recordPosts(async () => {
      // The first request is already in `posts` here, so the length is 1 for it and only it fails;
      // the second shell's makes it 2 and is answered.
      if (posts.length === 1) throw new TypeError('Network request failed');
    });
    startShell();
    await waitFor(() => expect(posts).toHaveLength(1));
    await settle();
    expect(posts).toHaveLength(1);
    startShell();
    await waitFor(() => expect(posts).toHaveLength(2));
    expect(logged()).toContain('device registration not sent: Network request failed');
  });
});

describe('notification permission', () => {
  it.each([
    { os: 'ios' as const, requests: 2 },
    { os: 'android' as const, requests: 0 },
  ])('on $os: $requests requests for two shells, settings logged by one listener', async ({ os, requests }) => {
    // `restoreAllMocks` in `afterEach` puts the real platform back.
    jest.replaceProperty(Platform, 'OS', os);
    await install({}, false);
    startShell();
    startShell();
    await waitFor(() => expect(fakes.messaging.topicCalls).toHaveLength(2));
    // On Android the expected array has length 0, so the check then demands that nothing was
    // asked.
    expect(fakes.messaging.permissionRequests).toEqual(
      Array(requests).fill({ sound: true, alert: true, badge: true, provisional: false }),
    );
    expect(logged().filter((line) => line.startsWith('Settings registered:'))).toHaveLength(requests);
  });
});
