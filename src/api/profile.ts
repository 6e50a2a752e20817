import { backendAddress } from '../config';
import { http } from '../platform/http';
import type { ProfileFields } from '../state/profile';
import type { Fields } from './contract';
import { fail, isRecord, ok, parseList, parseObject, refused, send, shape, type ApiResult } from './result';
import { textForm } from './textForm';
import { sendJudged, textTests } from './textReply';

// The own profile's requests: the profile, the two recipe lists, the newest notifications and
// the two deletions. Every value travels escaped on its own, so none can add keys.

/** One tile of the own recipes or the bookmarks. */
export interface RecipeItem {
  /** The recipe id as the recipe screen takes it. */
  id: string;
  /** Full address of the picture; '' when the reply has none. */
  foto: string;
  name: string;
  /** 0 marks a private recipe; undefined when the reply does not say. */
  public: number | undefined;
}

const TEXTS = ['name', 'email', 'description'] as const;
const INTEGERS = ['isprivate', 'verified', 'points', 'level'] as const;

const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const isInteger = (v: unknown) => v === undefined || v === null || (typeof v === 'number' && Number.isInteger(v));
const textOrNone = (v: unknown) => (typeof v === 'string' ? v : undefined);
const integerOrNone = (v: unknown) => (typeof v === 'number' ? v : undefined);

/** The members a profile reply is read by (the own profile's; another user's has fewer). */
const PROFILE_MEMBERS = ['url', 'name', 'email', 'description', 'likes', 'recipe', 'favorites', 'followers', 'following', 'isprivate', 'verified', 'points', 'level'];

/**
 * Why a reply object is no profile at all, or null when it is one: it carries an "error" (with
 * a value), or none of the members a profile is read by (`{}`). Such a reply is a failed load,
 * which stores nothing; a profile with a few members absent is still a profile.
 */
export function notAProfile(reply: Record<string, unknown>, body: string): ApiResult<never> | null {
  const { error } = reply;
  if (error !== undefined && error !== null && error !== false && error !== '') return refused(body);
  return PROFILE_MEMBERS.some((member) => member in reply) ? null : shape(body, 'no member of a profile');
}

/** The fields of a profile reply, or the reason it cannot be stored. */
export function readProfile(reply: Record<string, unknown>, body = ''): ApiResult<ProfileFields> {
  const wrongText = TEXTS.find((k) => !isText(reply[k]));
  if (wrongText) return shape(body, `"${wrongText}" is not a text`);
  const wrongInteger = INTEGERS.find((k) => !isInteger(reply[k]));
  if (wrongInteger) return shape(body, `"${wrongInteger}" is not an integer`);
  return ok({
    profileURL: backendAddress(textForm(reply.url)),
    name: textOrNone(reply.name),
    email: textOrNone(reply.email),
    bio: textOrNone(reply.description),
    likes: textForm(reply.likes),
    recipe: textForm(reply.recipe),
    favorites: textForm(reply.favorites),
    followers: textForm(reply.followers),
    following: textForm(reply.following),
    isPrivate: integerOrNone(reply.isprivate),
    isverified: integerOrNone(reply.verified),
    points: integerOrNone(reply.points),
    level: integerOrNone(reply.level),
  });
}

/**
 * The signed-in user's profile. Only a 2xx reply that is a profile (`notAProfile`) and whose
 * members have their kinds counts: an error object would otherwise fill the profile with "null"
 * texts.
 */
export async function getProfile(token: string): Promise<ApiResult<ProfileFields>> {
  const query: Fields['/getProfile.php'] = { token };
  const sent = await send(() => http.get('/getProfile.php', query, { decoding: 'declared' }));
  if (!sent.ok) return sent;
  const { status, body } = sent.value;
  if (status < 200 || status > 299) return fail({ kind: 'status', status, body });
  const parsed = parseObject(body);
  if (!parsed.ok) return parsed;
  return notAProfile(parsed.value, body) ?? readProfile(parsed.value, body);
}

/** One list entry as a tile, or null when it names no recipe. */
function readItem(entry: unknown): RecipeItem | null {
  if (!isRecord(entry)) return null;
  const { id } = entry;
  if ((typeof id !== 'number' && typeof id !== 'string') || String(id) === '') return null;
  return {
    id: String(id),
    foto: typeof entry.foto === 'string' ? entry.foto : '',
    name: typeof entry.name === 'string' ? entry.name : textForm(entry.name),
    public: typeof entry.public === 'number' ? entry.public : undefined,
  };
}

/** The tiles of a list reply; entries that name no recipe are left out. */
export function readRecipeItems(list: unknown[]): RecipeItem[] {
  return list.map(readItem).filter((item): item is RecipeItem => item !== null);
}

async function recipePage(path: string, token: string, page: number): Promise<ApiResult<RecipeItem[]>> {
  const sent = await send(() => http.get(path, { token, courser: page }));
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  return list.ok ? ok(readRecipeItems(list.value)) : list;
}

/** One page (from 0) of the user's own recipes. */
export function getMyRecipes(token: string, page: number): Promise<ApiResult<RecipeItem[]>> {
  return recipePage('/getMyRecipes.php', token, page);
}

/** One page (from 0) of the recipes the user bookmarked. */
export function getFavoriteRecipes(token: string, page: number): Promise<ApiResult<RecipeItem[]>> {
  return recipePage('/getFavoriteRecipes.php', token, page);
}

/** The newest notifications (the first page), as the records the backend sends. */
export async function getMyNotifications(token: string): Promise<ApiResult<unknown[]>> {
  const sent = await send(() => http.get('/getMyNotifications.php', { token, courser: 0 }));
  if (!sent.ok) return sent;
  return parseList(sent.value.body);
}

/** Deletes an own recipe; done when the reply, judged by `judgeSuccessText`, holds "true". */
export function deleteRecipe(token: string, idrecipe: string): Promise<ApiResult<true>> {
  return sendJudged(() => http.postForm('/deleteRecipe.php', { token, idrecipe }, { accept: true }), textTests.true);
}

/** Removes a recipe from the bookmarks; the reply is not read. */
export async function disfavPost(token: string, idrecipe: string): Promise<ApiResult<void>> {
  const sent = await send(() => http.postForm('/disfavPost.php', { token, idrecipe }, { accept: true }));
  return sent.ok ? ok(undefined) : sent;
}

/** Saves the profile's texts as typed; saved when the reply, judged by `judgeSuccessText`, holds "true". */
export function updateProfile(token: string, name: string, email: string, description: string): Promise<ApiResult<true>> {
  const fields: Fields['/updateProfile.php'] = { token, name, email, description };
  return sendJudged(() => http.postForm('/updateProfile.php', fields, { accept: true }), textTests.true);
}

/**
 * Uploads the profile photo at `uri` (a JPEG made for it): one part, `userfile`, named
 * "upload.txt" whatever the format. The token travels escaped in the query: never log it.
 * Taken when the reply, judged by `judgeSuccessText`, holds "\"success\":true".
 */
export function postPhoto(token: string, uri: string): Promise<ApiResult<true>> {
  return sendJudged(
    () => http.postMultipart('/postPhoto.php', {}, { field: 'userfile', fileName: 'upload.txt', content: { uri } }, { token, courser: 0 }),
    textTests.successTrue,
  );
}

/** What the checklist's greeting shows of the user. */
export interface Greeting {
  name: string;
  /** The photo's full address, under the backend's base address. */
  photo: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/**
 * `/getProfile.php` for the checklist's greeting: the signed-in user's name and photo. The token
 * travels in the query, as the backend reads it there, so the address is never logged.
 */
export async function getGreeting(token: string): Promise<ApiResult<Greeting>> {
  const query: Fields['/getProfile.php'] = { token };
  const sent = await send(() => http.get('/getProfile.php', query));
  if (!sent.ok) return sent;
  const reply = parseObject(sent.value.body);
  if (!reply.ok) return reply;
  const none = notAProfile(reply.value, sent.value.body);
  if (none) return none;
  return ok({ name: text(reply.value.name), photo: backendAddress(text(reply.value.url)) });
}
