import { StyleSheet, View } from 'react-native';

import type { AnimationController, CurvedAnimation } from '../animation';
import { cardStyles, Entrance } from './diary_card';

export interface BodyMeasurementViewProps {
  animationController: AnimationController;
  animation: CurvedAnimation;
  day?: Date;
}

/** The card of the body measures and the BMI. */
export function BodyMeasurementView({ animation }: BodyMeasurementViewProps) {
  return (
    <Entrance testID="BodyMeasurementView" animation={animation} style={styles.outer}>
      <View style={[cardStyles.card, styles.body]} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  outer: { marginLeft: 24, marginRight: 24, marginTop: 16, marginBottom: 18 },
  body: { height: 120 },
});
