import { backendAddress } from '../config';
import { log } from '../log';
import { http, type Query } from '../platform/http';
import { notAProfile, readRecipeItems, type RecipeItem } from './profile';
import { fail, isRecord, ok, parseList, parseObject, send, shape, type ApiResult } from './result';
import { textForm } from './textForm';
import { sendJudged, textTests } from './textReply';

// Another user's profile, following, and the lists of users. Every value travels escaped on
// its own, so none can add keys.

/** The backend's word that a profile is private, anywhere in a reply. */
const PRIVATE_MARKER = '"mensagem":"Private Profile"';

/** A reply that is only the private marker. */
export const PRIVATE = 'private' as const;

/** The header of another user's profile. */
export interface PublicProfile {
  profileURL: string;
  name: string | undefined;
  bio: string | undefined;
  likes: string;
  recipe: string;
  followers: number;
  following: number;
  verified: number;
  level: number;
}

const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const isInteger = (v: unknown) => v === undefined || v === null || (typeof v === 'number' && Number.isInteger(v));

/** The header of a profile reply, or why it cannot be shown. */
export function readPublicProfile(reply: Record<string, unknown>, body = ''): ApiResult<PublicProfile> {
  const wrongText = (['name', 'description'] as const).find((k) => !isText(reply[k]));
  if (wrongText) return shape(body, `"${wrongText}" is not a text`);
  const wrongInteger = (['followers', 'following', 'verified', 'level'] as const).find((k) => !isInteger(reply[k]));
  if (wrongInteger) return shape(body, `"${wrongInteger}" is not an integer`);
  const int = (v: unknown, none: number) => (typeof v === 'number' ? v : none);
  return ok({
    profileURL: backendAddress(textForm(reply.url)),
    name: typeof reply.name === 'string' ? reply.name : undefined,
    bio: typeof reply.description === 'string' ? reply.description : undefined,
    likes: textForm(reply.likes),
    recipe: textForm(reply.recipe),
    followers: int(reply.followers, 0),
    following: int(reply.following, 0),
    verified: int(reply.verified, 0),
    level: int(reply.level, 1),
  });
}

/**
 * Another user's profile, or `PRIVATE`. The reply carries the user's e-mail address: only its
 * status and length are logged.
 */
export async function getFollower(userId: number): Promise<ApiResult<PublicProfile | typeof PRIVATE>> {
  const sent = await send(() => http.get('/getfollower.php', { id: userId }, { decoding: 'declared' }));
  if (!sent.ok) return sent;
  const { status, body } = sent.value;
  log(`response.body: HTTP ${status}, ${body.length} characters`);
  if (body.includes(PRIVATE_MARKER)) return ok(PRIVATE);
  if (status < 200 || status > 299) return fail({ kind: 'status', status, body });
  const parsed = parseObject(body);
  if (!parsed.ok) return parsed;
  return notAProfile(parsed.value, body) ?? readPublicProfile(parsed.value, body);
}

/** One page (from 0) of another user's recipes, or `PRIVATE`. */
export async function getUsersRecipes(userId: number, page: number): Promise<ApiResult<RecipeItem[] | typeof PRIVATE>> {
  const sent = await send(() => http.get('/getUsersRecipes.php', { userID: userId, courser: page }));
  if (!sent.ok) return sent;
  if (sent.value.body.includes(PRIVATE_MARKER)) return ok(PRIVATE);
  const list = parseList(sent.value.body);
  return list.ok ? ok(readRecipeItems(list.value)) : list;
}

/** One page (from 0) of the recipes another user bookmarked and shows. */
export async function getPublicFavoriteRecipes(userId: number, page: number): Promise<ApiResult<RecipeItem[]>> {
  const sent = await send(() => http.get('/getPublicFavoriteRecipes.php', { userID: userId, courser: page }));
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  return list.ok ? ok(readRecipeItems(list.value)) : list;
}

/** Whether the signed-in user follows `userId`. */
export async function isFollower(token: string, userId: number): Promise<ApiResult<boolean>> {
  const sent = await send(() => http.get('/isfollower.php', { idPerson: userId, token }));
  if (!sent.ok) return sent;
  const reply = parseObject(sent.value.body);
  if (!reply.ok) return reply;
  const { following } = reply.value;
  return typeof following === 'boolean' ? ok(following) : shape(sent.value.body, '"following" is not a truth value');
}

// a follow or an unfollow is made when the reply, judged by `judgeSuccessText`, holds "true"
function followChange(path: string, token: string, userId: number): Promise<ApiResult<true>> {
  return sendJudged(() => http.postForm(path, { token, idPerson: userId }, { accept: true }), textTests.true);
}

/** Follows `userId`; anything but the backend's yes is a problem. */
export function followPerson(token: string, userId: number): Promise<ApiResult<true>> {
  return followChange('/followPerson.php', token, userId);
}

/** Stops following `userId`; anything but the backend's yes is a problem. */
export function unfollowPerson(token: string, userId: number): Promise<ApiResult<true>> {
  return followChange('/unfollowPerson.php', token, userId);
}

/** One user of a list: the name, the photo link, and the id a tap opens (undefined: none). */
export interface UserRow {
  name: string;
  photo: string;
  userId: number | undefined;
}

/** Which members of a list record hold the name, the id and the photo. */
export interface UserMembers {
  name: string;
  id: string;
  photo: string;
}

/** The rows of a list page; a record whose id is not an integer keeps its row, inert. */
export function readUserRows(records: unknown[], members: UserMembers): UserRow[] {
  return records.filter(isRecord).map((r) => {
    const id = r[members.id];
    return {
      name: textForm(r[members.name]),
      photo: textForm(r[members.photo]),
      userId: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
    };
  });
}

/** One page of a list of users: a GET of `path` with `query` and the page as `courser`. */
export async function getUserList(path: string, query: Query, page: number): Promise<ApiResult<unknown[]>> {
  const sent = await send(() => http.get(path, { ...query, courser: page }));
  return sent.ok ? parseList(sent.value.body) : sent;
}
