import { memo } from 'react';

import Svg, { Circle, G, Path } from '../../CustomWidgets/svg';
import { formatDouble } from '../../serializer/json';

// The ring of the day card: an arc from 8° past 12 o'clock whose length follows the share of
// the energy goal reached, over a soft shadow, with a white dot just before its end. Angles
// here are in degrees, clockwise from 3 o'clock, as the screen's y axis points down.

const START = 278;
const STROKE = 14;
/** The main arc is drawn as short pieces, each in the sweep gradient's colour at its middle. */
const PIECE = 2;
const GRADIENT_FROM = 268;
const GRADIENT_TO = 630;

export const SHADOWS = [
  { width: 14, color: 'rgba(0, 0, 0, 0.4)' },
  { width: 16, color: 'rgba(158, 158, 158, 0.3)' },
  { width: 20, color: 'rgba(158, 158, 158, 0.2)' },
  { width: 22, color: 'rgba(158, 158, 158, 0.1)' },
] as const;

export interface RingPiece {
  d: string;
  color: string;
}

export interface RingGeometry {
  cx: number;
  cy: number;
  radius: number;
  start: number;
  /** Degrees; negative runs counter-clockwise. */
  sweep: number;
  /** A sweep of a full turn or more draws the whole circle. */
  closed: boolean;
  /** The whole arc, for the shadow strokes. */
  path: string;
  pieces: RingPiece[];
  dot: { x: number; y: number; r: number };
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const round = (v: number) => Math.round(v * 1000) / 1000;

function point(cx: number, cy: number, r: number, deg: number): string {
  return `${round(cx + r * Math.cos(rad(deg)))} ${round(cy + r * Math.sin(rad(deg)))}`;
}

function arcPath(cx: number, cy: number, r: number, from: number, sweep: number): string {
  if (Math.abs(sweep) >= 360) {
    // a closed circle: two half turns
    return (
      `M ${point(cx, cy, r, from)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, from + 180)} ` +
      `A ${r} ${r} 0 1 1 ${point(cx, cy, r, from + 360)} Z`
    );
  }
  if (sweep === 0) return `M ${point(cx, cy, r, from)} L ${point(cx, cy, r, from)}`;
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M ${point(cx, cy, r, from)} A ${r} ${r} 0 ${large} ${clockwise} ${point(cx, cy, r, from + sweep)}`;
}

function channels(color: string): [number, number, number] {
  const hex = color.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** The sweep gradient's colour at `deg`: `colors` spread evenly over 268° to 630°, repeated. */
export function gradientColor(colors: readonly string[], deg: number): string {
  const turn = ((deg % 360) + 360) % 360;
  const span = GRADIENT_TO - GRADIENT_FROM;
  const t = ((((turn - GRADIENT_FROM) / span) % 1) + 1) % 1;
  if (colors.length === 1) return colors[0];
  const at = t * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(at));
  const f = at - i;
  const [a, b] = [channels(colors[i]), channels(colors[i + 1])];
  const mix = a.map((v, k) => Math.round(v + (b[k] - v) * f));
  return `rgb(${mix[0]}, ${mix[1]}, ${mix[2]})`;
}

/**
 * Where the ring's parts lie on a canvas of `width` × `height` for `angle` (degrees; 360 is
 * the goal met), or null for an angle that is no number, which draws an empty ring.
 */
export function ringGeometry(angle: number, width: number, height: number, colors: readonly string[]): RingGeometry | null {
  if (!Number.isFinite(angle)) return null;
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width / 2, height / 2) - STROKE / 2;
  const sweep = 360 - (365 - angle);
  const closed = Math.abs(sweep) >= 360;
  const length = closed ? 360 * Math.sign(sweep) : sweep;
  const count = Math.ceil(Math.abs(length) / PIECE);
  const pieces: RingPiece[] = [];
  for (let i = 0; i < count; i++) {
    const from = START + (length * i) / count;
    const step = length / count;
    pieces.push({ d: arcPath(cx, cy, radius, from, step), color: gradientColor(colors, from + step / 2) });
  }
  const dotAt = rad(270 + angle + 2);
  const dotRadius = width / 2 - STROKE / 2;
  return {
    cx,
    cy,
    radius,
    start: START,
    sweep,
    closed,
    path: arcPath(cx, cy, radius, START, sweep),
    pieces,
    dot: { x: width / 2 + dotRadius * Math.cos(dotAt), y: width / 2 + dotRadius * Math.sin(dotAt), r: 2.8 },
  };
}

/** The ring around the day's net energy; an angle that is no number draws nothing. */
export const CurvePainter = memo(function CurvePainter({
  angle,
  colors,
  size,
}: {
  angle: number | null;
  colors: readonly string[];
  size: number;
}) {
  // a tenth of a degree is finer than a pixel: the entrance redraws only when it shows
  const geometry = angle === null ? null : ringGeometry(Math.round(angle * 10) / 10, size, size, colors);
  return (
    <Svg testID="energy-ring" width={size} height={size} accessibilityElementsHidden>
      {geometry ? (
        <G>
          {SHADOWS.map((s) => (
            <Path key={s.width} d={geometry.path} stroke={s.color} strokeWidth={s.width} strokeLinecap="round" fill="none" />
          ))}
          {geometry.pieces.map((p, i) => (
            <Path key={i} d={p.d} stroke={p.color} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
          ))}
          <Circle cx={geometry.dot.x} cy={geometry.dot.y} r={geometry.dot.r} fill="#FFFFFF" />
        </G>
      ) : null}
    </Svg>
  );
});

export const BAR_TRACK = 70;

/** The filled length of a macronutrient's bar, 0 to 70, for its goal and the amount shown. */
export function barWidth(goal: number, amount: number): number {
  if (!Number.isFinite(goal) || !Number.isFinite(amount)) return 0;
  const d = goal - amount;
  if (d < 0 || d > BAR_TRACK) return 0;
  if (amount === 0) return BAR_TRACK;
  return Math.min(BAR_TRACK, Math.max(0, (Math.abs(d) * BAR_TRACK) / amount));
}

/** How many grams are left to the goal ("260.0 sobra") or beyond it ("10.0 excede"). */
export function remainderText(goal: number, amount: number): string {
  const d = goal - amount;
  if (!Number.isFinite(d)) return '';
  return `${formatDouble(Math.abs(d))}${d >= 0 ? ' sobra' : ' excede'}`;
}
