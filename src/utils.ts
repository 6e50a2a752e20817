import * as likes from './api/likes';
import { describeProblem, type ApiResult } from './api/result';
import { log } from './log';
import { ScoreScreen } from './score/ScoreScreen';

// The requests live in src/api/likes.ts; these are the names the rest of the app calls.

/** The author id's text, or null when the recipe's data has none. */
function authorText(author: unknown): string | null {
  if (author === null || author === undefined) return null;
  const text = String(author);
  return text.trim() === '' ? null : text;
}

// a signed decimal, a fraction and an exponent are optional; "NaN" and "Infinity" count too
const FLOATING = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;
// an integer may also be written in hexadecimal after "0x"
const HEX_INTEGER = /^[+-]?0[xX][0-9a-fA-F]+$/;

/** Small shared operations: likes with their points, point awards, and two text helpers. */
export class Utils {
  /**
   * Likes a recipe; when the backend agrees, awards the user and the recipe's author. Settles
   * with whether the like was taken; fails with the request's error when no reply came.
   */
  static likePost(idRecipe: string, token: string, author: unknown): Promise<boolean> {
    return Utils.afterLike('/likePost.php', likes.likePost(idRecipe, token), token, author, 1);
  }

  /** Undoes a like, withdrawing the points it earned; settles with whether it was taken. */
  static dislikePost(idRecipe: string, token: string, author: unknown): Promise<boolean> {
    return Utils.afterLike('/dislikePost.php', likes.dislikePost(idRecipe, token), token, author, -1);
  }

  /** Gives `points` (signed decimal text) to a user by id, or by token when not numeric. */
  static async addPoints(recipient: string, points: string): Promise<void> {
    const result = await likes.addPoints(Utils.isNumeric(recipient) ? { id: recipient } : { token: recipient }, points);
    if (result.ok) log(`points awarded: ${points}`);
    else if (result.problem.kind === 'network') throw result.problem.error;
  }

  /** Whether the text reads as a number: a decimal or floating-point one, or a hexadecimal integer. */
  static isNumeric(s: string | null | undefined): boolean {
    if (s === null || s === undefined) return false;
    const text = s.trim();
    return FLOATING.test(text) || HEX_INTEGER.test(text);
  }

  /** Turns the symbol escapes that step texts carry into their symbols. */
  static stringHelper(text: string): string {
    return text
      .replaceAll('\\1F33E', '\u{1F33E}')
      .replaceAll('\\1F944', '\u{1F944}')
      .replaceAll('\\21AA', '\u21AA');
  }

  private static async afterLike(
    path: string,
    reply: Promise<ApiResult<true>>,
    token: string,
    author: unknown,
    sign: 1 | -1,
  ): Promise<boolean> {
    const result = await reply;
    if (!result.ok) {
      if (result.problem.kind === 'network') throw result.problem.error;
      log(`${path}: not accepted, no points (${describeProblem(result.problem)})`);
      return false;
    }
    // started one after the other and not waited for
    Utils.award(token, sign * ScoreScreen.LIKE);
    const authorId = authorText(author);
    if (authorId === null) log(`${path}: the recipe names no author, who gets no points`);
    else Utils.award(authorId, sign * ScoreScreen.LIKE_RECEIVED);
    return true;
  }

  private static award(recipient: string, points: number): void {
    Utils.addPoints(recipient, String(points)).catch((e: unknown) => log(`an award of ${points} points was not sent:`, e));
  }
}
