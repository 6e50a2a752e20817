// @ts-check
// The shopping list's ingredient requests: the offers of the price pages (in "g", "L" and "un",
// two at the same lowest price), the list row of an ingredient for an asked amount and unit, and
// the search of ingredients to add.

const base = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4010}`;

/** The ingredients the list's search knows. */
const KNOWN = [
  { id: 1, name: 'Tomate', foto: `${base}/assets/ingredients/1.png` },
  { id: 3, name: 'Cebola', foto: `${base}/assets/ingredients/3.png` },
  { id: 4, name: 'Batata', foto: `${base}/assets/ingredients/4.png` },
];

/** @type {import('../types').Routes} */
export const routes = {
  '/searchIngredientList.php': ({ query }) => {
    const wanted = (query.search ?? '').toLowerCase();
    return { body: wanted ? KNOWN.filter((k) => k.name.toLowerCase().includes(wanted)) : [] };
  },

  '/ingredientPrices.php': () => ({
    body: [
      { name: 'Continente', price: '1.99', amount: '500', units: 'g' },
      { name: 'Pingo Doce', price: '1.99', amount: '1', units: 'L' },
      { name: 'Lidl', price: '2.49', amount: '6', units: 'un' },
    ],
  }),

  '/getPricesOneIngredientV2.php': ({ query }) => {
    const id = query.idingredient ?? '';
    if (id === '') return { body: [] };
    const supermarkets = JSON.stringify([
      { supermarket: 'Continente', price: '1.99' },
      { supermarket: 'Pingo Doce', price: '1.99' },
      { supermarket: 'Lidl', price: '2.49' },
    ]);
    return { body: [{ id, name: `Ingrediente ${id}`, foto: '', amount: query.amount ?? '', units: query.units ?? '', supermarkets }] };
  },
};
