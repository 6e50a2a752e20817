import { http, jsonObject } from './platform/http';
import { log } from './log';
import { ScoreScreen } from './score/ScoreScreen';

// Nothing here logs a token: the like and award forms carry the user's.

/**
 * Whether a like or dislike reply says it worked: a JSON object with a truth value "success"
 * is judged by it, any other reply by whether its text names "success".
 */
function likeSucceeded(body: string): boolean {
  const success = jsonObject(body)?.success;
  return typeof success === 'boolean' ? success : body.includes('success');
}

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
   * with whether the like was taken (false when the backend refused it or could not be reached).
   */
  static likePost(idRecipe: string, token: string, author: unknown): Promise<boolean> {
    return Utils.sendLike('/likePost.php', idRecipe, token, author, 1);
  }

  /** Undoes a like, withdrawing the points it earned; settles with whether it was taken. */
  static dislikePost(idRecipe: string, token: string, author: unknown): Promise<boolean> {
    return Utils.sendLike('/dislikePost.php', idRecipe, token, author, -1);
  }

  /** Gives `points` (signed decimal text) to a user by id, or by token when not numeric. */
  static async addPoints(recipient: string, points: string): Promise<void> {
    const fields: Record<string, string> = Utils.isNumeric(recipient)
      ? { id: recipient, points }
      : { token: recipient, points };
    const { body } = await http.postForm('/gamification/addPoints.php', fields, { accept: true });
    if (body.includes('"success":true')) console.log(`points awarded: ${points}`);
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

  private static async sendLike(
    path: string,
    idRecipe: string,
    token: string,
    author: unknown,
    sign: 1 | -1,
  ): Promise<boolean> {
    let body: string;
    try {
      ({ body } = await http.postForm(path, { token, idrecipe: idRecipe }, { accept: true }));
    } catch (e) {
      log(`${path}: not sent`, e);
      return false;
    }
    if (!likeSucceeded(body)) {
      log(`${path}: not accepted, no points`);
      return false;
    }
    // started one after the other and not waited for
    Utils.award(token, sign * ScoreScreen.LIKE);
    const authorId = authorText(author);
    if (authorId === null) console.log(`${path}: the recipe names no author, who gets no points`);
    else Utils.award(authorId, sign * ScoreScreen.LIKE_RECEIVED);
    return true;
  }

  private static award(recipient: string, points: number): void {
    Utils.addPoints(recipient, String(points)).catch((e: unknown) =>
      console.log(`an award of ${points} points was not sent:`, e),
    );
  }
}
