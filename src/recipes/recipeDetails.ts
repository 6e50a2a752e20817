import { textOf } from '../api/textForm';
import { i18n } from '../Translactions';
import { DAILY_REFERENCE, Nutrients } from './utils/class';

/** What the recipe screen takes from a details reply. */
export interface RecipeDetails {
  steps: unknown[];
  likeCount: number;
  favouriteCount: number;
  authorName: string | null;
  authorId: number;
  authorPhoto: string | null;
  ingredientNames: string[];
  viewsText: string;
  amounts: string[];
  extraInfo: string[];
  ingredientIds: string[];
  units: string[];
  photoLinks: string[];
  nutrients: Nutrients[];
}

/** A number of the reply, also when it came as numeric text; null otherwise. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function countOf(value: unknown): number {
  const n = numberOf(value);
  return n === null ? 0 : Math.max(0, Math.trunc(n));
}

/** A JSON list of the reply read element by element, each as text; anything else is no entries. */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf) : [];
}

/** The steps: a text holding a JSON list (a list given as it is is taken too). */
function stepsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...value];
  if (typeof value !== 'string') return [];
  try {
    const decoded: unknown = JSON.parse(value);
    return Array.isArray(decoded) ? decoded : [];
  } catch {
    return [];
  }
}

/** The author's id; an empty or non-integer "idAuthor" is -1 (no author known). */
function authorIdOf(value: unknown): number {
  const text = textOf(value).trim();
  if (text === '' || !/^-?\d+$/.test(text)) return -1;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : -1;
}

/** Halves away from zero, as the view figure rounds. */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** The view figure: the views, or 1.25 times the likes when the views are fewer than the likes. */
function viewsTextOf(views: unknown, likes: unknown): string {
  const v = numberOf(views);
  const l = numberOf(likes);
  if (typeof views === 'number' && typeof likes === 'number' && v !== null && l !== null && v < l) {
    return String(roundHalfAway(l * 1.25));
  }
  return views === null || views === undefined ? '0' : textOf(views);
}

const NUTRIENTS = [
  ['calories', 'Calories', DAILY_REFERENCE.calories],
  ['lipids', 'Lipids', DAILY_REFERENCE.lipids],
  ['carbohydrates', 'Carbs', DAILY_REFERENCE.carbohydrates],
  ['protein', 'Protein', DAILY_REFERENCE.protein],
] as const;

function nutrientsOf(data: Record<string, unknown>): Nutrients[] {
  const out: Nutrients[] = [];
  for (const [key, label, reference] of NUTRIENTS) {
    const n = numberOf(data[key]);
    if (n === null) continue;
    out.push(new Nutrients(i18n(label), textOf(data[key]), n / reference));
  }
  return out;
}

/**
 * Reads a details reply. The ingredient lists are read element by element, so a name with a
 * comma stays one entry and the lists stay in step; a missing or mistyped member gives what
 * it can (no entries, a count of 0) and never fails.
 */
export function readRecipeDetails(data: Record<string, unknown>): RecipeDetails {
  return {
    steps: stepsOf(data.steps),
    likeCount: countOf(data.likes),
    favouriteCount: countOf(data.countfav),
    authorName: typeof data.nameAuthor === 'string' ? data.nameAuthor : null,
    authorId: authorIdOf(data.idAuthor),
    authorPhoto: typeof data.fotoAuthor === 'string' && data.fotoAuthor !== '' ? data.fotoAuthor : null,
    ingredientNames: textList(data.Names),
    viewsText: viewsTextOf(data.views, data.likes),
    amounts: textList(data.ingredientAmount),
    extraInfo: textList(data.extrainfo),
    ingredientIds: textList(data.ingredientId),
    units: textList(data.ingredientUnits),
    photoLinks: textList(data.ingredientURL),
    nutrients: nutrientsOf(data),
  };
}

const YOUTUBE_PREFIXES = ['https://www.youtube.com/watch?v=', 'https://youtu.be/', 'https://m.youtube.com/watch?v='];
const VIDEO_ID = /^[A-Za-z0-9_-]{11}/;

/** The text a pass searches: longer than 5 characters, its first character in lower case. */
function searchable(text: string): string {
  return text.length > 5 ? text.charAt(0).toLowerCase() + text.slice(1) : '';
}

/**
 * The YouTube id in a text: the 11 characters after the first occurrence of a watch, short or
 * mobile link. A link not followed by 11 id characters does not count.
 */
export function youtubeIdIn(text: string): string | null {
  for (const prefix of YOUTUBE_PREFIXES) {
    const at = text.indexOf(prefix);
    if (at < 0) continue;
    const id = VIDEO_ID.exec(text.slice(at + prefix.length));
    if (id) return id[0];
  }
  return null;
}

/**
 * The recipe's video: looked for in the first step, then in the source link. `videoFromLink`
 * tells which was used; an id found once is kept.
 */
export function chooseVideo(
  steps: unknown[] | null,
  link: unknown,
  loaded: boolean,
  previous: string | null,
): { videoId: string | null; videoFromLink: boolean } {
  let text = searchable(steps && steps.length > 0 ? textOf(steps[0]) : '');
  let videoFromLink = false;
  for (let pass = 0; pass < 2; pass++) {
    const id = youtubeIdIn(text);
    if (id !== null) return { videoId: id, videoFromLink };
    text = loaded ? searchable(textOf(link)) : '';
    videoFromLink = true;
  }
  return { videoId: previous, videoFromLink };
}

/** The source link as the menu reads it: a missing or null link reads "null". */
export function linkText(link: unknown): string {
  return link === null || link === undefined ? 'null' : textOf(link);
}
