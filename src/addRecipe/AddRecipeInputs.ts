import type { Ingredient } from '../api/ingredients';
import { Submission } from '../framework/submission';
import type { PickedPicture } from '../platform/imagePicker';
import { i18n } from '../Translactions';

// The wizard's model, kept by the home shell: loaded with the shell, while the wizard's screen
// loads with its tab.

/** The unit a new quantity starts with (the measure units' default). */
const DEFAULT_UNIT = 'ml';

/** A picture file picked on the phone, by its uri. */
export type PickedFile = PickedPicture;

/**
 * The wizard's model: everything the user has entered. It belongs to the wizard object the home
 * shell keeps, not to the mounted screen, so leaving the tab and coming back keeps it. The text
 * fields' controllers are their texts, under the controllers' names.
 */
export class AddRecipeInputs {
  /** 0 Ingredients, 1 Steps, 2 Details, 3 Complete. */
  _currentstep = 0;
  _image: PickedFile | null = null;
  ingredientsJSON: Ingredient[] = [];
  ingredientsName: string[] = [];
  ingredientsProposition: Ingredient[] = [];
  steps: string[] = [];
  /** The picker's current results. */
  data: Ingredient[] = [];
  selectedChip: number[] = [];
  amount: (number | string)[] = [];
  ingredientIds: number[] = [];
  units: string[] = [];
  extrainfo: string[] = [];
  _selectedText = DEFAULT_UNIT;
  _selectedDificulty = '1';
  _selectedPublic = i18n('Public');
  /** Whether the chosen visibility is public, in any language (`_selectedPublic` is its shown text). */
  isPublic = true;
  _time = '';
  _hour = 0;
  _minute = 0;
  /** The Complete step shows the loader while true. */
  sending = true;
  nameShare: string | null = null;
  imgShare: string | null = null;
  idShare: string | null = null;
  file: PickedFile | null = null;
  _imageURL: string | null = null;
  hasStepPicture = false;
  ingredientController = '';
  commentController = '';
  amountController = '';
  nameController = '';
  descricaoController = '';
  linkController = '';
  personController = '';
  selectedName: string | null = null;
  stepPicture: PickedFile | null = null;
  pickedPicture: PickedFile | null = null;
  /** The publication under way: one at a time, across tab switches. */
  readonly submission = new Submission();

  /** Empties what the user entered; the step, the last result and the step-picture slot stay. */
  resetVariables(): void {
    this._image = null;
    this.ingredientsJSON = [];
    this.ingredientsName = [];
    this.ingredientsProposition = [];
    this.steps = [];
    this.data = [];
    this.selectedChip = [];
    this.amount = [];
    this.ingredientIds = [];
    this.units = [];
    this.extrainfo = [];
    this._selectedText = DEFAULT_UNIT;
    this._selectedDificulty = '1';
    this._selectedPublic = i18n('Public');
    this.isPublic = true;
    this._time = '';
    this._hour = 0;
    this._minute = 0;
    this.sending = false;
    this.commentController = '';
    this.nameController = '';
    this.descricaoController = '';
    this.linkController = '';
    this.personController = '';
  }
}


/**
 * The last published recipe as a share names it: its id and its name, or null while either is
 * missing or empty (before a publication, after a move back to "Steps"), so that no share goes
 * out without them.
 */
export function sharedResult(m: Pick<AddRecipeInputs, 'idShare' | 'nameShare'>): { id: string; name: string } | null {
  if (!m.idShare || !m.nameShare) return null;
  return { id: m.idShare, name: m.nameShare };
}
