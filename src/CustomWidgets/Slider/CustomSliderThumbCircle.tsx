import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme';

/** What a thumb is told of the slider's look. */
export interface SliderThemeData {
  thumbColor: string;
}

export interface Offset {
  x: number;
  y: number;
}

/** The water slider's thumb: a white disc showing the goal in litres. */
export class CustomSliderThumbCircle {
  readonly thumbRadius: number;

  constructor({ thumbRadius }: { thumbRadius: number }) {
    this.thumbRadius = thumbRadius;
  }

  getPreferredSize(_isEnabled: boolean, _isDiscrete: boolean): { width: number; height: number } {
    return { width: this.thumbRadius * 2, height: this.thumbRadius * 2 };
  }

  /** The thumb drawn around `center` for the slider position `value` (0 to 1). */
  paint(center: Offset, sliderTheme: SliderThemeData, value: number): ReactElement {
    const radius = this.thumbRadius * 0.9;
    return (
      <View
        testID="CustomSliderThumbCircle"
        style={[
          styles.disc,
          { left: center.x - radius, top: center.y - radius, width: radius * 2, height: radius * 2, borderRadius: radius },
        ]}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.label, { fontSize: this.thumbRadius * 0.8, color: sliderTheme.thumbColor }]}
        >
          {this.getValue(value)}
        </Text>
      </View>
    );
  }

  /** The goal in litres at `value`, with one decimal: 5 litres at the far end. */
  getValue(value: number): string {
    return (5 * value).toFixed(1);
  }
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', backgroundColor: theme.colors.white, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', textAlign: 'center', userSelect: 'none' },
});
