import { useEffect, useMemo, type ComponentType } from 'react';
import type { BaseToastProps, ToastConfig } from 'react-native-toast-message';

import { log } from '../log';
import { createLazy, useLazy } from './lazy';
import { toastConfig } from './toastConfig';

/**
 * Toasts: the library's code arrives with the toast host, just after the first screen (no
 * screen shows a toast before), in a chunk of its own.
 */
type Looks = Record<'success' | 'error' | 'info', ComponentType<BaseToastProps>>;
let defaultLooks: Looks | null = null;
const toastLibrary = createLazy('Toast', () =>
  import('react-native-toast-message').then((m) => {
    defaultLooks = { success: m.SuccessToast, error: m.ErrorToast, info: m.InfoToast };
    return m.default;
  }),
);

let hostsMounted = 0;
let hostMounted: (() => void) | null = null;
let hostReady = new Promise<void>((resolve) => (hostMounted = resolve));

/** Where toasts show: once over the whole app, after the navigation stack. */
export function ToastHost() {
  const { Component: Toast } = useLazy(toastLibrary);
  useEffect(() => {
    if (!Toast) return;
    hostsMounted++;
    hostMounted?.();
    return () => {
      if (--hostsMounted === 0) hostReady = new Promise<void>((resolve) => (hostMounted = resolve));
    };
  }, [Toast]);
  const config = useMemo<ToastConfig>(() => {
    const looks = Toast ? defaultLooks : null;
    if (!looks) return toastConfig;
    // the default looks, tapped or swiped away but never a tab stop (one stays on the page, unseen)
    const untabbable = (Look: ComponentType<BaseToastProps>) =>
      function Untabbable(props: BaseToastProps) {
        return <Look {...props} touchableContainerProps={{ focusable: false }} />;
      };
    return { success: untabbable(looks.success), error: untabbable(looks.error), info: untabbable(looks.info), ...toastConfig };
  }, [Toast]);
  return Toast ? <Toast config={config} /> : null;
}

export interface ToastOptions {
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  /** How long it stays, in milliseconds. */
  durationMs: number;
}

/** A short message at the bottom of the screen, in the default look or in the given one. */
export function showToast(message: string, options?: ToastOptions): void {
  Promise.all([toastLibrary.load(), hostReady])
    .then(([Toast]) => {
      const toasts = Toast as unknown as { show(options: object): void };
      if (!options) {
        toasts.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2000 });
        return;
      }
      const { backgroundColor, textColor, fontSize, durationMs } = options;
      toasts.show({
        type: 'plain',
        text1: message,
        position: 'bottom',
        visibilityTime: durationMs,
        props: { backgroundColor, textColor, fontSize },
      });
    })
    .catch((e: unknown) => log('toast not shown:', e));
}
