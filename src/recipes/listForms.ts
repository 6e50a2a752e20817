// The two forms in which the recipe posts send their lists.

/** The JSON form: a JSON array of the texts (["ml","g"]). */
export function jsonForm(list: readonly unknown[]): string {
  return JSON.stringify(list.map((v) => (typeof v === 'string' ? v : String(v))));
}

/** The printed form: the plain texts joined by ", " in brackets ([10, 21], [2, 0.5, 0], []). */
export function printedForm(list: readonly unknown[]): string {
  return `[${list.map((v) => String(v)).join(', ')}]`;
}
