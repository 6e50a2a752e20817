import { textOf } from '../../api/textForm';
import type { Ingredient } from '../../api/ingredients';
import type { ForkFields } from '../../api/editRecipe';
import type { PickedPicture } from '../../platform/imagePicker';
import { i18n } from '../../Translactions';
import { jsonForm, printedForm } from '../listForms';
import { DEFAULT_UNIT, measureUnitsTable } from '../measureUnits';

/** The category id a copy is saved with when none is chosen. */
export const NO_CATEGORY = 9;

/** The ids below this one are older categories, which a copy does not carry. */
const FIRST_KEPT_CATEGORY = 9;

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * Everything the recipe editor holds of the recipe: loaded once, changed by the editor and the
 * components it shares with the wizard (under the same names), sent whole with the save. The
 * six ingredient lists are parallel: position i of each is the i-th ingredient. The text
 * fields' controllers are their texts.
 */
export class EditModel {
  /** The recipe being edited. */
  id: string;
  /** The reply object; none while loading. */
  data: Record<string, unknown> | null = null;
  _time = '60';
  _hour = 0;
  _minute = 0;
  _selectedPublic = i18n('Public');
  /** A level from 0 to 4: the form shows it plus one. */
  _selectedDificulty = '1';
  /** Empty when the recipe has none: the form then shows its placeholder instead. */
  description = '';
  personController = '';
  nameController = '';
  selectedChip: number[] = [];
  steps: string[] = [];
  ingredientsName: string[] = [];
  ingredientIds: string[] = [];
  amount: string[] = [];
  units: string[] = [];
  photoLinks: string[] = [];
  extrainfo: string[] = [];
  _image: PickedPicture | null = null;
  hasStepPicture = false;
  stepPicture: PickedPicture | null = null;
  pickedPicture: PickedPicture | null = null;
  stepController = '';
  index = 0;
  // the shared ingredient components' fields
  _selectedText = DEFAULT_UNIT;
  /** The units as looked up when the editor opened. */
  readonly measureUnits: string[] = measureUnitsTable();
  amountController = '';
  commentController = '';
  searchText = '';
  ingredientController = '';
  searchResults: Ingredient[] = [];
  ingredientsProposition: Ingredient[] = [];
  /** The name the recipe was loaded with: the badges of a rename are judged against it. */
  openedName = '';

  constructor(id: string) {
    this.id = id;
  }

  get name(): string {
    return this.data === null ? '' : textOf(this.data.name);
  }
}

/** A reply member as a list of texts, element by element; anything else is no entries. */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf) : [];
}

/** A reply member that holds the JSON text of a list (a list given as it is is taken too). */
function decodedList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * Fills the model from a details reply, in the order the editor reads it: time, visibility,
 * servings, description, difficulty, categories, steps, ingredient names, extra info, ids,
 * amounts, units, ingredient pictures.
 */
export function fillModel(m: EditModel, data: Record<string, unknown>): void {
  m.data = data;
  m._time = textOf(data.time);
  // only the number 1 is public: the text "1" is not
  m._selectedPublic = data.public === 1 ? i18n('Public') : i18n('Private');
  m.personController = textOf(data.numperson);
  const description = textOf(data.description);
  // a blank description stays empty: the form shows its placeholder, and the save sends ""
  m.description = description.trim() === '' ? '' : description;
  m._selectedDificulty = textOf(data.difficulty);
  m.selectedChip = decodedList(data.categorys).filter(
    (id): id is number => typeof id === 'number' && Number.isInteger(id) && id >= FIRST_KEPT_CATEGORY,
  );
  m.steps = decodedList(data.steps).map(textOf);
  m.ingredientsName = texts(data.Names);
  m.extrainfo = texts(data.extrainfo);
  m.ingredientIds = texts(data.ingredientId);
  m.amount = texts(data.ingredientAmount);
  m.units = texts(data.ingredientUnits);
  m.photoLinks = texts(data.ingredientURL);
  m.openedName = m.name;
}

/** The level the difficulty drop-down shows: the kept level plus one ('' for one that is not a number). */
export function shownDifficulty(m: EditModel): string {
  return WHOLE_NUMBER.test(m._selectedDificulty) ? String(parseInt(m._selectedDificulty, 10) + 1) : '';
}

/** Whether the visibility shown is the public one. */
export function isPublic(m: EditModel): boolean {
  return m._selectedPublic === i18n('Public');
}

/** The first check the copy fails ("Add at least one step" comes first), or null. */
export function failedCheck(m: EditModel): string | null {
  if (m.steps.length === 0) return 'Add at least one step';
  if (m.ingredientIds.length === 0) return 'Add at least one ingredient';
  return null;
}

/**
 * The save's fields, in the order the backend reads them: `extrainfo` comes before `units` when
 * no photo goes with them. A difficulty that is not a whole number cannot be sent: it throws.
 */
export function forkFields(m: EditModel, withPhoto: boolean): ForkFields {
  if (!WHOLE_NUMBER.test(m._selectedDificulty)) throw new Error('the difficulty is not a whole number');
  const units = jsonForm(m.units);
  const extrainfo = jsonForm(m.extrainfo);
  const head: ForkFields = {
    originalID: m.id,
    steps: jsonForm(m.steps),
    category: printedForm(m.selectedChip),
    language: '1',
    numperson: m.personController,
    time: m._time,
    name: m.name,
    ingredients: printedForm(m.ingredientIds),
    amount: printedForm(m.amount),
  };
  const dificulty = String(parseInt(m._selectedDificulty, 10));
  return withPhoto
    ? { ...head, units, dificulty, extrainfo, description: m.description }
    : { ...head, extrainfo, units, dificulty, description: m.description };
}
