// @ts-check
// The shopping list's price preview: the ingredient rows of each recipe id in the raw body,
// from a small fixture with two supermarkets, an unavailable product, an ingredient without
// picture and one ingredient in both "g" and "kg".

const base = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4010}`;

/** The colour of each ingredient's picture (see assets.mjs). @type {Record<string, [number, number, number]>} */
export const INGREDIENT_COLOURS = { 1: [229, 57, 53], 3: [251, 192, 45], 4: [121, 85, 72] };

/** @param {[string, string][]} entries */
const prices = (entries) => JSON.stringify(entries.map(([supermarket, price]) => ({ supermarket, price })));

/**
 * @param {number} id
 * @param {string} name
 * @param {number | string} amount
 * @param {string} units
 * @param {[string, string][]} entries
 * @returns {import('../../../src/api/contract').ListRowReply}
 */
function row(id, name, amount, units, entries) {
  const foto = id in INGREDIENT_COLOURS ? `${base}/assets/ingredients/${id}.png` : `${base}/assets/nopic.png`;
  return { id, name, foto, amount, units, supermarkets: prices(entries) };
}

/** @type {Record<string, import('../../../src/api/contract').ListRowReply[]>} */
export const RECIPE_ROWS = {
  // Sopa de tomate
  12: [
    row(1, 'Tomate', 250, 'g', [['Continente', '1.2'], ['Pingo Doce', '1.1']]),
    row(2, 'Sal', '0', 'g', [['Não Disponível', '0']]),
  ],
  // Salada
  15: [
    row(1, 'Tomate', '0.5', 'kg', [['Continente', '2.5'], ['Pingo Doce', '2.9']]),
    row(3, 'Cebola', 2, 'units', [['Continente', '0.6'], ['Não Disponível', '0']]),
  ],
  // Puré
  20: [row(4, 'Batata', 1, 'kg', [['Pingo Doce', '1.3']])],
};

/** @type {import('../types').Routes} */
export const routes = {
  '/getPreviewPrices.php': ({ body }) => {
    let ids;
    try {
      ids = JSON.parse(body);
    } catch {
      return { body: [] };
    }
    if (!Array.isArray(ids)) return { body: [] };
    return { body: ids.flatMap((id) => RECIPE_ROWS[String(id)] ?? []) };
  },
};
