import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator, openDialog } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { log } from '../log';
import type { PickedPicture } from '../platform/imagePicker';
import { theme } from '../theme';
import { i18n } from '../Translactions';

// The photos of posts: the chooser of the composer and of the post editor, and the
// recompression before an upload. The picker and the recompressor arrive when the chooser
// first opens, not with the feed.

const pickerSeam = () => import('../platform/imagePicker');
const compressorSeam = () => import('../platform/pictureCompressor');

/** The gallery for "Gallery", the camera for any other source; null when the user backs out. */
export async function _pickImage(source: string): Promise<PickedPicture | null> {
  const { imagePicker } = await pickerSeam();
  return source === 'Gallery' ? imagePicker.pickFromGallery() : imagePicker.takePhoto();
}

/**
 * Recompresses a picked photo as a JPEG (quality 0.8, scaled into the upload box) into a new
 * file of its own, so two uploads at once never send each other's picture. Rejects when the
 * photo cannot be read.
 */
export async function CompressAndGetFile(file: PickedPicture): Promise<PickedPicture> {
  const { pictureCompressor } = await compressorSeam();
  const jpeg = await pictureCompressor.toJpeg(file.uri);
  return { uri: jpeg.uri, mimeType: 'image/jpeg' };
}

export interface PhotoChooserOptions {
  /** Whether backing out of the gallery or the camera closes the chooser too (else it stays for another try). */
  closeOnBackOut: boolean;
}

/**
 * The chooser: "Choose from Gallery", "Take Photo" and "Cancel", which a tap outside does not
 * close. Settles with the photo picked, or null when none was.
 */
export async function choosePhoto(context: BuildContext | null, { closeOnBackOut }: PhotoChooserOptions): Promise<PickedPicture | null> {
  // the seams start loading with the chooser
  void Promise.all([pickerSeam(), compressorSeam()]).catch((e: unknown) => log('the photo seams did not load:', e));
  const dialog = openDialog<PickedPicture | null>(
    context,
    () => <PhotoChooser closeOnBackOut={closeOnBackOut} close={(picked) => Navigator.removeRoute(dialog.id, picked)} />,
    { name: 'PhotoChooser', label: i18n('Photo'), barrierDismissible: false },
  );
  return (await dialog.done) ?? null;
}

function PhotoChooser({ closeOnBackOut, close }: { closeOnBackOut: boolean; close: (picked: PickedPicture | null) => void }) {
  // one picker at a time: a second tap while the gallery is open does nothing
  const [picking, setPicking] = useState(false);
  const choose = (source: 'Gallery' | 'Camera') => {
    if (picking) return;
    setPicking(true);
    _pickImage(source)
      .then(
        (picked) => {
          if (picked) close(picked);
          else if (closeOnBackOut) close(null);
        },
        (e: unknown) => log('no photo from the picker:', e),
      )
      .finally(() => setPicking(false));
  };
  const option = (label: string, onPress: () => void, bold = false) => (
    <Pressable role="button" accessibilityLabel={label} style={styles.option} onPress={onPress}>
      <Text style={[styles.optionText, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.dialog} testID="photo-chooser">
      {option(i18n('Choose from Gallery'), () => choose('Gallery'))}
      {option(i18n('Take Photo'), () => choose('Camera'))}
      {option(i18n('Cancel'), () => close(null), true)}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: theme.colors.dialog, marginHorizontal: 40, borderRadius: 4, paddingVertical: theme.spacing.small },
  option: { paddingVertical: 14, paddingHorizontal: theme.spacing.large },
  optionText: { fontSize: 16, color: theme.colors.text },
  bold: { fontWeight: 'bold' },
});
