import { Platform, type TextInputProps } from 'react-native';

import { Navigator } from './Navigator';

/**
 * In a browser, Escape closes the dialog or bottom sheet on top, as a phone's back button does.
 * Listens while the key goes down towards its target, so a focused text field (which keeps its
 * keys to itself) does not swallow it. Answers the removal.
 */
export function installEscapeKey(target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window): () => void {
  if (Platform.OS !== 'web' || !target) return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    const top = Navigator.routes().at(-1);
    if (!top || top.kind === 'Page') return;
    event.preventDefault();
    if (Navigator.backClosesTop()) Navigator.pop(null);
  };
  target.addEventListener('keydown', onKeyDown, true);
  return () => target.removeEventListener('keydown', onKeyDown, true);
}

/**
 * The props that make Enter in a form's last field submit the form in a browser (Shift+Enter
 * still breaks a line in a field of several lines). Phones keep their keyboards' own return key.
 */
export function submitOnEnter(submit: () => unknown): Partial<TextInputProps> {
  if (Platform.OS !== 'web') return {};
  return { onSubmitEditing: () => void submit(), blurOnSubmit: true };
}

/**
 * In a browser, Escape closes the full-screen page of this name while it is on top, without a
 * value, as a phone's back button does. Answers the removal.
 */
export function escapeClosesPage(name: string, target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window): () => void {
  if (Platform.OS !== 'web' || !target) return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    const top = Navigator.routes().at(-1);
    if (!top || top.kind !== 'Page' || top.name !== name || top.isFirst) return;
    event.preventDefault();
    Navigator.pop(null);
  };
  target.addEventListener('keydown', onKeyDown, true);
  return () => target.removeEventListener('keydown', onKeyDown, true);
}
