import { NutritionDay } from './NutritionDay';
import { Recipe } from './Recipe';

/**
 * The common case of reading and writing the two records, spelled out field by field: a
 * file holds thousands of them, and the general readers and writers (`readFields`,
 * `recordWriter`), which walk the field lists by name, cost several times more. Each quick
 * form only takes a record that is plain in every field and answers undefined for anything
 * else, which then goes the general way (with its errors and rare forms); both ways give the
 * same result.
 *
 * Writing goes through JSON.stringify, which is far faster than any writer of our own, from
 * a plain object of the record's members in order, unset fields as null. JSON.stringify
 * writes a whole double as "70" where the file has "70.0": the member that follows such a
 * double is named with the mark U+0007 in front, and `addWholeDoubleEnds` turns each
 * such place into the ".0" and the member's own name. Nothing else in the written text can
 * look like that place: outside a string `,"` starts a member name, and no other member name
 * starts with the mark (a day key starts with a digit); inside a string a quote is always
 * written with a backslash before it.
 */

/** How JSON.stringify writes the end of a whole double and the marked member after it. */
const WHOLE_DOUBLE_END = ',"\\u0007';

/** The written text of plain records with each whole double given its ".0". */
export function addWholeDoubleEnds(text: string): string {
  return text.replaceAll(WHOLE_DOUBLE_END, '.0,"');
}

type Plain = Record<string, unknown>;

// taken once: a global looked up for every record costs more than the work on it where globals
// are slow to reach (as in the test runner's sandbox, where the store's benchmark runs)
const isArray = Array.isArray;
const is = Object.is;

// --- reading: a value as the general reader takes it without any conversion ---------------

function readsAsDouble(value: unknown): boolean {
  return value == null || (typeof value === 'number' && value - value === 0);
}

function readsAsInt(value: unknown): boolean {
  return value == null || (typeof value === 'number' && value % 1 === 0);
}

function readsAsText(value: unknown): boolean {
  return value == null || typeof value === 'string';
}

// --- writing: a value that JSON.stringify writes in the file's form -----------------------

/** Written as a double by JSON.stringify once given ".0" where whole; -0 is left out. */
function writesAsDouble(value: unknown): boolean {
  return (
    value == null ||
    (typeof value === 'number' && value - value === 0 && !(value === 0 && 1 / value < 0))
  );
}

/** Written as an integer by JSON.stringify: whole and without an exponent. */
function writesAsInt(value: unknown): boolean {
  return value == null || (typeof value === 'number' && value % 1 === 0 && value < 1e21 && value > -1e21);
}

/** A double that JSON.stringify writes without its ".0". */
function isWholeDouble(value: unknown): boolean {
  return typeof value === 'number' && value % 1 === 0 && value < 1e21 && value > -1e21;
}

function members(json: unknown): Plain | undefined {
  return typeof json === 'object' && json !== null && !isArray(json) ? (json as Plain) : undefined;
}

/** A meal read from a JSON object whose every member is of its own kind; else undefined. */
export function quickRecipe(json: unknown): Recipe | undefined {
  const m = members(json);
  if (!m) return undefined;
  const { id, name, likes, urlFoto, description, dificulty, time, numperson, calories } = m;
  const { lipids, carbohydrates, protein, slot } = m;
  if (
    !(
      readsAsDouble(id) &&
      readsAsText(name) &&
      readsAsDouble(likes) &&
      readsAsText(urlFoto) &&
      readsAsText(description) &&
      readsAsInt(dificulty) &&
      readsAsInt(time) &&
      readsAsInt(numperson) &&
      readsAsInt(calories) &&
      readsAsDouble(lipids) &&
      readsAsDouble(carbohydrates) &&
      readsAsDouble(protein) &&
      readsAsInt(slot)
    )
  ) {
    return undefined;
  }
  return new Recipe({
    id: (id ?? undefined) as number | undefined,
    name: (name ?? undefined) as string | undefined,
    likes: (likes ?? undefined) as number | undefined,
    urlFoto: (urlFoto ?? undefined) as string | undefined,
    description: (description ?? undefined) as string | undefined,
    dificulty: (dificulty ?? undefined) as number | undefined,
    time: (time ?? undefined) as number | undefined,
    numperson: (numperson ?? undefined) as number | undefined,
    calories: (calories ?? undefined) as number | undefined,
    lipids: (lipids ?? undefined) as number | undefined,
    carbohydrates: (carbohydrates ?? undefined) as number | undefined,
    protein: (protein ?? undefined) as number | undefined,
    slot: (slot ?? undefined) as number | undefined,
  });
}

/** A meal as a plain object for JSON.stringify (see above), or undefined if not plain. */
export function plainRecipe(meal: Recipe): Plain | undefined {
  const { id, name, likes, urlFoto, description, dificulty, time, numperson, calories } = meal;
  const { lipids, carbohydrates, protein, slot } = meal;
  if (
    !(
      writesAsDouble(id) &&
      readsAsText(name) &&
      writesAsDouble(likes) &&
      readsAsText(urlFoto) &&
      readsAsText(description) &&
      writesAsInt(dificulty) &&
      writesAsInt(time) &&
      writesAsInt(numperson) &&
      writesAsInt(calories) &&
      writesAsDouble(lipids) &&
      writesAsDouble(carbohydrates) &&
      writesAsDouble(protein) &&
      writesAsInt(slot)
    )
  ) {
    return undefined;
  }
  const plain: Plain = {};
  plain.id = id ?? null;
  if (isWholeDouble(id)) plain['\u0007name'] = name ?? null;
  else plain.name = name ?? null;
  plain.likes = likes ?? null;
  if (isWholeDouble(likes)) plain['\u0007urlFoto'] = urlFoto ?? null;
  else plain.urlFoto = urlFoto ?? null;
  plain.description = description ?? null;
  plain.dificulty = dificulty ?? null;
  plain.time = time ?? null;
  plain.numperson = numperson ?? null;
  plain.calories = calories ?? null;
  plain.lipids = lipids ?? null;
  if (isWholeDouble(lipids)) plain['\u0007carbohydrates'] = carbohydrates ?? null;
  else plain.carbohydrates = carbohydrates ?? null;
  if (isWholeDouble(carbohydrates)) plain['\u0007protein'] = protein ?? null;
  else plain.protein = protein ?? null;
  if (isWholeDouble(protein)) plain['\u0007slot'] = slot ?? null;
  else plain.slot = slot ?? null;
  return plain;
}

/** A diary day read from a JSON object whose every member is of its own kind; else undefined. */
export function quickNutritionDay(json: unknown): NutritionDay | undefined {
  const m = members(json);
  if (!m) return undefined;
  const { Peso, altura, aguaBebida, Carbs, Protein, Lipids } = m;
  const { Calories, CaloriesBurned, CaloriesEaten } = m;
  // a number written as text goes the general way, which reads it
  if (
    !(
      readsAsDouble(Peso) &&
      readsAsInt(altura) &&
      readsAsInt(aguaBebida) &&
      readsAsDouble(Carbs) &&
      readsAsDouble(Protein) &&
      readsAsDouble(Lipids) &&
      readsAsInt(Calories) &&
      readsAsInt(CaloriesBurned) &&
      readsAsInt(CaloriesEaten)
    )
  ) {
    return undefined;
  }
  return new NutritionDay({
    Peso: (Peso ?? undefined) as number | undefined,
    altura: (altura ?? undefined) as number | undefined,
    aguaBebida: (aguaBebida ?? undefined) as number | undefined,
    Carbs: (Carbs ?? undefined) as number | undefined,
    Protein: (Protein ?? undefined) as number | undefined,
    Lipids: (Lipids ?? undefined) as number | undefined,
    Calories: (Calories ?? undefined) as number | undefined,
    CaloriesBurned: (CaloriesBurned ?? undefined) as number | undefined,
    CaloriesEaten: (CaloriesEaten ?? undefined) as number | undefined,
  });
}

/** Whether two diary days hold the same values. */
export function sameNutritionDay(a: NutritionDay, b: NutritionDay): boolean {
  return (
    is(a.Peso, b.Peso) &&
    is(a.altura, b.altura) &&
    is(a.aguaBebida, b.aguaBebida) &&
    is(a.Carbs, b.Carbs) &&
    is(a.Protein, b.Protein) &&
    is(a.Lipids, b.Lipids) &&
    is(a.Calories, b.Calories) &&
    is(a.CaloriesBurned, b.CaloriesBurned) &&
    is(a.CaloriesEaten, b.CaloriesEaten)
  );
}

/** A diary day as a plain object for JSON.stringify (see above), or undefined if not plain. */
export function plainNutritionDay(day: NutritionDay): Plain | undefined {
  const { Peso, altura, aguaBebida, Carbs, Protein, Lipids } = day;
  const { Calories, CaloriesBurned, CaloriesEaten } = day;
  if (
    !(
      writesAsDouble(Peso) &&
      writesAsInt(altura) &&
      writesAsInt(aguaBebida) &&
      writesAsDouble(Carbs) &&
      writesAsDouble(Protein) &&
      writesAsDouble(Lipids) &&
      writesAsInt(Calories) &&
      writesAsInt(CaloriesBurned) &&
      writesAsInt(CaloriesEaten)
    )
  ) {
    return undefined;
  }
  const plain: Plain = {};
  plain.Peso = Peso ?? null;
  if (isWholeDouble(Peso)) plain['\u0007altura'] = altura ?? null;
  else plain.altura = altura ?? null;
  plain.aguaBebida = aguaBebida ?? null;
  plain.Carbs = Carbs ?? null;
  if (isWholeDouble(Carbs)) plain['\u0007Protein'] = Protein ?? null;
  else plain.Protein = Protein ?? null;
  if (isWholeDouble(Protein)) plain['\u0007Lipids'] = Lipids ?? null;
  else plain.Lipids = Lipids ?? null;
  if (isWholeDouble(Lipids)) plain['\u0007Calories'] = Calories ?? null;
  else plain.Calories = Calories ?? null;
  plain.CaloriesBurned = CaloriesBurned ?? null;
  plain.CaloriesEaten = CaloriesEaten ?? null;
  return plain;
}
