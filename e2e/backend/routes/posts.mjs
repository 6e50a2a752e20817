// @ts-check
// Writing posts of the social feed: publishing (with or without a photo), editing and deleting.
// Each is taken for a token of a known user and refused otherwise; what was taken is kept in
// the state (`published`, `edited`, `deleted`) beside the request log, so specs can look at
// the fields and the file part's name.
import { userOfToken } from '../users.mjs';

export function initialState() {
  return { publishedPosts: [], editedPosts: [], deletedPosts: [] };
}

/**
 * A multipart field as the server parsed it: a text, or a file part's name and size.
 * @param {unknown} value
 */
function described(value) {
  if (value && typeof value === 'object' && 'fileName' in value) {
    const part = /** @type {{ fileName: string, content: string }} */ (value);
    return { fileName: part.fileName, size: part.content.length };
  }
  return value;
}

/** @param {Record<string, unknown> | undefined} form */
const fieldsOf = (form) => Object.fromEntries(Object.entries(form ?? {}).map(([k, v]) => [k, described(v)]));

/** @type {import('../types').Routes} */
export const routes = {
  '/contentFeed/publishPost.php': ({ form }, state) => {
    if (userOfToken(form?.token) === null) return { body: { success: false } };
    state.publishedPosts.push(fieldsOf(form));
    return { body: { success: true } };
  },
  '/contentFeed/editPost.php': ({ form }, state) => {
    if (userOfToken(form?.token) === null || !form?.idPost) return { body: { success: false } };
    state.editedPosts.push(fieldsOf(form));
    return { body: { success: true } };
  },
  '/contentFeed/deletePost.php': ({ form }, state) => {
    if (userOfToken(form?.token) === null || !form?.feedId) return { body: { success: false } };
    state.deletedPosts.push(form.feedId);
    return { body: { success: true } };
  },
};
