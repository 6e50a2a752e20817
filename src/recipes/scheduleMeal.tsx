import { useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { textOf } from '../api/textForm';
import { Navigator, showDialog } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { clock } from '../platform/clock';
import { popups } from '../popups/PopUps';
import { Alert } from '../popups/src/alert';
import { DialogButton, orangeGradient, type LinearGradientFill } from '../popups/src/dialog_button';
import { formatDayKey, localMidnight } from '../serializer/dayKey';
import { planFiles } from '../serializer/planFiles';
import { NO_CATEGORY_SLOT } from '../Plane/mealSlots';
import { Recipe } from '../serializer/Recipe';
import { theme } from '../theme';
import { i18n } from '../Translactions';

/** The meal slot of a meal scheduled from a recipe screen ("No category"). */
export const SCHEDULED_SLOT = NO_CATEGORY_SLOT;

const greyGradient: LinearGradientFill = {
  colors: theme.gradients.greyVeil,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** A number of the reply in any numeric form (250, 250.5, "30"); null when absent; NaN when it is none. */
function numeric(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

class Unbuildable extends Error {}

function whole(key: string, value: unknown, absent: number | undefined): number | undefined {
  const n = numeric(value);
  if (n === null) return absent;
  if (!Number.isFinite(n)) throw new Unbuildable(`"${key}" is not a number`);
  return Math.round(n);
}

function grams(key: string, value: unknown): number {
  const n = numeric(value);
  if (n === null) return 0.0;
  if (!Number.isFinite(n)) throw new Unbuildable(`"${key}" is not a number`);
  return n;
}

/**
 * The planned meal of a recipe, or an error naming what is missing. Numbers are taken in any
 * numeric form; the whole-number fields are rounded, so the plan file keeps its integers.
 */
export function scheduledMeal(id: string, data: Record<string, unknown> | null): Recipe | Error {
  try {
    if (data === null) throw new Unbuildable('the recipe is still loading');
    const recipeId = id.trim() === '' ? NaN : Number(id);
    if (!Number.isFinite(recipeId)) throw new Unbuildable('the recipe id is not a number');
    const text = (v: unknown) => (v === null || v === undefined ? undefined : textOf(v));
    return new Recipe({
      id: recipeId,
      name: text(data.name),
      likes: 0.0,
      urlFoto: text(data.foto),
      description: text(data.description),
      dificulty: whole('difficulty', data.difficulty, undefined),
      time: whole('time', data.time, undefined),
      numperson: whole('numperson', data.numperson, undefined),
      calories: whole('calories', data.calories, 0),
      lipids: grams('lipids', data.lipids),
      carbohydrates: grams('carbohydrates', data.carbohydrates),
      protein: grams('protein', data.protein),
      slot: SCHEDULED_SLOT,
    });
  } catch (e) {
    return e instanceof Error ? e : new Error(String(e));
  }
}

/** What the dialog needs of the recipe screen. */
export interface ScheduleHost {
  readonly id: string;
  readonly data: Record<string, unknown> | null;
  scheduleDay: string;
  /** Redraws the dialog's text (and the screen). */
  changed(): void;
  subscribe(listener: () => void): () => void;
}

function ScheduleText({ host }: { host: ScheduleHost }) {
  // redraws in place when the day changes
  const day = useHostDay(host);
  return (
    <Text style={styles.text} testID="schedule-text">
      {i18n('You will schedule this meal to ')}
      {/* the day is never broken at its dashes (a browser would, as "30-" / "12-2026.") */}
      <Text style={styles.day}>{day}</Text>
      {i18n('.\nThe items will appear on your shopping list until this date.\n To delete go to your planned meals.')}
    </Text>
  );
}

function useHostDay(host: ScheduleHost): string {
  return useSyncExternalStore(host.subscribe, () => host.scheduleDay, () => host.scheduleDay);
}

/** The last moment a meal can be planned for. */
export const LAST_DAY = new Date(2100, 11, 31, 23, 59, 59);

/** The date dialog: wheels (a date field in a browser) under a bar with "Cancel" and "Done". */
export async function openDatePicker(context: BuildContext | null): Promise<Date | undefined> {
  // the wheels arrive with their first use, off the app's first load
  const { DateWheel } = await import('../platform/datePicker');
  const today = clock.now();
  let chosen = today;
  return showDialog<Date>(
    context,
    () => (
      <View style={styles.picker} testID="date-picker">
        <View style={styles.pickerBar}>
          <Pressable accessibilityRole="button" onPress={() => Navigator.pop(context)}>
            <Text style={styles.pickerCancel}>{i18n('Cancel')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => Navigator.pop(context, chosen)}>
            <Text style={styles.pickerDone}>{i18n('Done')}</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <DateWheel
            value={today}
            minimumDate={today}
            maximumDate={LAST_DAY}
            onChange={(d) => (chosen = d)}
            testID="date-wheels"
            accessibilityLabel="Date"
          />
        </View>
      </View>
    ),
    { name: 'DatePicker', label: i18n('Change Date') },
  );
}

/** Puts the meal under the chosen day; a meal that cannot be built or stored is said so. */
export async function scheduleMeal(context: BuildContext | null, host: ScheduleHost): Promise<boolean> {
  const meal = scheduledMeal(host.id, host.data);
  if (meal instanceof Error) {
    log('schedule meal: no meal built,', meal.message);
    popups.AlertButton(context, i18n('Something went wrong'), '', i18n('Try Again'));
    return false;
  }
  try {
    await planFiles.addPlane(host.scheduleDay, meal);
  } catch (e) {
    log('schedule meal: not stored', e);
    popups.AlertButton(context, i18n('Something went wrong'), '', i18n('Try Again'));
    return false;
  }
  Navigator.pop(context);
  showToast(i18n('Meal added Sucessfully'), {
    backgroundColor: theme.colors.orange,
    textColor: theme.colors.white,
    fontSize: 16,
    durationMs: 1000,
  });
  return true;
}

/** The "Schedule meal" dialog of the recipe screen. */
export function openScheduleMealDialog(context: BuildContext | null, host: ScheduleHost): void {
  const third = context ? context.metrics.width / 3 : 120;
  let busy = false;
  void new Alert({
    context,
    title: i18n('Schedule meal'),
    content: (
      <View style={styles.content}>
        <ScheduleText host={host} />
        <View style={styles.gap} />
        <DialogButton
          height={40}
          gradient={greyGradient}
          child={<Text style={styles.buttonText}>{i18n('Change Date')}</Text>}
          onPressed={() => {
            void openDatePicker(context).then((date) => {
              if (!date) return;
              host.scheduleDay = formatDayKey(localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate()));
              log(i18n('new date is : '), host.scheduleDay);
              host.changed();
            });
          }}
        />
      </View>
    ),
    buttons: [
      <DialogButton
        key="cancel"
        width={third}
        height={40}
        gradient={greyGradient}
        child={<Text style={styles.buttonText}>{i18n('Cancel')}</Text>}
        onPressed={() => Navigator.pop(context)}
      />,
      <DialogButton
        key="ok"
        width={third}
        height={40}
        gradient={orangeGradient}
        child={<Text style={styles.buttonText}>OK</Text>}
        onPressed={() => {
          // one meal per tap: a second tap while the first is stored adds nothing
          if (busy) return;
          busy = true;
          void scheduleMeal(context, host).finally(() => (busy = false));
        }}
      />,
    ],
  }).show();
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  text: { textAlign: 'center', color: theme.colors.black, fontSize: 18, fontWeight: '400' },
  day: Platform.select({ web: { whiteSpace: 'nowrap' } as TextStyle, default: {} }),
  gap: { height: 20 },
  buttonText: { color: theme.colors.white, fontSize: 20 },
  picker: { backgroundColor: theme.colors.white, marginHorizontal: theme.spacing.large, borderRadius: 8, overflow: 'hidden' },
  pickerBar: { height: 44, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  pickerCancel: { color: theme.colors.grey, fontSize: 20 },
  pickerDone: { color: theme.colors.orange, fontSize: 20 },
  wheels: { height: 210, justifyContent: 'center', alignItems: 'center' },
});
