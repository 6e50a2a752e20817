import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator, showModalBottomSheet } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { onceOnly } from '../framework/submission';
import { DateWheel } from '../platform/datePicker';
import { theme } from '../theme';
import { i18n } from '../Translactions';

/**
 * A bottom sheet of date wheels under a title bar reading "cancel" and "Done". Settles with the
 * date turned to when "Done" is tapped, or nothing when it is cancelled or dismissed.
 */
export function showDatePickerSheet(context: BuildContext | null, start: Date): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(context, () => <DatePickerSheet context={context} start={start} />, {
    name: 'DatePickerSheet',
  });
}

function DatePickerSheet({ context, start }: { context: BuildContext | null; start: Date }) {
  const [picked, setPicked] = useState(start);
  const [once] = useState(() => onceOnly());
  return (
    <View style={styles.sheet} testID="date-picker-sheet">
      <View style={styles.titleBar}>
        <Pressable role="button" aria-label={i18n('cancel')} testID="date-picker-cancel" onPress={() => once(() => void Navigator.pop(context))}>
          <Text style={styles.cancel}>{i18n('cancel')}</Text>
        </Pressable>
        <Pressable role="button" aria-label={i18n('Done')} testID="date-picker-done" onPress={() => once(() => void Navigator.pop(context, picked))}>
          <Text style={styles.done}>{i18n('Done')}</Text>
        </Pressable>
      </View>
      <View style={styles.wheel}>
        <DateWheel value={picked} onChange={setPicked} testID="date-wheel" accessibilityLabel={i18n('Choose date: ').trim()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.large,
    paddingVertical: theme.spacing.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.greyLight,
  },
  cancel: { fontSize: theme.fontSize.medium, color: theme.colors.greyDark },
  done: { fontSize: theme.fontSize.medium, color: theme.colors.accent, fontWeight: 'bold' },
  wheel: { alignItems: 'center' },
});
