// @ts-check
// The ingredient picker's endpoints: a few suggestions (one with " kg " as its unit, one without
// any), a search by name, and the adding of a name the backend lacks, which records the term and
// the token. `POST /__state {"suggestionCount": 1000}` makes the suggestions that many.

/** @param {string} origin */
function known(origin) {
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

/** @type {import('../types').Routes} */
export const routes = {
  '/randomIngredient.php': (request, state) => {
    const { origin } = request;
    const count = Number(state.suggestionCount) || 0;
    if (count === 0) return { body: known(origin) };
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
    return { body: search === '' ? [] : known(origin).filter((r) => r.name.toLowerCase().includes(search)) };
  },

  '/addTemp.php': (request, state) => {
    const { origin } = request;
    const search = request.query.search ?? '';
    const token = request.query.token ?? '';
    if (search.trim() === '' || token === '') return { body: [] };
    state.addedIngredients = [...state.addedIngredients, { search, token }];
    return { body: [{ id: 900 + state.addedIngredients.length, name: search, foto: `${origin}/assets/nopic.png` }] };
  },
};
