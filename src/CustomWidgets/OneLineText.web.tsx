import { StyleSheet, Text, View } from 'react-native';

import { createLazy, useLazy } from '../framework/lazy';
import type { OneLineTextProps } from './fittedLine';

// In the browser the fitting comes in a chunk of its own: the tutorial of a first start and the
// shopping list draw such a line, and the web build would otherwise move it, as a part two chunks
// share, into a chunk that a first start has no other use for.
const fitted = createLazy('The one-line text', () => import('./fittedLine').then((m) => m.FittedLine));

/** Has the fitting's code at hand (a first start sends for it with the tutorial's). */
export const loadOneLineText = () => fitted.load();

/**
 * A text kept on one line: shown at `fontSize`, or smaller (down to `minFontSize`) when it would
 * not fit the width it is given. Until the fitting's code is in (or where it could not come), the
 * line shows at full size.
 */
export function OneLineText(props: OneLineTextProps) {
  const { Component: Fitted } = useLazy(fitted);
  if (Fitted) return <Fitted {...props} />;
  const { text, fontSize, lineHeight, style } = props;
  return (
    <View style={styles.box}>
      <Text numberOfLines={1} style={[style, { fontSize, lineHeight: fontSize * lineHeight }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', alignItems: 'center' } });
