// @ts-check
/**
 * The image host's address: this server under its second name (localhost), as the e2e build's
 * image host prefix names it, so that the photos it holds are told apart from every other link
 * of the backend.
 * @param {string} origin the address the server was reached at
 */
export function imageHostOf(origin) {
  return origin.replace('127.0.0.1', 'localhost');
}
