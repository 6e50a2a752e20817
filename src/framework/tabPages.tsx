import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/** What marks a page as laid out but not shown: out of the tab order and out of screen readers. */
function hiddenProps(hidden: boolean): ViewProps {
  if (!hidden) return {};
  if (Platform.OS === 'web') return { inert: true } as ViewProps;
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}

/**
 * A tab view's scene renderer whose pages other than the shown one are inert: a tab view keeps
 * them laid out beside it, where Tab and screen readers would still reach them.
 */
export function shownSceneOnly<P extends { route: { key: string } }>(shownKey: string, render: (props: P) => ReactNode) {
  return function ShownScene(props: P) {
    return (
      <View style={styles.page} {...hiddenProps(props.route.key !== shownKey)}>
        {render(props)}
      </View>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
