// @ts-check
// Pages of other sites that posts link to, for the link preview. The fake backend's CORS
// headers let the browser build read them, which real sites mostly do not.

/** @type {import('../types').PageRoutes} */
export const routes = {
  '/pages/bolo.html': () => ({
    body: `<!doctype html><html><head><title>Bolo | Receitas</title>
      <meta property="og:title" content="Bolo de laranja">
      <meta name="description" content="Fofo, húmido e simples.">
      <meta property="og:image" content="/assets/nopic.png">
      <link rel="icon" href="/favicon.ico"></head><body><p>Receita</p></body></html>`,
  }),
};
