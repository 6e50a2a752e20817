/*
 * Draws a translated tip about drinking water in a tinted box, with a picture of a glass
 * overlapping the box's upper left corner, all inside the shared entrance animation.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { HexColor } from '../../HexColor';
import { i18n } from '../../Translactions';
import type { AnimationController, CurvedAnimation } from '../animation';
import { Entrance } from './diary_card';

export interface GlassViewProps {
  animationController: AnimationController;
  animation: CurvedAnimation;
}

/** The tip under the water card, with its glass. */
export function GlassView({ animation }: GlassViewProps) {
  // The image follows the box so that it is painted over it.
  return (
    <Entrance testID="GlassView" animation={animation} style={styles.outer}>
      <View style={[styles.box, { backgroundColor: new HexColor('#D7E0F9').css }]}>
        <Text style={styles.tip}>{i18n('Prepare your stomach for lunch with one or two glasses of water')}</Text>
      </View>
      <Image source={GLASS} style={styles.glass} />
    </Entrance>
  );
}

const GLASS: number = require('../../../assets/fitness_app/glass.png');

/**
 * The glass is taken out of the layout and starts 28 points above the box, which the top margin of
 * 44 leaves room for. The left padding of 68 keeps the tip clear of most of the 80-point image.
 */
const styles = StyleSheet.create({
  outer: { marginLeft: 24, marginRight: 24, marginTop: 44, marginBottom: 16 },
  box: { borderRadius: 8, paddingLeft: 68, paddingRight: 16, paddingTop: 16, paddingBottom: 16, minHeight: 72, justifyContent: 'center' },
  tip: { textAlign: 'left', fontSize: 14, letterSpacing: 0, color: 'rgba(38, 51, 197, 0.6)' },
  glass: { position: 'absolute', left: 0, top: -28, width: 80, height: 80 },
});
