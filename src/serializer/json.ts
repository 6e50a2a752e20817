/**
 * A JSON writer that keeps the two number forms of the store's files apart, which a JavaScript
 * number cannot: a plain number is written as an integer ("250"), a `JsonDouble` always as a
 * real ("70.0", "12.5", "1e+21"). Objects and maps keep their insertion order; nothing is
 * indented.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** So that JSON.stringify of a record's JSON object still gives valid JSON. */
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue =
  | null
  | boolean
  | string
  | number
  | JsonDouble
  | readonly JsonValue[]
  | ReadonlyMap<string, JsonValue>
  | JsonObject;

export interface JsonObject {
  readonly [member: string]: JsonValue;
}

/** The shortest text that reads back to the same double, always with a point or an exponent. */
export function formatDouble(value: number): string {
  // plain comparisons rather than Number.isFinite and Number.isInteger (see fields.ts)
  if (value - value !== 0) throw new RangeError(`Cannot write the double ${value}`);
  const text = numberText(value);
  // whole values below 1e21 print without point or exponent; all others already have one
  if (value % 1 !== 0 || value >= 1e21 || value <= -1e21) return text;
  return value === 0 && 1 / value < 0 ? '-0.0' : text + '.0';
}

/** A whole number as a JSON integer: no fraction and no exponent, however large. */
export function formatInt(value: number): string {
  if (value % 1 !== 0) throw new RangeError(`Cannot write ${value} as an integer`);
  return value < 1e21 && value > -1e21 ? numberText(value) : BigInt(value).toString();
}

/**
 * Remembers up to `limit` results of `compute`. The files repeat the same few member names
 * and numbers (ids, slots, grams) thousands of times, and making their text is the writer's
 * most costly step.
 */
function remembered<K>(limit: number, compute: (key: K) => string): (key: K) => string {
  const texts = new Map<K, string>();
  return (key) => {
    let text = texts.get(key);
    if (text === undefined) {
      text = compute(key);
      if (texts.size < limit) texts.set(key, text);
    }
    return text;
  };
}

// -0 shares the entry of 0, which is right: String(-0) is "0"
const numberText = remembered<number>(5000, String);
const quoted = remembered<string>(1000, (name) => JSON.stringify(name));

export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return formatInt(value);
  if (typeof value === 'boolean') return String(value);
  if (value instanceof JsonDouble) return formatDouble(value.value);
  // Plain loops and string concatenation: a plan file has tens of thousands of members, and
  // destructuring iteration or a list of small parts costs more than the writing itself.
  let text = '';
  if (isArray(value)) {
    for (let i = 0; i < value.length; i++) text += (i > 0 ? ',' : '') + writeJson(value[i]);
    return `[${text}]`;
  }
  if (value instanceof Map) {
    value.forEach((member: JsonValue, name: string) => {
      text += (text === '' ? '' : ',') + quoted(name) + ':' + writeJson(member);
    });
    return `{${text}}`;
  }
  const object = value as JsonObject;
  const names = Object.keys(object);
  for (let i = 0; i < names.length; i++) {
    text += (i > 0 ? ',' : '') + quoted(names[i]) + ':' + writeJson(object[names[i]]);
  }
  return `{${text}}`;
}

function isArray(value: JsonValue): value is readonly JsonValue[] {
  return Array.isArray(value);
}
