import { addRecipeV2, type NewRecipeFields } from '../api/addRecipe';
import { describeProblem } from '../api/result';
import type { BuildContext } from '../framework/State';
import { log } from '../log';
import { popups } from '../popups/PopUps';
import { jsonForm, printedForm } from '../recipes/listForms';
import { ScoreScreen } from '../score/ScoreScreen';
import * as app from '../state/app';
import { i18n } from '../Translactions';
import { Utils } from '../utils';
import type { AddRecipeInputs } from './AddRecipeInputs';

/** The category sent when none was chosen. */
export const NO_CATEGORY = 9;

/** The form of a new recipe from the wizard's inputs, in the order the backend reads it. */
export function recipeFields(m: AddRecipeInputs): NewRecipeFields {
  const name = m.nameController;
  return {
    steps: jsonForm(m.steps),
    numperson: m.personController,
    time: m._time,
    difficulty: m._selectedDificulty,
    // kept as a truth value: the shown text changes with the language
    public: m.isPublic ? '1' : '0',
    language: '1',
    name: name.charAt(0).toUpperCase() + name.slice(1),
    category: printedForm(m.selectedChip),
    ingredients: printedForm(m.ingredientIds),
    amount: printedForm(m.amount),
    units: jsonForm(m.units),
    extrainfo: jsonForm(m.extrainfo),
    description: m.descricaoController.trim(),
    link: m.linkController.trim(),
  };
}

/** Who the submission redraws and whose alert it shows. */
export interface SubmissionHost {
  readonly context: BuildContext | null;
  changed(): void;
}

/**
 * Publishes the wizard's recipe. On success it awards the points and the badges, keeps the
 * result for sharing and empties the wizard; a failure says so and goes back to "Details" with
 * every input kept, so "Submit" sends again.
 */
export async function sendRecipe(m: AddRecipeInputs, host: SubmissionHost): Promise<void> {
  if (m.selectedChip.length === 0) m.selectedChip.push(NO_CATEGORY);
  m.sending = true;
  host.changed();
  const token = app.token.get();
  // what this request sends: later edits do not reach it
  const name = m.nameController;
  const ingredientsName = [...m.ingredientsName];
  const result = await addRecipeV2(recipeFields(m), m._image?.uri ?? null, token);
  if (!result.ok) {
    log('the recipe was not published:', describeProblem(result.problem));
    m.sending = false;
    m._currentstep = 2;
    host.changed();
    popups.AlertButton(host.context, i18n('Something went wrong'), '', i18n('Try Again'));
    return;
  }
  log(i18n('Sucess'));
  Utils.addPoints(token, String(ScoreScreen.RECIPE)).catch((e: unknown) => log('the recipe points were not sent:', e));
  ScoreScreen.updateToAddBadges(name, ingredientsName);
  m.idShare = result.value.ID;
  m.imgShare = result.value.img;
  m.nameShare = result.value.name;
  m.resetVariables();
  host.changed();
}
