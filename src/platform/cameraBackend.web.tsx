import { StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { theme } from '../theme';
import type { BarcodeScanner } from './camera';

export const NO_SCANNING_IN_BROWSER = 'Barcode scanning is not available in the browser';

export interface QrReaderViewProps {
  width: number;
  height: number;
  active: boolean;
  onScan: (code: string) => void;
}

/** The browser reads no codes (see below): the reader's place says so. */
export function QrReaderView({ width, height }: QrReaderViewProps) {
  return (
    <View testID="qr-reader" style={[styles.reader, { width, height }]}>
      <Text style={styles.text}>No camera scanning</Text>
    </View>
  );
}

/**
 * The browser build scans nothing: expo-camera's web scanner fetches its decoder from a CDN, which
 * fails offline, so the honest answer is that there is no camera scanning here.
 */
export const platformCamera: BarcodeScanner = {
  async scanBarcode() {
    log(NO_SCANNING_IN_BROWSER);
    return { kind: 'unavailable' };
  },
  async permissionStatus() {
    return 'denied';
  },
  async requestPermission() {
    log(NO_SCANNING_IN_BROWSER);
    return 'denied';
  },
};

const styles = StyleSheet.create({
  reader: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.greyLighter },
  text: { color: theme.colors.greyDark, fontSize: theme.fontSize.medium },
});
