import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator, showModalBottomSheet } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import type { DateWheel as DateWheelView } from '../platform/datePicker';
import { onceOnly } from '../framework/submission';
import { startOfDay } from '../serializer/dayKey';
import { theme } from '../theme';
import { i18n } from '../Translactions';

export interface DatePickerSheetOptions {
  /** The earliest and the latest day the wheels offer; a date outside is taken as the nearest end. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Told every date the wheels are turned to, before "Done" or "cancel". */
  onTurn?: (date: Date) => void;
  /** The text of the cancel action ("cancel" unless told). */
  cancelLabel?: string;
}

/** The date within the sheet's bounds: a day before the first is the first, after the last the last. */
export function withinBounds(date: Date, { minimumDate, maximumDate }: DatePickerSheetOptions): Date {
  if (minimumDate && date < startOfDay(minimumDate)) return startOfDay(minimumDate);
  if (maximumDate && startOfDay(date) > startOfDay(maximumDate)) return startOfDay(maximumDate);
  return date;
}

/**
 * A bottom sheet of date wheels under a title bar reading "cancel" and "Done". Settles with the
 * date turned to when "Done" is tapped, or nothing when it is cancelled or dismissed.
 */
export async function showDatePickerSheet(
  context: BuildContext | null,
  start: Date,
  options: DatePickerSheetOptions = {},
): Promise<Date | undefined> {
  // the wheels come in the chunk the other date dialogs load them from
  const { DateWheel } = await import('../platform/datePicker');
  return showModalBottomSheet<Date>(context, () => <DatePickerSheet context={context} start={start} options={options} Wheel={DateWheel} />, {
    name: 'DatePickerSheet',
    label: i18n('Change Date'),
  });
}

function DatePickerSheet({
  context,
  start,
  options,
  Wheel,
}: {
  context: BuildContext | null;
  start: Date;
  options: DatePickerSheetOptions;
  Wheel: typeof DateWheelView;
}) {
  const [picked, setPicked] = useState(() => withinBounds(start, options));
  const [once] = useState(() => onceOnly());
  const cancel = options.cancelLabel ?? i18n('cancel');
  const turn = (turned: Date) => {
    const date = withinBounds(turned, options);
    setPicked(date);
    options.onTurn?.(date);
  };
  return (
    <View style={styles.sheet} testID="date-picker-sheet">
      <View style={styles.titleBar}>
        <Pressable role="button" aria-label={cancel} testID="date-picker-cancel" onPress={() => once(() => void Navigator.pop(context))}>
          <Text style={styles.cancel}>{cancel}</Text>
        </Pressable>
        <Pressable role="button" aria-label={i18n('Done')} testID="date-picker-done" onPress={() => once(() => void Navigator.pop(context, picked))}>
          <Text style={styles.done}>{i18n('Done')}</Text>
        </Pressable>
      </View>
      <View style={styles.wheel}>
        <Wheel
          value={picked}
          minimumDate={options.minimumDate}
          maximumDate={options.maximumDate}
          onChange={turn}
          testID="date-wheel"
          accessibilityLabel={i18n('Choose date: ').trim()}
        />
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
