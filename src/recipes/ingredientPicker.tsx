import { memo, useCallback, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../platform/picture';
import { textOf } from '../api/textForm';
import * as api from '../api/ingredients';
import type { Ingredient } from '../api/ingredients';
import { describeProblem } from '../api/result';
import { config } from '../config';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { useWindowMetrics } from '../framework/binding';
import { Navigator, openDialog, type DialogHandle } from '../framework/Navigator';
import { onceOnly } from '../framework/submission';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { Alert } from '../popups/src/alert';
import { AlertType } from '../popups/src/constants';
import { DialogButton, orangeGradient } from '../popups/src/dialog_button';
import * as app from '../state/app';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { amountPopUp, DEFAULT_UNIT, type QuantityFields, type QuantityOwner } from './measureUnits';

// The ingredient picker of the recipe editor and the recipe wizard: suggestions, a search by
// name, and the offer to add a name the backend lacks. Each reply acts only while the dialog that
// asked for it is still open, and closes that one dialog, whatever is on top by then.

const loadingPicture = require('../../assets/images/loading2.gif');

/** The fields of the picker, beside those of the quantity dialogs. */
export interface PickerFields extends QuantityFields {
  /** The text of the search field, kept from one dialog to the next. */
  ingredientController: string;
}

/** A screen that owns the picker. */
export interface PickerOwner extends QuantityOwner {
  readonly fields: PickerFields;
  /** What the item picker shows, in the order received. */
  results: Ingredient[];
  /** The text last typed or submitted in the search field. */
  searchText: string;
  /** Counts the requests for a new ingredient; only the last one's reply counts. */
  addSerial: number;
}

const isWizard = (owner: PickerOwner) => owner.variant.kind === 'wizard';

/** The add-ingredient buttons: an empty search field, the loading dialog at once, the suggestions behind it. */
export function startPicker(owner: PickerOwner, options: { resetQuantity: boolean }): void {
  owner.fields.ingredientController = '';
  owner.searchText = '';
  if (options.resetQuantity) {
    owner.fields._selectedText = DEFAULT_UNIT;
    owner.fields.amountController = '';
    owner.fields.commentController = '';
  }
  owner.changed();
  const loading = _openLoadingPickerDialog(owner);
  void randomIngredient(owner, loading);
}

/** Asks for suggestions; the reply turns the loading dialog `asker` into the item picker. */
export async function randomIngredient(owner: PickerOwner, asker: DialogHandle): Promise<void> {
  const reply = await api.randomIngredient();
  if (!reply.ok) {
    // the loading dialog stays: the user can still search or go back
    log('suggestions not loaded:', describeProblem(reply.problem));
    return;
  }
  if (!Navigator.isOpen(asker.id)) {
    log('suggestions arrived after their dialog closed: dropped');
    return;
  }
  owner.results = [...reply.value];
  owner.changed();
  Navigator.removeRoute(asker.id);
  _openItemPickerDialog(owner);
}

/**
 * Searches `text` (sent untrimmed); the reply closes the dialog `asker` and opens the item
 * picker or, with no match or with `offer`, the offer to add the term.
 */
export async function searchFeed(owner: PickerOwner, text: string, offer: boolean, asker: DialogHandle): Promise<void> {
  const reply = await api.searchIngredient(text);
  if (!reply.ok && reply.problem.kind === 'network') {
    log('search not answered:', describeProblem(reply.problem));
    return;
  }
  if (!Navigator.isOpen(asker.id)) {
    log('search reply arrived after its dialog closed: dropped');
    return;
  }
  Navigator.removeRoute(asker.id);
  if (!reply.ok) {
    log('search reply not read:', describeProblem(reply.problem));
    return;
  }
  owner.results = [...owner.results, ...reply.value];
  owner.changed();
  let term = text;
  if (isWizard(owner)) {
    term = text.trim();
    log(`Term is ${term}`);
  }
  if (term.trim() === '') _openItemPickerDialog(owner);
  else if (owner.results.length === 0 || offer) offerToAdd(owner, term);
  else _openItemPickerDialog(owner);
}

/** Asks the backend to add `name` as an ingredient; its record becomes the one "Add" stores. */
export async function addNewIngredient(owner: PickerOwner, name: string): Promise<void> {
  const serial = ++owner.addSerial;
  owner.ingredientArriving = true;
  owner.changed();
  const reply = await api.addTemp(name, app.token.get());
  // a later pick or a later request has taken its place
  if (serial !== owner.addSerial) return;
  owner.ingredientArriving = false;
  if (!reply.ok) {
    log('new ingredient not added:', describeProblem(reply.problem));
    owner.changed();
    showToast(i18n('Something went wrong'));
    return;
  }
  owner.fields.ingredientsProposition = [reply.value];
  if (isWizard(owner)) owner.fields.selectedName = textOf(reply.value.name);
  owner.changed();
}

/** Takes the tapped record as the ingredient to add and opens the quantity dialog. */
function pick(owner: PickerOwner, record: Ingredient, picker: DialogHandle): void {
  log('Clicked');
  const f = owner.fields;
  // a new ingredient still on its way no longer counts
  owner.addSerial++;
  owner.ingredientArriving = false;
  f.ingredientsProposition = [record];
  if (isWizard(owner)) {
    f.selectedName = textOf(record.name);
    if (record.units !== null && record.units !== undefined) f._selectedText = textOf(record.units).trim();
  }
  owner.changed();
  Navigator.removeRoute(picker.id);
  amountPopUp(owner);
}

function offerToAdd(owner: PickerOwner, term: string): void {
  const once = onceOnly();
  const button = (key: string, label: string, act: () => void) => (
    <DialogButton
      key={key}
      testID={`offer-${key}`}
      child={<Text style={styles.offerLabel}>{label}</Text>}
      height={40}
      gradient={orangeGradient}
      onPressed={() => once(act)}
    />
  );
  void new Alert({
    context: owner.context,
    type: AlertType.warning,
    title: i18n('Not found'),
    description: i18n('Want to add ') + term + i18n(', image and prices will soon be available'),
    buttons: [
      button('cancel', i18n('Cancel'), () => {
        Navigator.pop(owner.context);
        _openLoadingPickerDialog(owner);
      }),
      button('confirm', i18n('Confirm'), () => {
        // "Add" waits for the new record: the one picked before must not be added in its place
        owner.fields.ingredientsProposition = [];
        void addNewIngredient(owner, term);
        Navigator.pop(owner.context);
        amountPopUp(owner);
      }),
    ],
  }).show();
}

/** Each change of the search field: kept as the field's text and as `searchText`; nothing is sent. */
function searchTyped(owner: PickerOwner, text: string): void {
  owner.fields.ingredientController = text;
  owner.searchText = text;
  owner.changed();
}

/** The keyboard's go action in `dialog`: a new loading dialog in its place, and the search. */
function submitSearch(owner: PickerOwner, text: string, dialog: DialogHandle): void {
  log('search submitted:', text);
  owner.results = [];
  owner.searchText = text;
  owner.fields.ingredientController = text;
  owner.changed();
  Navigator.removeRoute(dialog.id);
  const loading = _openLoadingPickerDialog(owner);
  void searchFeed(owner, text, false, loading);
}

/** The search bar's plus button: the search for the typed text, then the offer to add it. */
function plusPressed(owner: PickerOwner, dialog: DialogHandle): void {
  if (owner.searchText.trim() !== '') void searchFeed(owner, owner.searchText, true, dialog);
  log('plus pressed');
}

type PickerKind = 'loading' | 'items';

function openPicker(owner: PickerOwner, kind: PickerKind): DialogHandle {
  const self: { handle: DialogHandle | null } = { handle: null };
  const handle = openDialog(
    owner.context,
    () => <PickerDialog owner={owner} kind={kind} self={() => self.handle ?? handle} />,
    { name: kind === 'loading' ? 'LoadingPickerDialog' : 'ItemPickerDialog', label: i18n('Choose an ingredient') },
  );
  self.handle = handle;
  return handle;
}

/** Shows the loading dialog: ten placeholder cards under a shimmer. */
export function _openLoadingPickerDialog(owner: PickerOwner): DialogHandle {
  return openPicker(owner, 'loading');
}

/** Shows the item picker with `results`. */
export function _openItemPickerDialog(owner: PickerOwner): DialogHandle {
  return openPicker(owner, 'items');
}

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

function PickerDialog({ owner, kind, self }: { owner: PickerOwner; kind: PickerKind; self: () => DialogHandle }) {
  useSyncExternalStore(owner.changes.subscribe, owner.changes.snapshot, owner.changes.snapshot);
  const { height, width } = useWindowMetrics();
  // square cards, two to a row: every row is as high as a column is wide
  const rowHeight = (width - 2 * theme.spacing.small) / 2;
  const rowLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const renderCard = useCallback(
    ({ item }: { item: Ingredient }) => <IngredientCard record={item} owner={owner} picker={self} />,
    [owner, self],
  );
  const f = owner.fields;
  const hint = kind === 'loading' && !isWizard(owner) ? i18n('Search for the ingredient') : i18n('Searching for the ingredient');
  const submit = (text: string) => submitSearch(owner, text, self());
  const plus = () => plusPressed(owner, self());
  return (
    <View style={styles.picker} testID={kind === 'loading' ? 'loading-picker' : 'item-picker'}>
      <Pressable
        role="button"
        accessibilityLabel={i18n('Back')}
        testID="picker-back"
        style={styles.back}
        onPress={() => {
          Navigator.removeRoute(self().id);
          log('back pressed');
        }}
      >
        <MaterialIcon name="arrow_back" size={28} color={theme.colors.white} />
      </Pressable>
      <View style={styles.searchBar}>
        <MaterialIcon name="search" size={24} color={theme.colors.greyDark} />
        <TextInput
          testID="picker-search"
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={theme.colors.grey}
          returnKeyType="go"
          style={styles.searchField}
          value={f.ingredientController}
          onChangeText={(t) => searchTyped(owner, t)}
          onSubmitEditing={(e) => submit(e.nativeEvent.text ?? f.ingredientController)}
        />
        <Pressable role="button" accessibilityLabel={i18n('Add')} testID="picker-plus" onPress={plus}>
          <MaterialIcon name="add" size={26} color={theme.colors.greyDark} />
        </Pressable>
      </View>
      <View style={{ height: Math.max(200, height - 120) }}>
        {kind === 'loading' ? (
          <Shimmer baseColor={theme.colors.shimmerBase} highlightColor={theme.colors.shimmerHighlight}>
            <FlatList
              data={PLACEHOLDERS}
              numColumns={2}
              keyExtractor={(i) => String(i)}
              renderItem={() => <PlaceholderCard />}
            />
          </Shimmer>
        ) : owner.results.length === 0 ? (
          <View style={styles.emptyBox}>
            <Text style={styles.empty}>{i18n('Searching for the ingredient')}</Text>
          </View>
        ) : (
          <FlatList
            testID="picker-grid"
            data={owner.results}
            numColumns={2}
            keyExtractor={(r, i) => `${i}:${textOf(r.id)}`}
            getItemLayout={rowLayout}
            initialNumToRender={8}
            maxToRenderPerBatch={4}
            windowSize={5}
            renderItem={renderCard}
          />
        )}
      </View>
    </View>
  );
}

function PlaceholderCard() {
  return (
    <View style={styles.cardBox} testID="picker-placeholder">
      <View style={[styles.card, styles.placeholderCard]}>
        <Image
          source={{ uri: `${config.backendUrl}/email/logo.png` }}
          accessibilityLabel=""
          placeholder={loadingPicture}
          style={styles.cardPicture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.cardName}>name</Text>
      </View>
    </View>
  );
}

const IngredientCard = memo(function IngredientCard({
  record,
  owner,
  picker,
}: {
  record: Ingredient;
  owner: PickerOwner;
  picker: () => DialogHandle;
}) {
  const name = textOf(record.name);
  return (
    <View style={styles.cardBox}>
      <Pressable role="button" accessibilityLabel={name} style={styles.card} onPress={() => pick(owner, record, picker())}>
        <Image
          source={{ uri: textOf(record.foto) }}
          accessibilityLabel=""
          placeholder={loadingPicture}
          cachePolicy={owner.variant.cachedPictures ? 'disk' : 'none'}
          contentFit="cover"
          style={styles.cardPicture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.cardName} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  picker: { flex: 1, paddingTop: theme.spacing.large, paddingHorizontal: theme.spacing.small, pointerEvents: 'box-none' },
  back: { alignSelf: 'flex-start', padding: theme.spacing.small },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 30,
    paddingHorizontal: theme.spacing.medium,
    marginVertical: theme.spacing.small,
    gap: theme.spacing.small,
  },
  searchField: { flex: 1, paddingVertical: 10, fontSize: theme.fontSize.medium, borderWidth: 0 },
  cardBox: { flex: 1 / 2, aspectRatio: 1, padding: theme.spacing.small },
  card: { flex: 1, backgroundColor: theme.colors.primary, borderRadius: 10, overflow: 'hidden' },
  placeholderCard: { backgroundColor: theme.colors.white },
  cardPicture: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  cardName: { fontWeight: 'bold', fontSize: 16, color: theme.colors.black, padding: theme.spacing.small },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontWeight: 'bold', fontSize: 16, fontFamily: theme.fonts.serif, color: theme.colors.white },
  offerLabel: { color: theme.colors.white, fontSize: 20 },
});
