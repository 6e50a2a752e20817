import { createRef, useContext, useReducer, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { MaterialIcon } from '../../CustomWidgets/icons';
import { SliderWidget } from '../../CustomWidgets/Slider/SliderWidget';
import { Navigator } from '../../framework/Navigator';
import { State } from '../../framework/State';
import { useStateObject } from '../../framework/binding';
import { log } from '../../log';
import { clock } from '../../platform/clock';
import { prefKeys } from '../../platform/prefKeys';
import { getPrefs } from '../../platform/prefs';
import { popups } from '../../popups/PopUps';
import { Alert, type AlertButtonElement } from '../../popups/src/alert';
import { AlertType } from '../../popups/src/constants';
import { DialogButton, orangeGradient, type LinearGradientFill } from '../../popups/src/dialog_button';
import { formatDayKey } from '../../serializer/dayKey';
import { formatDouble } from '../../serializer/json';
import { planFiles } from '../../serializer/planFiles';
import { blankNutritionDay } from '../../serializer/NutritionDay';
import { diaryInfoDays } from '../../state/plan';
import { theme } from '../../theme';
import { i18n } from '../../Translactions';
import { AnimationController, CurvedAnimation } from '../animation';
import { whenDiaryLoaded } from '../diaryLoad';
import { ProgressChart } from '../progress_chart';
import { BodyMeasurementView } from '../ui_view/body_measurement';
import { cardStyles } from '../ui_view/diary_card';
import { GlassView } from '../ui_view/glass_view';
import { GOALS, MediterranesnDiet } from '../ui_view/mediterranesn_diet_view';
import { TitleView } from '../ui_view/title_view';
import { WeightEntry } from '../weight_entry';
import { MealsListView } from './meals_list_view';
import { WaterView } from './water_view';

export interface MyDiaryScreenProps {
  animationController: AnimationController;
  shownDay: Date;
  changeDay: (day: Date) => void;
}

interface MyDiaryScreenWidget extends MyDiaryScreenProps {
  insets: EdgeInsets;
}

/** The water-goal dialog's "Cancel": black from 38 % to 54 %. */
const greyGradient: LinearGradientFill = {
  colors: ['rgba(0, 0, 0, 0.38)', 'rgba(0, 0, 0, 0.54)'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The day one calendar day before or after `day`, at local midnight (never ± 24 hours). */
export function dayBeside(day: Date, offset: 1 | -1): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset);
}

/** The shown day as day/month, without leading zeros or year (5/3). */
export function dayMonth(day: Date): string {
  return `${day.getDate()}/${day.getMonth() + 1}`;
}

/** The bar's opacity for a scroll offset: fully opaque from 24 points down. */
export function opacityFor(offset: number): number {
  if (offset >= 24) return 1;
  if (offset >= 0) return offset / 24;
  return 0;
}

/** The series of the chart cards, newest first, without days after `now`. */
export function chartLists(now: Date): { energy: WeightEntry[]; weight: WeightEntry[]; water: WeightEntry[] } {
  const energy: WeightEntry[] = [];
  const weight: WeightEntry[] = [];
  const water: WeightEntry[] = [];
  const add = (list: WeightEntry[], date: Date, value: number | undefined) => {
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) list.push(new WeightEntry(date, value, ''));
  };
  for (const [date, record] of diaryInfoDays.get()) {
    add(energy, date, record.Calories);
    add(weight, date, record.Peso);
    add(water, date, record.aguaBebida);
  }
  const keep = (list: WeightEntry[]) =>
    list.sort((a, b) => b.dateTime.getTime() - a.dateTime.getTime()).filter((e) => e.dateTime.getTime() <= now.getTime());
  return { energy: keep(energy), weight: keep(weight), water: keep(water) };
}

/**
 * A goal as typed: the whole number to store, 'keep' for a number of 0 or below (that goal
 * stays as it was), or null for a text that is no number or not a whole one.
 */
export function readGoal(text: string): number | 'keep' | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  if (value <= 0) return 'keep';
  if (!/^\+?\d+$/.test(trimmed) || !Number.isSafeInteger(value)) return null;
  return value;
}

type GoalField = 'kcalGoalField' | 'carbsGoalField' | 'protsGoalField' | 'lipidsGoalField';
type MeasureField = 'weightField' | 'heightField';

const MEASURE_ROWS: { field: MeasureField; label: string; hint: string }[] = [
  { field: 'weightField', label: 'Weight: ', hint: 'shown' },
  { field: 'heightField', label: 'Height: ', hint: '177 cm' },
];

/** A measure as typed: a number above 0 (a whole one for 'whole'), or null. */
export function readMeasure(text: string, kind: 'decimal' | 'whole'): number | null {
  const trimmed = text.trim();
  const form = kind === 'whole' ? /^\+?\d+$/ : /^\+?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
  if (!form.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value <= 0) return null;
  if (kind === 'whole' && !Number.isSafeInteger(value)) return null;
  return value;
}

const GOAL_ROWS: { field: GoalField; key: keyof typeof GOALS; label: string; hint: 'shown' | 'valor' }[] = [
  { field: 'kcalGoalField', key: 'totalCaloriasObjective', label: 'Calories: ', hint: 'shown' },
  { field: 'carbsGoalField', key: 'totalCarbsObjective', label: 'Carbs: ', hint: 'valor' },
  { field: 'protsGoalField', key: 'totalProtsObjective', label: 'Protein: ', hint: 'shown' },
  { field: 'lipidsGoalField', key: 'totalLipidsObjective', label: 'Lipids: ', hint: 'valor' },
];

export class _MyDiaryScreenState extends State<MyDiaryScreenWidget> {
  /** The first half of the entrance, for the top bar. */
  topBarAnimation: CurvedAnimation;
  shownDay: Date;
  changeDay: (day: Date) => void;
  cardList: ReactElement[] = [];
  scrollController = createRef<FlatList<ReactElement>>();
  barOpacity = 0;
  weightField = '';
  heightField = '';
  kcalGoalField = '';
  carbsGoalField = '';
  protsGoalField = '';
  lipidsGoalField = '';
  listKey: number | undefined = undefined;

  private listShown = false;
  /** One save per open goals dialog, however often "Save" is tapped. */
  private goalsSaving = false;

  constructor(widget: MyDiaryScreenProps) {
    super();
    // made with the state, as the top bar is drawn before the first frame's effects
    this.topBarAnimation = new CurvedAnimation(widget.animationController, 0, 0.5);
    this.shownDay = widget.shownDay;
    this.changeDay = widget.changeDay;
  }

  initState(): void {
    this.getMeasures().catch((e: unknown) => log('the measures were not read:', e));
    this.addAllListData();
    void this.getData().then(() => this.setState(() => (this.listShown = true)));
  }

  /**
   * Gives the card list a new identity from the current time, so that every card starts
   * afresh; always a later one than before, even when the clock stands still or goes back.
   */
  renewListKey(): void {
    this.listKey = Math.max(clock.now().getTime(), (this.listKey ?? 0) + 1);
  }

  /** The card list shows 50 ms after the screen is first drawn. */
  async getData(): Promise<boolean> {
    await delay(50);
    return true;
  }

  /** Fills the six text fields from the preferences. */
  async getMeasures(): Promise<void> {
    const prefs = await getPrefs();
    const weight = prefs.read(prefKeys.weight);
    this.setState(() => (this.weightField = weight !== null ? formatDouble(weight) : '70'));
    const height = prefs.read(prefKeys.height);
    this.setState(() => (this.heightField = height !== null ? String(height) : '177'));
    for (const row of GOAL_ROWS) {
      this[row.field] = String(prefs.read(GOALS[row.key]));
    }
  }

  /** The cards for the shown day, appended in their order. */
  addAllListData(): void {
    const controller = this.widget.animationController;
    const fade = (k: number) => new CurvedAnimation(controller, k / 9, 1);
    const day = this.shownDay;
    const cards = this.cardList;
    cards.push(
      <TitleView
        key="goals"
        titleTxt=""
        subTxt={i18n('Change objective')}
        animationController={controller}
        animation={fade(0)}
        onTap={() => this.openGoalsDialog()}
      />,
      <MediterranesnDiet key="energy" animationController={controller} animation={fade(1)} day={day} />,
      <Text key="meals-title" style={styles.mealsTitle}>
        {i18n("  Today's Meals")}
      </Text>,
      <MealsListView key="meals" mainScreenAnimationController={controller} mainScreenAnimation={fade(3)} shownDay={day} />,
    );
    const lists = chartLists(clock.now());
    if (lists.energy.length > 2) cards.push(this.mychart1Items(lists.energy, 'energy-chart'));
    cards.push(
      <TitleView
        key="measures"
        titleTxt={i18n('Measures')}
        subTxt={i18n('Edit')}
        animationController={controller}
        animation={fade(4)}
        onTap={() => this.openMeasuresDialog()}
      />,
    );
    if (lists.weight.length > 2) cards.push(this.mychart1Items(lists.weight, 'weight-chart'));
    cards.push(
      <BodyMeasurementView key="body" animationController={controller} animation={fade(5)} />,
      <TitleView
        key="water"
        titleTxt={i18n('Water')}
        subTxt={i18n('Change daily goal')}
        animationController={controller}
        animation={fade(6)}
        onTap={() => this.openWaterGoalDialog()}
      />,
    );
    if (lists.water.length > 2) cards.push(this.mychart1Items(lists.water, 'water-chart'));
    cards.push(
      <WaterView key="water-card" mainScreenAnimationController={controller} mainScreenAnimation={fade(7)} shownDay={day} />,
      <GlassView key="glass" animationController={controller} animation={fade(8)} />,
    );
  }

  /** A chart card of one series. */
  mychart1Items(entries: WeightEntry[], key = 'chart'): ReactElement {
    return (
      <View key={key} testID={key} style={[cardStyles.card, styles.chartCard]}>
        <ProgressChart entries={entries} />
      </View>
    );
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const opacity = opacityFor(event.nativeEvent.contentOffset.y);
    if (opacity !== this.barOpacity) this.setState(() => (this.barOpacity = opacity));
  }

  /** Shows the day before (-1) or after (1): the cards are made afresh for it. */
  moveDay(offset: 1 | -1): void {
    this.setState(() => (this.cardList = []));
    this.setState(() => {
      this.renewListKey();
      this.shownDay = dayBeside(this.shownDay, offset);
      this.changeDay(this.shownDay);
      this.addAllListData();
    });
  }

  // ---- the dialogs -------------------------------------------------------------------

  openGoalsDialog(): void {
    this.goalsSaving = false;
    void new Alert({
      context: this.context,
      type: AlertType.none,
      title: i18n('Change objective'),
      content: <DialogFields state={this} rows={GOAL_ROWS} />,
      buttons: [
        <DialogButton
          key="cancel"
          testID="goals-cancel"
          child={<Text style={styles.buttonText}>{i18n('Cancel')}</Text>}
          width={this.context.metrics.width / 3}
          height={40}
          color={theme.colors.grey}
          onPressed={() => Navigator.pop(this.context)}
        />,
        <DialogButton
          key="save"
          testID="goals-save"
          child={<Text style={styles.buttonText}>{i18n('Save')}</Text>}
          width={this.context.metrics.width / 3}
          height={40}
          gradient={orangeGradient}
          onPressed={() => void this.saveGoals()}
        />,
      ],
    })
      .show()
      .then(() => this.setState());
  }

  /**
   * Stores the four goals, or, when one is not a whole number, nothing at all: the dialog
   * stays open and says which. A goal of 0 or below keeps the stored one.
   */
  async saveGoals(): Promise<void> {
    if (this.goalsSaving) return;
    const prefs = await getPrefs();
    const read = GOAL_ROWS.map((row) => ({ ...row, value: readGoal(this[row.field]) }));
    const wrong = read.find((r) => r.value === null);
    if (wrong) {
      popups.AlertButton(this.context, i18n('Invalid Information'), i18n(wrong.label), 'OK');
      return;
    }
    this.goalsSaving = true;
    for (const { key, value } of read) {
      if (typeof value === 'number') prefs.write(GOALS[key], value).catch((e: unknown) => log(`${key} was not stored:`, e));
    }
    Navigator.pop(this.context);
    this.setState(() => (this.renewListKey()));
  }

  /** The measures and water-goal dialogs' buttons: a grey "Cancel" that closes, an orange "Save". */
  cancelSaveButtons(onSave: () => void): AlertButtonElement[] {
    const third = this.context.metrics.width / 3;
    return [
      <DialogButton
        key="cancel"
        child={<Text style={styles.buttonText}>{i18n('Cancel')}</Text>}
        width={third}
        height={40}
        gradient={greyGradient}
        onPressed={() => Navigator.pop(this.context)}
      />,
      <DialogButton
        key="save"
        child={<Text style={styles.buttonText}>{i18n('Save')}</Text>}
        width={third}
        height={40}
        gradient={orangeGradient}
        onPressed={onSave}
      />,
    ];
  }

  openMeasuresDialog(): void {
    let saving = false;
    void new Alert({
      context: this.context,
      type: AlertType.none,
      title: i18n('Change Measures'),
      content: <DialogFields state={this} rows={MEASURE_ROWS} labelStyle={styles.measureLabel} />,
      buttons: this.cancelSaveButtons(() => {
        if (saving) return;
        saving = true;
        void this.saveMeasures().then((saved) => (saving = saved));
      }),
    }).show();
  }

  /**
   * Stores the typed weight and height, or, when either is not a number above 0 (a whole one
   * for the height), nothing at all: the dialog stays open and says so. The shown day's record
   * takes the measures before the diary is reloaded, so the reload reads them back. Answers
   * whether the measures were saved.
   */
  async saveMeasures(): Promise<boolean> {
    this.weightField = this.weightField.replaceAll(',', '.');
    const prefs = await getPrefs();
    const weight = readMeasure(this.weightField, 'decimal');
    const height = readMeasure(this.heightField, 'whole');
    if (weight === null || height === null) {
      popups.AlertButton(this.context, i18n('Invalid Information'), i18n('Please complete all fields'), 'OK');
      return false;
    }
    const stored = (key: string) => (e: unknown) => log(`${key} was not stored:`, e);
    prefs.write(prefKeys.dateMeasure, formatDayKey(this.shownDay)).catch(stored('dateMeasure'));
    prefs.write(prefKeys.weight, weight).catch(stored('weight'));
    prefs.write(prefKeys.height, height).catch(stored('height'));
    // a reload under way would put the day back as the file held it
    await whenDiaryLoaded();
    this.addMeasuresEntry();
    this.changeDay(this.shownDay);
    await this.getMeasures();
    Navigator.pop(this.context);
    // the cards are made afresh, so the charts draw the day's new weight
    this.setState(() => {
      this.renewListKey();
      this.cardList = [];
      this.addAllListData();
    });
    return true;
  }

  /** Writes the measures into the shown day's record and starts the save of the diary. */
  addMeasuresEntry(): void {
    const infoDays = diaryInfoDays.get();
    const weight = Number(this.weightField.trim());
    const height = Number(this.heightField.trim());
    let record = infoDays.get(this.shownDay);
    if (!record) {
      record = blankNutritionDay({ Peso: weight, altura: height });
      infoDays.set(this.shownDay, record);
    }
    record.Peso = weight;
    record.altura = height;
    planFiles.saveMapNutrition(infoDays).catch((e: unknown) => log('the diary was not saved:', e));
  }

  openWaterGoalDialog(): void {
    let saving = false;
    void new Alert({
      context: this.context,
      type: AlertType.none,
      title: i18n('Change daily goal'),
      content: (
        <View style={styles.slider}>
          <SliderWidget sliderHeight={50} min={0} max={5} fullWidth={false} />
        </View>
      ),
      buttons: this.cancelSaveButtons(() => {
        if (saving) return;
        saving = true;
        void this.saveWaterGoal();
      }),
    })
      .show()
      .then(() => this.setState());
  }

  /** Stores the slider's position as the water goal; every card then reads it afresh. */
  async saveWaterGoal(): Promise<void> {
    const value = SliderWidget.value;
    log(`Save ${value}`);
    const prefs = await getPrefs();
    prefs.write(prefKeys.waterObjective, value).catch((e: unknown) => log('waterObjective was not stored:', e));
    Navigator.pop(this.context);
    WaterView.objective = value;
    this.setState(() => (this.renewListKey()));
  }

  // ---- the view ----------------------------------------------------------------------

  getAppBarUI(): ReactElement {
    const animation = this.topBarAnimation;
    const o = this.barOpacity;
    const top = this.widget.insets.top;
    return (
      <Animated.View
        testID="diary-top-bar"
        style={[
          styles.topBar,
          {
            opacity: animation.node,
            transform: [{ translateY: Animated.multiply(Animated.add(1, Animated.multiply(animation.node, -1)), 30) }],
            backgroundColor: `rgba(255, 255, 255, ${o})`,
            boxShadow: `1.1px 1.1px 10px 0px rgba(58, 81, 96, ${0.4 * o})`,
            paddingTop: top + 16 - 8 * o,
            paddingBottom: 12 - 8 * o,
          },
        ]}
      >
        <View style={styles.barRow}>
          <Text role="heading" style={[styles.title, { fontSize: 22 - 6 * o }]} numberOfLines={1}>
            {i18n('My diary')}
          </Text>
          <Pressable
            testID="diary-previous-day"
            role="button"
            aria-label={i18n('Previous day')}
            style={styles.arrow}
            onPress={() => this.moveDay(-1)}
          >
            <MaterialIcon name="keyboard_arrow_left" color={theme.diary.grey} />
          </Pressable>
          <View style={styles.dayBox}>
            <MaterialIcon name="calendar_today" size={18} color={theme.diary.grey} />
            <Text testID="diary-day" style={styles.day}>
              {dayMonth(this.shownDay)}
            </Text>
          </View>
          <Pressable
            testID="diary-next-day"
            role="button"
            aria-label={i18n('Next day')}
            style={styles.arrow}
            onPress={() => this.moveDay(1)}
          >
            <MaterialIcon name="keyboard_arrow_right" color={theme.diary.grey} />
          </Pressable>
        </View>
      </Animated.View>
    );
  }

  getMainListViewUI(): ReactElement | null {
    if (!this.listShown) return null;
    const { top, bottom } = this.widget.insets;
    return (
      <FlatList
        testID="diary-cards"
        key={String(this.listKey ?? 'first')}
        ref={this.scrollController}
        data={this.cardList}
        keyExtractor={(card, index) => String(card.key ?? index)}
        renderItem={({ item }) => {
          this.widget.animationController.forward();
          return item;
        }}
        // a dozen cards: all drawn at once, so none pops in while the list scrolls
        initialNumToRender={this.cardList.length}
        onScroll={(e) => this.onScroll(e)}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: 56 + top + 24, paddingBottom: 62 + bottom }}
      />
    );
  }

  build() {
    return (
      <View testID="MyDiaryScreen" style={styles.screen}>
        {this.getMainListViewUI()}
        {this.getAppBarUI()}
      </View>
    );
  }
}

interface FieldRow {
  field: GoalField | MeasureField;
  label: string;
  /** "shown": the field's text when the dialog was last drawn. */
  hint: 'shown' | string;
}

/** A dialog's labelled inputs; the typed texts live in the diary screen's fields. */
function DialogFields({
  state,
  rows,
  labelStyle,
}: {
  state: _MyDiaryScreenState;
  rows: readonly FieldRow[];
  labelStyle?: StyleProp<TextStyle>;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.form}>
      {rows.map((row) => (
        <View key={row.field} style={styles.formRow}>
          <Text style={[styles.formLabel, labelStyle]}>{i18n(row.label)}</Text>
          <TextInput
            aria-label={i18n(row.label).trim()}
            style={styles.input}
            defaultValue={state[row.field]}
            placeholder={row.hint === 'shown' ? state[row.field] : row.hint}
            keyboardType="numeric"
            returnKeyType="go"
            onChangeText={(text) => {
              state[row.field] = text;
            }}
            onSubmitEditing={() => redraw()}
          />
        </View>
      ))}
    </View>
  );
}

/** The diary of one day: the top bar with the day arrows over the list of cards. */
export function MyDiaryScreen(props: MyDiaryScreenProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return useStateObject({ ...props, insets }, () => new _MyDiaryScreenState(props));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.diary.background },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0, borderBottomLeftRadius: 32 },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16 },
  title: { flex: 1, fontWeight: '700', letterSpacing: 1.2, color: theme.diary.darkerText },
  arrow: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  dayBox: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  day: { marginLeft: 8, fontSize: 18, fontWeight: 'normal', letterSpacing: -0.2, color: theme.diary.darkerText },
  mealsTitle: { textAlign: 'left', marginLeft: 8, marginRight: 8, fontSize: 18, fontWeight: '500', color: theme.diary.lightText },
  chartCard: { marginLeft: 24, marginRight: 24, marginTop: 16, marginBottom: 18, paddingLeft: 10, paddingTop: 15, paddingRight: 20, paddingBottom: 5, height: 220, boxShadow: '0px 7px 14px 0px rgba(0, 0, 0, 0.25)' },
  slider: { alignSelf: 'stretch', alignItems: 'center' },
  buttonText: { color: theme.colors.white, fontSize: 20 },
  form: { alignSelf: 'stretch' },
  formRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  formLabel: { flex: 1, fontSize: 16, color: theme.colors.text },
  measureLabel: { fontSize: 20, color: theme.colors.greyDark },
  input: { width: 150, fontSize: 16, paddingVertical: 6, color: theme.colors.text },
});
