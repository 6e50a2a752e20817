import type { LinkifyIt } from 'linkify-it';

import { config } from '../config';
import { log } from '../log';
import { loadTextTools, textTools } from '../platform/textTools';
import type { Language } from '../Translactions';

// What a post's card reads from its record and its texts: the link tests, the video id, the
// photo's height and the post's age. Nothing here throws on a value of the wrong type.

/**
 * A web address in a post: a scheme, a host of dotted word runs and an optional path that
 * does not end in punctuation.
 */
export const URL_PATTERN = /(http|ftp|https):\/\/([\w_-]+(?:(?:\.[\w_-]+)+))([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/i;

/** True for none, a text that is empty or blank, and the text "null". */
export function isNull(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const text = String(value);
  return text.trim() === '' || text === 'null';
}

/** The host (with its port) of an address, or '' when it has none. */
export function hostOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#\s]+)/i.exec(address)?.[1] ?? '';
}

/** The image host's domain: uploaded post photos are on it. */
export function imageHostDomain(): string {
  return hostOf(config.imageHostPrefix);
}

/** The site's recipe-link prefix without a scheme ("tovalia.app/recipe/"). */
export function siteRecipePrefix(): string {
  return `${hostOf(config.siteUrl)}/recipe/`;
}

/**
 * The recipe a link of a post points at: an address that holds the site's recipe-link prefix
 * anywhere (any scheme, "www." or none before it) names the rest of the address after its first
 * occurrence, cut before the first blank that follows at least one character; null otherwise.
 */
export function postRecipeId(address: string): string | null {
  const prefix = siteRecipePrefix();
  // a site address without a host has no recipe links
  if (prefix.startsWith('/')) return null;
  const at = address.indexOf(prefix);
  if (at < 0) return null;
  const rest = address.slice(at + prefix.length);
  const blank = rest.indexOf(' ');
  return blank > 0 ? rest.slice(0, blank) : rest;
}

/** Whether a media link is an uploaded photo of the image host. */
export function isImageHostLink(link: string): boolean {
  const domain = imageHostDomain();
  return domain !== '' && link.includes(domain);
}

const YOUTUBE = /^(https?:\/\/)?(www.)?(youtube\.com|youtube|youtu\.be)\/.+/i;

/** Whether the link is a YouTube link. */
export function isYoutubeUrl(link: string | null | undefined): boolean {
  return !!link && YOUTUBE.test(link);
}

const WATCH_PREFIX = 'https://www.youtube.com/watch?v=';
const SHORT_PREFIX = 'https://youtu.be/';
const VIDEO_ID_LENGTH = 11;

/** The 11-character video id after the watch-link or the short-link prefix, or null. */
export function videoIdOf(link: string): string | null {
  for (const prefix of [WATCH_PREFIX, SHORT_PREFIX]) {
    const at = link.indexOf(prefix);
    if (at < 0) continue;
    const id = link.slice(at + prefix.length, at + prefix.length + VIDEO_ID_LENGTH);
    // a link too short to hold an id has none
    return id.length === VIDEO_ID_LENGTH ? id : null;
  }
  return null;
}

/** The first link in a text, up to the first white space; '' when there is none. */
export function extractURL(text: string): string {
  const found = URL_PATTERN.exec(text);
  if (!found) return '';
  const rest = text.slice(text.indexOf(found[0]));
  const blank = rest.search(/\s/);
  const link = blank < 0 ? rest : rest.slice(0, blank);
  log(`media match ${link}`);
  return link;
}

/** Whether the post text is shown as link-aware text rather than cut at 4 lines. */
export function isLinkText(description: string): boolean {
  return URL_PATTERN.test(description) || description.includes(siteRecipePrefix());
}

export type TextPiece = { text: string } | { text: string; url: string };

// the date and link libraries start coming as soon as a post may be drawn
void loadTextTools();

let linkify: LinkifyIt | null = null;

/** The link finder of posts, once the link library has come. */
function postLinkify(): LinkifyIt | null {
  const tools = textTools();
  // addresses without a scheme ("www.example.com") are links too
  if (tools) linkify ??= new tools.LinkifyIt({ fuzzyLink: true });
  return linkify;
}

/**
 * The post text in pieces: plain runs, and its web and e-mail addresses as links, the site's
 * recipe links without a scheme among them (the site's host need not be a known domain).
 */
export function postLinkPieces(text: string): TextPiece[] {
  const found: { index: number; end: number; text: string; url: string }[] = (postLinkify()?.match(text) ?? []).map((m) => ({
    index: m.index,
    end: m.lastIndex,
    text: m.text,
    url: m.url,
  }));
  const prefix = siteRecipePrefix();
  const scheme = /^([a-z]+:)\/\//i.exec(config.siteUrl)?.[1] ?? 'https:';
  for (let at = text.indexOf(prefix); at >= 0; at = text.indexOf(prefix, at + prefix.length)) {
    if (found.some((m) => at >= m.index && at < m.end)) continue;
    const blank = text.slice(at).search(/\s/);
    const end = blank < 0 ? text.length : at + blank;
    const link = text.slice(at, end);
    found.push({ index: at, end, text: link, url: `${scheme}//${link}` });
  }
  found.sort((a, b) => a.index - b.index);
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of found) {
    if (m.index < at) continue;
    if (m.index > at) pieces.push({ text: text.slice(at, m.index) });
    pieces.push({ text: m.text, url: m.url });
    at = m.end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

/** The starting photo height, kept until the photo's size is known (and when it gives none). */
export const START_PHOTO_HEIGHT = 50;
export const MAX_PHOTO_HEIGHT = 600;

/** The photo height for a decoded size: 400 / ratio - 60; the starting 50 when that is not positive. */
export function photoHeightFor(width: number, height: number): number {
  const h = 400 / (width / height) - 60;
  return Number.isFinite(h) && h > 0 ? h : START_PHOTO_HEIGHT;
}

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** A post time in UTC (year-month-day hours:minutes:seconds), or null when it is not one. */
export function parsePostTime(time: unknown): Date | null {
  if (typeof time !== 'string') return null;
  const m = TIME.exec(time.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // a day or an hour out of range is no time
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hours > 23 || minutes > 59 || seconds > 59) return null;
  return date;
}

/** The post's age as a phrase in the app's language ("5 minutes ago"), or '' for a time that does not parse. */
export function postAge(time: unknown, now: Date, language: Language): string {
  const date = parsePostTime(time);
  const tools = textTools();
  if (date === null || !tools) return '';
  return tools.formatDistance(date, now, { addSuffix: true, locale: tools.locales[language] });
}

/** One comment carried by a post. */
export interface PostComment {
  nameComment: string;
  commentText: string;
}

/** The comments of a post record: the JSON text of a list; anything else gives none. */
export function commentsOf(value: unknown): PostComment[] {
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null && !Array.isArray(c))
    .map((c) => ({ nameComment: textOr(c.nameComment), commentText: textOr(c.commentText) }));
}

const textOr = (v: unknown): string => (typeof v === 'string' ? v : '');
const intOr = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isSafeInteger(v) ? v : fallback);

/** One post of the social feed's reply, as decoded. */
export type PostRecord = Record<string, unknown>;

/** What a post card is built from. */
export interface PostArgs {
  feedId: number;
  index: number;
  dp: string;
  time: string;
  userName: string;
  img: string | null;
  comment: PostComment[];
  isLiked: boolean;
  likes: number;
  description: string | null;
  idUser: number;
}

/** A card's values from a feed entry; values of the wrong type read as none or 0. */
export function postArgs(record: PostRecord, index: number): PostArgs {
  const img = typeof record.foto === 'string' && !isNull(record.foto) ? record.foto : null;
  const description = typeof record.description === 'string' && !isNull(record.description) ? record.description : null;
  return {
    feedId: intOr(record.feedId, 0),
    index,
    dp: textOr(record.fotoUser),
    time: textOr(record.datePost),
    userName: textOr(record.usersName),
    img,
    comment: commentsOf(record.comment),
    // any value that is there counts, 0 and false too
    isLiked: record.liked !== null && record.liked !== undefined,
    likes: intOr(record.likes, 0),
    description,
    idUser: intOr(record.idUser, 0),
  };
}
