import { http } from '../platform/http';
import { recordList, type ApiResult } from './result';

/**
 * One recipe of a picker page, as decoded: "id", "name", "foto", "likes", "description",
 * "difficulty", "numperson", "time", "calories", "lipids", "carbohydrates" and "protein", none
 * of them trusted to have its type. The post composer and the planner's add-meal screen both
 * pick recipes from these pages and each reads the members it needs.
 */
export type PickerRecord = Record<string, unknown>;

// picker replies are UTF-8 whatever they declare
const OPTIONS = { accept: true, decoding: 'utf-8' } as const;

const pickerPage = recordList;

/** One page (from 0) of the signed-in user's bookmarked recipes. */
export function getAddMeal(token: string, page: number): Promise<ApiResult<PickerRecord[]>> {
  return pickerPage(() => http.get('/getAddMeal.php', { token, courser: page }, OPTIONS));
}

/** One page (from 0) of the recipes found for the text; the signed-in form when a token is given. */
export function searchAdd(search: string, page: number, token: string | null): Promise<ApiResult<PickerRecord[]>> {
  return pickerPage(() =>
    token !== null
      ? http.get('/searchAddLogged.php', { courser: page, search, token }, OPTIONS)
      : http.get('/searchAdd.php', { courser: page, search }, OPTIONS),
  );
}
