import { StyleSheet, View } from 'react-native';

import type { AnimationController, CurvedAnimation } from '../animation';
import { cardStyles, Entrance } from './diary_card';

export interface GlassViewProps {
  animationController: AnimationController;
  animation: CurvedAnimation;
  day?: Date;
}

/** The card of the tip about water. */
export function GlassView({ animation }: GlassViewProps) {
  return (
    <Entrance testID="GlassView" animation={animation} style={styles.outer}>
      <View style={[cardStyles.card, styles.body]} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  outer: { marginLeft: 24, marginRight: 24, marginTop: 16, marginBottom: 18 },
  body: { height: 120 },
});
