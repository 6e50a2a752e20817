import { Dimensions, Keyboard, Platform } from 'react-native';

/** The app window's size and the part of its bottom that the on-screen keyboard covers. */
export interface WindowMetrics {
  width: number;
  height: number;
  bottomInset: number;
}

type Listener = (m: WindowMetrics) => void;

const listeners = new Set<Listener>();
let keyboardHeight = 0;
let started = false;

/**
 * A browser window wider than this shows the app in a centred column this wide (the widest
 * common phones), and the screens are told the column's width as the window's.
 */
export const PHONE_COLUMN_WIDTH = 430;

function current(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  const shown = Platform.OS === 'web' ? Math.min(width, PHONE_COLUMN_WIDTH) : width;
  return { width: shown, height, bottomInset: keyboardHeight };
}

function notify() {
  const m = current();
  for (const l of [...listeners]) l(m);
}

function start() {
  if (started) return;
  started = true;
  Dimensions.addEventListener('change', notify);
  Keyboard.addListener('keyboardDidShow', (e) => {
    keyboardHeight = e?.endCoordinates?.height ?? 0;
    notify();
  });
  Keyboard.addListener('keyboardDidHide', () => {
    keyboardHeight = 0;
    notify();
  });
}

export const windowMetrics = {
  current,
  /** Calls back on every change of the window's metrics; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Sets the keyboard's inset as the platform would (tests and the browser build). */
  setKeyboardInsetForTest(height: number): void {
    keyboardHeight = height;
    notify();
  },
};
