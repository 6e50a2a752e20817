/*
 * Shows two text fields and three buttons, each of which opens an alert with the texts as they
 * stand at the press. The fields write into the state object through `setState`, and the openers
 * read them from there. Only the confirmation reports back: when its promise settles, the outcome
 * is written to the line at the bottom, where a spec can read it.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../theme';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { popups } from './PopUps';
import { Alert } from './src/alert';
import { AlertType } from './src/constants';
import { DialogButton, orangeGradient } from './src/dialog_button';

/**
 * A development page that opens the alerts with texts typed in, to look at them in the
 * browser build and drive them from the end-to-end specs. No screen of the app leads here.
 */
class _PopupsPreviewState extends State<object> {
  /**
   * An alert copies these texts when it is constructed, so later typing affects the next alert and
   * not one already open.
   */
  title = 'Are you sure?';
  description = 'The recipe will be deleted.';
  lastClose = '';

  openConfirmation(): void {
    // Both buttons share this, and it pops without a value, so Cancel and Delete leave the same
    // result and nothing is deleted.
    const close = () => Navigator.pop(this.context);
    void new Alert({
      context: this.context,
      type: AlertType.warning,
      title: this.title,
      description: this.description,
      // different widths on purpose: the row shares its width equally all the same
      buttons: [
        <DialogButton
          key="cancel"
          testID="preview-cancel"
          width={80}
          color={theme.colors.blueGrey}
          child={<Text style={styles.buttonLabel}>Cancel</Text>}
          onPressed={close}
        />,
        <DialogButton
          key="delete"
          testID="preview-delete"
          width={160}
          gradient={orangeGradient}
          child={<Text style={styles.buttonLabel}>Delete</Text>}
          onPressed={close}
        />,
      ],
    })
      .show()
      .then((value) =>
        this.setState(() => {
          // With the buttons' plain pop the value is undefined and the line reads "closed with no
          // value"; a false would read "closed with false".
          this.lastClose = `closed with ${value === undefined ? 'no value' : String(value)}`;
        }),
      );
  }

  /**
   * The openers are arrow functions, so title and description are read at the press, not when the
   * row is built. The 'OK' given to `SuccessButton` only fills its unused label argument.
   */
  build() {
    return (
      <View style={styles.page}>
        <TextInput
          aria-label="Title"
          style={styles.input}
          value={this.title}
          onChangeText={(text) => this.setState(() => (this.title = text))}
        />
        <TextInput
          aria-label="Description"
          style={styles.input}
          value={this.description}
          onChangeText={(text) => this.setState(() => (this.description = text))}
        />
        {(
          [
            ['Confirmation', () => this.openConfirmation()],
            ['Success', () => popups.SuccessButton(this.context, this.title, this.description, 'OK')],
            ['Warning', () => popups.AlertButton(this.context, this.title, this.description, 'Try Again')],
          ] as const
        ).map(([label, open]) => (
          <DialogButton
            key={label}
            width={220}
            child={<Text style={styles.buttonLabel}>{label}</Text>}
            onPressed={open}
          />
        ))}
        <Text testID="preview-last-close">{this.lastClose}</Text>
      </View>
    );
  }
}

export function PopupsPreview(props: object) {
  return useStateObject(props, () => new _PopupsPreviewState());
}
PopupsPreview.displayName = 'PopupsPreview';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: 4,
    padding: 8,
    fontSize: 16,
  },
  buttonLabel: { color: theme.colors.white, fontSize: 20 },
});
