import type { PublishFields } from '../api/posts';
import { config } from '../config';
import { hostOf } from './postText';

// What the post composer makes of the text it sends: the link it finds and the publish form.

/**
 * Splits a post text into its link and the rest: no link (null) without "http"; '' when the
 * text holds a link to the web site (a site link stays in the text); else the link from the
 * first "http" to the first white space (or the end), and the text with that link cut out.
 */
export function extractURL(text: string): [string | null, string] {
  if (!text.includes('http')) return [null, text];
  const site = hostOf(config.siteUrl);
  if (site !== '' && text.includes(site)) return ['', text];
  const at = text.indexOf('http');
  const rest = text.slice(at);
  const end = rest.search(/\s/);
  const link = end < 0 ? rest : rest.slice(0, end);
  return [link, text.slice(0, at) + text.slice(at + link.length)];
}

/**
 * The publish form's text fields, in their order. Without a photo the link found in the text
 * travels as `link` and leaves the description; with a photo there is no `link`, so the text
 * stays whole and no link the user wrote is lost.
 */
export function publishFields(text: string, token: string, withPhoto: boolean): PublishFields {
  if (withPhoto) return { anon: '1', token, description: text.trim(), language: '1' };
  const [link, rest] = extractURL(text);
  return { link: (link ?? '').trim(), anon: '1', token, description: rest.trim(), language: '1' };
}

/** The web link of a recipe of the site, as the picker appends it. */
export function recipeLink(id: unknown): string {
  return `${config.siteUrl}/recipe/${String(id)}`;
}
