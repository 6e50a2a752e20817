import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/picture';
import { getProfile } from '../api/profile';
import { getAddMeal, searchAdd, type PickerRecord } from '../api/recipePicker';
import { ok } from '../api/result';
import { MaterialIcon } from '../CustomWidgets/icons';
import { useStateObject } from '../framework/binding';
import { Navigator, openDialog } from '../framework/Navigator';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { Submission } from '../framework/submission';
import { TextController } from '../framework/TextController';
import { log } from '../log';
import { clock } from '../platform/clock';
import { popups } from '../popups/PopUps';
import { formatDayKey, localMidnight, parseDayKey, startOfDay } from '../serializer/dayKey';
import { planFiles } from '../serializer/planFiles';
import { Recipe } from '../serializer/Recipe';
import * as app from '../state/app';
import { profileName, profileURL } from '../state/profile';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { LUNCH_SLOT, SLOT_CHIPS } from './mealSlots';
import { MyBackButton } from './MyBackButton';
import { MyTextField, TopContainer } from './widgets/planControls';
import { RecipePickerDialog } from './widgets/recipePickerDialog';

export interface CreateNewTaskPageProps {
  /** The day the meal goes to, in day-key form (5-3-2021); none: the user picks one. */
  day?: string | null;
}

/** The text of a reply value: a text unchanged, a number in decimal, "null" for none. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : String(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

class WrongKind extends Error {}

/** A member's text read as a decimal number; a text that is none is a wrong kind. */
function decimal(row: PickerRecord, key: string): number {
  const text = valueText(row[key]).trim();
  if (!DECIMAL.test(text)) throw new WrongKind(`"${key}" is not a decimal number`);
  return Number(text);
}

/** A whole number, none when absent or null (or `absent` given). */
function whole(row: PickerRecord, key: string, absent?: number): number | undefined {
  const v = row[key];
  if (v === null || v === undefined) return absent;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new WrongKind(`"${key}" is not a whole number`);
  return v;
}

/** A macronutrient: its text read as a decimal number, 0.0 when absent or null. */
function grams(row: PickerRecord, key: string): number {
  const v = row[key];
  return v === null || v === undefined ? 0.0 : decimal(row, key);
}

function text(row: PickerRecord, key: string): string | undefined {
  const v = row[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new WrongKind(`"${key}" is not a text`);
  return v;
}

/**
 * The meal "Add meal" stores: the chosen recipe's values (its name, not the title field's), or
 * the title alone with no energy or macronutrients; the selected slot either way. A chosen row
 * with a member of the wrong kind gives an error and no meal.
 */
export function mealOf(title: string, slot: number, chosen: PickerRecord | null): Recipe | Error {
  if (chosen === null) {
    return new Recipe({ ...Recipe.nameOnly(title), calories: 0, lipids: 0.0, carbohydrates: 0.0, protein: 0.0, slot });
  }
  try {
    return new Recipe({
      id: decimal(chosen, 'id'),
      name: text(chosen, 'name'),
      likes: decimal(chosen, 'likes'),
      urlFoto: text(chosen, 'foto'),
      description: text(chosen, 'description'),
      dificulty: whole(chosen, 'difficulty'),
      time: whole(chosen, 'time'),
      numperson: whole(chosen, 'numperson'),
      calories: whole(chosen, 'calories', 0),
      lipids: grams(chosen, 'lipids'),
      carbohydrates: grams(chosen, 'carbohydrates'),
      protein: grams(chosen, 'protein'),
      slot,
    });
  } catch (e) {
    return e instanceof Error ? e : new Error(String(e));
  }
}

/** The first and the last day the day picker offers. */
const FIRST_DAY = localMidnight(1900, 1, 1);
const LAST_DAY = localMidnight(2100, 12, 31);

function dayOf(key: string | null | undefined): Date | null {
  if (!key) return null;
  try {
    return parseDayKey(key);
  } catch {
    return null;
  }
}

export class _newrecipeState extends State<CreateNewTaskPageProps> {
  titleController = new TextController();
  /** The day the picker set; undefined while the user has not picked one. */
  private pickedDay: Date | null | undefined = undefined;
  slot = LUNCH_SLOT;
  /** The recipe picked in the picker, as its reply row. */
  chosen: PickerRecord | null = null;
  /** The search sent from the picker since it was opened from the card; none: the bookmarks. */
  search: string | null = null;
  /** The picker's recipes: one page at a time, the next only after the previous one came. */
  pager = new Pager<PickerRecord>({
    fetchPage: (page) => this.fetchPage(page),
    cursor: 'page',
    onChange: () => this.setState(),
  });
  /** The open picker's route, if any. */
  private picker: string | null = null;
  private readonly adding = new Submission();

  /** The day the meal goes to: the one the screen was opened with until the picker sets another. */
  get day(): Date | null {
    // read from the parameters themselves, so the very first frame shows the screen's day
    return this.pickedDay === undefined ? dayOf(this.widget.day) : this.pickedDay;
  }

  set day(day: Date | null) {
    this.pickedDay = day;
  }

  initState(): void {
    void this.getData();
    void planFiles.precreate().catch((e: unknown) => log('plan file not created:', e));
  }

  dispose(): void {
    this.pager.dispose();
    if (this.picker) Navigator.removeRoute(this.picker);
  }

  /** The signed-in user's name and photo, for the profile's cache; nothing for a guest. */
  async getData(): Promise<void> {
    if (!app.isLoogedIn.get()) return;
    const reply = await getProfile(app.token.get());
    if (!reply.ok) {
      log('profile not loaded:', reply.problem.kind);
      return;
    }
    profileURL.set(reply.value.profileURL);
    profileName.set(reply.value.name);
  }

  /** One page of the picker: of the search when one was sent, else of the bookmarks. */
  private fetchPage(page: number) {
    const signedIn = app.isLoogedIn.get();
    if (this.search !== null) return searchAdd(this.search, page, signedIn ? app.token.get() : null);
    // a guest has no bookmarks: nothing to ask for
    if (!signedIn) return Promise.resolve(ok<PickerRecord[]>([]));
    return getAddMeal(app.token.get(), page);
  }

  /** The recipe card: the picker opens on a fresh list of the bookmarks. */
  openPicker(): void {
    this.search = null;
    this.pager.setItems([]);
    void this.pager.refresh();
    this._openRecipePickerDialog();
  }

  _openRecipePickerDialog(): void {
    if (this.picker && Navigator.isOpen(this.picker)) return;
    const { width, height } = this.context.metrics;
    const owner = {
      pager: this.pager,
      width,
      height,
      submitSearch: (text: string) => this.searchFeed(text),
      pick: (row: PickerRecord) => this.pick(row),
      closePicker: () => {
        log('back pressed');
        this.closePicker();
      },
    };
    const dialog = openDialog(this.context, () => <RecipePickerDialog owner={owner} />, { name: 'RecipePicker', label: i18n('Choose a recipe') });
    this.picker = dialog.id;
    void dialog.done.then(() => {
      if (this.picker === dialog.id) this.picker = null;
    });
  }

  private closePicker(): void {
    if (this.picker) Navigator.removeRoute(this.picker);
  }

  /** A search sent from the picker: its pages replace the list. */
  searchFeed(text: string): void {
    log(text);
    this.search = text;
    this.pager.setItems([]);
    void this.pager.refresh();
  }

  private pick(row: PickerRecord): void {
    log(valueText(row.id));
    this.setState(() => {
      this.chosen = row;
      this.titleController.setText(valueText(row.name));
    });
    this.closePicker();
  }

  /** The day line: the wheels set the day as they turn; "Done" sets it too, "cancel" keeps it. */
  async pickDay(): Promise<void> {
    // the wheels arrive with their first use
    const { showDatePickerSheet } = await import('../CustomWidgets/datePickerSheet');
    const picked = await showDatePickerSheet(this.context, startOfDay(clock.now()), {
      minimumDate: FIRST_DAY,
      maximumDate: LAST_DAY,
      onTurn: (date) => this.setState(() => (this.day = startOfDay(date))),
    });
    if (picked) this.setState(() => (this.day = startOfDay(picked)));
    else log('onCancel');
  }

  /** Stores the meal and closes the screen once it is on disk; a refusal keeps every input. */
  addMeal(): Promise<void> {
    return this.adding.run(async () => {
      if (this.titleController.text === '') return popups.AlertButton(this.context, i18n('Fill the name field'), '', i18n('OK'));
      if (!this.day) return popups.AlertButton(this.context, i18n('Choose a date'), '', i18n('OK'));
      const meal = mealOf(this.titleController.text, this.slot, this.chosen);
      if (meal instanceof Error) {
        log('the recipe cannot be planned:', meal.message);
        return popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('OK'));
      }
      try {
        await planFiles.addPlane(formatDayKey(this.day), meal);
      } catch (error) {
        log('the meal was not added:', error);
        return popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('OK'));
      }
      Navigator.popRoute(this.context);
    });
  }

  private header(): ReactNode {
    const { width } = this.context.metrics;
    return (
      <TopContainer
        width={width}
        padding={styles.topPadding}
        child={
          <View>
            <MyBackButton />
            <Text style={styles.title}>{i18n('Plan your meal')}</Text>
            <View style={styles.fields}>
              <MyTextField label={i18n('Title')} controller={this.titleController} testID="meal-title" />
              <Pressable
                role="button"
                // named by its two lines, the heading and the day
                testID="meal-day"
                style={styles.dayLine}
                onPress={() => void this.pickDay()}
              >
                <MaterialIcon name="calendar_today" color={theme.colors.textMedium} />
                <View style={styles.dayTexts}>
                  <Text style={styles.dayHeading}>{i18n('Date')}</Text>
                  <Text style={styles.dayText}>{this.day ? formatDayKey(this.day) : 'DD-MM-YYYY'}</Text>
                </View>
              </Pressable>
            </View>
          </View>
        }
      />
    );
  }

  private chips(): ReactNode {
    return (
      <View style={styles.slots}>
        <Text style={styles.slotHeading}>{i18n('Meal')}</Text>
        <View style={styles.chips} role="radiogroup" aria-label={i18n('Meal')}>
          {SLOT_CHIPS.map((s) => {
            const selected = s.id === this.slot;
            return (
              <Pressable
                key={s.id}
                role="radio"
                aria-checked={selected}
                aria-label={i18n(s.label)}
                testID={`slot-${s.id}`}
                style={[styles.chip, { backgroundColor: selected ? theme.colors.orangeAmber : theme.colors.ink }]}
                onPress={() => this.setState(() => (this.slot = s.id))}
              >
                <Text style={styles.chipText}>{i18n(s.label)}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  private recipeCard(): ReactNode {
    const { width, height } = this.context.metrics;
    const chosen = this.chosen;
    const name = chosen ? valueText(chosen.name) : i18n('Add a recipe');
    const foto = chosen && typeof chosen.foto === 'string' ? chosen.foto : null;
    return (
      <Pressable
        role="button"
        aria-label={name}
        testID="meal-recipe"
        style={[styles.recipe, { backgroundColor: chosen ? theme.colors.primary : theme.colors.scaffold }]}
        onPress={() => this.openPicker()}
      >
        <View style={{ width: width * 0.6, height: height * 0.3 }}>
          {foto ? (
            <Image accessibilityLabel="" source={{ uri: foto }} style={styles.recipePicture} contentFit="cover" transition={300} />
          ) : (
            <View style={[styles.recipePicture, styles.plus]}>
              <MaterialIcon name="add" size={64} color={theme.colors.greyLight} />
            </View>
          )}
          <Text style={styles.recipeName}>{name}</Text>
        </View>
      </Pressable>
    );
  }

  build(): ReactNode {
    const { width } = this.context.metrics;
    return (
      <ScrollView testID="CreateNewTaskPage" style={styles.page} keyboardShouldPersistTaps="handled">
        {this.header()}
        {this.chips()}
        <View style={styles.recipeArea}>{this.recipeCard()}</View>
        <Pressable
          role="button"
          aria-label={i18n('Add meal')}
          testID="add-meal"
          style={[styles.addButton, { width: width - 40 }]}
          onPress={() => void this.addMeal()}
        >
          <Text style={styles.addLabel}>{i18n('Add meal')}</Text>
        </Pressable>
      </ScrollView>
    );
  }
}

/** Adds one meal to a day of the planner: by a picked recipe or by its name alone. */
export function CreateNewTaskPage(props: CreateNewTaskPageProps) {
  return useStateObject(props, () => new _newrecipeState());
}
CreateNewTaskPage.displayName = 'CreateNewTaskPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  topPadding: { paddingLeft: 20, paddingTop: 10, paddingRight: 20, paddingBottom: 5 },
  title: { marginTop: 15, fontSize: 30, fontWeight: 'bold', color: theme.colors.black },
  fields: { marginTop: 5, alignItems: 'flex-start' },
  dayLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, alignSelf: 'stretch' },
  dayTexts: { marginLeft: 16 },
  dayHeading: { fontSize: 16, color: theme.colors.text },
  dayText: { fontSize: 14, color: theme.colors.textMedium },
  slots: { alignSelf: 'center', paddingHorizontal: 8 },
  slotHeading: { marginTop: 10, color: theme.colors.textMedium, fontSize: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 3, marginTop: 6 },
  chip: { paddingLeft: 8, paddingRight: 8, paddingBottom: 8, paddingTop: 6, borderRadius: 16 },
  chipText: { color: theme.colors.black },
  recipeArea: { alignItems: 'center', marginHorizontal: 10, marginTop: 12 },
  recipe: { borderRadius: 8, overflow: 'hidden' },
  recipePicture: { flex: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  plus: { alignItems: 'center', justifyContent: 'center' },
  recipeName: { padding: 4, color: theme.colors.black, fontSize: 16, fontWeight: 'bold' },
  addButton: {
    height: 30,
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 20,
    borderRadius: 30,
    backgroundColor: theme.colors.orangeFab,
    opacity: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { color: theme.colors.white, fontSize: 18, fontWeight: 'bold' },
});
