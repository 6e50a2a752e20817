import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import type { SheetScrollController } from './utils/floatingModal';

export interface ShareSocialProps {
  scrollController: SheetScrollController;
  /** The recipe's web page. */
  link: string;
  photo: string;
  id: string;
  name: string;
}

/** The recipe's share sheet (its targets come later): the link it will share. */
export function ShareSocial({ link, name }: ShareSocialProps) {
  return (
    <View testID="ShareSocial" style={styles.box}>
      <Text style={styles.name}>{name}</Text>
      <Text selectable style={styles.link}>
        {link}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: theme.spacing.large },
  name: { fontSize: theme.fontSize.medium, fontWeight: '600', color: theme.colors.text, marginBottom: theme.spacing.small },
  link: { fontSize: theme.fontSize.body, color: theme.colors.accent },
});
