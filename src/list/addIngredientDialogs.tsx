/*
 * Draws the two panels for adding an ingredient: a picker with a search bar over a grid of tiles,
 * and a dialog for amount and unit. Neither fetches or stores anything; they report typing, picks
 * and presses through callbacks and leave the outcome to the caller. Typed text is kept twice, in
 * local state for the field and in the caller's controller, and both are updated on each change.
 * The picker has three faces: placeholders for null items, a message for an empty list, and the
 * grid otherwise.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../platform/picture';
import { textOf } from '../api/textForm';
import type { IngredientEntry } from '../api/ingredients';
import { config } from '../config';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer } from '../CustomWidgets/Shimmer';
import type { TextController } from '../framework/TextController';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { isPictureLink } from './rows';

/**
 * Shown in a tile while its remote picture loads.
 */
const loading = require('../../assets/images/loading2.gif');

/**
 * The caller owns the items and the search controller; the picker holds only a copy of the text.
 */
export interface PickerProps {
  /** Null while suggestions or a search are under way: the shimmering placeholders show. */
  items: IngredientEntry[] | null;
  /**
   * Serves both as placeholder and as the field's accessible name, so it is still announced once
   * text hides the placeholder.
   */
  hint: string;
  search: TextController;
  /**
   * Height of the whole panel. The result grid may take up to 80 % of it, so 600 leaves the grid
   * at most 480 and the remainder for the back button and search bar.
   */
  height: number;
  /**
   * Runs on every change of the text, whereas onSubmit runs only when the keyboard's go key is
   * pressed.
   */
  onText: (text: string) => void;
  onSubmit: (text: string) => void;
  /**
   * Gets no text, so a caller that needs the typed name reads it from the search controller.
   */
  onPlus: () => void;
  onBack: () => void;
  /**
   * Hands back the entry object itself, not the text forms shown on the tile.
   */
  onPick: (entry: IngredientEntry) => void;
}

/**
 * Without onPress the tile is a disabled placeholder with no button role or label. A foto that is
 * no picture link leaves an empty box of the same 80 by 80 size, so names stay level across a row.
 */
function Tile({ foto, name, onPress }: { foto: string; name: string; onPress?: () => void }) {
  return (
    <Pressable testID="ingredient-tile" role={onPress ? 'button' : undefined} aria-label={onPress ? name : undefined} disabled={!onPress} onPress={onPress} style={styles.tile}>
      {isPictureLink(foto) ? <Image source={{ uri: foto }} accessibilityLabel="" placeholder={loading} contentFit="contain" style={styles.tilePicture} /> : <View style={styles.tilePicture} />}
      <Text style={styles.tileName} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The ingredient picker: a search bar over suggestions or results, or their placeholders. */
export function IngredientPicker(props: PickerProps) {
  // Read from the controller on mounting only, so a picker mounted with an existing controller
  // starts with its text. Later changes made directly to the controller do not reach the field.
  const [text, setText] = useState(props.search.text);
  const placeholders = Array.from({ length: 10 }, (_, i) => ({ id: `p${i}` }));
  return (
    <View testID={props.items ? 'item-picker' : 'loading-picker'} style={[styles.panel, { height: props.height }]}>
      <Pressable testID="picker-back" role="button" aria-label={i18n('Back')} style={styles.back} onPress={props.onBack}>
        <MaterialIcon name="arrow_back" />
      </Pressable>
      <View style={styles.searchBar}>
        <MaterialIcon name="search" color={theme.colors.greyDark} />
        <TextInput
          testID="ingredient-search"
          aria-label={props.hint}
          placeholder={props.hint}
          value={text}
          returnKeyType="go"
          onChangeText={(t) => {
            setText(t);
            // The controller is set before onText runs, so a callback that reads it finds the new
            // text. Submitting also takes its text from there.
            props.search.setText(t);
            props.onText(t);
          }}
          onSubmitEditing={() => props.onSubmit(props.search.text)}
          style={styles.searchField}
        />
        <Pressable testID="ingredient-plus" role="button" aria-label={i18n('Add Ingredient')} onPress={props.onPlus}>
          <MaterialIcon name="add" color={theme.colors.orange} />
        </Pressable>
      </View>
      {props.items === null ? (
        <Shimmer>
          <View style={styles.grid}>
            {placeholders.map((p) => (
              <Tile key={p.id} foto={`${config.backendUrl}/email/logo.png`} name={i18n('name')} />
            ))}
          </View>
        </Shimmer>
      ) : props.items.length === 0 ? (
        <Text style={styles.empty}>{i18n('Searching for the ingredient')}</Text>
      ) : (
        <FlatList
          testID="ingredient-grid"
          data={props.items}
          numColumns={2}
          keyExtractor={(item, i) => `${textOf(item.id)}-${i}`}
          style={{ maxHeight: props.height * 0.8 }}
          renderItem={({ item }) => <Tile foto={textOf(item.foto)} name={textOf(item.name)} onPress={() => props.onPick(item)} />}
        />
      )}
    </View>
  );
}

/** The quantity dialog: the amount, the unit (29 of them), and "Add". */
export function QuantityDialog(props: { amount: TextController; unit: string; units: string[]; onUnit: (unit: string) => void; onAdd: () => void }) {
  // Starts from the controller's amount, so what was typed survives if the dialog is mounted again
  // with the same controller.
  const [text, setText] = useState(props.amount.text);
  // Picking a unit does not reset this flag; the list goes away when the unit button is pressed
  // again or the dialog is mounted anew. The list renders 29 entries at the start, since a
  // FlatList would otherwise begin with fewer and add the others later.
  const [choosing, setChoosing] = useState(false);
  return (
    <View style={styles.dialogPlace} pointerEvents="box-none">
      <View testID="quantity-dialog" role="dialog" aria-label={i18n('Add quantity')} style={styles.dialog}>
        <Text style={styles.dialogTitle}>{i18n('Add quantity')}</Text>
        <View style={styles.quantityRow}>
          <TextInput
            testID="quantity-field"
            aria-label="Quantidade"
            placeholder="Quantidade"
            keyboardType="numeric"
            value={text}
            onChangeText={(t) => {
              setText(t);
              // Add passes no value, so the amount has to be in the controller by the time it is
              // pressed. No check happens here: any text is passed on, and the numeric keyboard is
              // only a hint.
              props.amount.setText(t);
            }}
            style={styles.quantityField}
          />
          <Pressable testID="unit-button" role="button" aria-label={props.unit} aria-expanded={choosing} style={styles.unitButton} onPress={() => setChoosing(!choosing)}>
            <Text>{props.unit}</Text>
            <MaterialIcon name="arrow_drop_down" size={20} />
          </Pressable>
        </View>
        {choosing ? (
          <FlatList
            testID="unit-list"
            initialNumToRender={29}
            style={styles.unitList}
            data={props.units}
            keyExtractor={(u, i) => `${u}-${i}`}
            renderItem={({ item }) => (
              <Pressable role="menuitem" aria-label={item} style={styles.unitEntry} onPress={() => props.onUnit(item)}>
                <Text>{item}</Text>
              </Pressable>
            )}
          />
        ) : null}
        <Pressable testID="quantity-add" role="button" aria-label={i18n('Add')} style={styles.add} onPress={props.onAdd}>
          <Text style={styles.addText}>{i18n('Add')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A tile takes 46 % plus a 2 % margin on either side, 50 % in all, so the wrapping placeholder
 * grid shows two per row like the two-column result list. The automatic top margin pushes the
 * panel to the bottom of its parent, and the unit list scrolls beyond a height of 200.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: theme.colors.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: theme.spacing.medium, marginTop: 'auto' },
  back: { alignSelf: 'flex-start', padding: 8 },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors.white, borderRadius: 24, paddingHorizontal: 12, marginVertical: theme.spacing.small },
  searchField: { flex: 1, paddingVertical: 10, marginHorizontal: 8, fontSize: theme.fontSize.medium },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '46%', margin: '2%', backgroundColor: theme.colors.primary, borderRadius: 8, padding: 8, alignItems: 'center', elevation: 2, shadowColor: theme.colors.shadow, shadowOpacity: 0.3, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  tilePicture: { width: 80, height: 80 },
  tileName: { fontWeight: 'bold', textAlign: 'center', marginTop: 4, color: theme.colors.black },
  empty: { fontWeight: 'bold', fontSize: 16, fontFamily: theme.fonts.serif, textAlign: 'center', marginTop: 40 },
  dialogPlace: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: theme.colors.dialog, borderRadius: 8, padding: 20, alignSelf: 'stretch' },
  dialogTitle: { fontSize: theme.fontSize.large, marginBottom: theme.spacing.medium, color: theme.colors.black },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quantityField: { flex: 1, borderWidth: 1, borderColor: theme.colors.greyLight, borderRadius: 4, padding: 8, fontSize: theme.fontSize.medium },
  unitButton: { width: 90, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  unitList: { maxHeight: 200, marginTop: 8 },
  unitEntry: { paddingVertical: 8, paddingHorizontal: 12 },
  add: { alignSelf: 'flex-end', marginTop: theme.spacing.medium, padding: 8 },
  addText: { color: theme.colors.orangeAmber, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
});
