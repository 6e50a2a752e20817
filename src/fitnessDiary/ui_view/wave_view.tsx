import { Image, StyleSheet, Text, View } from 'react-native';

import Svg, { ClipPath, Defs, LinearGradient, Path, Rect, Stop } from '../../CustomWidgets/svg';
import { State } from '../../framework/State';
import { useStateObject } from '../../framework/binding';
import { theme } from '../../theme';
import { fastOutSlowIn } from '../animation';

export interface WaveViewProps {
  /** The level in percent of the goal: 0 empty, 100 the top of the box, more allowed. */
  percentageValue: number;
}

export interface Point {
  x: number;
  y: number;
}

const WIDTH = 60;
const HEIGHT = 160;
const PERIOD = 2000;

/** A level that is no number (a goal of 0) shows an empty bottle. */
export function shownLevel(percentageValue: number): number {
  return Number.isFinite(percentageValue) ? percentageValue : 0;
}

/** The level as written in the bottle: rounded, halves away from zero. */
export function percentText(percentageValue: number): string {
  const p = shownLevel(percentageValue);
  return String(Math.sign(p) * Math.round(Math.abs(p)) || 0);
}

/**
 * Refills `points` in place with the surface of one wave, shifted by `offset` points, at the
 * wave controller's value `v`, for the level `p`.
 */
export function fillWave(points: Point[], offset: number, v: number, p: number): void {
  const level = ((100 - shownLevel(p)) * HEIGHT) / 100;
  let n = 0;
  for (let i = -2 - offset; i <= 62; i++, n++) {
    const deg = (((360 * v - i) % 360) + 360) % 360;
    const y = 4 * Math.sin((deg * Math.PI) / 180) + level;
    const point = points[n];
    if (point) {
      point.x = i + offset;
      point.y = y;
    } else points.push({ x: i + offset, y });
  }
  points.length = n;
}

/** The clip of one wave for a box of `w` × `h`: everything under its surface. */
export class WaveClipper {
  constructor(
    readonly bubbleValue: number,
    readonly waveList: readonly Point[],
  ) {}

  getClip(w: number, h: number): string {
    if (this.waveList.length === 0) return '';
    const line = this.waveList.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`).join(' ');
    return `${line} L${w} ${h} L0 ${h} Z`;
  }

  shouldReclip(old: WaveClipper): boolean {
    return this.bubbleValue !== old.bubbleValue;
  }
}

/** A bubble's size for the bubble controller's value, growing over its part of the run. */
function bubble(value: number, begin: number, end: number): number {
  if (value <= begin) return 0;
  if (value >= end) return 1;
  return fastOutSlowIn((value - begin) / (end - begin));
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);

export class _WaveViewState extends State<WaveViewProps> {
  /** Runs forward and back without end: the bubbles and the dot. */
  bubbleValue = 0;
  bubbleForward = true;
  /** Repeats from 0 to 1 without end: the waves. */
  waveValue = 0;
  firstOffset = 0;
  firstList: Point[] = [];
  secondOffset = 60;
  secondList: Point[] = [];

  private frame: number | undefined;
  private startedAt: number | undefined;

  constructor(widget: WaveViewProps) {
    super();
    this.widget = widget;
    // the surfaces exist before the first drawing
    this.tick();
  }

  initState(): void {
    this.frame = requestAnimationFrame((t) => this.onFrame(t));
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private onFrame(time: number): void {
    this.startedAt ??= time;
    const elapsed = time - this.startedAt;
    this.waveValue = (elapsed % PERIOD) / PERIOD;
    const leg = Math.floor(elapsed / PERIOD);
    const along = (elapsed % PERIOD) / PERIOD;
    this.bubbleForward = leg % 2 === 0;
    this.bubbleValue = this.bubbleForward ? along : 1 - along;
    this.tick();
    this.setState();
    this.frame = requestAnimationFrame((t) => this.onFrame(t));
  }

  /** Recomputes both surfaces for the wave controller's value. */
  tick(): void {
    const p = this.widget.percentageValue;
    fillWave(this.firstList, this.firstOffset, this.waveValue, p);
    fillWave(this.secondList, this.secondOffset, this.waveValue, p);
  }

  build() {
    const eased = easeInOut(this.bubbleValue);
    const first = new WaveClipper(eased, this.firstList).getClip(WIDTH, HEIGHT);
    const second = new WaveClipper(eased, this.secondList).getClip(WIDTH, HEIGHT);
    const b1 = bubble(eased, 0, 1) * 2;
    const b2 = bubble(eased, 0.4, 1) * 4;
    const b3 = bubble(eased, 0.6, 0.8) * 3;
    return (
      <View testID="WaveView" style={styles.box}>
        <Svg width={WIDTH} height={HEIGHT} style={StyleSheet.absoluteFill} accessibilityElementsHidden>
          <Defs>
            <LinearGradient id="wave1" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={theme.diary.nearlyDarkBlue} stopOpacity={0.2} />
              <Stop offset="1" stopColor={theme.diary.nearlyDarkBlue} stopOpacity={0.5} />
            </LinearGradient>
            <LinearGradient id="wave2" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={theme.diary.nearlyDarkBlue} stopOpacity={0.4} />
              <Stop offset="1" stopColor={theme.diary.nearlyDarkBlue} stopOpacity={1} />
            </LinearGradient>
            <ClipPath id="clip1">
              <Path testID="wave-first" d={first} />
            </ClipPath>
            <ClipPath id="clip2">
              <Path testID="wave-second" d={second} />
            </ClipPath>
          </Defs>
          <Rect width={WIDTH} height={HEIGHT} rx={WIDTH / 2} fill="url(#wave1)" clipPath="url(#clip1)" />
          <Rect width={WIDTH} height={HEIGHT} rx={WIDTH / 2} fill="url(#wave2)" clipPath="url(#clip2)" />
        </Svg>
        <View style={styles.percent}>
          <Text testID="wave-percent" style={styles.figure}>
            {percentText(this.widget.percentageValue)}
          </Text>
          <Text style={styles.sign}>%</Text>
        </View>
        <View style={[styles.bubble, { width: b1, height: b1, left: 6, top: (HEIGHT - 8) / 2 - b1 / 2 }]} />
        <View style={[styles.bubble, { width: b2, height: b2, left: 24 + (WIDTH - 24) / 2 - b2 / 2, top: HEIGHT - 16 - b2 }]} />
        <View style={[styles.bubble, { width: b3, height: b3, left: (WIDTH - 24) / 2 - b3 / 2, top: HEIGHT - 32 - b3 }]} />
        <View
          testID="wave-dot"
          style={[
            styles.bubble,
            styles.dot,
            { top: HEIGHT / 2 - 2 + 16 * (1 - this.bubbleValue), opacity: this.bubbleForward ? 1 : 0 },
          ]}
        />
        <Image source={BOTTLE} style={styles.bottle} />
      </View>
    );
  }
}

const BOTTLE: number = require('../../../assets/fitness_app/bottle.png');

/** Water up to a level in a rounded box, its surface two moving waves, with bubbles. */
export function WaveView(props: WaveViewProps) {
  return useStateObject(props, () => new _WaveViewState(props));
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, borderRadius: 80, overflow: 'hidden' },
  percent: { position: 'absolute', left: 0, right: 0, top: 48, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  figure: { fontWeight: '500', fontSize: 24, letterSpacing: 0, color: theme.colors.white },
  sign: { fontWeight: '500', fontSize: 14, color: theme.colors.white, marginTop: 3 },
  bubble: { position: 'absolute', borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  dot: { width: 4, height: 4, right: 20 },
  bottle: { position: 'absolute', left: 0, top: 0, width: WIDTH, height: WIDTH },
});
