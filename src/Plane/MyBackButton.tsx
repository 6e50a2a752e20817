/*
 * Draws an icon button that takes no props: a press calls the navigator with null in place of a
 * screen context, so the host screen has nothing to pass in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '../theme';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { i18n } from '../Translactions';

/** A black back arrow at the left that pops the current route. */
export function MyBackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n('Back')}
      testID="MyBackButton"
      style={styles.button}
      onPress={() => Navigator.pop(null)}
    >
      <MaterialIcon name="arrow_back" size={25} color={theme.colors.black} />
    </Pressable>
  );
}
MyBackButton.displayName = 'MyBackButton';

/**
 * Aligning to the start keeps the touch area as wide as the icon instead of stretching it across
 * the column.
 */
const styles = StyleSheet.create({ button: { alignSelf: 'flex-start', padding: 0 } });
