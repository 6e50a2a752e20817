/*
 * Runs each row of `ROWS`, a write together with the code that sends it, against each entry of
 * `REPLIES` on a fake backend. The test sets the reply, builds a fresh caller from the row, sends
 * the write and holds the outcome against `TAKES`: whether the caller took it as done, how many
 * point awards went out, and whether a refused write left the shown state alone. The token, the
 * signed-in flag and the profile cache are shared module state, so they are set up before each
 * test.
 */
import { act } from '@testing-library/react-native';

import { _Plebeian } from '../comments/Plebeian';
import { feedBookmark, plainBookmark } from '../Feed/recipeBookmarks';
import type { BuildContext } from '../framework/State';
import { installFakes } from '../platform/testing/fakes';
import { _EditProfileScreenState } from '../Profile/EditProfileScreen';
import { _ProfilePageState } from '../Profile/ProfilePage';
import { _publicProfilePageState } from '../Profile/publicProfilePage';
import { _DetailState } from '../recipes/DetailsPage';
import * as app from '../state/app';
import { profileName, resetProfileCache } from '../state/profile';
import { runFakeBackend } from '../testing/fakeBackend';
import { countRequests, requestsSettled } from '../testing/inFlight';
import { logged } from '../testing/log';
import { Utils } from '../utils';
import { register, recoverRequest } from './account';
import { addRecipeV2, type NewRecipeFields } from './addRecipe';
import { changeRecipeVisibility, forkRecipeV3 } from './editRecipe';
import { addPanfleto } from './flyers';
import { uploadImage } from './pictures';
import { deletePlan } from './planLists';
import { addPlan } from './plans';
import { deletePost, dislikeFeedPost, editPost, likeFeedPost, publishPost } from './posts';
import { postPhoto } from './profile';
import { addBadge, removeBadge } from './score';
import { addFeedback, changeEmail, changeName, changePrivacy, deleteAccount } from './settings';
import { saveShoppingList, sendShoppingList } from './share';

// Every write the app sends, each from the screen or service that sends it, under the same
// seven replies: a write is done exactly where `judgeSuccessText` says (an object with
// "success" by that member; a reply that starts like JSON but does not parse, or an empty one,
// fails; anything else by the endpoint's own word test), and a write that is not done sends no
// points and changes nothing that its screen shows.
//
// Not here: the writes whose reply is not read at all (the own profile's bookmark removal, the
// device-token registration, the plan visit and copy reports, the diary's visit report).

const backend = runFakeBackend();

// Ana, whom the fake backend knows: id 7 in the token's payload
const TOKEN = 'x.eyJpZCI6N30.y';
const CONTEXT = { routeKey: '', metrics: { width: 400, height: 800, bottomInset: 0 } } as BuildContext;

/** The seven replies, and the HTML page comes with an error status. */
const REPLIES: { reply: string; status?: number }[] = [
  { reply: '{"success":true}' },
  { reply: '{"success":false,"retry":true}' },
  { reply: '{"error":"unsuccessful"}' },
  { reply: '{}' },
  { reply: 'true' },
  { reply: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>', status: 500 },
  { reply: '' },
];

/** Which of the seven replies each word test takes: only a bare `true` tells them apart. */
type Rule = 'true' | 'success' | 'successTrue' | 'successObject' | 'member';
/**
 * Each list is read by position, so its seven flags must stay in the order of `REPLIES`. Index 4
 * is the bare `true`, which passes only the word test for "true"; index 1 fails under every rule
 * although it holds `"retry":true`, because its "success" member is judged first and is false.
 */
const TAKES: Record<Rule, boolean[]> = {
  true: [true, false, false, false, true, false, false],
  success: [true, false, false, false, false, false, false],
  successTrue: [true, false, false, false, false, false, false],
  successObject: [true, false, false, false, false, false, false],
  member: [true, false, false, false, false, false, false],
};

/**
 * `shown` is called before and after the write and the two answers are compared, so it must return
 * a new snapshot each time: a live array handed out directly would change along with the screen
 * and the comparison would prove nothing.
 */
interface Caller {
  /** Sends the write; answers whether the caller took it as done. */
  send(): Promise<boolean>;
  /** What its screen shows of the write's effect (nothing for a service). */
  shown?: () => unknown;
  dispose?: () => void;
}

/**
 * One endpoint as one caller uses it. A path can stand in several rows, since callers may judge
 * the same endpoint by different rules: '/favPost.php' goes by 'true' on the recipe screen and by
 * 'success' on a feed card.
 */
interface Row {
  path: string;
  caller: string;
  rule: Rule;
  /** The point awards a done write sends. */
  awards?: number;
  /** Points only for the replies this rule takes, when it is not the row's own. */
  awardsBy?: Rule;
  /** The members a success reply carries besides "success" (an id, a link). */
  extra?: Record<string, unknown>;
  /**
   * A factory, not a ready caller: the table is built when the module loads, before `beforeEach`
   * has installed the fakes and set the token.
   */
  caller_: () => Caller;
}

const ok = async (result: Promise<{ ok: boolean }>) => (await result).ok;
/**
 * Wraps a service call that has no screen: without `shown`, the test checks only the result and
 * the awards.
 */
const api = (send: () => Promise<{ ok: boolean }>): (() => Caller) => () => ({ send: () => ok(send()) });

/**
 * Builds the public profile of user 12 with the follow state already known. The answer is whether
 * `isFollowing` flipped, since the follow methods' own results aren't used; `shown` adds the
 * follower count, which starts at 5 and must still be 5 after a refused write.
 */
function publicProfile(following: boolean): Caller {
  const s = new _publicProfilePageState();
  s.widget = { userId: 12 };
  s.context = CONTEXT;
  s.followKnown = true;
  s.isFollowing = following;
  s.header = { ...s.header, followers: 5 };
  return {
    send: async () => {
      await (following ? s.unFollowUser() : s.FollowUser());
      return s.isFollowing !== following;
    },
    shown: () => [s.isFollowing ? 'Deixar de Seguir' : 'Seguir', s.header.followers],
    dispose: () => s.dispose(),
  };
}

/**
 * `isRecipe` picks between a recipe's endpoints and a feed post's, `deleting` between the two
 * writes. A deletion is judged by what `deleteComment` returns, a sent comment by `changed`, which
 * therefore has to start out false.
 */
function comments(isRecipe: boolean, deleting: boolean): Caller {
  const s = new _Plebeian();
  s.widget = { isRecipe, id: '12', title: 'Bolo', notifiesChange: true, ownerId: 3 };
  s.context = CONTEXT;
  s.text = 'Boa receita';
  s.comments.setItems([{ id: '5', name: 'Ana', time: '2024-05-01 13:05:09', userId: 7, comment: 'Minha' }]);
  return {
    send: async () => {
      if (deleting) return s.deleteComment('5');
      await s.sendComment(s.text);
      return s.changed;
    },
    // A refused send must keep the typed text, and a refused deletion must keep comment 5 in the
    // list.
    shown: () => [s.text, s.changed, s.comments.items.map((c) => c.id)],
    dispose: () => s.comments.dispose(),
  };
}

/**
 * Starts the recipe screen on either side of the bookmark with a count of 4, so that one tap sends
 * the bookmark or its removal.
 */
function recipeScreen(bookmarked: boolean): Caller {
  const s = new _DetailState('12');
  s.context = CONTEXT;
  s.authorId = 3;
  s.bookmarked = bookmarked;
  s.favouriteCount = 4;
  return {
    send: async () => {
      s.bookmarkTap();
      // The tap isn't awaited, so the flag is read only after the requests it started have
      // settled; read sooner, it could show a state that the reply has yet to decide.
      await requestsSettled();
      return s.bookmarked !== bookmarked;
    },
    shown: () => [s.bookmarked, s.favouriteCount],
  };
}

function ownProfile(): Caller {
  const s = new _ProfilePageState();
  s.context = CONTEXT;
  s.recipesList.setItems([{ id: '12', foto: '', name: 'Bolo de chocolate', public: 1 }]);
  return {
    send: async () => {
      await s.deleteRecipe('12', 'Bolo de chocolate');
      // The outcome is read from the point award: a request to the points endpoint means that the
      // deletion was taken as done. This leans on the row's `awards: 1`; if deletions gave no
      // points, this caller would report each of them as refused.
      return (await backend.requests('/gamification/addPoints.php')).length > 0;
    },
    shown: () => s.recipesList.items.map((r) => r.id),
    dispose: () => s.dispose(),
  };
}

/**
 * The answer is the editor's own result. `shown` reads the shared profile name, which a refused
 * save must not turn into 'Ana Rita'.
 */
function profileEditor(): Caller {
  const s = new _EditProfileScreenState();
  s.widget = { name: 'Ana' };
  s.context = CONTEXT;
  return { send: () => s.updateProfile('Ana Rita', 'Cozinho', 'ana@tovalia.test'), shown: () => profileName.get() };
}

const RECIPE: NewRecipeFields = {
  steps: '[]',
  numperson: '4',
  time: '45',
  difficulty: '2',
  public: '1',
  language: '1',
  name: 'Bolo',
  category: '[12]',
  ingredients: '[]',
  amount: '[]',
  units: '[]',
  extrainfo: '[]',
  description: '',
  link: '',
};
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/+/ffwAJ+gP8cM0tOQAAAABJRU5ErkJggg==';

/**
 * `awards` is given only where a done write must send points; a row without it demands that none
 * are sent, even on success. The recipe screen's bookmark is the one row with `awardsBy`.
 */
const ROWS: Row[] = [
  { path: '/likePost.php', caller: 'a recipe like (Utils.likePost)', rule: 'success', awards: 2, caller_: () => ({ send: () => Utils.likePost('12', TOKEN, 3) }) },
  { path: '/dislikePost.php', caller: 'a recipe unlike (Utils.dislikePost)', rule: 'success', awards: 2, caller_: () => ({ send: () => Utils.dislikePost('12', TOKEN, 3) }) },
  {
    path: '/gamification/addPoints.php',
    caller: 'a point award (Utils.addPoints)',
    rule: 'successTrue',
    // The result of `addPoints` isn't used; the log line is the sign that the award of 2 points
    // was taken.
    caller_: () => ({
      send: async () => {
        await Utils.addPoints('3', '2');
        return logged().includes('points awarded: 2');
      },
    }),
  },
  { path: '/gamification/addBadge.php', caller: 'a badge of a published recipe', rule: 'success', caller_: api(() => addBadge(TOKEN, 4)) },
  { path: '/gamification/removeBadge.php', caller: 'a badge of a deleted recipe', rule: 'success', caller_: api(() => removeBadge(TOKEN, 4)) },
  { path: '/favPost.php', caller: 'the recipe screen\'s bookmark', rule: 'true', awardsBy: 'success', awards: 2, caller_: () => recipeScreen(false) },
  { path: '/disfavPost.php', caller: 'the recipe screen\'s bookmark removal', rule: 'success', awards: 2, caller_: () => recipeScreen(true) },
  { path: '/favPost.php', caller: 'a recipe feed card\'s bookmark', rule: 'success', awards: 2, caller_: () => ({ send: () => feedBookmark(true, TOKEN, '12', '3') }) },
  { path: '/disfavPost.php', caller: 'a recipe feed card\'s bookmark removal', rule: 'success', awards: 2, caller_: () => ({ send: () => feedBookmark(false, TOKEN, '12', '3') }) },
  { path: '/favPost.php', caller: 'an ingredient results card\'s bookmark', rule: 'success', caller_: () => ({ send: () => plainBookmark(true, TOKEN, '12') }) },
  { path: '/followPerson.php', caller: 'the public profile\'s "Seguir"', rule: 'true', awards: 2, caller_: () => publicProfile(false) },
  { path: '/unfollowPerson.php', caller: 'the public profile\'s "Deixar de Seguir"', rule: 'true', awards: 2, caller_: () => publicProfile(true) },
  { path: '/commentPost.php', caller: 'a recipe\'s comments: send', rule: 'true', awards: 2, caller_: () => comments(true, false) },
  { path: '/contentFeed/commentPost.php', caller: 'a post\'s comments: send', rule: 'true', awards: 2, caller_: () => comments(false, false) },
  { path: '/deleteComment.php', caller: 'a recipe\'s comments: delete', rule: 'true', awards: 2, caller_: () => comments(true, true) },
  { path: '/contentFeed/deleteComment.php', caller: 'a post\'s comments: delete', rule: 'true', awards: 2, caller_: () => comments(false, true) },
  { path: '/deleteRecipe.php', caller: 'the own profile\'s recipe deletion', rule: 'true', awards: 1, caller_: ownProfile },
  { path: '/updateProfile.php', caller: 'the profile editor\'s save', rule: 'true', caller_: profileEditor },
  { path: '/postPhoto.php', caller: 'the profile editor\'s photo upload', rule: 'successTrue', caller_: api(() => postPhoto(TOKEN, PNG)) },
  { path: '/changeRecipeVisibility.php', caller: 'the recipe editor\'s visibility', rule: 'successTrue', caller_: api(() => changeRecipeVisibility(TOKEN, '12', '0')) },
  { path: '/forkRecipeV3.php', caller: 'the recipe editor\'s save', rule: 'successTrue', extra: { id: 901 }, caller_: api(() => forkRecipeV3({ originalID: '12' }, null, TOKEN)) },
  { path: '/addRecipeV2.php', caller: 'the wizard\'s publishing', rule: 'successTrue', extra: { ID: 77, name: 'Bolo' }, caller_: api(() => addRecipeV2(RECIPE, null, TOKEN)) },
  { path: '/uploadImage.php', caller: 'a step picture\'s upload', rule: 'successTrue', extra: { link: 'https://img.example/a.png' }, caller_: api(() => uploadImage(TOKEN, PNG)) },
  { path: '/contentFeed/likePost.php', caller: 'a post card\'s like', rule: 'success', caller_: api(() => likeFeedPost('5', TOKEN)) },
  { path: '/contentFeed/dislikePost.php', caller: 'a post card\'s unlike', rule: 'success', caller_: api(() => dislikeFeedPost('5', TOKEN)) },
  {
    path: '/contentFeed/publishPost.php',
    caller: 'the post composer',
    rule: 'successTrue',
    caller_: api(() => publishPost({ anon: '1', token: TOKEN, description: 'Olá', language: '1' }, null)),
  },
  { path: '/contentFeed/editPost.php', caller: 'the post editor', rule: 'successTrue', caller_: api(() => editPost({ token: TOKEN, idPost: '5', description: 'Olá', link: '' }, null)) },
  { path: '/contentFeed/deletePost.php', caller: 'a post card\'s deletion', rule: 'success', caller_: api(() => deletePost(TOKEN, '5')) },
  { path: '/Register.php', caller: 'the sign-up', rule: 'true', caller_: api(() => register('Rui', 'rui@tovalia.test', 'palavra9')) },
  { path: '/recoverRequest.php', caller: 'the password recovery', rule: 'successObject', caller_: api(() => recoverRequest('ana@tovalia.test', '1234')) },
  { path: '/changePrivacy.php', caller: 'the settings\' "Public profile"', rule: 'true', caller_: api(() => changePrivacy(TOKEN, 1)) },
  { path: '/changeName.php', caller: 'the settings\' name change', rule: 'true', caller_: api(() => changeName(TOKEN, 'Rita')) },
  { path: '/changeEmail.php', caller: 'the settings\' e-mail change', rule: 'true', caller_: api(() => changeEmail(TOKEN, 'rita@tovalia.test')) },
  { path: '/addFeedback.php', caller: 'the settings\' feedback', rule: 'true', caller_: api(() => addFeedback(TOKEN, 'Gosto')) },
  { path: '/deleteAccount.php', caller: 'the settings\' account deletion', rule: 'true', caller_: api(() => deleteAccount(TOKEN)) },
  { path: '/nutritionalPlans/deletePlan.php', caller: 'the plan lists\' deletion', rule: 'true', caller_: api(() => deletePlan(TOKEN, '8')) },
  { path: '/nutritionalPlans/addPlan.php', caller: 'the planner\'s publishing', rule: 'member', extra: { idPlan: 31 }, caller_: api(() => addPlan({ token: TOKEN, title: 'Semana' }, null)) },
  { path: '/addPanfleto.php', caller: 'the flyers\' store suggestion', rule: 'successObject', caller_: api(() => addPanfleto(TOKEN, 'Mercado')) },
  { path: '/saveShoppingList.php', caller: 'the shopping list\'s link', rule: 'member', extra: { hash: 'ab12' }, caller_: api(() => saveShoppingList(TOKEN, [{ id: 1 }])) },
  { path: '/sendShoppingList.php', caller: 'the shopping list\'s e-mail', rule: 'member', caller_: api(() => sendShoppingList(TOKEN, [{ id: 1 }], 'ana@tovalia.test')) },
];

/** The reply as the row's endpoint gets it: a success object carries the row's members too. */
function replyFor(row: Row, reply: string): string {
  // The comparison is with the exact text, so only the first reply is widened. For `extra: { id:
  // 901 }` it becomes `{"success":true,"id":901}`, which still holds `"success":true` without
  // blanks, as the 'successTrue' rule needs.
  return reply === '{"success":true}' && row.extra ? JSON.stringify({ success: true, ...row.extra }) : reply;
}

// Without the cache reset, a profile name stored by one test's save could still be there when the
// next test takes its `before` snapshot.
beforeEach(() => {
  installFakes({ slider: true });
  resetProfileCache();
  app.token.set(TOKEN);
  app.isLoogedIn.set(true);
  countRequests();
});
afterEach(() => {
  app.token.set('');
  app.isLoogedIn.set(false);
});

describe.each(ROWS)('$path from $caller', (row) => {
  it.each(REPLIES.map((r, i) => ({ ...r, i })))('the reply $reply', async ({ reply, status, i }) => {
    // `done` and `awarded` come from the same position but can differ. For the recipe screen's
    // bookmark and the bare `true` (i = 4), the 'true' rule gives done = true while `awardsBy:
    // 'success'` gives awarded = false, so the bookmark is taken and no points are expected.
    const done = TAKES[row.rule][i];
    const awarded = TAKES[row.awardsBy ?? row.rule][i];
    await backend.reply(row.path, replyFor(row, reply), { status });
    const caller = row.caller_();
    const before = caller.shown?.();
    let took = false;
    // Both waits belong inside `act`: a caller may start requests that it doesn't await, and these
    // must be finished, with their state updates applied, before awards are counted and the screen
    // is compared.
    await act(async () => {
      took = await caller.send();
      await requestsSettled();
    });
    expect(took).toBe(done);
    const awards = await backend.requests('/gamification/addPoints.php');
    // The point-award row is left out because its own write goes to this endpoint and would be
    // counted as an award.
    if (row.path !== '/gamification/addPoints.php') expect(awards).toHaveLength(awarded ? (row.awards ?? 0) : 0);
    if (!done && caller.shown) expect(caller.shown()).toEqual(before);
    caller.dispose?.();
  });
});
