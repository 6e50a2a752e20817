import { createRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type ColorValue, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showModalBottomSheet } from '../../framework/Navigator';
import type { BuildContext } from '../../framework/State';
import { theme } from '../../theme';
import { i18n } from '../../Translactions';

/** The scroll view of a sheet's content, for content that scrolls. */
export type SheetScrollController = RefObject<ScrollView | null>;

export interface FloatingModalProps {
  child: ReactNode;
  /** Accepted for the callers' sake; the surface keeps the theme's colour. */
  backgroundColor?: ColorValue;
}

/**
 * The container of a floating sheet: inside the safe area, 20 from each side, on a surface with
 * rounded corners that clip its content.
 */
export function FloatingModal({ child }: FloatingModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="FloatingModal"
      style={[
        styles.outer,
        { paddingTop: insets.top, paddingBottom: insets.bottom, marginLeft: insets.left, marginRight: insets.right },
      ]}
    >
      <View style={styles.surface}>{child}</View>
    </View>
  );
}

/**
 * Opens a bottom sheet that floats above the bottom edge, as tall as its content. Settles with
 * the value it is closed with, or nothing when it is dismissed (a tap outside, a drag down).
 */
export function showFloatingModalBottomSheet<T>({
  context,
  builder,
}: {
  context: BuildContext | null;
  builder: (context: BuildContext | null, scrollController: SheetScrollController) => ReactNode;
  backgroundColor?: ColorValue;
}): Promise<T | undefined> {
  // one for each showing
  const scrollController: SheetScrollController = createRef<ScrollView>();
  return showModalBottomSheet<T>(context, () => <FloatingModal child={builder(context, scrollController)} />, {
    name: 'FloatingModal',
    label: i18n('Share'),
  });
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: theme.spacing.large },
  surface: { borderRadius: 12, overflow: 'hidden', backgroundColor: theme.colors.white },
});
