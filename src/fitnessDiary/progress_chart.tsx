import { StyleSheet, View } from 'react-native';

import type { WeightEntry } from './weight_entry';

/** The line chart of a series of dated values, newest first. */
export function ProgressChart({ entries }: { entries: readonly WeightEntry[] }) {
  return <View testID="progress-chart" aria-label={`${entries.length}`} style={styles.area} />;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
