import { http } from '../platform/http';
import type { Fields } from './contract';
import type { RecipeRecord } from './feed';
import { isRecord, ok, parseList, refused, send, type ApiResult } from './result';

// The ingredient picker's requests. The status is not read; a reply is judged by its body.

/** An ingredient record as it came from the backend, kept whole. */
export type Ingredient = Record<string, unknown>;

/** The records of a list reply; entries that are not objects cannot be shown and are left out. */
function records(body: string): ApiResult<Ingredient[]> {
  const list = parseList(body);
  return list.ok ? ok(list.value.filter(isRecord)) : list;
}

/** `/randomIngredient.php`: the suggestions shown before anything is searched. */
export async function randomIngredient(): Promise<ApiResult<Ingredient[]>> {
  const sent = await send(() => http.get('/randomIngredient.php'));
  return sent.ok ? records(sent.value.body) : sent;
}

/** `/searchIngredientV2.php`: the ingredients matching `search`, sent untrimmed; [] for none. */
export async function searchIngredient(search: string): Promise<ApiResult<Ingredient[]>> {
  const query: Fields['/searchIngredientV2.php'] = { search };
  const sent = await send(() => http.get('/searchIngredientV2.php', query));
  return sent.ok ? records(sent.value.body) : sent;
}

/** `/searchIngredientList.php`: the shopping list's search of ingredients to add, by name. */
export async function searchIngredientList(search: string): Promise<ApiResult<Ingredient[]>> {
  const query: Fields['/searchIngredientList.php'] = { search };
  const sent = await send(() => http.get('/searchIngredientList.php', query));
  return sent.ok ? records(sent.value.body) : sent;
}

/**
 * `/addTemp.php`: adds a name the backend lacks as an ingredient; answers the new record, the
 * reply's first. An empty list is a refusal. The query carries the token: never log it.
 */
export async function addTemp(search: string, token: string): Promise<ApiResult<Ingredient>> {
  const query: Fields['/addTemp.php'] = { search, token };
  const sent = await send(() => http.get('/addTemp.php', query));
  if (!sent.ok) return sent;
  const list = records(sent.value.body);
  if (!list.ok) return list;
  const first = list.value[0];
  return first ? ok(first) : refused(sent.value.body);
}

/** One catalogue entry exactly as decoded: every member the backend sent travels with it. */
export type IngredientEntry = Ingredient;

async function entries(request: () => ReturnType<typeof http.get>): Promise<ApiResult<Record<string, unknown>[]>> {
  const sent = await send(request);
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  if (!list.ok) return list;
  return ok(list.value.filter(isRecord));
}

/**
 * One page of the recipes that use the chosen ingredients: a form post, the token first for a
 * member; the category and ingredient ids as JSON lists without blanks.
 */
export function ingredientRecipes(
  page: number,
  categories: readonly number[],
  ingredientIds: readonly unknown[],
  token: string | null,
): Promise<ApiResult<RecipeRecord[]>> {
  const fields = {
    courser: String(page),
    categorys: JSON.stringify(categories),
    ingredientes: JSON.stringify(ingredientIds),
  };
  return entries(() =>
    token !== null
      ? http.postForm('/searchLoggedIngredients.php', { token, ...fields }, { accept: true })
      : http.postForm('/searchIngredients.php', fields, { accept: true }),
  );
}
