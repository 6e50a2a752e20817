import { log } from '../log';
import type { BarcodeScanner } from './camera';

export const NO_SCANNING_IN_BROWSER = 'Barcode scanning is not available in the browser';

/**
 * The browser build scans nothing: expo-camera's web scanner fetches its decoder from a CDN, which
 * fails offline, so the honest answer is that there is no camera scanning here.
 */
export const platformCamera: BarcodeScanner = {
  async scanBarcode() {
    log(NO_SCANNING_IN_BROWSER);
    return { kind: 'unavailable' };
  },
};
