// Recipe details, the liked state read, and the pictures the replies link to (the bookmarks
// are bookmarks.mjs's). Picture links are made from the fake's own address; step pictures sit
// under the image host prefix of the e2e build (/img/).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { imageHostOf } from '../imageHost.mjs';
import { userOfToken } from '../users.mjs';
import { known } from './ingredients.mjs';

/**
 * Resolved from this module's own location, so the picture files are found whatever directory the
 * process was started in.
 */
const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export const YOUTUBE_ID = 'dQw4w9WgXcQ';

/** A details reply in the backend's shape; lists are JSON lists, "steps" the JSON text of one. */
function recipe(origin, id, fields) {
  // Names, ingredientAmount, ingredientUnits, ingredientURL, ingredientId and extrainfo run in
  // parallel: index 1 is "Ovos", "3", " unidades ", the egg picture, 102 and an empty note. A
  // caller that replaces one with another length has to replace them all.
  const base = {
    id: String(id),
    name: `Receita ${id}`,
    foto: `${origin}/fixtures/recipe.png`,
    link: 'https://example.com/receitas/bolo',
    description: 'Um bolo simples.',
    difficulty: 2,
    numperson: 4,
    time: 45,
    categorys: '[5,21]',
    public: 1,
    views: 120,
    likes: 3,
    countfav: 1,
    nameAuthor: 'Rui',
    idAuthor: 3,
    fotoAuthor: null,
    Names: ['Farinha', 'Ovos'],
    ingredientAmount: ['200', '3'],
    ingredientUnits: ['g', ' unidades '],
    ingredientURL: [`${origin}/fixtures/ingredient-flour.png`, `${origin}/fixtures/ingredient-egg.png`],
    ingredientId: [101, 102],
    extrainfo: ['', ''],
    steps: ['Misture tudo.', 'Leve ao forno.'],
    calories: 250,
    lipids: 12,
    carbohydrates: 30,
    protein: 8,
  };
  // The merge is shallow: a given field replaces the default whole, and a null counts as given,
  // which is how recipe 23 ends up without nutrition values.
  const r = { ...base, ...fields };
  // Encoding comes after the merge, so callers pass steps as an array; a text that is already JSON
  // would be encoded twice.
  return { ...r, steps: JSON.stringify(r.steps) };
}

/**
 * The remainders vary the rows in a fixed pattern: index 0 gets "g", the flour picture and a note,
 * while index 5 gets " ml ", the salt picture and a note, since 5 % 3 is 2 and 5 % 5 is 0.
 */
function bigRecipe(origin) {
  const n = 60;
  return recipe(origin, 99, {
    name: 'Banquete de sessenta ingredientes',
    Names: Array.from({ length: n }, (_, i) => `Ingrediente ${i + 1}`),
    ingredientAmount: Array.from({ length: n }, (_, i) => String(i + 1)),
    ingredientUnits: Array.from({ length: n }, (_, i) => (i % 3 === 0 ? 'g' : ' ml ')),
    ingredientURL: Array.from({ length: n }, (_, i) => `${origin}/fixtures/ingredient-${['flour', 'egg', 'salt'][i % 3]}.png`),
    ingredientId: Array.from({ length: n }, (_, i) => 1000 + i),
    extrainfo: Array.from({ length: n }, (_, i) => (i % 5 === 0 ? 'bem fresco' : '')),
    steps: Array.from({ length: 40 }, (_, i) => `Passo ${i + 1}: mexa bem e junte o ingrediente ${i + 1}.`),
  });
}

/** The fixture recipes by id; any other id is a small recipe of its own. */
function details(origin, id) {
  // The cases match text only, so the number 12 would fall through to the default; callers pass
  // the query's text or convert with String first.
  switch (id) {
    case '12':
      return recipe(origin, 12, {
        name: 'Bolo de laranja com sementes de papoila e cobertura de chocolate negro',
        views: 3,
        likes: 8,
        countfav: 2,
        description: 'Inspirada na receita de https://example.com/laranja, mas mais fofa.',
        Names: ['Farinha', 'Ovos', 'Sal, fino', 'Pão'],
        ingredientAmount: ['200', '3', '0', '1'],
        ingredientUnits: ['g', ' unidades ', 'q.b', ' slices '],
        ingredientURL: [
          `${origin}/fixtures/ingredient-flour.png`,
          `${origin}/fixtures/ingredient-egg.png`,
          `${origin}/fixtures/ingredient-salt.png`,
          `${origin}/assets/nopic.png`,
        ],
        ingredientId: [101, 102, 103, 104],
        extrainfo: ['', 'à temperatura ambiente', '', ''],
        steps: ['Misture a farinha com os ovos.', `Leve ao forno 30 minutos.${imageHostOf(origin)}/img/step.png`],
        calories: 400,
        lipids: 35,
        carbohydrates: 300,
        protein: 25,
      });
    case '7':
      return recipe(origin, 7, { name: 'Sopa da Ana', nameAuthor: 'Ana', idAuthor: 7, likes: 0, countfav: 0 });
    case '21':
      return recipe(origin, 21, {
        name: 'Pão em vídeo',
        steps: [`https://www.youtube.com/watch?v=${YOUTUBE_ID}`, 'Amasse a massa.', 'Coza 40 minutos.'],
      });
    case '22':
      return recipe(origin, 22, { name: 'Salada rápida', link: 'ab' });
    case '23':
      return recipe(origin, 23, {
        name: 'Chá sem autor',
        idAuthor: '',
        nameAuthor: '',
        foto: `${origin}/assets/nopic.png`,
        calories: null,
        lipids: null,
        carbohydrates: null,
        protein: null,
      });
    case '31':
      return recipe(origin, 31, { name: 'Bolo para partilhar', foto: `${origin}/pictures/share-photo.png` });
    case '32':
      return recipe(origin, 32, { name: 'Bolo sem foto', foto: `${origin}/pictures/missing-photo.png` });
    case '99':
      return bigRecipe(origin);
    default:
      // No id is refused here: even an empty one gets a complete reply, named "Receita " with
      // nothing after it.
      return recipe(origin, id, {});
  }
}

/** @param {string} text */
function decoded(text, fallback) {
  // A missing field reaches JSON.parse as undefined, which throws and so gives the fallback. Text
  // that parses is returned as it is, whether or not it holds a list.
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

/** The printed form of a list ("[101, 104]") read back as its texts. */
function printed(text) {
  // "[101, 104]" loses its outer brackets and becomes "101" and "104"; "[]" and null give an empty
  // list. The split needs a comma followed by a space, so "101,104" would stay one entry.
  const inner = String(text ?? '').replace(/^\[|\]$/g, '').trim();
  return inner === '' ? [] : inner.split(', ');
}

/** The details of a saved copy: the fields it was sent, over the recipe it was made from. */
function copyDetails(origin, fork) {
  const f = fork.fields;
  // This goes straight to the fixtures and does not search the saved copies, so a copy made from
  // another copy falls back on the default recipe for that id.
  const original = details(origin, String(f.originalID));
  const ids = printed(f.ingredients);
  // each id by the picker's catalogue, else as the original recipe names it
  const lookup = (id, member, fallback) => {
    // The ids come from printed as texts, hence the String on the catalogue's side.
    const picked = known(origin).find((k) => String(k.id) === id);
    if (picked) return picked[member === 'Names' ? 'name' : 'foto'];
    // The position in ingredientId also indexes the original's parallel lists: 102 in a default
    // recipe is at 1, which gives "Ovos". An id found in neither place takes the fallback.
    const at = original.ingredientId.map(String).indexOf(id);
    return at >= 0 ? original[member][at] : fallback;
  };
  const names = ids.map((id) => lookup(id, 'Names', `Ingrediente ${id}`));
  const pictures = ids.map((id) => lookup(id, 'ingredientURL', `${origin}/fixtures/ingredient-salt.png`));
  return recipe(origin, fork.id, {
    name: f.name,
    foto: fork.photo ? `${origin}/fixtures/recipe.png` : original.foto,
    description: f.description,
    difficulty: Number(f.dificulty),
    numperson: f.numperson,
    time: f.time,
    categorys: JSON.stringify(printed(f.category).map(Number)),
    nameAuthor: fork.author === 7 ? 'Ana' : `Membro ${fork.author}`,
    idAuthor: fork.author,
    likes: 0,
    countfav: 0,
    views: 0,
    Names: names,
    ingredientAmount: printed(f.amount),
    ingredientUnits: decoded(f.units, []),
    ingredientURL: pictures,
    ingredientId: ids,
    extrainfo: decoded(f.extrainfo, []),
    steps: decoded(f.steps, []),
  });
}

function picture(name) {
  // The file is read on each request, so a missing one fails that request and not the loading of
  // the module.
  return () => ({ body: readFileSync(join(fixtures, name)), type: 'image/png' });
}

export const routes = {
  '/getRecipeDetails.php': ({ query, origin }, state) => {
    // Saved copies are searched first, so a copy wins over a fixture with the same id. The
    // comparison is strict, so a copy's id has to be stored as text.
    const fork = (state.forks ?? []).find((f) => f.id === query.idrecipe);
    return { body: fork ? copyDetails(origin, fork) : details(origin, query.idrecipe ?? '') };
  },

  '/isPostLiked.php': ({ form }, state) => {
    // The key has the same user:recipe form that likes.mjs stores, such as "7:12". An unknown
    // token reads as not liked instead of being refused.
    const user = userOfToken(form?.token);
    return { body: { isLiked: user !== null && state.likes.includes(`${user}:${form?.idrecipe}`) } };
  },

  '/fixtures/recipe.png': picture('recipe.png'),
  '/fixtures/ingredient-flour.png': picture('ingredient-flour.png'),
  '/fixtures/ingredient-egg.png': picture('ingredient-egg.png'),
  '/fixtures/ingredient-salt.png': picture('ingredient-salt.png'),
  '/img/step.png': picture('step.png'),
  '/assets/loading.png': picture('loading.png'),
  '/email/logo.png': picture('logo.png'),
};
