/**
 * The members of a store file's top-level JSON object. A sound file goes through one
 * JSON.parse and nothing else. A file that does not parse is read again without what is no
 * damage (a byte-order mark in front, NUL bytes or white space at the end), and if it still
 * does not parse, its top-level members are read one by one up to the first one that does not
 * read: every member before the damage is kept.
 */

/** Where a file stops being readable, and what that cost. */
export interface Damage {
  /** The character at which the unreadable part starts. */
  at: number;
  /** The length of the whole text. */
  length: number;
  /** Members read completely before it. */
  kept: number;
  /** Members that started at or after it, as far as their names can still be made out. */
  lost: number;
}

export interface FileMembers {
  members: Record<string, unknown>;
  /** Undefined when the text read whole, once freed of what is no damage. */
  damage: Damage | undefined;
}

const WHITE = /\s/;

function isTrailing(text: string, index: number): boolean {
  return text.charCodeAt(index) === 0 || WHITE.test(text[index]);
}

/** The text without a byte-order mark in front and without NUL bytes or white space at its end. */
export function withoutPadding(text: string): string {
  const start = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  let end = text.length;
  while (end > start && isTrailing(text, end - 1)) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

function membersOf(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('A store file must hold one JSON object');
  }
  return json as Record<string, unknown>;
}

/**
 * Reads a store file's text. Throws the parser's error for a text that does not begin as one
 * JSON object, or that begins as one but has no member that reads before the damage; a
 * TypeError for a text that parses to something else than an object.
 */
export function readMembers(text: string): FileMembers {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return readDamaged(text, error);
  }
  return { members: membersOf(json), damage: undefined };
}

function readDamaged(text: string, error: unknown): FileMembers {
  const unpadded = withoutPadding(text);
  if (unpadded !== text) {
    const whole = parsed(unpadded, 0, unpadded.length);
    if (whole) return { members: membersOf(whole.value), damage: undefined };
  }
  const salvaged = salvage(unpadded);
  if (!salvaged) throw error;
  const { damage } = salvaged;
  // a place in the file as it is, its mark in front included
  if (text.charCodeAt(0) === 0xfeff) damage.at++;
  damage.length = text.length;
  return salvaged;
}

// ---- the member-by-member reading of a damaged text -------------------------------------

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function isSpace(code: number): boolean {
  return code === SPACE || code === LF || code === CR || code === TAB;
}

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/** The index after the string that starts at `from` (a quote), or -1 when it is not closed. */
function stringEnd(text: string, from: number): number {
  for (let i = from + 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) return i + 1;
    if (code === BACKSLASH) i++;
  }
  return -1;
}

/**
 * The index after the JSON value that starts at `from`, found by its brackets and strings
 * only, or -1 when it is not closed. Whether it is valid JSON is for JSON.parse to say.
 */
function valueEnd(text: string, from: number): number {
  const first = text.charCodeAt(from);
  if (first === QUOTE) return stringEnd(text, from);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    let i = from;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isSpace(code)) break;
      i++;
    }
    return i;
  }
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const end = stringEnd(text, i);
      if (end < 0) return -1;
      i = end - 1;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) depth++;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

function parsed(text: string, from: number, to: number): { value: unknown } | undefined {
  if (to < 0) return undefined;
  try {
    return { value: JSON.parse(text.slice(from, to)) };
  } catch {
    return undefined;
  }
}

// the name of a member whose value is an array or an object: a day in either file
const DAY_HEAD = /"(?:[^"\\]|\\.)*"\s*:\s*[[{]/g;

/** How many members start in `rest`, a part of a file that no longer reads. */
function membersIn(rest: string): number {
  return rest.match(DAY_HEAD)?.length ?? 0;
}

/**
 * Reads the members of the top-level object one by one, up to the first that does not read.
 * Undefined when the text does not begin as an object, or no member reads before the damage.
 */
function salvage(text: string): { members: Record<string, unknown>; damage: Damage } | undefined {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_BRACE) return undefined;
  // no prototype, so that a member named "__proto__" is a member as JSON.parse makes it
  const members = Object.create(null) as Record<string, unknown>;
  let kept = 0;
  let closed = false;
  // whether the reading stopped where a member was to start
  let memberDue = true;
  let entry = skipSpace(text, i + 1);
  i = entry;
  if (text.charCodeAt(i) === CLOSE_BRACE) {
    closed = true;
    i++;
  }
  while (!closed) {
    entry = i;
    if (text.charCodeAt(i) !== QUOTE) break;
    const nameEnd = stringEnd(text, i);
    const name = parsed(text, i, nameEnd);
    if (!name || typeof name.value !== 'string') break;
    i = skipSpace(text, nameEnd);
    if (text.charCodeAt(i) !== COLON) break;
    i = skipSpace(text, i + 1);
    const end = valueEnd(text, i);
    const value = parsed(text, i, end);
    if (!value) break;
    members[name.value] = value.value;
    kept++;
    i = skipSpace(text, end);
    const next = text.charCodeAt(i);
    if (next === COMMA) i = skipSpace(text, i + 1);
    else if (next === CLOSE_BRACE) {
      closed = true;
      i++;
    } else {
      entry = i;
      memberDue = false;
      break;
    }
  }
  if (closed) {
    // the object is whole: what follows it is the damage, and it holds no member of the file
    entry = skipSpace(text, i);
    return { members, damage: { at: entry, length: text.length, kept, lost: 0 } };
  }
  if (kept === 0) return undefined;
  const rest = text.slice(entry);
  // a member cut away or within its name, rather than a comma too many
  const cut = memberDue && (rest.length === 0 || rest.charCodeAt(0) === QUOTE);
  const lost = Math.max(cut ? 1 : 0, membersIn(rest));
  return { members, damage: { at: entry, length: text.length, kept, lost } };
}
