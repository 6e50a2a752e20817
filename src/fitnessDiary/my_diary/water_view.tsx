/*
 * Shows how much water was drunk on one day against a daily goal and changes it in steps of 100
 * ml. When the state starts, it fetches the preferences, waits for the diary to load, and takes
 * over the day's amount, the goal and the time of the last drink; only then do the buttons work. A
 * press updates the card, stores the time as a preference, and writes the amount into the shared
 * diary map, which is saved as a whole. The goal belongs to the app and not to one card, so it
 * lives in the store behind a static.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../CustomWidgets/icons';
import { State } from '../../framework/State';
import { useStateObject } from '../../framework/binding';
import { HexColor } from '../../HexColor';
import { log } from '../../log';
import { clock } from '../../platform/clock';
import { prefKeys } from '../../platform/prefKeys';
import { getPrefs, type Preferences } from '../../platform/prefs';
import { planFiles } from '../../serializer/planFiles';
import { blankNutritionDay } from '../../serializer/NutritionDay';
import { diaryInfoDays, diaryLoaded, waterObjective } from '../../state/plan';
import { bindStatics } from '../../state/store';
import { theme } from '../../theme';
import { i18n } from '../../Translactions';
import type { AnimationController, CurvedAnimation } from '../animation';
import { whenDiaryLoaded } from '../diaryLoad';
import { cardStyles, Entrance } from '../ui_view/diary_card';
import { WaveView } from '../ui_view/wave_view';

export interface WaterViewProps {
  mainScreenAnimationController: AnimationController;
  mainScreenAnimation: CurvedAnimation;
  shownDay: Date;
}

/** A time as the last drink shows it: hour and minute without leading zeros (9:5). */
export function drinkTime(date: Date): string {
  // The same string is shown and stored, so a change of format would leave older stored values in
  // the old form until the next press.
  return `${date.getHours()}:${date.getMinutes()}`;
}

/** The goal in litres with two significant digits (2.5L, 1.0L, 0.75L). */
export function goalText(objective: number): string {
  return `${(5 * objective).toPrecision(2)}L`;
}

/** The share of the goal drunk, in percent: 100 is the goal reached. */
export function percentageOf(waterMl: number, objective: number): number {
  // With a goal of 0.5, 1000 ml gives 100 / 2.5 = 40. The result is not limited: 3000 ml gives
  // 120, and a goal of 0 gives Infinity, or NaN when nothing was drunk.
  return ((waterMl / 1000) * 100) / (objective * 5);
}

export class _WaterViewState extends State<WaterViewProps> {
  waterMl = 0;
  /**
   * While undefined, the row with the clock icon is left out.
   */
  lastDrink: string | undefined = undefined;
  /**
   * Also serves as the sign that the card has finished reading, see ready.
   */
  prefs: Preferences | undefined = undefined;
  shownDay: Date;

  constructor(widget: WaterViewProps) {
    super();
    // The day is taken once, when the state is created; nothing in this class follows a later
    // change of the prop.
    this.shownDay = widget.shownDay;
  }

  initState(): void {
    log('Chamei agua');
    // Nothing awaits the read, so a failure is caught here. It leaves prefs undefined, and the
    // buttons then stay without effect.
    this.getWaterAmount().catch((e: unknown) => log('the water of the day was not read:', e));
  }

  /** Whether a press may change the day: the card has read it, and the diary is loaded. */
  get ready(): boolean {
    // Once read, prefs stays set, so the second condition is what holds presses back whenever the
    // diary is not loaded.
    return this.prefs !== undefined && diaryLoaded.get();
  }

  async getWaterAmount(): Promise<void> {
    const prefs = await getPrefs();
    // the day is read from the diary as the latest reload left it
    await whenDiaryLoaded();
    // The map is fetched after the wait and not before it, so that the record comes from the
    // loaded diary.
    const record = diaryInfoDays.get().get(this.shownDay);
    log(`Water ${this.shownDay.toISOString()}`, record);
    // A missing record or an amount that is not a finite number leaves waterMl at 0.
    if (record && Number.isFinite(record.aguaBebida)) this.waterMl = record.aguaBebida!;
    const goal = prefs.read(prefKeys.waterObjective);
    // Null means that no goal is stored and keeps the current one; a stored 0 is taken over. The
    // assignment changes the goal for the whole app.
    if (goal !== null) this.setState(() => (WaterView.objective = goal));
    const last = prefs.read(prefKeys.lastwater);
    if (last !== null) this.lastDrink = last;
    // This makes ready true, so it comes after waterMl is filled: a press allowed earlier would
    // count from 0 and could save 100 over a stored 500.
    this.setState(() => (this.prefs = prefs));
  }

  private press(change: 100 | -100): void {
    // The buttons set only aria-disabled, which informs assistive technology but does not stop
    // onPress, so the check has to be made here.
    if (!this.ready) return;
    // The clock is read once, so the time on the card and the stored one are the same.
    const time = drinkTime(clock.now());
    this.setState(() => {
      // The amount never drops below zero: minus at 50 gives 0, not -50.
      this.waterMl = Math.max(0, this.waterMl + change);
      this.lastDrink = time;
    });
    // ready guarantees prefs here. The write is not awaited, so the diary save below starts
    // regardless, and a failure is only logged while the card keeps its new values.
    this.prefs!.write(prefKeys.lastwater, time).catch((e: unknown) => log('lastwater was not stored:', e));
    this.addWaterEntry();
  }

  /** Writes the day's water into its record and starts the save of the whole diary. */
  addWaterEntry(): void {
    const infoDays = diaryInfoDays.get();
    let record = infoDays.get(this.shownDay);
    if (!record) {
      record = blankNutritionDay({ aguaBebida: this.waterMl });
      infoDays.set(this.shownDay, record);
    }
    record.aguaBebida = this.waterMl;
    planFiles.saveMapNutrition(infoDays).catch((e: unknown) => log('the diary was not saved:', e));
  }

  build() {
    const level = percentageOf(this.waterMl, WaterView.objective);
    return (
      <Entrance testID="WaterView" animation={this.widget.mainScreenAnimation} style={styles.outer}>
        <View style={[cardStyles.card, styles.card]}>
          <View style={styles.left}>
            <View style={styles.amountRow}>
              <Text testID="water-amount" style={styles.amount}>
                {String(this.waterMl)}
              </Text>
              <Text style={styles.ml}>ml</Text>
            </View>
            <Text testID="water-goal" style={styles.goal}>
              {i18n('of the recommended daily dose of ') + goalText(WaterView.objective)}
            </Text>
            <View style={styles.divider} />
            {this.lastDrink !== undefined ? (
              <View style={styles.lastRow}>
                <MaterialIcon name="access_time" size={16} color={theme.diary.grey} />
                <Text testID="water-last" style={styles.last}>
                  {i18n('You drank for the last time ') + this.lastDrink}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.buttons}>
            {([100, -100] as const).map((change) => (
              <Pressable
                key={change}
                role="button"
                aria-label={`${i18n('Water')} ${change > 0 ? '+' : '-'}`}
                aria-disabled={!this.ready}
                onPress={() => this.press(change)}
                style={styles.button}
              >
                <MaterialIcon name={change > 0 ? 'add' : 'remove'} size={24} color={theme.diary.nearlyDarkBlue} />
              </Pressable>
            ))}
          </View>
          <View style={[styles.bottle, { backgroundColor: new HexColor('#E8EDFE').css }]}>
            <WaveView percentageValue={level} />
          </View>
        </View>
      </Entrance>
    );
  }
}

/** The water drunk on the shown day against the daily goal, with buttons of 100 ml. */
export function WaterView(props: WaterViewProps) {
  return useStateObject(props, () => new _WaterViewState(props));
}

WaterView.displayName = 'WaterView';
// Gives the function its objective at run time, backed by the store's waterObjective. The
// declaration below only informs the type checker and produces no code.
bindStatics(WaterView, { objective: waterObjective });
export declare namespace WaterView {
  /** The goal as a share of 5 litres, one for the whole app. */
  let objective: number;
}

/**
 * The bottle hides its overflow so that the wave is cut to the rounded shape, and the buttons'
 * radius of 17 is half their side, which makes them circles.
 */
const styles = StyleSheet.create({
  outer: { marginLeft: 24, marginRight: 24, marginTop: 16, marginBottom: 18 },
  card: { flexDirection: 'row', paddingTop: 16, paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  left: { flex: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { fontWeight: '500', fontSize: 32, color: theme.diary.orange },
  ml: { fontWeight: '500', fontSize: 18, color: theme.diary.orange, marginLeft: 8, marginBottom: 3 },
  goal: { fontWeight: '500', fontSize: 14, letterSpacing: -0.2, color: theme.diary.grey, marginTop: 4 },
  divider: { height: 2, marginTop: 8, marginBottom: 8, backgroundColor: theme.diary.background, borderRadius: 4 },
  lastRow: { flexDirection: 'row', alignItems: 'center' },
  last: { flex: 1, marginLeft: 4, fontWeight: '500', fontSize: 14, color: 'rgba(58, 81, 96, 0.5)' },
  buttons: { width: 34, alignItems: 'center', justifyContent: 'center', gap: 28 },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: theme.diary.nearlyWhite,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '4px 4px 8px 0px rgba(38, 51, 197, 0.4)',
  },
  bottle: { width: 60, height: 160, borderRadius: 80, marginLeft: 16, overflow: 'hidden' },
});
