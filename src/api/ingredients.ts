import { http } from '../platform/http';
import type { RecipeRecord } from './feed';
import { isRecord, ok, parseList, send, type ApiResult } from './result';

/** One catalogue entry exactly as decoded: every member the backend sent travels with it. */
export type IngredientEntry = Record<string, unknown>;

async function entries(request: () => ReturnType<typeof http.get>): Promise<ApiResult<Record<string, unknown>[]>> {
  const sent = await send(request);
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  if (!list.ok) return list;
  return ok(list.value.filter(isRecord));
}

/** The catalogue's suggested ingredients. */
export function randomIngredients(): Promise<ApiResult<IngredientEntry[]>> {
  return entries(() => http.get('/randomIngredient.php', {}, { accept: true }));
}

/** The catalogue's ingredients whose name matches `search` (sent as given, not trimmed). */
export function searchIngredients(search: string): Promise<ApiResult<IngredientEntry[]>> {
  return entries(() => http.get('/searchIngredientV2.php', { search }, { accept: true }));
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
