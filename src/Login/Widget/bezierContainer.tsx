import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import Svg, { Defs, LinearGradient, Path, Stop } from '../../CustomWidgets/svg';
import { theme } from '../../theme';
import { useWindowMetrics } from '../../framework/binding';

export interface Size {
  width: number;
  height: number;
}

/** The outline of the account screens' orange shape, for a box of the given size. */
export class ClipPainter {
  getClip({ width: w, height: h }: Size): string {
    return [
      'M0 0',
      `L0 ${h}`,
      `L${w} ${h}`,
      `L${w} 0`,
      `Q0 0 ${0.2 * w} ${0.3 * h}`,
      `Q${0.3 * w} ${0.5 * h} ${0.23 * w} ${0.6 * h}`,
      `Q0 ${h} ${w} ${h}`,
      `L0 ${h}`,
      'Z',
    ].join(' ');
  }
}

const clipper = new ClipPainter();

/**
 * The decorative orange shape of the login, sign-up and recovery screens: a box as wide as the
 * screen and half as high, cut by `ClipPainter` and turned by -π/3.5 about its centre. The
 * turn is painted only; the screen that places it decides where its box lies.
 */
export function BezierContainer() {
  const { width, height } = useWindowMetrics();
  // Each shape needs its own gradient id: in a browser the id is looked up in the whole page,
  // and a shape on a covered (hidden) screen holding the first one would leave the others unfilled.
  const gradientId = `bezier${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const size = { width, height: 0.5 * height };
  return (
    <View
      pointerEvents="none"
      testID="BezierContainer"
      style={[size, { transform: [{ rotate: `${-Math.PI / 3.5}rad` }] }]}
    >
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0.5" y1="0" x2="0.5" y2="1">
            <Stop offset="0" stopColor={theme.colors.orangeLight} />
            <Stop offset="1" stopColor={theme.colors.orangeDark} />
          </LinearGradient>
        </Defs>
        <Path d={clipper.getClip(size)} fill={`url(#${gradientId})`} fillRule="nonzero" />
      </Svg>
    </View>
  );
}
