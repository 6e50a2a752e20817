import { useEffect } from 'react';

import { log } from '../log';

import { createLazy, useLazy } from './lazy';

/**
 * Toasts: the library's code arrives with the toast host, just after the first screen (no
 * screen shows a toast before), in a chunk of its own.
 */
const toastLibrary = createLazy('Toast', () => import('react-native-toast-message').then((m) => m.default));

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
  return Toast ? <Toast /> : null;
}

/** A short message at the bottom of the screen. */
export function showToast(message: string): void {
  Promise.all([toastLibrary.load(), hostReady])
    .then(([Toast]) => {
      const toasts = Toast as unknown as { show(options: object): void };
      toasts.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2000 });
    })
    .catch((e: unknown) => log('toast not shown:', e));
}
