import { Animated, Easing, FlatList, StyleSheet, Text, View } from 'react-native';

import Svg, { Circle, Path } from '../CustomWidgets/svg';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import type { Nutrients } from './utils/class';

const GAUGE = 70;
const AMBER = theme.colors.amber;
const STROKE = 5;

/**
 * The arc of a gauge: from twelve o'clock, clockwise by 2π × share, inscribed in its box. A share
 * of 1 or more is the whole circle, 0 or less nothing.
 */
export class CirclePainter {
  constructor(readonly share: number) {}

  /** The arc's sweep in degrees (0 to 360). */
  sweep(): number {
    return Math.min(1, Math.max(0, this.share)) * 360;
  }

  /** The SVG path of the arc in a square of `size`; null when nothing is drawn, 'circle' for all of it. */
  path(size: number): string | 'circle' | null {
    if (!(this.share > 0)) return null;
    if (this.share >= 1) return 'circle';
    const r = size / 2;
    const end = -Math.PI / 2 + 2 * Math.PI * this.share;
    const x = r + r * Math.cos(end);
    const y = r + r * Math.sin(end);
    return `M ${r} 0 A ${r} ${r} 0 ${this.share > 0.5 ? 1 : 0} 1 ${x} ${y}`;
  }

  shouldRepaint(old: CirclePainter): boolean {
    return old.share !== this.share;
  }

  paint(size: number) {
    const path = this.path(size);
    if (path === null) return null;
    const r = size / 2;
    return (
      <Svg width={size} height={size} style={StyleSheet.absoluteFill} accessibilityElementsHidden>
        {path === 'circle' ? (
          <Circle cx={r} cy={r} r={r} stroke={AMBER} strokeWidth={STROKE} fill="none" />
        ) : (
          <Path d={path} stroke={AMBER} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
        )}
      </Svg>
    );
  }
}

interface CircleIndicatorProps {
  percent: number;
  nutrient: Nutrients;
}

class _CircleIndicatorState extends State<CircleIndicatorProps> {
  share = 0.0;
  animation = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;
  private listener: string | null = null;

  initState(): void {
    // the target of the first placement stays, whatever a later redraw passes
    const target = this.widget.percent;
    this.listener = this.animation.addListener(({ value }) => this.setState(() => (this.share = value)));
    this.running = Animated.timing(this.animation, { toValue: target, duration: 1000, easing: Easing.linear, useNativeDriver: false });
    this.running.start();
  }

  dispose(): void {
    this.running?.stop();
    if (this.listener !== null) this.animation.removeListener(this.listener);
    this.running = null;
  }

  build() {
    const { nutrient } = this.widget;
    return (
      <View style={styles.gaugePad} testID="gauge" accessibilityLabel={`${nutrient.name} ${nutrient.value}`}>
        <View style={styles.gauge}>
          <View style={styles.gaugeText}>
            <Text style={styles.gaugeLabel}>{nutrient.name}</Text>
            <Text style={styles.gaugeLabel}>{nutrient.value}</Text>
          </View>
          {new CirclePainter(this.share).paint(GAUGE)}
        </View>
      </View>
    );
  }
}

/** One nutrient's gauge: its label and amount inside an arc that grows to its share in a second. */
export function CircleIndicator(props: CircleIndicatorProps) {
  return useStateObject(props, () => new _CircleIndicatorState());
}

/** The nutrition card of a recipe: nothing at all when there are no nutrients. */
export function NutritionWidget({ nutrients }: { nutrients: Nutrients[] }) {
  if (nutrients.length === 0) return <View style={styles.none} />;
  return (
    <View style={styles.card} testID="NutritionWidget">
      <View style={styles.header}>
        <View style={styles.spacer} />
        <Text style={styles.title}>{i18n('Nutrition ')}</Text>
        <Text style={styles.subtitle}>{i18n('(per serving)')}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        <FlatList
          horizontal
          data={nutrients}
          keyExtractor={(n) => n.name}
          renderItem={({ item }) => <CircleIndicator percent={item.fraction} nutrient={item} />}
          contentContainerStyle={styles.rowContent}
          bounces
          showsHorizontalScrollIndicator={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
  card: { paddingTop: 20 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  spacer: { height: 4 },
  title: { color: theme.colors.black, fontSize: 17, fontWeight: '600' },
  subtitle: { color: theme.colors.grey, fontSize: 13, fontWeight: '400' },
  gap: { height: 5 },
  row: { width: '100%', height: 95, alignItems: 'center' },
  rowContent: { flexGrow: 1, justifyContent: 'center' },
  gaugePad: { padding: 8 },
  gauge: { width: GAUGE, height: GAUGE },
  gaugeText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gaugeLabel: { color: theme.colors.black },
});
