import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../theme';
import { MaterialIcon } from '../CustomWidgets/icons';
import { submitOnEnter } from '../framework/keyboard';
import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { onceOnly } from '../framework/submission';
import { TextController } from '../framework/TextController';
import { Alert } from '../popups/src/alert';
import { AlertType } from '../popups/src/constants';
import { DialogButton, orangeGradient, type LinearGradientFill } from '../popups/src/dialog_button';
import { i18n } from '../Translactions';

export { TextController };

const greyGradient: LinearGradientFill = {
  colors: theme.gradients.grey,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** A labelled text field on a controller: what is typed stays in the controller. */
function DialogField({
  controller,
  label,
  multiline,
  onSubmit,
}: {
  controller: TextController;
  label: string;
  multiline: boolean;
  onSubmit: () => void;
}) {
  const [text, setText] = useState(controller.text);
  return (
    <View style={styles.field}>
      <View style={styles.icon}>
        <MaterialIcon name="person" color={theme.colors.greyDark} />
      </View>
      <View style={styles.input}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          aria-label={label}
          testID="dialog-field"
          value={text}
          multiline={multiline}
          numberOfLines={multiline ? 2 : 1}
          style={[styles.text, multiline ? styles.lines : null]}
          onChangeText={(t) => {
            controller.setText(t);
            setText(t);
          }}
          {...submitOnEnter(onSubmit)}
        />
      </View>
    </View>
  );
}

function button(label: string, gradient: LinearGradientFill, onPressed: () => void) {
  return (
    <DialogButton
      key={label}
      child={<Text style={styles.buttonLabel}>{label}</Text>}
      gradient={gradient}
      onPressed={onPressed}
    />
  );
}

export interface InputDialog {
  /** Shown as given. */
  title: string;
  /** The field's label, shown as given. */
  label: string;
  controller: TextController;
  multiline?: boolean;
  /** The button's text, shown as given. */
  action: string;
  /**
   * Runs on the button; it checks the input and, when the input passes, sends it and closes the
   * dialog itself, answering true. A dialog that sent ignores further taps.
   */
  onAction: () => boolean;
}

/** One text field and one button; closing it any other way sends nothing. */
export function showInputDialog(context: BuildContext | null, dialog: InputDialog): void {
  const once = onceOnly();
  void new Alert({
    context,
    type: AlertType.none,
    title: dialog.title,
    // Enter in the field is the button, under the same one-submission guard
    content: (
      <DialogField
        controller={dialog.controller}
        label={dialog.label}
        multiline={dialog.multiline ?? false}
        onSubmit={() => once(dialog.onAction)}
      />
    ),
    buttons: [button(dialog.action, orangeGradient, () => once(dialog.onAction))],
  }).show();
}

/** Asks before the account is deleted; "Delete Account" runs `onDelete` and closes the dialog. */
export function showDeleteAccountDialog(context: BuildContext | null, onDelete: () => void): void {
  // one answer: a second tap while the dialog slides out would close the settings beneath it
  const once = onceOnly();
  void new Alert({
    context,
    type: AlertType.warning,
    title: i18n('Are you sure?'),
    description: i18n('This will permanently delete this Account!\nThere is no going back'),
    buttons: [
      button(i18n('Cancel'), orangeGradient, () => once(() => void Navigator.pop(context))),
      button(i18n('Delete Account'), greyGradient, () =>
        once(() => {
          onDelete();
          Navigator.pop(context);
        }),
      ),
    ],
  }).show();
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  icon: { paddingBottom: 8, marginRight: 12 },
  input: { flex: 1, borderBottomWidth: 1, borderBottomColor: theme.colors.grey },
  label: { fontSize: 12, color: theme.colors.greyDark },
  text: { fontSize: 16, color: theme.colors.black, paddingVertical: 6 },
  // two lines high at first, growing to five
  lines: { minHeight: 48, maxHeight: 110, textAlignVertical: 'top' },
  buttonLabel: { color: theme.colors.white, fontSize: 20 },
});
