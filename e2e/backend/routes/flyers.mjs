// @ts-check
// The supermarket flyers: the flyers file with two supermarkets (one is "Mercado"), the store
// suggestion, and the profile that the checklist greets by name. Logos, covers and documents
// are made by ../pictures.mjs and ../pdf.mjs (see assets.mjs).

import { userOfToken } from '../users.mjs';

const base = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4010}`;

/** The documents under /panfletos/PDF/, by file name, with the title each shows. */
export const FLYER_DOCUMENTS = {
  'mercado-semana.pdf': 'Mercado: semana',
  'mercado-fim.pdf': 'Mercado: fim de semana',
  'bom-preco.pdf': 'Bom Preco',
  'sample-1.pdf': 'Amostra 1',
  'sample-2.pdf': 'Amostra 2',
  'sample-3.pdf': 'Amostra 3',
};

/** The flyers' days, from the app's clock in the specs (5 March 2021). */
export const FLYERS = [
  {
    name: 'Mercado',
    firebaseTopic: 'Mercado',
    logo: `${base}/panfletos/logo-mercado.png`,
    flyers: [
      { date: '2021-03-10', img: `${base}/panfletos/cover-mercado.png`, pdf: `${base}/panfletos/PDF/mercado-semana.pdf` },
      { date: '2021-03-06', img: `${base}/panfletos/cover-mercado.png`, pdf: `${base}/panfletos/PDF/mercado-fim.pdf` },
    ],
  },
  {
    name: 'Bom Preço',
    firebaseTopic: 'BomPreco',
    logo: `${base}/panfletos/logo-bompreco.png`,
    flyers: [{ date: '2021-03-08', img: `${base}/panfletos/cover-bompreco.png`, pdf: `${base}/panfletos/PDF/bom-preco.pdf` }],
  },
];

export function initialState() {
  return { suggestions: [] };
}

/** @type {import('../types').Routes} */
export const routes = {
  '/panfletos/flyers.json': () => ({ body: FLYERS }),

  '/addPanfleto.php': ({ form }, state) => {
    if (userOfToken(form?.token) === null || !form?.text) return { body: { success: false } };
    state.suggestions.push(form.text);
    return { body: { success: true } };
  },

  // the checklist's greeting reads /getProfile.php, which profile.mjs serves
};
