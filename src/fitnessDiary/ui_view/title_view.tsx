/*
 * Draws a section heading that comes in with the entrance animation and has a tappable sub text
 * with an arrow at its right. It keeps no state: the caller supplies the texts, the animation and
 * the action for a tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../CustomWidgets/icons';
import { theme } from '../../theme';
import type { AnimationController, CurvedAnimation } from '../animation';
import { Entrance } from './diary_card';

export interface TitleViewProps {
  titleTxt: string;
  subTxt: string;
  animationController: AnimationController;
  animation: CurvedAnimation;
  onTap: () => void;
}

/** A section's title row: the title, and on the right the tap target with the sub text. */
export function TitleView({ titleTxt, subTxt, animation, onTap }: TitleViewProps) {
  return (
    <Entrance animation={animation} style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {titleTxt}
      </Text>
      <Pressable role="button" aria-label={subTxt} onPress={onTap} style={styles.target}>
        <Text style={styles.sub}>{subTxt}</Text>
        <View style={styles.arrow}>
          <MaterialIcon name="arrow_forward" size={18} color={theme.diary.nearlyDarkBlue} />
        </View>
      </Pressable>
    </Entrance>
  );
}

/**
 * `title` takes all the free width, which pushes the tap target to the right edge. Together with
 * the one-line limit, a long title is cut short instead of moving the target.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 24, marginRight: 24 },
  title: { flex: 1, fontSize: 18, fontWeight: '500', letterSpacing: 0.5, color: theme.diary.lightText },
  target: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingLeft: 8, paddingVertical: 8 },
  sub: { fontSize: 16, fontWeight: 'normal', letterSpacing: 0.5, color: theme.diary.orange },
  arrow: { height: 38, width: 26, alignItems: 'center', justifyContent: 'center' },
});
