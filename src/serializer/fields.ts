import { FormatError } from './errors';
import { formatDouble, formatInt, JsonDouble, type JsonObject, type JsonValue } from './json';

/**
 * How a record's field is written and read. `double` and `int` are both JavaScript numbers in
 * memory; the kind decides the written form ("70.0" or "70"). `macro` is a double whose
 * failed text reading is the format error "Invalid double".
 */
export type FieldKind = 'double' | 'int' | 'text' | 'macro';

export interface Field {
  readonly name: string;
  readonly kind: FieldKind;
}

/** A record's JSON members in their written order, each with its kind. */
export type FieldList = readonly Field[];

/**
 * Strict: a number member must be a JSON number; text: a number written as text ("12.5") is
 * read as that number too, which the store's files are read with.
 */
export type NumberReading = 'strict' | 'text';

type Fields = Record<string, unknown>;

// Plain comparisons rather than Number.isInteger and Number.isFinite, whose lookup on the
// global object costs more than the check where globals are slow to reach (as in the test
// runner's sandbox, where the store's benchmark runs); every value of a file is checked.

/** A number with no fraction (NaN and the infinities are not). */
export function isWhole(value: number): boolean {
  return value % 1 === 0;
}

/** A number that is neither NaN nor infinite. */
export function isFiniteNumber(value: number): boolean {
  return value - value === 0;
}

/**
 * What is wrong with a value in memory for its kind, or null when it can be written. An unset
 * field (undefined, or null from untyped code) is always fine.
 */
export function fieldProblem(kind: FieldKind, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (kind === 'text') {
    return typeof value === 'string' ? null : `is not a text: ${describe(value)}`;
  }
  if (typeof value !== 'number') return `is not a number: ${describe(value)}`;
  if (kind === 'int') return isWhole(value) ? null : `is not a whole number: ${value}`;
  return isFiniteNumber(value) ? null : `is not a finite number: ${value}`;
}

/** The names of the fields of `record` that cannot be written. */
export function badFields(record: object, fields: FieldList): string[] {
  const values = record as Fields;
  const bad: string[] = [];
  for (let i = 0; i < fields.length; i++) {
    const { name, kind } = fields[i];
    if (fieldProblem(kind, values[name]) !== null) bad.push(name);
  }
  return bad;
}

/**
 * The JSON object of a record, members in the order of `fields`. A value that cannot be
 * written (NaN, Infinity, a fraction in an int field) throws a RangeError naming the field,
 * before anything reaches a file.
 */
export function fieldsToJson(recordName: string, fields: FieldList, record: object): JsonObject {
  const values = record as Fields;
  const json: Record<string, JsonValue> = {};
  for (const { name, kind } of fields) {
    const value = values[name];
    const problem = fieldProblem(kind, value);
    if (problem) throw new RangeError(`${recordName}.${name} ${problem}`);
    if (value === undefined || value === null) json[name] = null;
    else if (kind === 'double' || kind === 'macro') json[name] = new JsonDouble(value as number);
    else json[name] = value as number | string;
  }
  return json;
}

/**
 * The JSON text of a record, written straight from its fields in one pass: the same text as
 * `writeJson(fieldsToJson(...))`, and the same RangeError for a value that cannot be written.
 */
export function recordWriter(recordName: string, fields: FieldList): (record: object) => string {
  const names = fields.map((f) => f.name);
  const kinds = fields.map((f) => f.kind);
  // what goes before each value: "{" or ",", then the member name and ":"
  const heads = fields.map((f, i) => (i === 0 ? '{' : ',') + JSON.stringify(f.name) + ':');
  const count = fields.length;
  return (record) => {
    const values = record as Fields;
    let text = '';
    for (let i = 0; i < count; i++) {
      const value = values[names[i]];
      text += heads[i];
      if (value === undefined || value === null) {
        text += 'null';
        continue;
      }
      const kind = kinds[i];
      if (kind === 'text' ? typeof value !== 'string' : typeof value !== 'number') {
        throw unwritable(recordName, names[i], kind, value);
      }
      if (kind === 'text') text += JSON.stringify(value);
      else if (kind === 'int') {
        if (!isWhole(value as number)) throw unwritable(recordName, names[i], kind, value);
        text += formatInt(value as number);
      } else {
        if (!isFiniteNumber(value as number)) throw unwritable(recordName, names[i], kind, value);
        text += formatDouble(value as number);
      }
    }
    return count === 0 ? '{}' : `${text}}`;
  };
}

function unwritable(recordName: string, name: string, kind: FieldKind, value: unknown): RangeError {
  return new RangeError(`${recordName}.${name} ${fieldProblem(kind, value)}`);
}

/**
 * Reads the members of one JSON object into field values (unset as undefined). Numbers are
 * read leniently: the file cannot tell "12" from "12.0" once decoded, so a double field takes
 * any finite number and an int field any whole one. A missing member reads like null.
 */
export function readFields(
  recordName: string,
  fields: FieldList,
  json: unknown,
  numbers: NumberReading,
): Fields {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`A ${recordName} must be a JSON object, not ${describe(json)}`);
  }
  const members = json as Fields;
  const values: Fields = {};
  for (const { name, kind } of fields) {
    // no field is named like a member of Object.prototype, so a plain lookup is safe
    values[name] = readField(recordName, name, kind, members[name], numbers);
  }
  return values;
}

function readField(
  recordName: string,
  name: string,
  kind: FieldKind,
  member: unknown,
  numbers: NumberReading,
) {
  if (member === null || member === undefined) return undefined;
  // the common cases first: a plan file holds thousands of these
  if (typeof member === 'number') {
    if (kind === 'int' ? isWhole(member) : kind !== 'text' && isFiniteNumber(member)) {
      return member;
    }
  } else if (typeof member === 'string') {
    if (kind === 'text') return member;
    if (numbers === 'text') return numberFromText(recordName, name, kind, member);
  }
  const problem = fieldProblem(kind === 'macro' ? 'double' : kind, member);
  if (problem === null) return member;
  if (kind === 'macro' && numbers === 'text') {
    throw new FormatError('Invalid double', String(member));
  }
  throw new TypeError(`${recordName}.${name} ${problem}`);
}

/** The number a number member holds as text; the same errors as for a member of that kind. */
function numberFromText(recordName: string, name: string, kind: FieldKind, member: string) {
  if (kind === 'macro') return parseDecimal(member);
  let value: number;
  try {
    value = parseDecimal(member);
  } catch {
    throw new TypeError(`${recordName}.${name} is not a number: ${describe(member)}`);
  }
  const problem = fieldProblem(kind, value);
  if (problem !== null) throw new TypeError(`${recordName}.${name} ${problem}`);
  return value;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal real number written as text, surrounding spaces allowed ("12", " 12.5 ", "1e3"). */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  if (!isFiniteNumber(value)) throw new FormatError('Invalid double', text);
  return value;
}

function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
