import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../platform/picture';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator, openDialog, type DialogHandle } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { DialogButton, orangeGradient, type LinearGradientFill } from '../popups/src/dialog_button';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { Utils } from '../utils';
import type { Changes } from './measureUnits';
import { _showImageDialog, uploadImage, type PictureOwner } from './pictures';
import { splitStep } from './steps';

// The step list editor's rules and its two dialogs, shared by the recipe editor and the wizard.
// A step is one text: its words directly followed by its picture's link, when it has one.

/** How a screen's step list differs from the other's. */
export interface StepVariant {
  readonly kind: 'editor' | 'wizard';
  /** The height of the list's box for a screen of this height. */
  listHeight(screenHeight: number): number;
  /** A row's words, and the edit dialog's field, as shown. */
  shownText(text: string): string;
  readonly editTitle: string;
  readonly editLabel: string;
  readonly editConfirm: string;
  readonly editPictureHeight: number;
  /** Step pictures through the download cache. */
  readonly cachedPictures: boolean;
  /** "Add" writes the field, its trimmed form and the new entry to the log. */
  readonly logsAdd: boolean;
}

export const editorSteps: StepVariant = {
  kind: 'editor',
  listHeight: (h) => 0.7 * h - 188,
  shownText: (t) => Utils.stringHelper(t),
  editTitle: 'Edit Step',
  editLabel: 'Descrition',
  editConfirm: 'Done',
  editPictureHeight: 200,
  cachedPictures: false,
  logsAdd: true,
};

export const wizardSteps: StepVariant = {
  kind: 'wizard',
  listHeight: (h) => h - 290,
  shownText: (t) => t,
  editTitle: 'Edit step',
  editLabel: 'Description',
  editConfirm: 'OK',
  editPictureHeight: 175,
  cachedPictures: true,
  logsAdd: false,
};

/** The owner of a step dialog: its step text field and its picture slot. */
export interface StepTextOwner extends PictureOwner {
  stepController: string;
  readonly changes: Changes;
}

/**
 * A step list's own step text field and picture slot, for its edit-step dialog and its delete:
 * the recipe editor's list keeps them apart from the editor's add-step dialog, so an upload
 * there neither holds up nor fills a row's dialog. It redraws with its host.
 */
export function ownStepFields(host: { readonly context: BuildContext | null; readonly changes: Changes; changed(): void }): StepTextOwner {
  return {
    get context() {
      return host.context;
    },
    slot: { hasStepPicture: false, stepPicture: null, pickedPicture: null },
    stepController: '',
    changes: host.changes,
    changed: () => host.changed(),
  };
}

/** The owner of the add-step dialog also holds the new step's picture link. */
export interface AddStepOwner extends StepTextOwner {
  newStepLink: string | null;
}

/** The add-step dialog's title: "3.º Step " with two entries. */
export function addStepTitle(steps: readonly string[]): string {
  return `${steps.length + 1}.º ${i18n('Step ')}`;
}

/** "Add": a non-blank field becomes a new last entry, capitalised, with the new picture's link. */
export function addStep(steps: string[], text: string, link: string | null, variant: StepVariant): boolean {
  if (variant.logsAdd) {
    log(text);
    log(`trimmed:${text.trim()}`);
  }
  if (text.trim() === '') return false;
  const words = text.trimStart();
  steps.push(words.charAt(0).toUpperCase() + words.slice(1) + (link ?? ''));
  if (variant.logsAdd) log(steps[steps.length - 1]);
  return true;
}

/** The edit dialog's confirm: the field as typed with the working picture link, in place. */
export function editStep(steps: string[], index: number, text: string, link: string | null): void {
  if (index >= 0 && index < steps.length) steps[index] = text + (link ?? '');
}

/** A dialog's picture: the link it works on. */
interface WorkingLink {
  link: string | null;
}

/** Opens the add-step dialog: no picture yet and an empty field. */
export function openAddStep(owner: AddStepOwner, steps: string[], variant: StepVariant): DialogHandle {
  owner.newStepLink = null;
  owner.stepController = '';
  owner.changed();
  const working: WorkingLink = {
    get link() {
      return owner.newStepLink;
    },
    set link(next) {
      owner.newStepLink = next;
    },
  };
  const handle = openDialog(
    owner.context,
    () => <StepDialog owner={owner} mode={{ kind: 'add', steps }} variant={variant} working={working} close={() => Navigator.removeRoute(handle.id)} />,
    { name: 'AddStepDialog', label: addStepTitle(steps) },
  );
  return handle;
}

/** Opens the edit-step dialog of row `index`, on a working copy of its picture. */
export function openEditStep(owner: StepTextOwner, steps: string[], index: number, variant: StepVariant): DialogHandle {
  log('edit step pressed');
  const { text, picture } = splitStep(steps[index]);
  owner.stepController = variant.shownText(text);
  owner.changed();
  const working: WorkingLink = { link: picture };
  const handle = openDialog(
    owner.context,
    () => (
      <StepDialog owner={owner} mode={{ kind: 'edit', steps, index }} variant={variant} working={working} close={() => Navigator.removeRoute(handle.id)} />
    ),
    { name: 'EditStepDialog', label: i18n(variant.editTitle) },
  );
  return handle;
}

type StepMode = { kind: 'add'; steps: string[] } | { kind: 'edit'; steps: string[]; index: number };

/** Picks a picture for the dialog and uploads it; a failed upload keeps the picture it had. */
async function changePicture(owner: StepTextOwner, working: WorkingLink): Promise<void> {
  await _showImageDialog(owner);
  owner.changed();
  if (!owner.slot.hasStepPicture) return;
  const link = await uploadImage(owner.slot.stepPicture);
  if (link !== null) working.link = link;
  else showToast(i18n('Something went wrong'));
  owner.slot.hasStepPicture = false;
  owner.changed();
}

function removePicture(owner: StepTextOwner, working: WorkingLink): void {
  log('delete image pressed');
  working.link = null;
  owner.changed();
}

function typedStep(owner: StepTextOwner, text: string): void {
  owner.stepController = text;
  owner.changed();
}

function confirmStep(owner: StepTextOwner, mode: StepMode, variant: StepVariant, working: WorkingLink, close: () => void): void {
  if (mode.kind === 'add') {
    if (addStep(mode.steps, owner.stepController, working.link, variant)) {
      owner.stepController = '';
      working.link = null;
    }
  } else {
    editStep(mode.steps, mode.index, owner.stepController, working.link);
    owner.stepController = '';
  }
  owner.changed();
  close();
}

const loader = require('../../assets/loader.gif');

const greyGradient: LinearGradientFill = {
  colors: ['#616161', '#424242'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

function StepDialog({
  owner,
  mode,
  variant,
  working,
  close,
}: {
  owner: StepTextOwner;
  mode: StepMode;
  variant: StepVariant;
  working: WorkingLink;
  close: () => void;
}) {
  useSyncExternalStore(owner.changes.subscribe, owner.changes.snapshot, owner.changes.snapshot);
  const busy = owner.slot.hasStepPicture;
  const isAdd = mode.kind === 'add';
  const title = isAdd ? addStepTitle(mode.steps) : i18n(variant.editTitle);
  const label = i18n(isAdd ? 'Description' : variant.editLabel);
  const confirm = i18n(isAdd ? 'Add' : variant.editConfirm);
  const pictureHeight = isAdd ? 175 : variant.editPictureHeight;
  const link = working.link;
  let picture;
  if (busy) {
    picture = <Image testID="step-picture-loading" source={loader} style={styles.loader} contentFit="contain" accessibilityIgnoresInvertColors />;
  } else if (link === null) {
    picture = (
      <Pressable role="button" accessibilityLabel={i18n('Add picture')} testID="step-add-picture" style={styles.addPicture} onPress={() => void changePicture(owner, working)}>
        <MaterialIcon name="photo_camera" size={26} color={theme.colors.white} />
      </Pressable>
    );
  } else {
    picture = (
      <View>
        <Pressable
          role="button"
          accessibilityLabel={i18n('Change picture')}
          onPress={() => {
            log('update image pressed');
            void changePicture(owner, working);
          }}
        >
          <Image
            testID="step-picture"
            source={{ uri: link }}
            cachePolicy={variant.cachedPictures ? 'disk' : 'none'}
            contentFit="cover"
            style={[styles.picture, { height: pictureHeight }]}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <Pressable role="button" accessibilityLabel={i18n('Remove picture')} testID="step-remove-picture" style={styles.remove} onPress={() => removePicture(owner, working)}>
          <Text style={styles.removeText}>×</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.dialog} testID={isAdd ? 'add-step-dialog' : 'edit-step-dialog'}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{label}</Text>
        <TextInput
          testID="step-text"
          accessibilityLabel={label}
          multiline
          style={styles.field}
          value={owner.stepController}
          onChangeText={(t) => typedStep(owner, t)}
        />
        <View style={styles.gap} />
        {picture}
        <View style={styles.gap} />
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.buttonPlace}>
          <DialogButton testID="step-cancel" child={<Text style={styles.buttonLabel}>{i18n('Cancel')}</Text>} height={40} gradient={greyGradient} onPressed={close} />
        </View>
        <View style={styles.buttonPlace}>
          <DialogButton
            testID="step-confirm"
            child={<Text style={styles.buttonLabel}>{confirm}</Text>}
            height={40}
            gradient={orangeGradient}
            // the upload under way would otherwise be lost: confirm waits for it
            disabled={busy}
            onPressed={() => {
              if (!owner.slot.hasStepPicture) confirmStep(owner, mode, variant, working, close);
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: theme.colors.dialog, marginHorizontal: 20, borderRadius: 10, padding: theme.spacing.large, maxHeight: '90%' },
  title: { fontSize: theme.fontSize.large, fontWeight: 'bold', color: theme.colors.text, textAlign: 'center', marginBottom: theme.spacing.medium },
  body: { flexGrow: 0 },
  label: { color: theme.colors.greyDark, marginBottom: theme.spacing.tiny },
  field: { borderWidth: 1, borderColor: theme.colors.greyLight, borderRadius: 5, padding: 8, minHeight: 80, textAlignVertical: 'top' },
  gap: { height: 10 },
  loader: { height: 170, width: '100%' },
  addPicture: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.wizardAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', borderRadius: 15 },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontSize: 18, lineHeight: 20, color: theme.colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: theme.spacing.small },
  buttonPlace: { width: '33%' },
  buttonLabel: { color: theme.colors.white, fontSize: 20 },
});
