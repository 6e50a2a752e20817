// @ts-check
// The ingredient picker's endpoints: a few suggestions (one with " kg " as its unit, one without
// any), a search by name, and the adding of a name the backend lacks, which records the term and
// the token. `POST /__state {"suggestionCount": 1000}` makes the suggestions that many.

/** @param {string} origin */
export function known(origin) {
  return [
    { id: 101, name: 'Farinha', foto: `${origin}/fixtures/ingredient-flour.png`, units: ' kg ' },
    { id: 102, name: 'Ovos', foto: `${origin}/fixtures/ingredient-egg.png`, units: 'units' },
    { id: 103, name: 'Sal', foto: `${origin}/fixtures/ingredient-salt.png` },
    { id: 104, name: 'Açúcar', foto: `${origin}/fixtures/ingredient-flour.png`, units: 'g' },
  ];
}

const PICTURES = ['flour', 'egg', 'salt'];

export function initialState() {
  return { addedIngredients: [], suggestionCount: 0 };
}

const CATALOGUE = [
  [31, 'Arroz', 'kg', [11, 12, 21]],
  [7, 'Tomate', 'kg', [15, 21, 22]],
  [12, 'Frango', 'kg', [12, 28]],
  [44, 'Bacalhau', 'kg', [13]],
  [58, 'Tofu', 'g', [21, 22]],
  [63, 'Leite', 'l', [18, 24]],
];
const RECIPES = ['Arroz de tomate', 'Frango assado', 'Bacalhau com natas', 'Tofu salteado', 'Arroz doce', 'Sopa de tomate', 'Canja'];

/**
 * @param {any[]} e
 * @param {string} origin
 */
function entry([id, name, units], origin) {
  const foto = name === 'Tofu' ? `${origin}/assets/nopic.png` : `${origin}/pictures/recipe${(Number(id) % 3) + 1}.jpg`;
  return { id: Number(id), name: String(name), foto, units: String(units) };
}

/** @param {string | undefined} text */
function ids(text) {
  try {
    const v = JSON.parse(text ?? '[]');
    return Array.isArray(v) ? v.map(Number) : [];
  } catch {
    return [];
  }
}

/**
 * Recipes: each uses two catalogue ingredients and the categories of both; 5 to a page.
 * @param {import('../types').FakeRequest<string>} request
 */
function found({ form = {}, origin }) {
  const wanted = ids(form.ingredientes);
  const categories = ids(form.categorys);
  const all = RECIPES.map((name, n) => {
    const uses = [CATALOGUE[n % CATALOGUE.length], CATALOGUE[(n + 1) % CATALOGUE.length]];
    return {
      id: 200 + n,
      name,
      foto: `${origin}/pictures/recipe${(n % 3) + 1}.jpg`,
      likes: n,
      liked: false,
      fav: false,
      idposter: 40,
      idcateg: JSON.stringify([...new Set(uses.flatMap((u) => /** @type {number[]} */ (u[3])))]),
      difficulty: n % 6,
      numperson: 2 + (n % 3),
      time: 20 + n * 5,
      verified: n % 2,
      uses: uses.map((u) => Number(u[0])),
    };
  }).filter((r) => wanted.some((w) => r.uses.includes(w)) && categories.every((c) => ids(r.idcateg).includes(c)));
  const page = Number.parseInt(form.courser ?? '0', 10) || 0;
  return { body: all.slice(page * 5, page * 5 + 5).map(({ uses: _uses, ...r }) => r) };
}

/** @type {import('../types').Routes} */
export const routes = {
  '/randomIngredient.php': (request, state) => {
    const { origin } = request;
    const count = Number(state.suggestionCount) || 0;
    if (count === 0) return { body: [...known(origin), ...CATALOGUE.slice(0, 4).map((e) => entry(e, origin))] };
    return {
      body: Array.from({ length: count }, (_, i) => ({
        id: 1000 + i,
        name: `Ingrediente ${i + 1}`,
        foto: `${origin}/fixtures/ingredient-${PICTURES[i % 3]}.png`,
      })),
    };
  },

  '/searchIngredientV2.php': (request) => {
    const { origin } = request;
    // the search is matched as sent, blanks included
    const search = (request.query.search ?? '').toLowerCase();
    const all = [...known(origin), ...CATALOGUE.map((e) => entry(e, origin))];
    return { body: search === '' ? [] : all.filter((r) => r.name.toLowerCase().includes(search)) };
  },

  '/addTemp.php': (request, state) => {
    const { origin } = request;
    const search = request.query.search ?? '';
    const token = request.query.token ?? '';
    if (search.trim() === '' || token === '') return { body: [] };
    state.addedIngredients = [...state.addedIngredients, { search, token }];
    return { body: [{ id: 900 + state.addedIngredients.length, name: search, foto: `${origin}/assets/nopic.png` }] };
  },
  '/searchIngredients.php': (request) => found(request),
  '/searchLoggedIngredients.php': (request) => found(request),
};
