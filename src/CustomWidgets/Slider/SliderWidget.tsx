import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme';
import { i18n } from '../../Translactions';
import { log } from '../../log';
import { State } from '../../framework/State';
import { useStateObject } from '../../framework/binding';
import { prefKeys } from '../../platform/prefKeys';
import { getPrefs } from '../../platform/prefs';
import { ContinuousSlider } from './ContinuousSlider';
import { CustomSliderThumbCircle } from './CustomSliderThumbCircle';

export interface SliderWidgetProps {
  /** Accepted for its callers; the control is always 50 high. */
  sliderHeight: number;
  /** The label of the bar's left end; the position runs from 0 to 1 whatever it says. */
  min: number;
  /** The label of the bar's right end, followed by "L". */
  max: number;
  /** Accepted for its callers; the control is always 275 wide. */
  fullWidth: boolean;
}

// this control gives the thumb no colour of its own: the material theme's thumb colour
const THEME_THUMB_COLOR = theme.colors.accent;
const THUMB = new CustomSliderThumbCircle({ thumbRadius: 20 });

export class _SliderWidgetState extends State<SliderWidgetProps> {
  initState() {
    this.getwater().catch((e: unknown) => log('water goal not read:', e));
  }

  /** Takes the stored daily goal, when there is one; the slider redraws if it is still shown. */
  async getwater(): Promise<void> {
    const prefs = await getPrefs();
    if (!prefs.has(prefKeys.waterObjective)) return;
    const stored = prefs.read(prefKeys.waterObjective);
    // a goal of another kind is no position: the slider stays where it is
    if (stored === null) {
      log('waterObjective is not a number; the slider keeps its position');
      return;
    }
    SliderWidget.value = Math.min(1, Math.max(0, stored));
    this.setState();
  }

  private onChanged(value: number) {
    this.setState(() => {
      SliderWidget.value = value;
    });
    log(`water slider: ${value}`);
  }

  build() {
    const { min, max } = this.widget;
    return (
      <LinearGradient
        testID="SliderWidget"
        colors={theme.gradients.water}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.bar}
      >
        <Text style={styles.end}>{String(min)}</Text>
        <View style={styles.gap} />
        <ContinuousSlider
          testID="SliderWidget-slider"
          label={i18n('Change daily goal')}
          value={SliderWidget.value}
          onChanged={(v) => this.onChanged(v)}
          thumbShape={THUMB}
          height={46}
          trackHeight={4}
          activeTrackColor={theme.colors.white}
          inactiveTrackColor={theme.colors.sliderInactiveTrack}
          overlayColor={theme.colors.sliderOverlay}
          theme={{ thumbColor: THEME_THUMB_COLOR }}
        />
        <View style={styles.gap} />
        <Text style={styles.end}>{`${max}L`}</Text>
      </LinearGradient>
    );
  }
}

/** The daily water-goal slider: a round thumb showing the goal in litres, 0 to 5. */
export function SliderWidget(props: SliderWidgetProps) {
  return useStateObject(props, () => new _SliderWidgetState());
}
SliderWidget.displayName = 'SliderWidget';
/** The slider's position, 0 to 1, shared by every slider for the whole run; the goal is 5 × it litres. */
SliderWidget.value = 0.5;

const styles = StyleSheet.create({
  bar: {
    width: 275,
    height: 50,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 5 },
  // a mouse drag along the slider must not select the labels in a browser
  end: { color: theme.colors.white, fontWeight: '700', fontSize: 15, textAlign: 'center', userSelect: 'none' },
});
