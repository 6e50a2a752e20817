/*
 * Draws the post editor and keeps no state of its own: text and photo are read from the owner, and
 * every tap or keystroke is handed back to it. The owner changes its fields and signals through
 * editRedraws, and the dialog then reads them again. It never closes itself, so leaving by
 * "Cancel" or "Done" is up to the owner.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../platform/picture';
import { MaterialIcon } from '../CustomWidgets/icons';
import { useWindowMetrics } from '../framework/binding';
import type { TextController } from '../framework/TextController';
import { DialogButton } from '../popups/src/dialog_button';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { useRedraws, type DialogRedraws } from '../framework/dialogRedraws';
import type { EditImage } from './postEditing';

/** What the post editor shows and where its taps go: the card's state. */
export interface PostEditorOwner {
  /**
   * Has to be signalled after a change to editText or editImage, as reading those fields does not
   * by itself make the dialog draw again.
   */
  readonly editRedraws: DialogRedraws;
  readonly editText: TextController;
  /**
   * Null shows the add-a-photo button. Otherwise the presence of a "link" key tells a picture
   * already on the web from a newly chosen one, whose address is in file.uri.
   */
  readonly editImage: EditImage | null;
  /**
   * The input is controlled: its value comes from editText.text, so the owner must store the text
   * here, or the typed characters do not stay in the field.
   */
  setEditText(text: string): void;
  removeEditImage(): void;
  /**
   * Called by the add button and by a tap on the present photo, so it serves for replacing too.
   * The dialog does not wait for the promise; failures are the owner's to handle.
   */
  _showImageDialog(): Promise<void>;
  cancelEdit(): void;
  doneEdit(): void;
}

/**
 * The post editor: the text, the photo slot (the add-a-photo button, or the photo with its
 * close button) and "Cancel" / "Done".
 */
export function PostEditorDialog({ owner }: { owner: PostEditorOwner }) {
  useRedraws(owner.editRedraws);
  const { width } = useWindowMetrics();
  const image = owner.editImage;
  // Two buttons take 64% of the window's width, and the row's space-between puts the rest between
  // them. At a width of 400 each is 128 wide, and the preview above is 360 by 240.
  const buttonWidth = width * 0.32;
  // In the preview the close button comes after the photo's full-size Pressable, so it lies on top
  // and gets its own taps; the other way round, the photo would cover it.
  return (
    <View style={styles.card} testID="post-editor">
      <TextInput
        style={styles.input}
        multiline
        value={owner.editText.text}
        onChangeText={(t) => owner.setEditText(t)}
        accessibilityLabel={i18n('Edit')}
        testID="post-editor-text"
      />
      <View style={styles.h10} />
      {image === null ? (
        <Pressable
          role="button"
          accessibilityLabel={i18n('Photo')}
          style={styles.addPhoto}
          onPress={() => void owner._showImageDialog()}
          testID="post-editor-add-photo"
        >
          <MaterialIcon name="add_a_photo" color={theme.colors.white} />
        </Pressable>
      ) : (
        <View style={[styles.preview, { width: width - 40, height: width * 0.6 }]} testID="post-editor-preview">
          <Pressable role="button" accessibilityLabel={i18n('Photo')} style={StyleSheet.absoluteFill} onPress={() => void owner._showImageDialog()}>
            <Image
              accessibilityLabel=""
              source={{ uri: 'link' in image ? image.link : image.file.uri }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              testID={'link' in image ? 'post-editor-network-photo' : 'post-editor-file-photo'}
            />
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={i18n('Cancel')}
            style={styles.remove}
            onPress={() => owner.removeEditImage()}
            testID="post-editor-remove-photo"
          >
            <MaterialIcon name="close" size={18} color={theme.colors.black} />
          </Pressable>
        </View>
      )}
      <View style={styles.h12} />
      <View style={styles.buttons}>
        <DialogButton
          width={buttonWidth}
          height={40}
          color={theme.colors.grey}
          onPressed={() => owner.cancelEdit()}
          child={<Text style={styles.label}>{i18n('Cancel')}</Text>}
          testID="post-editor-cancel"
        />
        <DialogButton
          width={buttonWidth}
          height={40}
          color={theme.colors.orange}
          onPressed={() => owner.doneEdit()}
          child={<Text style={styles.label}>{i18n('Done')}</Text>}
          testID="post-editor-done"
        />
      </View>
    </View>
  );
}

/**
 * The preview's overflow clips the photo to the rounded corners. The add button's radius is half
 * its side, 28 of 56, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.dialog, marginHorizontal: 10, borderRadius: 8, padding: 12, alignItems: 'center' },
  input: {
    alignSelf: 'stretch',
    minHeight: 80,
    fontSize: 16,
    borderBottomWidth: 1,
    borderColor: theme.colors.greyLight,
    textAlignVertical: 'top',
  },
  h10: { height: 10 },
  h12: { height: 12 },
  addPhoto: { width: 56, height: 56, borderRadius: 28, backgroundColor: theme.colors.orange, alignItems: 'center', justifyContent: 'center' },
  preview: { borderRadius: 15, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 25,
    height: 25,
    backgroundColor: theme.colors.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  label: { color: theme.colors.white, fontSize: 16 },
});
