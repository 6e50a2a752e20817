import { config } from '../config';
import { i18n } from '../Translactions';

// The recipe's links and share text: the details page, the plan preview, the recipe wizard and
// the share sheets use them, so they live apart from the details reader that only the details
// page needs.

/** The brand hashtags of the Twitter shares: the two parts of the product's name. */
export const BRAND_TAGS: readonly string[] = ['Tova', 'lia'];

/** The text that shares a recipe: the same Portuguese sentence in both app languages. */
export function recipeShareText(name: string, id: string): string {
  return `${i18n('Vê a receita de ')}${name}${i18n(` na Tovalia!\n${config.siteUrl}/recipe/`)}${id}`;
}

/** The recipe's web page. */
export function recipeWebLink(id: string): string {
  return `${config.siteUrl}/recipe/${id}`;
}

const OPENABLE = /^(https?:\/\/|mailto:)/i;

/** Whether a link from a recipe may be opened outside the app: web and e-mail addresses only. */
export function isOpenableLink(link: string): boolean {
  if (!OPENABLE.test(link.trim())) return false;
  try {
    const u = new URL(link.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'mailto:';
  } catch {
    return false;
  }
}
