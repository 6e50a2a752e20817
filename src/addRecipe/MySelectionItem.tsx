import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import { MaterialIcon } from '../CustomWidgets/icons';
import { useWindowMetrics } from '../framework/binding';

export interface MySelectionItemProps {
  title: string;
  /** True for a row of the chooser's open list, false for the closed chooser itself. */
  isForList: boolean;
}

/** A row of the card issuer chooser, 60 high: a bare centred label in the open list, a card with a drop-down arrow closed. */
export function MySelectionItem({ title, isForList }: MySelectionItemProps) {
  const { width } = useWindowMetrics();
  const _buildItem = () => (
    <View style={[styles.item, { width }]}>
      <Text style={styles.label} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
  if (isForList) return <View style={styles.row}>{_buildItem()}</View>;
  return (
    <View style={[styles.row, styles.card]}>
      {_buildItem()}
      <View style={styles.arrow} pointerEvents="none">
        <MaterialIcon name="arrow_drop_down" />
      </View>
    </View>
  );
}
MySelectionItem.displayName = 'MySelectionItem';

const styles = StyleSheet.create({
  row: { height: 60, justifyContent: 'center', overflow: 'hidden' },
  card: {
    marginHorizontal: 10,
    borderRadius: 4,
    backgroundColor: theme.colors.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  // the label is centred across the whole screen, as in the open list, even inside the card
  item: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: theme.colors.black },
  arrow: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
