/*
 * Checks how meals and diary days turn into file text and back. Going out, a record passes through
 * `toJson` and `writeJson`, and the result is compared with an exact text, so member order and
 * number form count too. Coming in, parsed JSON goes to `readRecipe` or `readNutritionDay`, mostly
 * a sound record with one member replaced. The meal reader is also told how to take numbers:
 * 'strict' refuses a number written as text, 'text' accepts it.
 */
import { FormatError } from './errors';
import type { NumberReading } from './fields';
import { writeJson } from './json';
import { NutritionDay, readNutritionDay } from './NutritionDay';
import { readRecipe, Recipe } from './Recipe';
import { meal, mealText, NAME_ONLY_TEXT, nutritionDay, nutritionDayText } from '../testing/storeFixtures';

/**
 * Starts from a sound meal and replaces only the given members, so a failed read can only come
 * from those. Numbers are read in the 'text' way unless the case says otherwise.
 */
function recipeFrom(members: Record<string, unknown>, numbers: NumberReading = 'text'): Recipe {
  return readRecipe({ ...JSON.parse(mealText('x')), ...members }, numbers);
}

describe('Recipe', () => {
  it('is written with its thirteen members in order, doubles as reals', () => {
    expect(writeJson(meal('Lasanha').toJson())).toBe(mealText('Lasanha'));
  });

  it('writes a meal entered by name only with its unset fields as null and reads them back unset', () => {
    const text = writeJson(Recipe.nameOnly('Sopa').toJson());
    expect(text).toBe(NAME_ONLY_TEXT);
    expect(readRecipe(JSON.parse(text), 'strict')).toEqual(Recipe.nameOnly('Sopa'));
  });

  it('keeps every value in its own field through a write and a read', () => {
    // The values all differ, so two swapped fields would show. The 40 is whole and passes through
    // the file as 40.0.
    const written = meal('Salada', { lipids: 12.5, carbohydrates: 40, protein: 7.25, slot: 3 });
    const read = readRecipe(JSON.parse(writeJson(written.toJson())), 'strict');
    expect(read).toEqual(written);
    // Compared with literals as well, because a mix-up made while building the meal would be in
    // `written` and `read` alike and pass the check above.
    expect([read.lipids, read.carbohydrates, read.protein]).toEqual([12.5, 40, 7.25]);
  });

  it('reads a missing member as unset and ignores members it does not know', () => {
    const read = readRecipe({ name: 'Pão', extra: [1, 2] }, 'text');
    expect(read.name).toBe('Pão');
    expect(read.id).toBeUndefined();
    expect(read.lipids).toBeUndefined();
    // Unset fields are still own properties holding undefined, and `extra` is not copied, which
    // makes thirteen keys. toEqual would not notice a missing key, since it treats undefined and
    // absent as equal.
    expect(Object.keys(read)).toHaveLength(13);
  });

  // The file cannot tell 12 from 12.0 once decoded, so numbers are read for their value.
  it.each([
    ['id', 1234, 1234],
    ['likes', 7.0, 7],
    ['calories', 250, 250],
    ['slot', null, undefined],
  ])('reads %s holding %p as %p', (name, member, value) => {
    // toBe tells undefined from null, so the `slot` case proves that a null in the file becomes an
    // unset field.
    expect(recipeFrom({ [name]: member })[name as keyof Recipe]).toBe(value);
  });

  it.each([
    ['id', '1234', 1234],
    ['likes', ' 7 ', 7],
    ['calories', '250', 250],
    ['calories', '250.0', 250],
  ])('reads %s written as the text %j as %p, which only the text reading takes', (name, member, value) => {
    // A whole-number field judges a text by its value: '250.0' is taken as 250, while '250.5' is
    // refused in the next table.
    expect(recipeFrom({ [name]: member })[name as keyof Recipe]).toBe(value);
    expect(() => recipeFrom({ [name]: member }, 'strict')).toThrow(TypeError);
  });

  it.each([
    ['id', 'abc'],
    ['calories', 250.5],
    ['calories', '250.5'],
    ['calories', 'abc'],
    ['dificulty', true],
    ['name', 5],
    ['urlFoto', {}],
  ])('fails the read of %s holding %j with a TypeError', (name, member) => {
    expect(() => recipeFrom({ [name]: member }, 'strict')).toThrow(TypeError);
    expect(() => recipeFrom({ [name]: member }, 'text')).toThrow(TypeError);
  });

  /** The value read, or the kind of failure: the error's name, or "Invalid double". */
  function outcome(read: () => unknown): unknown {
    try {
      return read();
    } catch (error) {
      // A FormatError is told apart by its message and other errors by their name, so one table
      // column can hold either a value or a failure. Text 'abc' in `lipids` gives "TypeError" when
      // read strictly and "Invalid double" when read as text.
      return error instanceof FormatError ? error.message : (error as Error).name;
    }
  }

  it.each([
    [12, 12, 12],
    [12.5, 12.5, 12.5],
    [null, undefined, undefined],
    ['12.5', 'TypeError', 12.5],
    [' 12 ', 'TypeError', 12],
    ['1e3', 'TypeError', 1000],
    ['abc', 'TypeError', 'Invalid double'],
    ['', 'TypeError', 'Invalid double'],
    ['NaN', 'TypeError', 'Invalid double'],
    [true, 'TypeError', 'Invalid double'],
  ])('reads "lipids" holding %j: strict reading %p, text reading %p', (member, strict, text) => {
    expect(outcome(() => recipeFrom({ lipids: member }, 'strict').lipids)).toBe(strict);
    // Stricter than Number(): the empty text fails here, where Number('') would give 0, and 'NaN'
    // is no value either.
    expect(outcome(() => recipeFrom({ lipids: member }, 'text').lipids)).toBe(text);
  });

  it.each([[[]], [null], [5], ['meal']])('fails the read of %j, which is no object', (json) => {
    // An empty list and null both have typeof 'object', so a typeof check alone would let them
    // through.
    expect(() => readRecipe(json, 'text')).toThrow(TypeError);
  });

  it.each([
    ['lipids', NaN],
    ['id', Infinity],
    ['calories', 12.5],
  ])('refuses to write %s holding %p, naming the field', (name, value) => {
    // JSON has no form for NaN or Infinity, and JSON.stringify would turn them into null, losing
    // the value silently. 12.5 is refused only because `calories` is a whole-number field;
    // `lipids` takes it.
    expect(() => meal('x', { [name]: value }).toJson()).toThrow(new RegExp(`Recipe\\.${name}`));
  });
});

describe('NutritionDay', () => {
  it('is written with its nine members in order, a whole weight as 70.0', () => {
    expect(writeJson(nutritionDay({ Peso: 70 }).toJson())).toBe(nutritionDayText('70.0'));
  });

  it('reads back what it wrote', () => {
    const day = nutritionDay({ Peso: 71.3, Carbs: 12.5 });
    expect(readNutritionDay(JSON.parse(writeJson(day.toJson())))).toEqual(day);
  });

  it.each([
    ['Peso', 70, 70],
    ['Peso', '70.5', 70.5],
    ['altura', '175', 175],
    ['Carbs', 20, 20],
    ['Carbs', '20.5', 20.5],
    ['Carbs', null, undefined],
    ['altura', 175.0, 175],
  ])('reads %s holding %j as %p', (name, member, value) => {
    const json = { ...JSON.parse(nutritionDayText()), [name]: member };
    expect(readNutritionDay(json)[name as keyof NutritionDay]).toBe(value);
  });

  it.each([
    ['Peso', '70 kg', TypeError],
    ['altura', 175.5, TypeError],
    ['altura', '175.5', TypeError],
    ['Protein', 'much', FormatError],
  ])('fails the read of %s holding %j', (name, member, error) => {
    const json = { ...JSON.parse(nutritionDayText()), [name]: member };
    // The kind of error depends on the field: a text that is no number gives a TypeError for
    // `Peso` but a FormatError for `Protein`. A fraction in `altura` fails rather than being
    // rounded.
    expect(() => readNutritionDay(json)).toThrow(error);
  });

  it.each([[[]], [null], ['day']])('fails the read of the day %j, which is no object', (json) => {
    expect(() => readNutritionDay(json)).toThrow(TypeError);
  });

  it('refuses to write a weight that is not a finite number', () => {
    expect(() => nutritionDay({ Peso: NaN }).toJson()).toThrow(/NutritionDay\.Peso/);
  });
});
