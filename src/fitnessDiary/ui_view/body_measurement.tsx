/*
 * Shows the stored weight, height and measuring date on a card, with the body mass index worked
 * out from them. The state object starts with default measures, and its initState begins an
 * asynchronous read of the preferences that replaces those defaults, computes the BMI and its
 * category, and then asks for a redraw. The build method only formats the fields, so whatever
 * changes them must call setState afterwards. The BMI functions are pure and hold the formula and
 * the category limits.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../CustomWidgets/icons';
import { State } from '../../framework/State';
import { useStateObject } from '../../framework/binding';
import { log } from '../../log';
import { prefKeys } from '../../platform/prefKeys';
import { getPrefs, type Preferences } from '../../platform/prefs';
import { formatDouble } from '../../serializer/json';
import { theme } from '../../theme';
import { i18n } from '../../Translactions';
import type { AnimationController, CurvedAnimation } from '../animation';
import { cardStyles, Entrance } from './diary_card';

export interface BodyMeasurementViewProps {
  animationController: AnimationController;
  animation: CurvedAnimation;
}

/** The body mass index of a weight in kg and a height in cm. */
export function bodyMassIndex(weight: number, height: number): number {
  // The height is turned into metres and squared: 70.1 kg and 177 cm give 70.1 / 3.1329, about
  // 22.38. A height of 0 gives Infinity, or NaN when the weight is 0 as well.
  return weight / ((height / 100) * (height / 100));
}

/** The BMI's category (its English text), or null for a BMI that is no number. */
export function bmiCategory(bmi: number): string | null {
  // NaN fails each comparison below and would otherwise end up as 'Obesity'.
  if (Number.isNaN(bmi)) return null;
  // The limits are inclusive and tested in rising order, so 18.5 is 'Underweight' while 18.6 is
  // 'Normal weight'. Infinity passes them all and becomes 'Obesity'.
  if (bmi <= 18.5) return 'Underweight';
  if (bmi <= 25) return 'Normal weight';
  if (bmi <= 30) return 'Overweight';
  return 'Obesity';
}

/** A weight as the card writes it: the shortest decimal text, ".0" on a whole number. */
function weightText(weight: number): string {
  // NaN and the infinities bypass formatDouble and are written by their plain JavaScript names.
  return Number.isFinite(weight) ? formatDouble(weight) : String(weight);
}

export class _BodyMeasurementViewState extends State<BodyMeasurementViewProps> {
  animationController: AnimationController;
  animation: CurvedAnimation;
  prefs: Preferences | undefined = undefined;
  /**
   * This weight and the height below stand in for a preference that is not stored, so the BMI can
   * be computed on a fresh install too.
   */
  weight = 70.1;
  height = 177;
  /**
   * Until the read is done the card shows this as "0.000 IMC", with an empty category beneath.
   */
  bmi = 0;
  category = '';
  /**
   * Translated once, when the object is made; a language chosen later does not change this field.
   */
  dateText = i18n('Never');

  constructor(widget: BodyMeasurementViewProps) {
    super();
    this.animationController = widget.animationController;
    this.animation = widget.animation;
  }

  initState(): void {
    // The redraw is chained after the read so that it shows the finished values. A failed read is
    // logged and asks for no redraw.
    this.getBody()
      .then(() => this.setState())
      .catch((e: unknown) => log('the measures were not read:', e));
  }

  async getBody(): Promise<void> {
    const prefs = await getPrefs();
    this.prefs = prefs;
    const weight = prefs.read(prefKeys.weight);
    // Only null counts as not stored, so a stored 0 replaces the default.
    if (weight !== null) this.weight = weight;
    const height = prefs.read(prefKeys.height);
    if (height !== null) this.height = height;
    const date = prefs.read(prefKeys.dateMeasure);
    if (date !== null) this.dateText = date;
    // Has to follow the reads above, since either measure may still be the default before them.
    this.bmi = bodyMassIndex(this.weight, this.height);
    const category = bmiCategory(this.bmi);
    // The English category is also the key for the translation, so rewording it in bmiCategory
    // affects this lookup.
    if (category !== null) this.category = i18n(category);
  }

  build() {
    return (
      <Entrance testID="BodyMeasurementView" animation={this.animation} style={styles.outer}>
        <View style={[cardStyles.card, styles.card]}>
          <Text style={styles.title}>{i18n('Weight')}</Text>
          <View style={styles.row}>
            <View style={styles.weightRow}>
              <Text testID="body-weight" style={styles.weight}>
                {weightText(this.weight)}
              </Text>
              <Text style={styles.kg}>Kg</Text>
            </View>
            <View style={styles.dateRow}>
              <MaterialIcon name="access_time" size={16} color={theme.diary.grey} />
              <Text testID="body-date" style={styles.date}>
                {this.dateText}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.halves}>
            <View style={styles.half}>
              <Text testID="body-height" style={styles.figure}>
                {`${String(this.height)} cm`}
              </Text>
              <Text style={styles.caption}>{i18n('Height')}</Text>
            </View>
            <View style={styles.half}>
              <Text testID="body-bmi" style={styles.figure}>
                {`${this.bmi.toPrecision(4)} IMC`}
              </Text>
              <Text testID="body-category" style={styles.caption}>
                {this.category}
              </Text>
            </View>
          </View>
        </View>
      </Entrance>
    );
  }
}

/** The latest weight and height, with the BMI and its category. */
export function BodyMeasurementView(props: BodyMeasurementViewProps) {
  return useStateObject(props, () => new _BodyMeasurementViewState(props));
}

/**
 * The bottom margin on "Kg" lifts the smaller text towards the baseline of the large weight, as
 * their row aligns both to its lower edge.
 */
const styles = StyleSheet.create({
  outer: { marginLeft: 24, marginRight: 24, marginTop: 16, marginBottom: 18 },
  card: { paddingTop: 16, paddingLeft: 16, paddingRight: 24, paddingBottom: 16 },
  title: { fontWeight: '500', fontSize: 16, letterSpacing: -0.1, color: theme.diary.darkText },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 },
  weightRow: { flexDirection: 'row', alignItems: 'flex-end' },
  weight: { fontWeight: '600', fontSize: 32, color: theme.diary.orange },
  kg: { fontWeight: '500', fontSize: 18, color: theme.diary.orange, marginLeft: 4, marginBottom: 5 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  date: { marginLeft: 4, fontSize: 14, color: 'rgba(58, 81, 96, 0.5)' },
  divider: { height: 2, marginTop: 8, marginBottom: 8, backgroundColor: theme.diary.background, borderRadius: 4 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  figure: { fontWeight: '500', fontSize: 16, color: theme.diary.darkText },
  caption: { fontSize: 12, color: 'rgba(58, 81, 96, 0.5)', marginTop: 6 },
});
