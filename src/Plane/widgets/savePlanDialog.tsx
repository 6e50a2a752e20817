/*
 * Draws the form that saves a weekly plan, and a separate chooser of picture sources; neither
 * keeps the plan itself. The form reads its values from an owner object and hands taps and edits
 * back to it, so the owner decides what they lead to. Changes return through the owner's
 * subscription, which renders the form again so that it reads the owner's fields afresh. The text
 * fields differ: they copy their controller's text once, when they mount, and then write each edit
 * to both places. The chooser holds no state and only calls the callbacks it is given.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../../platform/picture';
import { MaterialIcon } from '../../CustomWidgets/icons';
import type { TextController } from '../../framework/TextController';
import type { PickedPicture } from '../../platform/imagePicker';
import { theme } from '../../theme';
import { i18n } from '../../Translactions';

/** The planner's inputs of a publication, which the dialog only shows and edits. */
export interface SavePlanOwner {
  /**
   * Goes into the opening sentence unformatted, with a full stop added, so it has to be text a
   * reader understands.
   */
  selectedDayKey: string;
  /**
   * Only null counts as "no end date" and shows "Set End Date"; an empty string would show the
   * "End date " prefix with nothing after it.
   */
  endDayKey: string | null;
  titleController: TextController;
  descriptionController: TextController;
  privacy: string;
  /**
   * Null shows the add button; otherwise the picture appears with its remove button. Only `uri` is
   * read here.
   */
  planImage: PickedPicture | null;
  /** Tells `listener` whenever the end date, the privacy or the picture changed. */
  subscribeDialog(listener: () => void): () => void;
  /**
   * Returns nothing: a date picked later shows up only once the owner has changed `endDayKey` and
   * told its listeners.
   */
  pickEndDate(): void;
  /**
   * The picker's selection comes from `privacy`, so the owner has to store the value and tell its
   * listeners for the new choice to stay selected.
   */
  setPrivacy(privacy: string): void;
  showImageDialog(): void;
  removeImage(): void;
  cancelDialog(): void;
  /**
   * Gets no arguments, because the title and description are already in the controllers: every
   * edit is written there as it happens.
   */
  pressOK(): void;
}

function Field({ label, controller, testID }: { label: string; controller: TextController; testID: string }) {
  // The controller's text is only the starting value. Nothing here listens to the controller, so
  // text set on it elsewhere after mounting does not appear in the input.
  const [value, setValue] = useState(controller.text);
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        multiline
        value={value}
        onChangeText={(text) => {
          // Both writes are needed: the controller is what the owner reads, while the local state
          // feeds `value`, without which the input would fall back to its old text.
          controller.setText(text);
          setValue(text);
        }}
        style={styles.input}
      />
    </View>
  );
}

/** "Save Plan": the range, the title and description, the privacy and the picture. */
export function SavePlanDialog({ owner }: { owner: SavePlanOwner }) {
  // The count itself is never read; going from 0 to 1 to 2 merely gives React a changed state, so
  // that the owner's mutable fields are read again.
  const [, redraw] = useState(0);
  // The function `subscribeDialog` returns becomes the effect's cleanup, so the listener is
  // dropped on unmount and before another owner is subscribed to.
  useEffect(() => owner.subscribeDialog(() => redraw((n) => n + 1)), [owner]);
  const end = owner.endDayKey;
  // These translated texts are the picker's values as well as its labels, so `owner.privacy` has
  // to hold the same translated text to match an item.
  const publicText = i18n('Public');
  const privateText = i18n('Private');
  return (
    <View testID="save-plan-dialog" style={styles.dialog}>
      <Text style={styles.title} role="heading">
        {i18n('Save Plan')}
      </Text>
      <ScrollView style={styles.content}>
        <Text style={styles.start}>{`${i18n('You will save the weekly plan starting ')}${owner.selectedDayKey}.`}</Text>
        <Pressable
          role="button"
          aria-label={end === null ? i18n('Set End Date') : `${i18n('End date ')}${end}`}
          testID="plan-end-date"
          style={styles.endButton}
          onPress={() => owner.pickEndDate()}
        >
          <Text style={styles.endText}>{end === null ? i18n('Set End Date') : `${i18n('End date ')}${end}`}</Text>
        </Pressable>
        <Field label={i18n('Title')} controller={owner.titleController} testID="plan-title" />
        <Field label={i18n('Description')} controller={owner.descriptionController} testID="plan-description" />
        <Picker
          testID="plan-privacy"
          accessibilityLabel={i18n('Privacy')}
          selectedValue={owner.privacy}
          onValueChange={(value) => owner.setPrivacy(String(value))}
          style={styles.privacy}
        >
          <Picker.Item label={publicText} value={publicText} />
          <Picker.Item label={privateText} value={privateText} />
        </Picker>
        {owner.planImage ? (
          <View style={styles.pictureBox}>
            <Image accessibilityLabel="" testID="plan-picture" source={{ uri: owner.planImage.uri }} style={styles.picture} contentFit="cover" />
            <Pressable role="button" aria-label={i18n('Remove picture')} testID="plan-picture-remove" style={styles.remove} onPress={() => owner.removeImage()}>
              <MaterialIcon name="close" size={18} color={theme.colors.white} />
            </Pressable>
          </View>
        ) : (
          <Pressable role="button" aria-label={i18n('Add a picture')} testID="plan-picture-add" style={styles.addPicture} onPress={() => owner.showImageDialog()}>
            <MaterialIcon name="add_a_photo" color={theme.colors.white} />
          </Pressable>
        )}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable role="button" aria-label={i18n('Cancel')} testID="plan-cancel" style={styles.action} onPress={() => owner.cancelDialog()}>
          <Text style={styles.actionText}>{i18n('Cancel')}</Text>
        </Pressable>
        <Pressable role="button" aria-label="OK" testID="plan-ok" style={styles.action} onPress={() => owner.pressOK()}>
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The picture chooser: the gallery, the camera, or nothing. */
export function PictureChooser({ onGallery, onCamera, onCancel }: { onGallery: () => void; onCamera: () => void; onCancel: () => void }) {
  // Nothing closes the chooser from in here; each option just runs its callback, so closing is up
  // to whoever supplies them.
  return (
    <View testID="picture-chooser" style={styles.chooser}>
      <Pressable role="button" aria-label={i18n('Choose from Gallery')} testID="chooser-gallery" style={styles.option} onPress={onGallery}>
        <Text style={styles.optionText}>{i18n('Choose from Gallery')}</Text>
      </Pressable>
      <Pressable role="button" aria-label={i18n('Take Photo')} testID="chooser-camera" style={styles.option} onPress={onCamera}>
        <Text style={styles.optionText}>{i18n('Take Photo')}</Text>
      </Pressable>
      <Pressable role="button" aria-label={i18n('Cancel')} testID="chooser-cancel" style={styles.option} onPress={onCancel}>
        <Text style={[styles.optionText, styles.bold]}>{i18n('Cancel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dialog is 320 wide until 92% of its parent is less: in a parent 320 wide it shrinks to
 * 294.4. `flexGrow: 0` on the content keeps a short form from stretching to the maximum height.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: theme.colors.dialog, borderRadius: 4, width: 320, maxWidth: '92%', maxHeight: '90%', alignSelf: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '500', color: theme.colors.text, marginBottom: 12 },
  content: { flexGrow: 0 },
  start: { textAlign: 'center', color: theme.colors.text, fontSize: 15 },
  endButton: { alignSelf: 'center', marginVertical: 10, paddingHorizontal: 12, paddingVertical: 8 },
  endText: { color: theme.colors.orangeDark, fontSize: 15, fontWeight: 'bold' },
  field: { marginTop: 6 },
  fieldLabel: { color: theme.colors.textSecondary, fontSize: 12 },
  input: { color: theme.colors.text, fontSize: 16, borderBottomWidth: 1, borderBottomColor: theme.colors.grey, paddingVertical: 6 },
  privacy: { marginTop: 12, height: 40 },
  pictureBox: { marginTop: 12 },
  picture: { height: 175, borderRadius: 8 },
  remove: { position: 'absolute', top: 6, right: 6, width: 28, height: 28, borderRadius: 14, backgroundColor: theme.colors.scrim, alignItems: 'center', justifyContent: 'center' },
  addPicture: { marginTop: 12, alignSelf: 'center', width: 56, height: 56, borderRadius: 28, backgroundColor: theme.colors.orangeFab, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: theme.colors.orangeDark, fontSize: 15, fontWeight: 'bold' },
  chooser: { backgroundColor: theme.colors.dialog, borderRadius: 4, width: 280, alignSelf: 'center', paddingVertical: 8 },
  option: { paddingHorizontal: 20, paddingVertical: 14 },
  optionText: { color: theme.colors.text, fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
