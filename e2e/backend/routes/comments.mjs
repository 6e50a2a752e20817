// The comments of recipes and of posts, kept in the state and paged newest first. The recipes'
// list is sent as ISO-8859-1 bytes without a charset, as the backend does. A comment is deleted
// only by its writer. Also the profile editor's save (the name goes to the account that
// account.mjs keeps, the bio and e-mail to the profile that profile.mjs serves) and its photo
// upload, whose parts are kept in `photoUploads`.

import { userOfToken as userOf } from '../users.mjs';

const PAGE = 10;

/** Now as the backend writes times: "2024-05-01 13:05:09", UTC. */
const stamp = (ms) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

const NAMES = { 7: 'Ana', 12: 'Rui', 13: 'Rita Conceição' };

export function initialState() {
  const now = Date.now();
  return {
    comments: {
      recipe: {
        31: [
          { id: 2, name: 'Rui', time: stamp(now - 2 * 3600_000), Userid: 12, comment: 'Ficou ótimo, obrigado! Vejam https://rui.tovalia.test' },
          { id: 1, name: 'Ana', time: stamp(now - 3 * 86400_000), Userid: 7, comment: 'A minha receita de família.' },
        ],
      },
      post: { 5: [{ id: 3, name: 'Rita Conceição', time: stamp(now - 60_000), Userid: 13, comment: 'Que bom aspeto!' }] },
    },
    nextCommentId: 100,
    photoUploads: [],
  };
}

function list(state, kind, id, courser) {
  const all = state.comments[kind][id] ?? [];
  const n = Number(courser ?? 0);
  return Number.isInteger(n) && n >= 0 ? all.slice(n * PAGE, (n + 1) * PAGE) : [];
}

function add(state, kind, form, id) {
  const user = userOf(form?.token);
  if (user === null || id === undefined || id === '' || typeof form?.comment !== 'string') return { body: { success: false } };
  const comment = { id: state.nextCommentId++, name: NAMES[user] ?? `Utilizador ${user}`, time: stamp(Date.now()), Userid: user, comment: form.comment };
  state.comments[kind][id] = [comment, ...(state.comments[kind][id] ?? [])];
  return { body: { success: true } };
}

function remove(state, kind, form) {
  const user = userOf(form?.token);
  for (const comments of Object.values(state.comments[kind])) {
    const at = comments.findIndex((c) => String(c.id) === form?.idcomment);
    if (at >= 0 && comments[at].Userid === user) {
      comments.splice(at, 1);
      return { body: { success: true } };
    }
  }
  return { body: { success: false } };
}

function updateProfile(state, form) {
  const user = userOf(form?.token);
  const account = Object.values(state.accounts ?? {}).find((a) => a.id === user);
  const profile = state.profiles?.[user];
  if (!account || !profile || typeof form?.name !== 'string' || form.name === '') return { body: { success: false } };
  account.name = form.name;
  profile.email = form.email ?? '';
  profile.description = form.description ?? '';
  return { body: { success: true } };
}

/** Keeps each part's name and file name; one `userfile` part with a signed-in token is taken. */
function postPhoto(state, { query, form }) {
  const parts = Object.entries(form ?? {}).map(([name, value]) => ({
    name,
    fileName: typeof value === 'object' && value !== null ? value.fileName : null,
  }));
  state.photoUploads.push(parts);
  const file = parts.find((p) => p.name === 'userfile' && p.fileName !== null);
  return { body: { success: userOf(query.token) !== null && file !== undefined && query.courser === '0' } };
}

export const routes = {
  '/updateProfile.php': ({ form }, state) => updateProfile(state, form),
  '/postPhoto.php': (request, state) => postPhoto(state, request),
  '/getComments.php': ({ query }, state) => ({
    body: Buffer.from(JSON.stringify(list(state, 'recipe', query.idrecipe, query.courser)), 'latin1'),
    type: 'application/json',
  }),
  '/contentFeed/getComments.php': ({ query }, state) => ({ body: list(state, 'post', query.idPost, query.courser) }),
  '/commentPost.php': ({ form }, state) => add(state, 'recipe', form, form?.idrecipe),
  '/contentFeed/commentPost.php': ({ form }, state) => add(state, 'post', form, form?.idPost),
  '/deleteComment.php': ({ form }, state) => remove(state, 'recipe', form),
  '/contentFeed/deleteComment.php': ({ form }, state) => remove(state, 'post', form),
};
