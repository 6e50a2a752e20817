import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import { i18n } from '../Translactions';

/**
 * What a screen shows in place of its loading placeholders when its list did not load: the
 * list views' own message (or the screen's) and a button that loads it again.
 */
export function LoadFailed({ onRetry, text, testID = 'load-failed' }: { onRetry: () => void; text?: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} role="alert">
        {text ?? i18n('Something went wrong')}
      </Text>
      <Pressable role="button" accessibilityLabel={i18n('Try again')} style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>{i18n('Try again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: theme.spacing.large, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.medium },
  text: { fontSize: theme.fontSize.body, color: theme.colors.greyDark, textAlign: 'center' },
  retry: {
    paddingHorizontal: theme.spacing.large,
    paddingVertical: theme.spacing.small,
    borderRadius: 20,
    backgroundColor: theme.colors.primary,
  },
  retryText: { fontSize: theme.fontSize.body, color: theme.colors.black },
});
