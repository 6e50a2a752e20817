import { http } from '../platform/http';
import { isRecord, ok, parseList, send, type ApiResult } from './result';
import { shownText, textForm } from './textForm';
import { sendJudged, textTests } from './textReply';

// The comments of a recipe or of a post: one page, a new one, a deletion. A post's comments
// live under /contentFeed/ and name the post as `idPost`.

/** One comment as the list shows it. */
export interface CommentRecord {
  /** The comment's id, as a deletion sends it. */
  id: string;
  name: string;
  /** When it was written ("2024-05-01 13:05:09", UTC). */
  time: string;
  /** The writer's user id; undefined when the reply gives none that reads as one. */
  userId: number | undefined;
  comment: string;
}

function readComment(entry: unknown): CommentRecord | null {
  if (!isRecord(entry)) return null;
  const writer = entry.Userid;
  const userId =
    typeof writer === 'number' && Number.isInteger(writer)
      ? writer
      : typeof writer === 'string' && /^-?\d+$/.test(writer)
        ? Number(writer)
        : undefined;
  return {
    id: textForm(entry.id),
    // a name or a time the reply lacks shows as nothing
    name: shownText(entry.name),
    time: shownText(entry.time),
    userId,
    comment: shownText(entry.comment),
  };
}

/** One page (from 0) of the comments, read by the charset the reply declares. */
export async function getComments(isRecipe: boolean, id: string, page: number): Promise<ApiResult<CommentRecord[]>> {
  const sent = await send(() =>
    isRecipe
      ? http.get('/getComments.php', { idrecipe: id, courser: page }, { decoding: 'declared' })
      : http.get('/contentFeed/getComments.php', { idPost: id, courser: page }, { decoding: 'declared' }),
  );
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  return list.ok ? ok(list.value.map(readComment).filter((c): c is CommentRecord => c !== null)) : list;
}

/** Posts a comment; taken when the reply, judged by `judgeSuccessText`, holds "true". */
export function commentPost(isRecipe: boolean, token: string, id: string, comment: string): Promise<ApiResult<true>> {
  return sendJudged(
    () =>
      isRecipe
        ? http.postForm('/commentPost.php', { token, idrecipe: id, comment }, { accept: true })
        : http.postForm('/contentFeed/commentPost.php', { token, idPost: id, comment }, { accept: true }),
    textTests.true,
  );
}

/** Deletes a comment; done when the reply, judged by `judgeSuccessText`, holds "true". */
export function deleteComment(isRecipe: boolean, token: string, idcomment: string): Promise<ApiResult<true>> {
  const path = isRecipe ? '/deleteComment.php' : '/contentFeed/deleteComment.php';
  return sendJudged(() => http.postForm(path, { token, idcomment }, { accept: true }), textTests.true);
}
