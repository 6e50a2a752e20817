/*
 * Lets the user fill up to three slots with ingredients and start a recipe search from them.
 * Tapping a slot opens a loading picker, and the reply to its request swaps that for an item
 * picker; a pick there writes the slot's store and closes the dialog. Each request remembers the
 * name of the dialog it was started from, and a reply whose dialog is gone opens nothing. Slots,
 * deletion flags and the shared ingredient list live in module-level stores, so they outlast the
 * screen. Every build copies shared entries back into their slots, so a pick or a deletion must
 * also update the shared list or the flag, or the next redraw would undo it.
 */
import { AppState, type NativeEventSubscription, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { randomIngredient, searchIngredient, type IngredientEntry } from '../api/ingredients';
import { config } from '../config';
import { Navigator, showDialog } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import { popups } from '../popups/PopUps';
import { Alert } from '../popups/src/alert';
import { AlertType } from '../popups/src/constants';
import { DialogButton, orangeGradient } from '../popups/src/dialog_button';
import * as app from '../state/app';
import { deletedFlags, ingredient1, ingredient1Deleted, ingredient2, ingredient2Deleted, ingredient3, ingredient3Deleted, sharedSlots, slots, type Slot } from '../state/ingredientSearch';
import { bindStatics, createStore, useStore } from '../state/store';
import { theme } from '../theme';
import { i18n } from '../Translactions';

/**
 * The bundler resolves these require calls at build time, so the paths must stay literal strings;
 * each yields a numeric asset id.
 */
const EMPTY_PICTURE = require('../../assets/feed/ingredients_margin.png') as number;
const LOADING_GIF = require('../../assets/images/loading2.gif') as number;
/**
 * Indexed by slot number minus one. The trailing spaces belong to the text handed to i18n as the
 * key, so trimming happens after translation.
 */
const CAPTIONS = ['1st Ingredient ', '2nd ingredient ', '3rd Ingredient '];

/**
 * Kept at module level, so names stay distinct across several openings of the screen.
 */
let dialogCount = 0;

/** Which slot each entry of the shared list came from (by position when nobody said). */
function originsOfShared(): number[] {
  const shared = app.ingredients.get();
  const origins = sharedSlots.get();
  // Equal lengths are the test for origins that belong to this list. Two entries with origins [1,
  // 3] keep them; two entries with no origins recorded get [1, 2].
  return origins.length === shared.length ? origins : shared.map((_, i) => i + 1);
}

export class _findRecipeWithIng extends State<object> {
  searchText = '';
  /** The text of both pickers' search field. */
  searchController = '';
  /**
   * What the item picker shows: suggestions replace it, search replies are appended to it, and a
   * submit empties it first.
   */
  data: IngredientEntry[] = [];
  /** The name of the picker dialog now open, if any. */
  openDialog: string | null = null;
  /** Bumped on every redraw, so an open picker draws again too. */
  readonly version = createStore(() => 0);
  private lifecycle: NativeEventSubscription | null = null;
  private frame = 0;

  /**
   * Redraws once on the first animation frame and again whenever the app becomes active or goes to
   * the background; other app states are ignored.
   */
  initState() {
    this.lifecycle = AppState.addEventListener('change', (s) => {
      if (s === 'active') log('HomeScreen is resumed!');
      else if (s === 'background') log('HomeScreen is paused!');
      else return;
      this.setState();
    });
    this.frame = requestAnimationFrame(() => {
      log('HomeScreen is ready!');
      this.setState();
    });
    void app.observer.get().analytics.setCurrentScreen('SearchByIngredients');
  }

  /**
   * Removes the listener and cancels the frame, so neither calls setState on a screen that is
   * gone.
   */
  dispose() {
    this.lifecycle?.remove();
    cancelAnimationFrame(this.frame);
  }

  /**
   * Pickers receive this object itself, whose identity never changes, so changing its fields alone
   * would not redraw them. The counter gives their store subscription a new value on each call.
   */
  setState(fn?: () => void) {
    super.setState(fn);
    this.version.set(this.version.get() + 1);
  }

  /** Each slot not deleted takes back the shared entry that came from it. */
  updateSlots() {
    const shared = app.ingredients.get() as Record<string, unknown>[];
    const origins = originsOfShared();
    slots.forEach((slot, i) => {
      // Without this check a deleted slot would be filled again on the next build, since its entry
      // is still in the shared list.
      if (deletedFlags[i].get()) return;
      // Origins count slots from 1. With origins [1, 3], slot 3 finds position 1, and slot 2 finds
      // -1 and keeps what it holds.
      const at = origins.indexOf(i + 1);
      if (at >= 0 && shared[at] !== undefined) slot.set([shared[at]]);
    });
  }

  /**
   * Draws one slot's row, with slot counted from 1. A null picture means an empty slot and shows
   * the placeholder image; an entry without a photo arrives as an empty string and still takes the
   * round picture branch.
   */
  _buildFoodItem(picture: string | null, label: string, slot: number) {
    return (
      <View style={styles.row} testID={`slot-${slot}`}>
        <Pressable
          role="button"
          accessibilityLabel={`${i18n(CAPTIONS[slot - 1]).trim()}: ${label.trimStart()}`}
          style={styles.rowTap}
          onPress={() => {
            // The dialog has to open before the request starts, because getMostUsedIngredients
            // reads openDialog at once to learn which picker it belongs to.
            log('Edit me');
            this._openLoadingPickerDialog(slot);
            void this.getMostUsedIngredients(slot);
          }}
        >
          {picture === null ? (
            <Image source={EMPTY_PICTURE} style={styles.square} />
          ) : (
            <Image source={{ uri: picture }} style={styles.circle} testID={`slot-${slot}-picture`} />
          )}
          <Text style={styles.rowLabel} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 17}>
            {label.trimStart()}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={`${i18n('Delete')} ${slot}`}
          onPress={() =>
            this.setState(() => {
              // Both writes are needed: clearing the store empties the row, and the flag stops
              // updateSlots from restoring the shared entry.
              slots[slot - 1].set(null);
              deletedFlags[slot - 1].set(true);
            })
          }
        >
          <MaterialIcon name="delete" />
        </Pressable>
      </View>
    );
  }

  /**
   * Opens a picker under a fresh name and returns that name. The name is stored before the dialog
   * is shown, so a request started right afterwards can capture it.
   */
  private openPicker(kind: 'loading' | 'items', slot: number) {
    const name = `IngredientPicker-${++dialogCount}`;
    this.openDialog = name;
    void showDialog(this.context, () => <Picker owner={this} kind={kind} slot={slot} name={name} />, { name, label: i18n('Choose an ingredient') }).then(() => {
      // When one picker replaces another, the old one's close can be reported after the new name
      // is stored; the comparison keeps that late report from clearing it.
      if (this.openDialog === name) this.openDialog = null;
    });
    return name;
  }

  _openLoadingPickerDialog(slot: number) {
    return this.openPicker('loading', slot);
  }

  _openItemPickerDialog(slot: number) {
    return this.openPicker('items', slot);
  }

  async getMostUsedIngredients(slot: number) {
    // Captured before the await, since by the time the reply arrives openDialog may name another
    // picker or none.
    const waiting = this.openDialog;
    const reply = await randomIngredient();
    if (!reply.ok) return; // the loading picker stays until the user closes it
    this.setState(() => (this.data = reply.value));
    // only the picker this request was waiting in is closed; a closed one stays closed
    if (waiting === null || !Navigator.popNamed(this.context, waiting)) return;
    this._openItemPickerDialog(slot);
  }

  /**
   * Sends the text as typed and trims it only for the checks and the popup. The waiting picker is
   * closed before the reply is examined, so a failed search closes it as well.
   */
  async searchFeed(text: string, fromPlusButton: boolean, slot: number) {
    const waiting = this.openDialog;
    const reply = await searchIngredient(text);
    const stillOpen = waiting !== null && Navigator.popNamed(this.context, waiting);
    if (!reply.ok) return;
    // Appends to the current list. After a submit the list was just emptied, so it holds this
    // reply alone; after a plus press with three entries showing, a reply of two makes five.
    this.setState(() => this.data.push(...reply.value));
    const term = text.trim();
    log(`Term is ${term}`);
    if (!stillOpen) return;
    // A submit leads to the popup only when the list is empty, a plus press whatever came back. A
    // blank term skips the popup in both cases and goes on to the item picker.
    if ((this.data.length === 0 || fromPlusButton) && term !== '') {
      this.notFound(term, slot);
      return;
    }
    this._openItemPickerDialog(slot);
  }

  /**
   * Cancel closes the popup and brings back a loading picker for the same slot. No request starts
   * with it, so it waits there for another search text or for Back.
   */
  private notFound(term: string, slot: number) {
    void new Alert({
      context: this.context,
      type: AlertType.warning,
      title: i18n('Not found'),
      description: `${i18n('Want to add ')}${term}${i18n(', image and prices will soon be available')}`,
      buttons: [
        <DialogButton
          key="cancel"
          child={<Text style={styles.alertLabel}>{i18n('Cancel')}</Text>}
          height={40}
          gradient={orangeGradient}
          onPressed={() => {
            Navigator.pop(this.context);
            this._openLoadingPickerDialog(slot);
          }}
        />,
        <DialogButton
          key="confirm"
          child={<Text style={styles.alertLabel}>{i18n('Confirm')}</Text>}
          height={40}
          gradient={orangeGradient}
          onPressed={() => Navigator.pop(this.context)}
        />,
      ],
    }).show();
  }

  submitted(text: string, slot: number) {
    log(text);
    this.setState(() => {
      // Emptied before the request, so that a zero length in searchFeed means this search found
      // nothing.
      this.data = [];
      this.searchText = text;
      this.searchController = text;
    });
    // The order matters from here: the old picker closes, the new loading picker stores its name,
    // and only then does searchFeed start and capture that name. Started earlier, the search would
    // be tied to the closed dialog and its result would open nothing.
    if (this.openDialog !== null) Navigator.popNamed(this.context, this.openDialog);
    this._openLoadingPickerDialog(slot);
    void this.searchFeed(text, false, slot);
  }

  plusPressed(slot: number) {
    // Uses searchText, which both typing and submitting keep current. Text made only of spaces
    // sends no request.
    if (this.searchText.trim() !== '') void this.searchFeed(this.searchText, true, slot);
    log('plus pressed');
  }

  /**
   * Stores the pick in the slot, brings the shared list in line and closes the picker. With shared
   * entries from slots 1 and 3, a pick for slot 3 replaces position 1; a pick for slot 2 has no
   * position there and joins the shared list only when a search starts.
   */
  picked(entry: IngredientEntry, slot: number) {
    log('Clicked');
    log(`Setter is ${slot} `, entry);
    slots[slot - 1].set([entry]);
    // the shared entry of this very slot is replaced, wherever it stands in the list
    const at = originsOfShared().indexOf(slot);
    const shared = app.ingredients.get();
    if (at >= 0 && at < shared.length) app.ingredients.set(shared.map((e, i) => (i === at ? entry : e)));
    // Comes after the shared list is updated, because the redraw copies shared entries into slots
    // and would otherwise bring back the previous one.
    this.setState();
    if (this.openDialog !== null) Navigator.popNamed(this.context, this.openDialog);
  }

  search() {
    // Pairs each slot with its number before the empty ones are filtered out. With slots 1 and 3
    // filled, the numbers left are 1 and 3, not 1 and 2.
    const chosen = slots.map((s, i) => [s.get(), i + 1] as [Slot, number]).filter(([s]) => s !== null);
    if (chosen.length === 0) {
      popups.AlertButton(this.context, i18n('Choose at least one ingredient'), '', i18n('Try Again'));
      return;
    }
    const list = chosen.map(([s]) => s![0]);
    // The list and its origins are written together and have equal lengths, which is how
    // originsOfShared knows that they match. The same entry in two slots appears twice.
    app.ingredients.set(list);
    sharedSlots.set(chosen.map(([, n]) => n));
    // Closes this screen with the list as its result, then raises the search flag before the home
    // route is pushed, so the flag is already set when that route is built.
    Navigator.pop(this.context, list);
    app.isSearchingIngredient.set(true);
    void Navigator.push(this.context, 'MyHomePage', {});
  }

  build() {
    // Must run before the slots are read below, so that restored entries show in this same draw.
    this.updateSlots();
    return (
      <View testID="findRecipeWithIng" style={styles.page}>
        <ScrollView contentContainerStyle={styles.column}>
          <Pressable
            role="button"
            accessibilityLabel="Back"
            style={styles.back}
            onPress={() => {
              log('back pressed');
              Navigator.pop(this.context);
            }}
          >
            <MaterialIcon name="arrow_back" />
          </Pressable>
          <Text role="heading" style={styles.title}>
            {i18n('Use the leftovers!')}
          </Text>
          <Text style={styles.subtitle}>{i18n('Choose up to 3 ingredients and find out what you can do!')}</Text>
          {slots.map((s, i) => {
            // A slot holds either null or a one-entry array, hence the optional index.
            const entry = s.get()?.[0];
            return (
              <View key={i} style={styles.slot}>
                {i > 0 && <View style={styles.divider} />}
                <Text style={styles.caption}>{i18n(CAPTIONS[i])}</Text>
                {this._buildFoodItem(
                  entry ? String(entry.foto ?? '') : null,
                  entry ? String(entry.name ?? '') : i18n('Select the ingredient'),
                  i + 1,
                )}
              </View>
            );
          })}
          <Pressable role="button" accessibilityLabel={i18n('Search')} style={styles.searchButton} onPress={() => this.search()}>
            <MaterialIcon name="search" color={theme.colors.white} />
            <Text style={styles.searchLabel}>{i18n('Search')}</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/** One of the two picker dialogs; it draws again whenever the screen does. */
function Picker({ owner, kind, slot, name }: { owner: _findRecipeWithIng; kind: 'loading' | 'items'; slot: number; name: string }) {
  // The subscription is what redraws this dialog, as its props stay the same for as long as it is
  // open.
  useStore(owner.version);
  // Three cases: ten shimmering placeholders while loading, a line of text when the list is empty,
  // or one tappable cell per entry.
  const cells =
    kind === 'loading' ? (
      <Shimmer>
        <View style={styles.grid}>
          {Array.from({ length: 10 }, (_, i) => (
            <View key={i} style={styles.cell} testID="picker-placeholder">
              <Image source={LOADING_GIF} defaultSource={{ uri: `${config.backendUrl}/email/logo.png` }} style={styles.cellPicture} />
              <Text>name</Text>
            </View>
          ))}
        </View>
      </Shimmer>
    ) : owner.data.length === 0 ? (
      <Text style={styles.empty}>{i18n('Searching for the ingredient')}</Text>
    ) : (
      <View style={styles.grid}>
        {owner.data.map((entry, i) => (
          <Pressable
            key={i}
            role="button"
            accessibilityLabel={String(entry.name ?? '')}
            style={styles.cell}
            onPress={() => owner.picked(entry, slot)}
          >
            <Image source={{ uri: String(entry.foto ?? '') }} defaultSource={LOADING_GIF} style={styles.cellPicture} />
            <Text numberOfLines={2}>{String(entry.name ?? '')}</Text>
          </Pressable>
        ))}
      </View>
    );
  return (
    <View style={styles.dialog} testID={kind === 'loading' ? 'loading-picker' : 'item-picker'}>
      <Pressable
        role="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={() => {
          log('back pressed');
          // Closes this dialog by name. A request still waiting on that name then finds it gone
          // and opens no item picker.
          Navigator.popNamed(null, name);
        }}
      >
        <MaterialIcon name="arrow_back" />
      </Pressable>
      <View style={styles.pickerField}>
        <MaterialIcon name="search" color={theme.colors.grey} />
        <TextInput
          aria-label={i18n('Searching for the ingredient')}
          placeholder={i18n('Searching for the ingredient')}
          style={styles.input}
          value={owner.searchController}
          returnKeyType="go"
          onChangeText={(t) =>
            owner.setState(() => {
              // The two fields are written together: searchController is the value the input
              // shows, and searchText is what the plus button sends.
              owner.searchController = t;
              owner.searchText = t;
            })
          }
          onSubmitEditing={(e) => owner.submitted(e.nativeEvent.text ?? owner.searchController, slot)}
        />
        {kind === 'items' && (
          <Pressable role="button" accessibilityLabel="+" style={styles.plus} onPress={() => owner.plusPressed(slot)}>
            <MaterialIcon name="add" />
          </Pressable>
        )}
      </View>
      <ScrollView style={styles.body}>{cells}</ScrollView>
    </View>
  );
}

/** The search by up to three chosen ingredients ("Use the leftovers!"). */
export function findRecipeWithIng(props: object) {
  return <FindRecipeWithIngScreen {...props} />;
}

/**
 * Holds the hook that ties the state object to React; the factory is where the screen's state
 * object gets created.
 */
function FindRecipeWithIngScreen(props: object) {
  return useStateObject(props, () => new _findRecipeWithIng());
}
findRecipeWithIng.displayName = 'findRecipeWithIng';
// Exposes the slot stores as properties of the component, so outside code can read
// findRecipeWithIng.ingredient1 and get the slot's current content.
bindStatics(findRecipeWithIng, {
  ingredient1,
  ingredient2,
  ingredient3,
  ingredient1Deleted,
  ingredient2Deleted,
  ingredient3Deleted,
});
/**
 * Types only, with no code at run time: it merges with the function of the same name. Its members
 * have to match the stores bound above.
 */
export declare namespace findRecipeWithIng {
  let ingredient1: Slot;
  let ingredient2: Slot;
  let ingredient3: Slot;
  let ingredient1Deleted: boolean;
  let ingredient2Deleted: boolean;
  let ingredient3Deleted: boolean;
}

/**
 * Some numbers depend on others: rowLabel's size 17 is the divisor of the label's minimum scale
 * 12/17, and circle's radius is half its side. Cells take half the width, so the ten placeholders
 * make five rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  column: { alignItems: 'center', paddingBottom: 30 },
  back: { alignSelf: 'flex-start', padding: 12 },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 8 },
  subtitle: { fontSize: 15, textAlign: 'center', marginHorizontal: 20, marginVertical: 10 },
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: theme.colors.greyBorder, marginVertical: 10 },
  caption: { fontSize: 16, marginBottom: 6 },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: { width: 60, height: 60 },
  circle: { width: 60, height: 60, borderRadius: 30 },
  rowLabel: { flex: 1, fontSize: 17 },
  searchButton: {
    marginTop: 24,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.searchChip,
  },
  searchLabel: { color: theme.colors.white, fontSize: 16 },
  alertLabel: { color: theme.colors.white, fontSize: 20 },
  dialog: { flex: 1, margin: 20, borderRadius: 8, backgroundColor: theme.colors.white },
  pickerField: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 12 },
  input: { flex: 1, paddingVertical: 10, fontSize: 16 },
  plus: { padding: 6 },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', padding: 6 },
  cellPicture: { width: '70%', height: '70%', borderRadius: 8 },
  empty: { textAlign: 'center', marginTop: 40 },
});
