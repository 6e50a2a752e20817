import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { uploadImage as postPicture } from '../api/pictures';
import { describeProblem } from '../api/result';
import { Navigator, openDialog } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { log } from '../log';
import { imagePicker, type PickedPicture } from '../platform/imagePicker';
import * as app from '../state/app';
import { theme } from '../theme';
import { i18n } from '../Translactions';

// Picking pictures and uploading step pictures, for the recipe editor, the editor's step list
// and the wizard: each is an owner that keeps its own picture slot.

/** A picture slot: the busy flag and the file chosen last, beside the gallery's last file. */
export interface PictureSlot {
  /** Set while a chosen picture waits for its upload. */
  hasStepPicture: boolean;
  stepPicture: PickedPicture | null;
  pickedPicture: PickedPicture | null;
}

/** A screen that picks pictures into its slot. */
export interface PictureOwner {
  readonly context: BuildContext | null;
  readonly slot: PictureSlot;
  /** Redraws the owner and its open dialogs. */
  changed(): void;
}

/** An owner that also keeps a recipe photo. */
export interface PhotoOwner extends PictureOwner {
  _image: PickedPicture | null;
}

/** The gallery for "Gallery", the camera for any other source; null when the user backs out. */
export function _pickImage(source: string): Promise<PickedPicture | null> {
  return source === 'Gallery' ? imagePicker.pickFromGallery() : imagePicker.takePhoto();
}

/**
 * The chooser of a step picture: "Choose from Gallery", "Take Photo" and "Cancel", without a
 * title; a tap outside does not close it. Settles when it has closed.
 */
export async function _showImageDialog(owner: PictureOwner): Promise<void> {
  const dialog = openDialog(owner.context, () => <ImageSourceDialog owner={owner} close={() => Navigator.removeRoute(dialog.id)} />, {
    name: 'ImageSourceDialog',
    label: i18n('Photo'),
    barrierDismissible: false,
  });
  await dialog.done;
}

function ImageSourceDialog({ owner, close }: { owner: PictureOwner; close: () => void }) {
  // one picker at a time: a second tap while the gallery is open does nothing
  const [picking, setPicking] = useState(false);
  const choose = (source: 'Gallery' | 'Camera') => {
    if (picking) return;
    setPicking(true);
    void choosePicture(owner, source, close).finally(() => setPicking(false));
  };
  const option = (label: string, onPress: () => void, bold = false) => (
    <Pressable role="button" accessibilityLabel={label} style={styles.option} onPress={onPress}>
      <Text style={[styles.optionText, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.dialog} testID="image-source-dialog">
      {option(i18n('Choose from Gallery'), () => choose('Gallery'))}
      {option(i18n('Take Photo'), () => choose('Camera'))}
      {option(i18n('Cancel'), () => cancelChooser(owner, close), true)}
    </View>
  );
}

/** "Cancel": nothing waits for an upload; the file chosen before stays in the slot. */
function cancelChooser(owner: PictureOwner, close: () => void): void {
  owner.slot.hasStepPicture = false;
  owner.changed();
  close();
}

async function choosePicture(owner: PictureOwner, source: 'Gallery' | 'Camera', close: () => void): Promise<void> {
  let picture: PickedPicture | null;
  try {
    picture = await _pickImage(source);
  } catch (e) {
    log('no picture from the picker:', e);
    return;
  }
  // nothing chosen: the chooser stays for another try
  if (!picture) return;
  const slot = owner.slot;
  slot.hasStepPicture = true;
  if (source === 'Gallery') slot.pickedPicture = picture;
  slot.stepPicture = { ...picture };
  owner.changed();
  close();
}

/** The recipe photo, straight from the gallery; backing out keeps the photo picked before. */
export async function getImage(owner: PhotoOwner): Promise<void> {
  let picture: PickedPicture | null = null;
  try {
    picture = await _pickImage('Gallery');
  } catch (e) {
    log('no photo from the gallery:', e);
  }
  if (!picture) return;
  owner._image = picture;
  owner.changed();
}

/** Uploads a step picture; answers its link, or null when nothing was sent or the upload failed. */
export async function uploadImage(file: PickedPicture | null): Promise<string | null> {
  if (!file) return null;
  const result = await postPicture(app.token.get(), file.uri);
  if (!result.ok) {
    log('the picture was not uploaded:', describeProblem(result.problem));
    return null;
  }
  log('image uploaded successfully');
  log(result.value);
  return result.value;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: theme.colors.dialog, marginHorizontal: 40, borderRadius: 4, paddingVertical: theme.spacing.small },
  option: { paddingVertical: 14, paddingHorizontal: theme.spacing.large },
  optionText: { fontSize: theme.fontSize.medium, color: theme.colors.text },
  bold: { fontWeight: 'bold' },
});
