import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

export interface OneLineTextProps {
  text: string;
  fontSize: number;
  minFontSize: number;
  lineHeight: number;
  style?: TextStyle;
}

/**
 * A text kept on one line: shown at `fontSize`, or smaller (down to `minFontSize`) when it would
 * not fit the width it is given. `lineHeight` is a multiple of the size it is shown at.
 * The text is measured once at full size, out of sight, so it works alike on phones and in the
 * browser (which has no font fitting of its own).
 */
export function FittedLine({ text, fontSize, minFontSize, lineHeight, style }: OneLineTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fits = available === 0 || natural === 0 || natural <= available;
  const size = fits ? fontSize : Math.max(minFontSize, Math.floor((fontSize * available) / natural));
  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}>
      <Text numberOfLines={1} style={[style, { fontSize: size, lineHeight: size * lineHeight }]}>
        {text}
      </Text>
      <View style={styles.ruler} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text
          style={[style, { fontSize, lineHeight: fontSize * lineHeight }]}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  // wide enough for any line, so the text inside takes its own width
  ruler: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start', opacity: 0, pointerEvents: 'none' },
});
