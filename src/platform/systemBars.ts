import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { log } from '../log';

/** The system overlays that can be shown; the empty list is the immersive mode. */
export type SystemOverlay = 'top' | 'bottom';

export interface SystemBarsDriver {
  apply(overlays: SystemOverlay[]): void;
}

const phoneDriver: SystemBarsDriver = {
  apply(overlays) {
    if (Platform.OS === 'web') return; // a browser has no system bars to hide
    StatusBar.setHidden(!overlays.includes('top'), 'none');
    if (Platform.OS === 'android') {
      NavigationBar.setVisibilityAsync(overlays.includes('bottom') ? 'visible' : 'hidden').catch(
        (e: unknown) => log('system bars: navigation bar unchanged', e),
      );
    }
  },
};

let driver: SystemBarsDriver = phoneDriver;
let lastEnabled: SystemOverlay[] = ['top', 'bottom'];

export const systemBars = {
  /** Shows exactly these overlays; not waited for. */
  enableOverlays(overlays: SystemOverlay[]): void {
    lastEnabled = [...overlays];
    driver.apply(lastEnabled);
  },
  /** Applies again the list last enabled (the system may have shown the bars meanwhile). */
  restoreOverlays(): void {
    driver.apply(lastEnabled);
  },
  lastEnabled(): SystemOverlay[] {
    return [...lastEnabled];
  },
};

export function setSystemBarsDriver(next: SystemBarsDriver): void {
  driver = next;
  lastEnabled = ['top', 'bottom'];
}
