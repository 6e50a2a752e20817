import { StyleSheet, Text } from 'react-native';

import { theme } from '../theme';
import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { Alert } from './src/alert';
import { AlertType } from './src/constants';
import { DialogButton, orangeGradient } from './src/dialog_button';

function oneButtonAlert(
  context: BuildContext | null,
  type: AlertType,
  title: string,
  description: string,
  label: string,
): void {
  void new Alert({
    context,
    type,
    title,
    description,
    buttons: [
      <DialogButton
        key="ok"
        child={<Text style={styles.label}>{label}</Text>}
        height={40}
        gradient={orangeGradient}
        onPressed={() => Navigator.pop(context)}
      />,
    ],
  }).show();
}

/** The ready-made "message and one button" alerts. Both return while the alert is open. */
export const popups = {
  /**
   * A success alert whose button closes it. The button always reads "OK" as written: the
   * label argument is there for the callers' symmetry with `AlertButton` and is not shown.
   */
  SuccessButton(context: BuildContext | null, title: string, description: string, _label: string): void {
    oneButtonAlert(context, AlertType.success, title, description, 'OK');
  },

  /** A warning alert whose button, showing `label`, closes it. */
  AlertButton(context: BuildContext | null, title: string, description: string, label: string): void {
    oneButtonAlert(context, AlertType.warning, title, description, label);
  },
};

const styles = StyleSheet.create({
  label: { color: theme.colors.white, fontSize: 20 },
});
