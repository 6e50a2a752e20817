// Other users' profiles, following, and the lists of users. The state keeps who follows whom,
// so a follow shows in /isfollower.php, in the counts and in the lists; user 66 is private, and
// user 13 has a thousand followers for the measurement of a long list.

import { userOfToken as userOf } from '../users.mjs';

const PAGE = 20;
/**
 * Page size of the two recipe lists; the lists of users fall back to PAGE.
 */
const RECIPE_PAGE = 4;
const PRIVATE = { mensagem: 'Private Profile' };
/**
 * Ids 1000 to 1999. With the seeded "7:13" they give user 13 a total of 1001 followers, so pages 0
 * to 49 are full and page 50 holds one.
 */
const CROWD = Array.from({ length: 1000 }, (_, i) => 1000 + i);

const PEOPLE = {
  12: { name: 'Rui', description: 'Pão caseiro e mais em https://rui.tovalia.test', verified: 0, level: 2 },
  13: { name: 'Rita Conceição', description: '', verified: 1, level: 5 },
  66: { name: 'Marta', description: '', verified: 0, level: 1 },
};

/**
 * Keys in `follows` are directed: "7:13" means 7 follows 13. Lists and counts are derived from
 * them on each request, so a follow needs no counter updated.
 */
export function initialState() {
  return {
    // "follower:followed"
    follows: ['12:7', '13:7', '66:7', '7:13', ...CROWD.map((id) => `${id}:13`)],
    usersRecipes: {
      12: [31, 32, 33, 34, 35].map((id) => ({ id: 200 + id, name: `Receita do Rui ${id - 30}`, public: 1 })),
      13: [],
    },
    publicFavorites: { 12: [{ id: 41, name: 'Caldo verde', public: 1 }] },
    recipeLikes: { 31: [12, 13] },
    // who liked each post (social.mjs keeps which posts each user liked)
    postLikers: { 5: [13] },
  };
}

/**
 * The first match wins: a person above, a registered account, the crowd (1000 becomes "Cozinheiro
 * 1"), then a generic name for other positive ids. Zero, negative ids and NaN give null, which
 * /getfollower.php turns into an error.
 */
function nameOf(state, id) {
  if (PEOPLE[id]) return PEOPLE[id].name;
  const account = Object.values(state.accounts ?? {}).find((a) => a.id === id);
  if (account) return account.name ?? null;
  if (id >= 1000) return `Cozinheiro ${id - 999}`;
  return Number.isInteger(id) && id > 0 ? `Utilizador ${id}` : null;
}

/**
 * The colon is part of the match, so id 7 finds "12:7" but not "12:17". A null id matches no key
 * and gives an empty list.
 */
const followersOf = (state, id) => state.follows.filter((f) => f.endsWith(`:${id}`)).map((f) => Number(f.split(':')[0]));
const followingsOf = (state, id) => state.follows.filter((f) => f.startsWith(`${id}:`)).map((f) => Number(f.split(':')[1]));

/**
 * `courser` is a page number counted from 0, not an offset: 1 with size 20 gives items 20 to 39. A
 * missing one means the first page; a negative or non-numeric one, or one past the end, gives an
 * empty list.
 */
function page(list, courser, size = PAGE) {
  const n = Number(courser ?? 0);
  return Number.isInteger(n) && n >= 0 ? list.slice(n * size, (n + 1) * size) : [];
}

/**
 * Followings are sent through this too, so the `follower…` fields then hold the person being
 * followed.
 */
const followerRows = (state, ids, origin) =>
  ids.map((id) => ({ followerName: nameOf(state, id), followerID: id, followerPhoto: `${origin}/assets/profile.png` }));
const likeRows = (state, ids, origin) =>
  ids.map((id) => ({ userName: nameOf(state, id), userID: id, userPhoto: `${origin}/assets/profile.png` }));
/**
 * Copies each recipe, so the request's origin is not written into the state.
 */
const withPictures = (list, origin) => list.map((r) => ({ ...r, foto: `${origin}/assets/nopic.png` }));

function follow(form, state, on) {
  const me = userOf(form?.token);
  const other = Number(form?.idPerson);
  // A missing `idPerson` becomes NaN and is refused here, as is following oneself.
  if (me === null || !Number.isInteger(other) || me === other) return { body: { success: false } };
  const key = `${me}:${other}`;
  // Refuses a change that is already in place: a second follow (true === true) or an unfollow of
  // someone not followed (false === false). This keeps each key in the list once.
  if (state.follows.includes(key) === on) return { body: { success: false } };
  state.follows = on ? [...state.follows, key] : state.follows.filter((f) => f !== key);
  return { body: { success: true } };
}

export const routes = {
  // sent as ISO-8859-1 bytes with no charset, as the backend does; it carries the e-mail address
  '/getfollower.php': ({ query }, state) => {
    const id = Number(query.id);
    if (id === 66) return { body: PRIVATE };
    const name = nameOf(state, id);
    if (name === null) return { body: { error: 'no such user' } };
    const person = PEOPLE[id] ?? { description: '', verified: 0, level: 1 };
    const body = JSON.stringify({
      url: 'assets/profile.png',
      name,
      email: `user${id}@tovalia.test`,
      description: person.description,
      likes: 3,
      recipe: String((state.usersRecipes[id] ?? []).length),
      favorites: 0,
      followers: followersOf(state, id).length,
      following: followingsOf(state, id).length,
      verified: person.verified,
      points: 10,
      level: person.level,
    });
    // Encoded by hand, so that the "ç" of "Conceição" goes out as one byte rather than the two of
    // UTF-8.
    return { body: Buffer.from(body, 'latin1'), type: 'application/json' };
  },

  '/getUsersRecipes.php': ({ query, origin }, state) => {
    // A private profile answers with an object where the other users' recipes come as an array.
    if (Number(query.userID) === 66) return { body: PRIVATE };
    return { body: withPictures(page(state.usersRecipes[query.userID] ?? [], query.courser, RECIPE_PAGE), origin) };
  },

  '/getPublicFavoriteRecipes.php': ({ query, origin }, state) => ({
    body: withPictures(page(state.publicFavorites[query.userID] ?? [], query.courser, RECIPE_PAGE), origin),
  }),

  '/isfollower.php': ({ query }, state) => {
    const me = userOf(query.token);
    if (me === null) return { body: { success: false } };
    // `idPerson` goes through Number so that it is written as in the stored keys: "013" still
    // finds "7:13".
    return { body: { following: state.follows.includes(`${me}:${Number(query.idPerson)}`) } };
  },

  '/followPerson.php': ({ form }, state) => follow(form, state, true),
  '/unfollowPerson.php': ({ form }, state) => follow(form, state, false),

  '/getMyFollowers.php': ({ query, origin }, state) => ({
    body: followerRows(state, page(followersOf(state, Number(query.id)), query.courser), origin),
  }),
  '/getMyPersonalFollowers.php': ({ query, origin }, state) => ({
    body: followerRows(state, page(followersOf(state, userOf(query.token)), query.courser), origin),
  }),
  '/getMyFollowings.php': ({ query, origin }, state) => ({
    body: followerRows(state, page(followingsOf(state, Number(query.id)), query.courser), origin),
  }),
  '/getMyPersonalFollowings.php': ({ query, origin }, state) => ({
    body: followerRows(state, page(followingsOf(state, userOf(query.token)), query.courser), origin),
  }),

  '/getRecipeLikes.php': ({ query, origin }, state) => ({
    body: likeRows(state, page(state.recipeLikes[query.id] ?? [], query.courser), origin),
  }),
  '/contentFeed/getPostLikes.php': ({ query, origin }, state) => ({
    body: likeRows(state, page(state.postLikers[query.id] ?? [], query.courser), origin),
  }),
};
