// @ts-check
// The prices of single ingredients: the offers of the price pages (in "g", "L" and "un", two
// at the same lowest price) and the list row of an ingredient for an asked amount and unit.

/** @type {import('../types').Routes} */
export const routes = {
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
