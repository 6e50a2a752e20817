import { http } from '../platform/http';
import { isRecord, ok, parseList, recordList, send, type ApiResult } from './result';

/** One recipe of a feed reply, as decoded (nothing in it is trusted to have its type). */
export type RecipeRecord = Record<string, unknown>;

/** One published meal plan of the plans row. */
export interface PlanRecord {
  id: number;
  name: string;
  foto: string;
}

const FORM = 'application/x-www-form-urlencoded';

const records = recordList;

/** The plain feed's page: the signed-in form when a token is given. */
export function plainFeed(page: number, token: string | null): Promise<ApiResult<RecipeRecord[]>> {
  const options = { accept: true, decoding: 'declared' } as const;
  return records(() =>
    token !== null
      ? http.postQuery('/feedLogged.php', { token, courser: page }, options)
      : http.postQuery('/feed.php', { courser: page }, options),
  );
}

/** The vegan feed's page: a search in the vegan category. */
export function veganFeed(page: number, token: string | null): Promise<ApiResult<RecipeRecord[]>> {
  return records(() =>
    token !== null
      ? http.postRaw('/searchLogged.php', '[21]', { courser: page, token }, { accept: true })
      : http.postRaw('/search.php', '[21]', { courser: page }, { accept: true }),
  );
}

/** A batch of random recipes. */
export function randomFeed(token: string | null): Promise<ApiResult<RecipeRecord[]>> {
  return records(() =>
    token !== null ? http.get('/random/feedLogged.php', { token }) : http.get('/random/feed.php'),
  );
}

/** A page of the text search; `categories` is the id-list text sent as the body. */
export function textSearch(
  page: number,
  search: string,
  categories: string,
  token: string | null,
): Promise<ApiResult<RecipeRecord[]>> {
  return records(() =>
    token !== null
      ? http.postRaw('/searchLogged.php', categories, { courser: page, search, token }, { accept: true })
      : http.postRaw('/search.php', categories, { courser: page, search }, { accept: true }),
  );
}

/**
 * A page of the advanced search. `query` is the search form's address (the endpoint, "?", the
 * token for a member and the flag fragments, already in query form); the text and the page are
 * added to it escaped, the page last, once.
 */
export function advancedSearch(
  query: string,
  search: string,
  page: number,
  categories: string,
): Promise<ApiResult<RecipeRecord[]>> {
  const address = `${advancedAddress(query, search, page)}`;
  return records(() => http.postRaw(address, categories, undefined, { accept: true, contentType: FORM }));
}

/** The advanced search's address for one page. */
export function advancedAddress(query: string, search: string, page: number): string {
  const base = query.includes('?') ? query : `${query}?`;
  const joint = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joint}search=${encodeURIComponent(search)}&courser=${encodeURIComponent(String(page))}&`;
}

/** The published plans' row. */
export async function feedPlans(): Promise<ApiResult<PlanRecord[]>> {
  const sent = await send(() => http.postQuery('/feedPlans.php', { courser: 0 }, { accept: true, decoding: 'declared' }));
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  if (!list.ok) return list;
  return ok(
    list.value.filter(isRecord).map((p) => ({
      id: typeof p.id === 'number' ? p.id : Number.parseInt(String(p.id), 10),
      name: p.name === undefined || p.name === null ? '' : String(p.name),
      foto: p.foto === undefined || p.foto === null ? '' : String(p.foto),
    })),
  );
}

/** A page of the social feed's posts: the signed-in form when a token is given. */
export function socialFeed(page: number, token: string | null): Promise<ApiResult<RecipeRecord[]>> {
  const options = { accept: true, decoding: 'declared' } as const;
  return records(() =>
    token !== null
      ? http.get('/contentFeed/feedLogged.php', { courser: page, token }, options)
      : http.get('/contentFeed/feed.php', { courser: page }, options),
  );
}
