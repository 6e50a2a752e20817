/*
 * Shows one day's calories eaten and burned, the net energy as a ring against the calorie goal,
 * and three macronutrient bars, with buttons to change the figures. getMeals fills the view's
 * fields from the day's diary record, the preferences and the planned meals, and only then do the
 * buttons work. An accepted press changes the view's field and the day's record in diaryInfoDays
 * together, then starts a save. build draws from the fields alone, so a change has to go through
 * setState to reach the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { State } from '../../framework/State';
import { useStateObject } from '../../framework/binding';
import { HexColor } from '../../HexColor';
import { log } from '../../log';
import { prefKeys } from '../../platform/prefKeys';
import { getPrefs, type Preferences } from '../../platform/prefs';
import type { DateMap } from '../../serializer/DateMap';
import { planFiles } from '../../serializer/planFiles';
import { blankNutritionDay, type NutritionDay } from '../../serializer/NutritionDay';
import type { Recipe } from '../../serializer/Recipe';
import { diaryEvento, diaryInfoDays } from '../../state/plan';
import { theme } from '../../theme';
import { i18n } from '../../Translactions';
import type { AnimationController, CurvedAnimation } from '../animation';
import { BAR_TRACK, barWidth, CurvePainter, remainderText } from './curve_painter';
import { cardStyles, Entrance, RoundButton, withOpacity } from './diary_card';

export interface MediterranesnDietProps {
  animationController: AnimationController;
  animation: CurvedAnimation;
  /**
   * The key for both the nutrition record and the planned meals.
   */
  day: Date;
}

/** The four daily goals; an absent key reads as its default (2000, 260, 50 and 70). */
export const GOALS = {
  totalCaloriasObjective: prefKeys.totalCaloriasObjective,
  totalCarbsObjective: prefKeys.totalCarbsObjective,
  totalProtsObjective: prefKeys.totalProtsObjective,
  totalLipidsObjective: prefKeys.totalLipidsObjective,
} as const;

/** A stored goal, or its default when the key is absent. */
export function goal(prefs: Preferences, key: keyof typeof GOALS): number {
  return prefs.read(GOALS[key]);
}

/**
 * Energy moves in steps of 10 or 30 and can repeat while held; a macro moves by 1 per tap.
 */
type Energy = 'CaloriesEaten' | 'CaloriesBurned';
type Macro = 'Carbs' | 'Protein' | 'Lipids';

/**
 * Links a diary record's field name to the view's field of the same figure. With `as const` the
 * looked-up name stays a literal type, so `this[key]` is known to be a number.
 */
const ENERGY_FIELD = { CaloriesEaten: 'caloriesEaten', CaloriesBurned: 'caloriesBurned' } as const;
const MACRO_FIELD = { Carbs: 'carbs', Protein: 'protein', Lipids: 'lipids' } as const;
/**
 * Log texts only: index 0 is for plus, index 1 for minus.
 */
const MACRO_LOG = {
  Carbs: ['Carbs +', 'Carbs--'],
  Protein: ['Protein ++ ', 'Protein --'],
  Lipids: ['Lipids ++', 'Lipids --'],
} as const;

/**
 * Time between two steps while an energy button is held: four steps a second.
 */
const TICK_MS = 250;
/**
 * Turns undefined, NaN and the infinities into 0, since a single NaN would spoil every sum it
 * enters. Negative numbers pass unchanged.
 */
const finite = (v: number | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const RING_COLORS = ['#FF9800', '#8A98E8', '#8A98E8'];

export class MediterranesnDietView extends State<MediterranesnDietProps> {
  animationController: AnimationController;
  animation: CurvedAnimation;
  /**
   * Stays undefined when the diary could not be read.
   */
  plan: DateMap<Recipe[]> | undefined = undefined;
  day: Date;
  /**
   * Stored total plus the calories of the day's meals. The buttons do not touch it; they change
   * caloriesEaten and caloriesBurned.
   */
  plannedCalories = 0;
  /**
   * Unlike the energy fields, the three macros hold the record's own amount and the planned meals'
   * amount in one sum.
   */
  lipids = 0.0;
  carbs = 0.0;
  protein = 0.0;
  caloriesBurned = 0;
  caloriesEaten = 0;
  caloriesGoal = 0;
  carbsGoal = 0;
  proteinGoal = 0;
  lipidsGoal = 0;
  /**
   * Set only while an energy button is repeating.
   */
  repeatTimer: ReturnType<typeof setInterval> | undefined = undefined;

  /** The buttons stay inert until the card has read the day: a change made sooner would be lost. */
  loaded = false;
  /**
   * Ends the subscription to the entrance frames; undefined when the animation had already
   * finished at the start.
   */
  private stopEntrance: (() => void) | undefined;

  constructor(widget: MediterranesnDietProps) {
    super();
    this.animationController = widget.animationController;
    this.animation = widget.animation;
    this.day = widget.day;
  }

  initState(): void {
    // Not awaited, so the card can be drawn with zeros and disabled buttons until the reading is
    // done.
    void this.getMeals();
    // the figures count up with the entrance: redraw at its frames while it runs
    if (this.animation.value < 1) {
      this.stopEntrance = this.animationController.subscribe(() => {
        this.setState();
        // Once the entrance is complete the scaled figures no longer change, so further frames
        // need no redraw.
        if (this.animation.value >= 1) this.stopEntrance?.();
      });
    }
  }

  dispose(): void {
    // A timer left running would go on changing and saving the diary after the card is gone.
    this.stopRepeat();
    this.stopEntrance?.();
  }

  /**
   * The order matters: the record's values are assigned first, then the meals are added on top
   * with `+=`. A second run would add the meals again to any macro the record leaves undefined, so
   * this is meant for one run per view, from initState.
   */
  async getMeals(): Promise<void> {
    log('Called get Meal');
    const prefs = await getPrefs();
    // Turns false when loading fails; the record and goals are still shown, but the meals are not
    // added.
    let read = true;
    try {
      await planFiles.loadNutrition();
    } catch (error) {
      read = false;
      log('the diary was not read; the card shows the diary as it stood:', error);
    }
    // All figures and `loaded` change in one update, so no drawing shows the record without its
    // meals.
    this.setState(() => {
      const record = diaryInfoDays.get().get(this.day);
      if (record) {
        // A field missing from the record leaves the view's starting 0 in place.
        if (record.CaloriesEaten !== undefined) this.caloriesEaten = finite(record.CaloriesEaten);
        if (record.CaloriesBurned !== undefined) this.caloriesBurned = finite(record.CaloriesBurned);
        if (record.Carbs !== undefined) this.carbs = finite(record.Carbs);
        if (record.Protein !== undefined) this.protein = finite(record.Protein);
        if (record.Lipids !== undefined) this.lipids = finite(record.Lipids);
      }
      const total = prefs.read(prefKeys.totalCalorias);
      // With no stored total the sum starts from 0; otherwise the meals below are added to it.
      if (total !== null) this.plannedCalories = total;
      this.caloriesGoal = goal(prefs, 'totalCaloriasObjective');
      this.carbsGoal = goal(prefs, 'totalCarbsObjective');
      this.proteinGoal = goal(prefs, 'totalProtsObjective');
      this.lipidsGoal = goal(prefs, 'totalLipidsObjective');
      log(`This ${this.caloriesEaten}`);
      if (read) {
        this.plan = diaryEvento.get();
        // a meal without a value counts as 0, so the meals after it are still summed
        for (const meal of this.plan.get(this.day) ?? []) {
          this.plannedCalories += finite(meal.calories);
          this.lipids += finite(meal.lipids);
          // With 20 in the record and two meals of 45 and undefined, carbs ends at 20 + 45 + 0 =
          // 65.
          this.carbs += finite(meal.carbohydrates);
          this.protein += finite(meal.protein);
          log(`iterator ${meal.carbohydrates}`);
        }
      }
      log(String(this.plannedCalories));
      this.loaded = true;
    });
  }

  /** Makes sure the diary holds a record for the card's day; saves nothing. */
  createDayEntry(): NutritionDay {
    const infoDays = diaryInfoDays.get();
    let record = infoDays.get(this.day);
    if (!record) {
      // The new record starts with the energy figures on the card. The macros are not handed over,
      // because the view's amounts include the planned meals, which getMeals adds again at the
      // next reading.
      record = blankNutritionDay({ CaloriesBurned: this.caloriesBurned, CaloriesEaten: this.caloriesEaten });
      infoDays.set(this.day, record);
    }
    return record;
  }

  /** Starts the save of the whole diary; nobody waits for it, a failure is logged. */
  private save(): void {
    // The catch keeps a failed save from becoming an unhandled rejection; the card keeps the new
    // figure.
    planFiles.saveMapNutrition(diaryInfoDays.get())
      .catch((error: unknown) => log('the diary was not saved:', error));
  }

  /** Adds `step` kcal (plus) or takes it away when that stays at 0 or above (minus). */
  private applyEnergy(field: Energy, sign: 1 | -1, step: number): void {
    // A step that would go below 0 is dropped whole, not cut to fit: 20 minus 30 stays 20 and
    // nothing is saved.
    const key = ENERGY_FIELD[field];
    const value = this[key] + sign * step;
    if (value < 0) return;
    this.setState(() => {
      this[key] = value;
      // The value can be written as it stands, since the energy fields mirror the record and
      // contain no planned calories.
      this.createDayEntry()[field] = value;
    });
    this.save();
  }

  /**
   * The first step comes after 250 ms, so a shorter press changes nothing here. Holding through
   * four ticks, about one second, gives 10 + 10 + 10 + 30 = 60 kcal; each later tick gives 30.
   */
  private pressIn(field: Energy, sign: 1 | -1): void {
    if (!this.loaded) return;
    log('down');
    // Only one timer handle is kept. Overwriting a running one would leave an interval that
    // nothing can stop.
    this.stopRepeat();
    let ticks = 0;
    this.repeatTimer = setInterval(() => {
      ticks++;
      this.applyEnergy(field, sign, ticks <= 3 ? 10 : 30);
    }, TICK_MS);
  }

  /**
   * Needs no `loaded` check, because stopping without a timer does nothing.
   */
  private pressOut(): void {
    log('up');
    this.stopRepeat();
  }

  private tapEnergy(field: Energy, sign: 1 | -1): void {
    if (!this.loaded) return;
    this.applyEnergy(field, sign, 10);
  }

  private stopRepeat(): void {
    if (this.repeatTimer !== undefined) clearInterval(this.repeatTimer);
    this.repeatTimer = undefined;
  }

  /**
   * The view's amount and the record's differ by the planned meals, so both get the same change of
   * 1 instead of the same value. With 30 from meals and 0 in the record, minus gives 29 on the
   * card and -1 in the record, and the next reading gives -1 + 30 = 29 again.
   */
  private tapMacro(field: Macro, sign: 1 | -1): void {
    if (!this.loaded) return;
    log(MACRO_LOG[field][sign > 0 ? 0 : 1]);
    const key = MACRO_FIELD[field];
    // The limit applies to the shown sum, not to the record: 0.5 minus 1 is refused and stays 0.5.
    if (this[key] + sign < 0) return;
    this.setState(() => {
      this[key] += sign;
      const record = this.createDayEntry();
      record[field] = finite(record[field]) + sign;
    });
    this.save();
  }

  /**
   * `shown` arrives already scaled by the entrance and is cut to a whole number: 1235 halfway
   * through is 617.5 and reads 617.
   */
  private energyBlock(field: Energy, label: string, mark: string, picture: number, shown: number) {
    const name = i18n(label);
    return (
      <View style={styles.energyRow}>
        <View style={[styles.mark, { backgroundColor: new HexColor(mark).css }]} />
        <View style={styles.energyText}>
          <View style={styles.labelRow}>
            <Text style={styles.energyLabel}>{name}</Text>
            {[-1, 1].map((sign) => (
              <RoundButton
                key={sign}
                label={`${name} ${sign > 0 ? '+' : '-'}`}
                kind={sign > 0 ? 'add' : 'remove'}
                disabled={!this.loaded}
                onPressIn={() => this.pressIn(field, sign as 1 | -1)}
                onPressOut={() => this.pressOut()}
                onPress={() => this.tapEnergy(field, sign as 1 | -1)}
              />
            ))}
          </View>
          <View style={styles.valueRow}>
            <Image source={picture} style={styles.picture} />
            <Text testID={`${field}-value`} style={styles.energyValue}>
              {String(Math.trunc(shown))}
            </Text>
            <Text style={styles.kcal}>Kcal</Text>
          </View>
        </View>
      </View>
    );
  }

  private macroColumn(field: Macro, label: string, color: string, goalValue: number, amount: number, align: 'flex-start' | 'center' | 'flex-end') {
    const name = i18n(label);
    // Goals are 0 until getMeals has read them; until then the bar has no width and the remainder
    // text is empty.
    const known = goalValue > 0;
    const width = known ? barWidth(goalValue, amount) : 0;
    return (
      <View style={[styles.macro, { alignItems: align }]}>
        <Text style={styles.macroLabel}>{name}</Text>
        <View testID={`${field}-track`} style={[styles.track, { backgroundColor: withOpacity(color, 0.2) }]}>
          <LinearGradient
            testID={`${field}-bar`}
            colors={barColors(field, color)}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.bar, { width }]}
          />
        </View>
        <Text testID={`${field}-left`} style={styles.remainder}>
          {known ? remainderText(goalValue, amount) : ''}
        </Text>
        <View style={styles.labelRow}>
          {[-1, 1].map((sign) => (
            <RoundButton
              key={sign}
              label={`${name} ${sign > 0 ? '+' : '-'}`}
              kind={sign > 0 ? 'add' : 'remove'}
              disabled={!this.loaded}
              onPress={() => this.tapMacro(field, sign as 1 | -1)}
            />
          ))}
        </View>
      </View>
    );
  }

  build() {
    // Scales the two energy figures and the ring's angle; the net number and the macro bars show
    // their full value from the first drawing.
    const a = this.animation.value;
    // Planned 1500, eaten 200 and burned 300 give 1400. Against a goal of 2000 that is 1400 * 360
    // / 2000 = 252 degrees, or 126 when the entrance is half done. More burned than taken in makes
    // it negative.
    const net = this.plannedCalories + this.caloriesEaten - this.caloriesBurned;
    // no goal read yet: an empty ring rather than a division by 0
    const angle = this.caloriesGoal > 0 ? ((net * 360) / this.caloriesGoal) * a : null;
    // Places the ring from the left by the screen's width: 360 gives 170, and anything under 190
    // is held at 0 so the ring does not leave the card on the left.
    const width = this.context.metrics.width;
    return (
      <Entrance testID="MediterranesnDiet" animation={this.animation} style={styles.outer}>
        <View style={cardStyles.card}>
          <View style={styles.top}>
            <View style={styles.energy}>
              {this.energyBlock('CaloriesEaten', 'Eaten', '#87A0E5', EATEN, this.caloriesEaten * a)}
              <View style={styles.gap} />
              {this.energyBlock('CaloriesBurned', 'Burned', '#F56E98', BURNED, this.caloriesBurned * a)}
            </View>
            <View style={[styles.ringBlock, { left: Math.max(0, width - 190) }]}>
              <View style={styles.disc}>
                <Text testID="net-energy" style={styles.net}>
                  {String(Math.trunc(net))}
                </Text>
                <Text style={styles.netLabel}>{i18n('Calories')}</Text>
              </View>
              <View style={styles.ring}>
                <CurvePainter angle={angle} colors={RING_COLORS} size={108} />
              </View>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.macros}>
            {this.macroColumn('Carbs', 'Carbs', theme.diary.carbs, this.carbsGoal, this.carbs, 'flex-start')}
            {this.macroColumn('Protein', 'Protein', theme.diary.protein, this.proteinGoal, this.protein, 'center')}
            {this.macroColumn('Lipids', 'Lipids', theme.diary.lipids, this.lipidsGoal, this.lipids, 'flex-end')}
          </View>
        </View>
      </Entrance>
    );
  }
}

/**
 * Declared below the class that uses them, which works because build runs only after the module
 * has been evaluated.
 */
const EATEN: number = require('../../../assets/fitness_app/eaten.png');
const BURNED: number = require('../../../assets/fitness_app/burned.png');

/** The bar's fill: carbohydrates fade to half, protein and lipids come up from a tenth. */
function barColors(field: Macro, color: string): [string, string] {
  // The pair runs from left to right, following the gradient's start and end in macroColumn.
  return field === 'Carbs' ? [color, withOpacity(color, 0.5)] : [withOpacity(color, 0.1), color];
}

/** The day's energy and macronutrients against the goals, with buttons to add and take away. */
export function MediterranesnDiet(props: MediterranesnDietProps) {
  return useStateObject(props, () => new MediterranesnDietView(props));
}

/**
 * `energy` keeps 130 free on the right for `ringBlock`, which is positioned absolutely and takes
 * no room itself. The ring block's 108 must match the size given to CurvePainter, and `disc` sits
 * centred inside it.
 */
const styles = StyleSheet.create({
  outer: { marginLeft: 24, marginRight: 24, marginTop: 16, marginBottom: 18 },
  top: { paddingTop: 16, paddingLeft: 16, paddingRight: 16, minHeight: 140 },
  energy: { paddingRight: 130 },
  energyRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 2, height: 48, borderRadius: 4, opacity: 0.5 },
  energyText: { paddingLeft: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  energyLabel: { fontSize: 16, color: theme.diary.grey, marginRight: 4 },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end' },
  picture: { width: 28, height: 28 },
  energyValue: { fontSize: 16, fontWeight: '600', color: theme.diary.darkerText, marginLeft: 4, marginBottom: 3 },
  kcal: { fontSize: 12, color: theme.diary.grey, marginLeft: 4, marginBottom: 3 },
  gap: { height: 8 },
  ringBlock: { position: 'absolute', top: 10, width: 108, height: 108, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: theme.colors.white,
    borderWidth: 4,
    borderColor: 'rgba(255, 152, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  net: { fontSize: 24, fontWeight: 'normal', color: theme.diary.orange },
  netLabel: { fontSize: 12, fontWeight: 'bold', color: 'rgba(58, 81, 96, 0.5)' },
  ring: { position: 'absolute', left: 0, top: 0 },
  divider: { height: 2, marginHorizontal: 24, marginTop: 8, backgroundColor: theme.diary.background, borderRadius: 4 },
  macros: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  macro: { flex: 1 },
  macroLabel: { fontSize: 16, fontWeight: '500', color: theme.diary.darkText },
  track: { width: BAR_TRACK, height: 4, borderRadius: 4, marginTop: 4 },
  bar: { height: 4, borderRadius: 4 },
  remainder: { fontSize: 12, color: 'rgba(58, 81, 96, 0.5)', marginTop: 6 },
});
