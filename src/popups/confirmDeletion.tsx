import { StyleSheet, Text } from 'react-native';

import { theme } from '../theme';
import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { log } from '../log';
import { i18n } from '../Translactions';
import { Alert } from './src/alert';
import { AlertType } from './src/constants';
import { DialogButton, orangeGradient } from './src/dialog_button';

export interface ConfirmDeletionOptions {
  /**
   * Keep the dialog open until `onConfirm` settles (default: close it at once). Either way a
   * second "Confirm" is ignored while the first one runs.
   */
  waitForAction?: boolean;
}

/**
 * A confirmed action the dialog waits for: it answers whether it was carried out. False (the
 * request could not be sent, no reply came) keeps the dialog open, so that "Confirm" can be
 * tried again or "Cancel" taken; a throw counts as false.
 */
export type WaitedAction = () => Promise<boolean>;

/**
 * Asks "Are you sure?" before a deletion, with `description` under the title and the buttons
 * "Cancel" and "Confirm". "Cancel" only closes the dialog; "Confirm" runs `onConfirm`. The
 * dialog closes only itself, and only while it is still open. Settles once it has closed.
 */
export function confirmDeletion(
  context: BuildContext | null,
  description: string,
  onConfirm: WaitedAction,
  options: ConfirmDeletionOptions & { waitForAction: true },
): Promise<void>;
export function confirmDeletion(
  context: BuildContext | null,
  description: string,
  onConfirm: () => Promise<unknown> | void,
  options?: ConfirmDeletionOptions & { waitForAction?: false },
): Promise<void>;
export function confirmDeletion(
  context: BuildContext | null,
  description: string,
  onConfirm: () => Promise<unknown> | void,
  { waitForAction = false }: ConfirmDeletionOptions = {},
): Promise<void> {
  let open = true;
  let running = false;
  const close = () => {
    if (!open) return;
    open = false;
    Navigator.pop(context);
  };
  const confirm = async () => {
    if (running || !open) return;
    running = true;
    if (!waitForAction) close();
    let carriedOut = false;
    try {
      carriedOut = (await onConfirm()) === true;
    } catch (error) {
      log('the confirmed deletion failed:', error);
    } finally {
      running = false;
    }
    if (waitForAction && carriedOut) close();
  };
  return new Alert({
    context,
    type: AlertType.warning,
    title: i18n('Are you sure?'),
    description,
    buttons: [
      confirmButton('cancel', i18n('Cancel'), close),
      confirmButton('confirm', i18n('Confirm'), () => void confirm()),
    ],
  })
    .show()
    .then(() => {
      open = false;
    });
}

function confirmButton(key: string, label: string, onPressed: () => void) {
  return (
    <DialogButton
      key={key}
      child={<Text style={styles.label}>{label}</Text>}
      height={40}
      gradient={orangeGradient}
      onPressed={onPressed}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: theme.colors.white, fontSize: 20 },
});
