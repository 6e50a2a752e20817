import { disfavPost, favPost } from '../api/recipes';
import { describeProblem } from '../api/result';
import { log } from '../log';
import { ScoreScreen } from '../score/ScoreScreen';
import * as app from '../state/app';
import { Utils } from '../utils';

function award(recipient: string, points: number): void {
  Utils.addPoints(recipient, String(points)).catch((e: unknown) => log(`an award of ${points} points was not sent:`, e));
}

/** Sends a bookmark or its removal; answers whether the backend took it ("success"). */
async function sendBookmark(adding: boolean, token: string, idRecipe: string): Promise<boolean> {
  const reply = adding ? await favPost(token, idRecipe) : await disfavPost(token, idRecipe);
  if (!reply.ok) {
    log(`bookmark not taken: ${describeProblem(reply.problem)}`);
    return false;
  }
  // a reply that only says "true" saves the recipe but is no success here
  const taken = reply.value === true || reply.value.awarded;
  if (!taken) log('bookmark not taken: no success');
  return taken;
}

/**
 * The recipe feed's bookmark and its removal: the request with the feed's own token, then, when
 * the backend took it, the user's points by token and the author's by id (withdrawn for a
 * removal). Settles with whether the backend took it.
 */
export async function feedBookmark(adding: boolean, token: string, idRecipe: string, author: string): Promise<boolean> {
  if (!(await sendBookmark(adding, token, idRecipe))) return false;
  const sign = adding ? 1 : -1;
  log(adding ? '+1 point' : '-1 point');
  award(app.token.get(), sign * ScoreScreen.BOOKMARK);
  if (author.trim() === '') log('the recipe names no author, who gets no points');
  else award(author, sign * ScoreScreen.BOOKMARK_RECEIVED);
  return true;
}

/** The ingredient results' bookmark: the same request, and no points. */
export function plainBookmark(adding: boolean, token: string, idRecipe: string): Promise<boolean> {
  return sendBookmark(adding, token, idRecipe);
}
