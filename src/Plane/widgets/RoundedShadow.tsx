import type { ReactNode } from 'react';
import { View } from 'react-native';

import { theme } from '../../theme';

/** A rounded box with one soft shadow around a child clipped to the same corners. */
export function RoundedShadow({
  child,
  topLeftRadius = 0,
  topRightRadius = 0,
  bottomLeftRadius = 0,
  bottomRightRadius = 0,
  shadowColor = theme.colors.cardShadow,
}: {
  child: ReactNode;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  shadowColor?: string;
}) {
  const corners = {
    borderTopLeftRadius: topLeftRadius,
    borderTopRightRadius: topRightRadius,
    borderBottomLeftRadius: bottomLeftRadius,
    borderBottomRightRadius: bottomRightRadius,
  };
  // the blur is half the largest corner
  const blur = Math.max(topLeftRadius, topRightRadius, bottomLeftRadius, bottomRightRadius) / 2;
  return (
    <View style={[corners, { flex: 1, boxShadow: `0px 0px ${blur}px 0px ${shadowColor}` }]}>
      <View style={[corners, { flex: 1, overflow: 'hidden' }]}>{child}</View>
    </View>
  );
}
