import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../platform/picture';
import { textOf } from '../api/textForm';
import type { Ingredient } from '../api/ingredients';
import { DropDown } from '../CustomWidgets/DropDown';
import { DialogRedraws, useRedraws } from '../framework/dialogRedraws';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator, openDialog } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { onceOnly } from '../framework/submission';
import { log } from '../log';
import { Alert } from '../popups/src/alert';
import { AlertType } from '../popups/src/constants';
import { DialogButton, orangeGradient } from '../popups/src/dialog_button';
import { ScoreScreen } from '../score/ScoreScreen';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { DEFAULT_MEASURE_UNIT as DEFAULT_UNIT, isUnmeasured, measureUnits as measureUnitsTable } from './utils/measureUnits';

// The measure units, the two quantity dialogs and the ingredient rows that the recipe editor and
// the recipe wizard share. Each screen is an owner: it holds the lists and the dialogs' texts
// under the same names, and a variant says how its copy differs.

export {
  MEASURE_UNIT_WORDS as MEASURE_UNITS,
  DEFAULT_MEASURE_UNIT as DEFAULT_UNIT,
  measureUnits as measureUnitsTable,
  isUnmeasured,
} from './utils/measureUnits';

// the standard decimal reading: sign, digits with an optional point, exponent; or NaN/Infinity
const FLOATING = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;
const PLAIN_INTEGER = /^\s*[+-]?\d+\s*$/;

/** Whether the text reads as a floating-point number, blanks around it ignored ("NaN" and "Infinity" too). */
export function isNumeric(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && FLOATING.test(text.trim());
}

/** How a screen's copy of the dialogs and rows differs from the other's. */
export interface QuantityVariant {
  readonly kind: 'editor' | 'wizard';
  /** The fractions read as their decimals, each only when it is the whole quantity. */
  readonly fractions: readonly (readonly [string, string])[];
  readonly keyboard: 'numeric' | 'default';
  readonly quantityHint: () => string;
  readonly commentHint: () => string;
  readonly editButton: () => string;
  /** "Add" puts the new row first (else last). */
  readonly newRowFirst: boolean;
  /** "Add" stores the number the text denotes, in its own text form (else the text as typed). */
  readonly addStoresNumber: boolean;
  /** "Add" stores the unit after a blank. */
  readonly addUnitBlank: boolean;
  readonly addTrimsComment: boolean;
  /** "Add" with an unmeasured unit runs the badge check on the ingredient's name. */
  readonly addBadgeCheck: boolean;
  /** "Add" empties the quantity and the proposition as well as the comment. */
  readonly addEmptiesAll: boolean;
  /** The edit dialog falls back to "ml" for a unit it does not know (else keeps the last one). */
  readonly editUnknownUnitIsDefault: boolean;
  /** A tap on the row opens the edit dialog (else a pencil button does). */
  readonly rowTapEdits: boolean;
  readonly rowTrimsName: boolean;
  /** Pictures through the download cache. */
  readonly cachedPictures: boolean;
}

export const editorVariant: QuantityVariant = {
  kind: 'editor',
  fractions: [
    ['1/2', '0.5'],
    ['1/4', '0.25'],
  ],
  keyboard: 'numeric',
  quantityHint: () => i18n('Quantity'),
  commentHint: () => i18n('Comment'),
  editButton: () => i18n('Done'),
  newRowFirst: true,
  addStoresNumber: false,
  addUnitBlank: true,
  addTrimsComment: true,
  addBadgeCheck: true,
  addEmptiesAll: false,
  editUnknownUnitIsDefault: true,
  rowTapEdits: false,
  rowTrimsName: false,
  cachedPictures: false,
};

export const wizardVariant: QuantityVariant = {
  kind: 'wizard',
  fractions: [
    ['1/2', '0.5'],
    ['1/4', '0.25'],
    ['1/3', '0.33'],
    ['1/5', '0.20'],
  ],
  keyboard: 'default',
  quantityHint: () => 'Quantidade',
  commentHint: () => 'Comentário',
  editButton: () => i18n('Change'),
  newRowFirst: false,
  addStoresNumber: true,
  addUnitBlank: false,
  addTrimsComment: false,
  addBadgeCheck: false,
  addEmptiesAll: true,
  editUnknownUnitIsDefault: false,
  rowTapEdits: true,
  rowTrimsName: true,
  cachedPictures: true,
};

/** The fields the dialogs and rows read and write, under the screens' own names. */
export interface QuantityFields {
  /** The wizard's rows: the ingredient records (the editor keeps none). */
  ingredientsJSON?: Ingredient[];
  /** The editor's rows' pictures (the wizard reads them from the records). */
  photoLinks?: string[];
  ingredientsName: string[];
  amount: (number | string)[];
  units: string[];
  extrainfo: string[];
  ingredientIds: (number | string)[];
  /** The ingredient picked last, or the one the backend added: at most one record. */
  ingredientsProposition: Ingredient[];
  /** The wizard's name of the ingredient picked last. */
  selectedName?: string | null;
  _selectedText: string;
  amountController: string;
  commentController: string;
}

/** Tells the dialogs of an owner to draw again. */
export { DialogRedraws as Changes };

/** A screen that owns the shared ingredient components. */
export interface QuantityOwner {
  readonly variant: QuantityVariant;
  readonly fields: QuantityFields;
  /** The units as looked up when the screen's state was made. */
  readonly measureUnits: readonly string[];
  readonly context: BuildContext | null;
  readonly changes: DialogRedraws;
  /** While a record asked of the backend is on its way, "Add" waits for it. */
  ingredientArriving: boolean;
  /** Redraws the screen and its open dialogs. */
  changed(): void;
}

/** What reading a quantity gives: the field's text after the replacements, and the amount or a refusal. */
export interface ReadAmount {
  text: string;
  /** The accepted amount (0 for an unmeasured unit), or null when refused. */
  value: number | null;
  /** Accepted only because the unit is unmeasured. */
  unmeasured: boolean;
}

/**
 * Reads a quantity: a fraction of the variant's list is read as its decimal only when it is the
 * whole text (blanks around it aside), so "11/2" stays "11/2"; then the first comma becomes a
 * point. Only a finite amount above 0 is accepted, else 0 for an unmeasured unit.
 */
export function readAmount(text: string, variant: QuantityVariant, unit: string): ReadAmount {
  let replaced = text;
  const whole = text.trim();
  const fraction = variant.fractions.find(([f]) => f === whole);
  if (fraction) replaced = text.replace(fraction[0], fraction[1]);
  replaced = replaced.replace(',', '.');
  const n = Number(replaced.trim());
  if (isNumeric(replaced) && Number.isFinite(n) && n > 0) return { text: replaced, value: n, unmeasured: false };
  if (isUnmeasured(unit)) return { text: replaced, value: 0, unmeasured: true };
  return { text: replaced, value: null, unmeasured: false };
}

/**
 * The number a quantity text denotes, in the text form the wizard's "Add" stores, sends and
 * shows: a plain integer as a whole number without a decimal point ("2"), any other amount as
 * a floating value with at least one decimal ("2.0", "5." as "5.0", "0.5"), which a bare
 * number would lose ("2.0" and "2" are one number).
 */
export function denotedText(text: string): string {
  if (PLAIN_INTEGER.test(text)) return String(parseInt(text.trim(), 10));
  const n = Number(text.trim());
  const plain = String(n);
  // whole floating values keep one decimal; exponent forms ("1e+21", "1e-7") already read as floating
  return Number.isInteger(n) && !/e/i.test(plain) ? `${plain}.0` : plain;
}

function showRefusal(context: BuildContext | null): void {
  void new Alert({
    context,
    type: AlertType.error,
    title: i18n('Error'),
    description: i18n('You must enter a positive number'),
    buttons: [
      <DialogButton
        key="ok"
        testID="amount-error-ok"
        child={<Text style={styles.buttonLabel}>OK</Text>}
        height={40}
        gradient={orangeGradient}
        onPressed={() => Navigator.pop(context)}
      />,
    ],
  }).show();
}

/** Reads the quantity into the field; shows the error and answers null when it is refused. */
function takeAmount(owner: QuantityOwner): ReadAmount | null {
  const f = owner.fields;
  const read = readAmount(f.amountController, owner.variant, f._selectedText);
  f.amountController = read.text;
  if (read.value === null) {
    owner.changed();
    showRefusal(owner.context);
    return null;
  }
  return read;
}

/** Whether "Add" can store the picked ingredient now (a record is there and none is on its way). */
export function canAdd(owner: QuantityOwner): boolean {
  return !owner.ingredientArriving && owner.fields.ingredientsProposition.length > 0;
}

/** "Add" of the new-ingredient dialog; answers whether a row was stored. */
export function confirmNew(owner: QuantityOwner): boolean {
  const { fields: f, variant: v } = owner;
  if (!canAdd(owner)) {
    log('no ingredient to add yet');
    return false;
  }
  const read = takeAmount(owner);
  if (!read) return false;
  const record = f.ingredientsProposition[0];
  const name = textOf(record.name);
  const unit = v.addUnitBlank ? ` ${f._selectedText}` : f._selectedText;
  const comment = v.addTrimsComment ? f.commentController.trim() : f.commentController;
  // the wizard keeps the denoted number's own form, the editor the text as typed
  const amount = read.unmeasured ? '0' : v.addStoresNumber ? denotedText(read.text) : read.text;
  const put = <T,>(list: T[] | undefined, value: T) => {
    if (!list) return;
    if (v.newRowFirst) list.unshift(value);
    else list.push(value);
  };
  put(f.ingredientsJSON, record);
  put(f.ingredientsName, v.kind === 'wizard' ? (f.selectedName ?? name) : name);
  put(f.amount, amount);
  put(f.units, unit);
  put(f.extrainfo, comment);
  put(f.ingredientIds, v.kind === 'wizard' ? Number(record.id) : textOf(record.id));
  put(f.photoLinks, textOf(record.foto));
  f.commentController = '';
  if (v.addEmptiesAll) {
    f.ingredientsProposition = [];
    f.amountController = '';
  }
  owner.changed();
  if (v.addBadgeCheck && read.unmeasured) ScoreScreen.updateToAddBadges(name, []);
  return true;
}

/** "Done" / "Change" of the edit dialog for the row at `index`; answers whether it was stored. */
export function confirmEdit(owner: QuantityOwner, index: number): boolean {
  const f = owner.fields;
  const read = takeAmount(owner);
  if (!read || index < 0 || index >= f.units.length) return false;
  f.amount[index] = read.unmeasured ? '0' : read.text;
  f.units[index] = ` ${f._selectedText}`;
  f.extrainfo[index] = f.commentController;
  f.commentController = '';
  owner.changed();
  return true;
}

/** Removes row `index` from each of the owner's lists. */
export function deleteRow(owner: QuantityOwner, index: number): void {
  const f = owner.fields;
  for (const list of [f.ingredientsJSON, f.photoLinks, f.ingredientsName, f.amount, f.units, f.extrainfo, f.ingredientIds]) {
    list?.splice(index, 1);
  }
  owner.changed();
}

/** The amount and unit as a row shows them: no amount for "q.b", a final "s" dropped after exactly "1". */
export function shownQuantity(amount: string, unit: string): { amount: string; unit: string } {
  const shownAmount = isUnmeasured(unit) ? '' : amount;
  const shownUnit = shownAmount === '1' && unit.endsWith('s') ? unit.slice(0, -1) : unit;
  return { amount: shownAmount, unit: shownUnit };
}

/** The unit the edit dialog preselects for a row's unit, or null to keep the last one. */
export function editDialogUnit(owner: QuantityOwner, unit: string): string | null {
  const u = unit.trim();
  if (owner.measureUnits.includes(u)) return u;
  if (owner.measureUnits.includes(`${u}s`)) return `${u}s`;
  return owner.variant.editUnknownUnitIsDefault ? DEFAULT_UNIT : null;
}

type QuantityMode = { kind: 'new' } | { kind: 'edit'; index: number };

/** Opens the new-ingredient dialog over the owner's screen. */
export function amountPopUp(owner: QuantityOwner): void {
  openQuantityDialog(owner, { kind: 'new' });
}

/** Opens the edit dialog for row `index`, with its amount, unit and comment as the row shows them. */
export function amountPopUpNonet(owner: QuantityOwner, amount: string, unit: string, extra: string, index: number): void {
  const f = owner.fields;
  f.amountController = amount ?? '';
  f.commentController = extra ?? '';
  const preselect = editDialogUnit(owner, unit ?? '');
  if (preselect !== null) f._selectedText = preselect;
  owner.changed();
  openQuantityDialog(owner, { kind: 'edit', index });
}

function openQuantityDialog(owner: QuantityOwner, mode: QuantityMode): void {
  openDialog(owner.context, () => <QuantityDialog owner={owner} mode={mode} />, { name: 'QuantityDialog', label: i18n('Add quantity') });
}

/** The dropdown's entries and value: the shown value is always one of them. */
export function unitChoices(owner: QuantityOwner, mode: QuantityMode): { entries: string[]; value: string } {
  const entries = mode.kind === 'new' ? measureUnitsTable() : [...owner.measureUnits];
  const value = owner.fields._selectedText;
  // the unit "Add" will store is shown, also when the table lacks it (an ingredient's own unit)
  if (!entries.includes(value)) entries.push(value);
  return { entries, value };
}

/** Writes what the user typed or chose into the owner's field of that name, and redraws. */
export function typed(owner: QuantityOwner, field: 'amountController' | 'commentController' | '_selectedText', text: string): void {
  owner.fields[field] = text;
  owner.changed();
}

function QuantityDialog({ owner, mode }: { owner: QuantityOwner; mode: QuantityMode }) {
  useRedraws(owner.changes);
  const f = owner.fields;
  const v = owner.variant;
  const { entries, value } = unitChoices(owner, mode);
  const waiting = mode.kind === 'new' && owner.ingredientArriving;
  const disabled = mode.kind === 'new' && !canAdd(owner);
  const once = onceOnly();
  const confirm = () =>
    once(() => {
      const stored = mode.kind === 'new' ? confirmNew(owner) : confirmEdit(owner, mode.index);
      if (stored) Navigator.pop(owner.context);
      return stored;
    });
  const label = mode.kind === 'new' ? i18n('Add') : v.editButton();
  return (
    <View style={styles.dialog} testID="quantity-dialog">
      <Text style={styles.title} role="heading">
        {i18n('Add quantity')}
      </Text>
      <View style={styles.quantityRow}>
        <TextInput
          testID="quantity-amount"
          accessibilityLabel={v.quantityHint()}
          placeholder={v.quantityHint()}
          keyboardType={v.keyboard}
          style={[styles.field, styles.amountField]}
          value={f.amountController}
          onChangeText={(t) => typed(owner, 'amountController', t)}
        />
        <DropDown
          testID="quantity-unit"
          label={i18n('Unit')}
          entries={entries}
          value={value}
          onChanged={(unit) => typed(owner, '_selectedText', unit)}
        />
      </View>
      <TextInput
        testID="quantity-comment"
        accessibilityLabel={v.commentHint()}
        placeholder={v.commentHint()}
        maxLength={20}
        style={styles.field}
        value={f.commentController}
        onChangeText={(t) => typed(owner, 'commentController', t.slice(0, 20))}
      />
      <Pressable
        testID="quantity-confirm"
        role="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        accessibilityState={{ disabled, busy: waiting }}
        disabled={disabled}
        onPress={confirm}
        style={[styles.confirm, disabled && styles.confirmDisabled]}
      >
        {waiting ? <ActivityIndicator size="small" color={theme.colors.white} testID="quantity-waiting" /> : null}
        <Text style={styles.confirmLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** One ingredient row of an owner's list, at `index`. */
export function _buildFoodItem(owner: QuantityOwner, index: number): ReactElement {
  return <FoodItem key={index} owner={owner} index={index} />;
}

function rowOf(owner: QuantityOwner, index: number) {
  const f = owner.fields;
  if (owner.variant.kind === 'wizard') {
    const record = f.ingredientsJSON?.[index] ?? {};
    return {
      photo: textOf(record.foto),
      name: textOf(record.name).trimStart(),
      comment: textOf(f.extrainfo[index]),
    };
  }
  return {
    photo: textOf(f.photoLinks?.[index]).trim(),
    name: textOf(f.ingredientsName[index]),
    comment: textOf(f.extrainfo[index]),
  };
}

function FoodItem({ owner, index }: { owner: QuantityOwner; index: number }) {
  const f = owner.fields;
  const v = owner.variant;
  const { photo, name, comment } = rowOf(owner, index);
  const shown = shownQuantity(textOf(f.amount[index]), textOf(f.units[index]));
  const edit = () => amountPopUpNonet(owner, shown.amount, shown.unit, comment, index);
  const body = (
    <>
      <Image
        source={photo ? { uri: photo } : undefined}
        cachePolicy={v.cachedPictures ? 'disk' : 'none'}
        style={styles.picture}
        // the row is named by its texts: the picture needs no text of its own
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        {/* each text ends in a space, so that the row's texts read apart as its name says them */}
        <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 17}>
          {`${name} `}
        </Text>
        {comment.trim() !== '' ? (
          <Text style={styles.grey} numberOfLines={2} ellipsizeMode="tail">
            {`(${comment}) `}
          </Text>
        ) : null}
        <Text style={styles.grey} testID={`row-quantity-${index}`}>{`${shown.amount} ${shown.unit}`}</Text>
      </View>
    </>
  );
  return (
    <View style={styles.row} testID={`food-row-${index}`}>
      {v.rowTapEdits ? (
        <Pressable
          style={styles.rowMain}
          role="button"
          // named by the texts it shows
          accessibilityLabel={`${i18n('Change')} ${name}${comment.trim() !== '' ? ` (${comment})` : ''} ${shown.amount} ${shown.unit}`}
          onPress={edit}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.rowMain}>{body}</View>
      )}
      {v.rowTapEdits ? null : (
        <Pressable role="button" accessibilityLabel={`${i18n('Edit')} ${name}`} testID={`row-edit-${index}`} onPress={edit} style={styles.iconButton}>
          <MaterialIcon name="edit" size={24} color={theme.colors.greyDark} />
        </Pressable>
      )}
      <Pressable
        role="button"
        accessibilityLabel={`${i18n('Delete')} ${name}`}
        testID={`row-delete-${index}`}
        onPress={() => deleteRow(owner, index)}
        style={styles.iconButton}
      >
        <MaterialIcon name="delete" size={24} color={theme.colors.greyDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: theme.colors.dialog,
    borderRadius: 10,
    padding: theme.spacing.large,
    marginHorizontal: 24,
    alignSelf: 'stretch',
    gap: theme.spacing.medium,
  },
  title: { fontSize: theme.fontSize.large, fontWeight: 'bold', color: theme.colors.text },
  quantityRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.small },
  field: { borderBottomWidth: 1, borderColor: theme.colors.greyLight, paddingVertical: 6, fontSize: theme.fontSize.medium },
  // a browser's text field is 20 letters wide unless let shrink: the unit list keeps its room in the dialog
  amountField: { flex: 1, minWidth: 0 },
  confirm: {
    flexDirection: 'row',
    gap: theme.spacing.small,
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 6,
    backgroundColor: theme.colors.wizardAccent,
  },
  confirmDisabled: { opacity: 0.5 },
  confirmLabel: { color: theme.colors.white, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
  buttonLabel: { color: theme.colors.white, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', padding: theme.spacing.small },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: theme.colors.greyLighter },
  texts: { flex: 1, marginLeft: theme.spacing.medium },
  name: { fontWeight: 'bold', fontSize: 17, color: theme.colors.text },
  grey: { color: theme.colors.grey, fontSize: theme.fontSize.body },
  iconButton: { padding: theme.spacing.small },
});
