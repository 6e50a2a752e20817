import { StyleSheet, View } from 'react-native';

import type { AnimationController, CurvedAnimation } from '../animation';
import { cardStyles, Entrance } from '../ui_view/diary_card';

export interface MealsListViewProps {
  animationController: AnimationController;
  animation: CurvedAnimation;
  day?: Date;
}

/** The card of the meals planned for the day. */
export function MealsListView({ animation }: MealsListViewProps) {
  return (
    <Entrance testID="MealsListView" animation={animation} style={styles.outer}>
      <View style={[cardStyles.card, styles.body]} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  outer: { marginLeft: 24, marginRight: 24, marginTop: 16, marginBottom: 18 },
  body: { height: 120 },
});
