import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../platform/picture';
import { DropDown } from '../CustomWidgets/DropDown';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator, showDialog } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import type { Changes } from '../recipes/measureUnits';
import { getImage, type PhotoOwner } from '../recipes/pictures';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import type { AddRecipeInputs } from './AddRecipeInputs';
import { chooserKeyOf, ORDERS } from '../Feed/categories';

/** The recipe categories a user chooses, in the order the chips show them. */
export const CATEGORY_CHIPS: readonly (readonly [number, string])[] = ORDERS.chooser.map((id) => [id, chooserKeyOf(id, 'wizard') ?? '']);

/** The example shown in the source-link field. */
const LINK_HINT = 'https://www.blogdecozinha.pt/bolo-de-laranja';

const addImage = require('../../assets/icons/addimage.png');

/** The wizard as the Details form sees it. */
export interface DetailsOwner extends PhotoOwner {
  readonly model: AddRecipeInputs;
  readonly changes: Changes;
  readonly context: BuildContext | null;
}

/** A form owner as the shared parts of the details forms see it: its model, its screen, its redraw. */
export interface FormOwner<M> {
  readonly model: M;
  readonly context: BuildContext | null;
  changed(): void;
}

/** The fields the time picker reads and writes. */
export interface TimeFields {
  _time: string;
  _hour: number;
  _minute: number;
}

/** The field the category chips read and write. */
export interface ChipFields {
  selectedChip: number[];
}

type TextField = 'nameController' | 'personController' | 'descricaoController' | 'linkController';

/** What a field keeps of what was typed: the name cut to 100, servings digits only, the description cut to 1000. */
export function kept(field: TextField, text: string): string {
  switch (field) {
    case 'nameController':
      return text.slice(0, 100);
    case 'personController':
      return text.replace(/[^0-9]/g, '');
    case 'descricaoController':
      return text.slice(0, 1000);
    default:
      return text;
  }
}

function typedDetail(owner: DetailsOwner, field: TextField, text: string): void {
  owner.model[field] = kept(field, text);
  owner.changed();
}

/** The total time picked: minutes as text, "5" for 0:00. */
export function pickedTime(owner: FormOwner<TimeFields>, hour: number, minute: number): void {
  const m = owner.model;
  const total = String(hour * 60 + minute);
  m._time = total === '0' ? '5' : total;
  m._hour = hour;
  m._minute = minute;
  owner.changed();
}

/** Keeps the difficulty one less than the level chosen. */
export function chooseDifficulty(owner: DetailsOwner, level: string): void {
  owner.model._selectedDificulty = String(parseInt(level, 10) - 1);
  owner.changed();
}

/** Keeps the visibility as shown, and whether it is public, whatever the language later. */
export function chooseVisibility(owner: DetailsOwner, shown: string): void {
  owner.model._selectedPublic = i18n(shown);
  owner.model.isPublic = shown === i18n('Public');
  owner.changed();
}

/** A chip tap: the id leaves the list when it is there, else joins it at the end. */
export function toggleChip(owner: FormOwner<ChipFields>, id: number): void {
  const chips = owner.model.selectedChip;
  const at = chips.indexOf(id);
  if (at >= 0) chips.splice(at, 1);
  else chips.push(id);
  owner.changed();
}

/** The time picker: hours and minutes from the last time picked; 'Done' keeps the total in minutes. */
export async function openTimePicker(owner: FormOwner<TimeFields>): Promise<void> {
  const m = owner.model;
  let chosen = { hour: m._hour, minute: m._minute };
  owner.changed();
  // the wheels arrive with their first use, off the app's first load
  const { TimeWheel } = await import('../platform/datePicker');
  void showDialog(
    owner.context,
    () => (
      <View style={styles.picker} testID="time-picker">
        <View style={styles.pickerBar}>
          <Pressable role="button" accessibilityLabel={i18n('Cancel')} onPress={() => Navigator.pop(owner.context)}>
            <Text style={styles.pickerCancel}>{i18n('Cancel')}</Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={i18n('Done')}
            onPress={() => {
              Navigator.pop(owner.context);
              pickedTime(owner, chosen.hour, chosen.minute);
            }}
          >
            <Text style={styles.pickerDone}>{i18n('Done')}</Text>
          </Pressable>
        </View>
        <TimeWheel
          hour={m._hour}
          minute={m._minute}
          onChange={(hour, minute) => (chosen = { hour, minute })}
          testID="time-wheels"
          accessibilityLabel="Time"
        />
      </View>
    ),
    { name: 'TimePicker', label: i18n('Total time') },
  );
}

/** `_myChip`: one category chip, in the accent colour while chosen. */
export function _myChip(owner: FormOwner<ChipFields>, id: number, label: string) {
  const chosen = owner.model.selectedChip.includes(id);
  return (
    <Pressable
      key={id}
      role="button"
      accessibilityLabel={i18n(label)}
      aria-pressed={chosen}
      testID={`chip-${id}`}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
      onPress={() => toggleChip(owner, id)}
    >
      <Text style={styles.chipText}>{i18n(label)}</Text>
    </Pressable>
  );
}

/** Step 2 of the wizard: name, time, servings, difficulty, visibility, categories, photo, description, link. */
export function DetailsStep({ owner, height }: { owner: DetailsOwner; height: number }) {
  useSyncExternalStore(owner.changes.subscribe, owner.changes.snapshot, owner.changes.snapshot);
  const m = owner.model;
  const label = (text: string) => <Text style={styles.label}>{i18n(text)}</Text>;
  const field = (name: TextField, hint: string, extra: object = {}) => (
    <TextInput
      testID={`details-${name}`}
      accessibilityLabel={hint}
      placeholder={hint}
      style={styles.field}
      value={m[name]}
      onChangeText={(t) => typedDetail(owner, name, t)}
      {...extra}
    />
  );
  return (
    <ScrollView style={{ height: Math.max(200, height - 210) }} contentContainerStyle={styles.form} testID="wizard-details">
      {label('Recipe name')}
      {field('nameController', i18n('Name'), { maxLength: 100 })}
      <View style={styles.halves}>
        <View style={styles.half}>
          {label('Total time')}
          <Pressable
            role="button"
            // the texts it shows, after what they set
            accessibilityLabel={`${i18n('Total time')}: ${m._time} min ${i18n('Change')}`}
            testID="details-time"
            style={styles.timeButton}
            onPress={() => void openTimePicker(owner)}
          >
            <MaterialIcon name="timer" size={20} color={theme.colors.greyDark} />
            {/* ends in a space, so that it reads apart from "Change" */}
            <Text style={styles.timeText}>{`${m._time} min `}</Text>
            <Text style={styles.change}>{i18n('Change')}</Text>
          </Pressable>
        </View>
        <View style={styles.half}>
          {label('Servings')}
          {field('personController', i18n('Servings'), { keyboardType: 'number-pad' })}
        </View>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          {label('Difficulty')}
          <DropDown
            testID="details-difficulty"
            label={i18n('Difficulty')}
            entries={['1', '2', '3', '4', '5']}
            value={String(parseInt(m._selectedDificulty, 10) + 1)}
            onChanged={(level) => chooseDifficulty(owner, level)}
          />
        </View>
        <View style={styles.half}>
          {label('Visibility')}
          <DropDown
            testID="details-visibility"
            label={i18n('Visibility')}
            entries={[i18n('Public'), i18n('Private')]}
            value={i18n(m._selectedPublic)}
            onChanged={(shown) => chooseVisibility(owner, shown)}
          />
        </View>
      </View>
      {label('Select one or more category')}
      <View style={styles.chips}>{CATEGORY_CHIPS.map(([id, text]) => _myChip(owner, id, text))}</View>
      {label('Select a recipe picture')}
      <Pressable role="button" accessibilityLabel={i18n('Select a recipe picture')} testID="details-photo" onPress={() => void getImage(owner)}>
        <Image
          testID={m._image ? 'details-photo-picked' : 'details-photo-placeholder'}
          source={m._image ? { uri: m._image.uri } : addImage}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      {label('Description')}
      {field('descricaoController', i18n('Description'), { multiline: true, maxLength: 1000, returnKeyType: 'go' })}
      {label('Recipe source link (optional)')}
      {field('linkController', LINK_HINT, { autoCapitalize: 'none', keyboardType: 'url' })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: theme.spacing.large, gap: theme.spacing.tiny },
  label: { color: theme.colors.wizardAccent, fontWeight: 'bold', fontSize: 15, marginTop: theme.spacing.small },
  field: { borderWidth: 1, borderColor: theme.colors.greyLight, borderRadius: 5, padding: 8, fontSize: theme.fontSize.body },
  halves: { flexDirection: 'row', gap: theme.spacing.medium },
  half: { flex: 1 },
  timeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.tiny,
    backgroundColor: theme.colors.white,
    padding: 8,
    borderRadius: 5,
    elevation: 2,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  timeText: { flex: 1, color: theme.colors.text },
  change: { color: theme.colors.wizardAccent, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 1, rowGap: 2 },
  chip: { marginHorizontal: 2, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
  chipChosen: { backgroundColor: theme.colors.wizardAccent },
  chipIdle: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  chipText: { color: theme.colors.black },
  photo: { height: 90, width: '100%' },
  picker: { backgroundColor: theme.colors.dialog, marginHorizontal: 24, borderRadius: 10, overflow: 'hidden' },
  pickerBar: { flexDirection: 'row', justifyContent: 'space-between', padding: theme.spacing.medium, borderBottomWidth: 1, borderColor: theme.colors.greyLighter },
  pickerCancel: { color: theme.colors.greyDark, fontSize: theme.fontSize.medium },
  pickerDone: { color: theme.colors.wizardAccent, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
});
