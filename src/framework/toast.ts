import Toast from 'react-native-toast-message';

export interface ToastOptions {
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  /** How long it stays, in milliseconds. */
  durationMs: number;
}

/** A short message at the bottom of the screen, in the default look or in the given one. */
export function showToast(message: string, options?: ToastOptions): void {
  if (!options) {
    Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2000 });
    return;
  }
  const { backgroundColor, textColor, fontSize, durationMs } = options;
  Toast.show({
    type: 'plain',
    text1: message,
    position: 'bottom',
    visibilityTime: durationMs,
    props: { backgroundColor, textColor, fontSize },
  });
}
