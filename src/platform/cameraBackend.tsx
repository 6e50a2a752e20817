import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import { i18n } from '../Translactions';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator, showDialog } from '../framework/Navigator';
import type { BarcodeScanner, CameraPermission, ScanOptions } from './camera';

const oneDimensional: BarcodeType[] = [
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'itf14',
  'upc_a',
  'upc_e',
];

/** How the scanner's page was closed: with a code, with an error, or (nothing) by the user. */
type Outcome = { text: string } | { error: string };

/**
 * The scanner's page: the camera's picture with a line across it, the cancel button and, when
 * asked for, the flash button. The first code read closes it; the camera keeps reporting the
 * code while it stays in view, so later reports are ignored.
 */
export function BarcodeScannerPage({ options }: { options: ScanOptions }) {
  const [torch, setTorch] = useState(false);
  const closed = useRef(false);
  const close = (outcome?: Outcome) => {
    if (closed.current) return;
    closed.current = true;
    Navigator.pop(null, outcome);
  };
  return (
    <View testID="BarcodeScanner" style={styles.page}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: options.mode === 'qr' ? ['qr'] : oneDimensional }}
        onBarcodeScanned={(result) => close({ text: String(result.data ?? '') })}
        onMountError={(e) => close({ error: e.message })}
      />
      <View style={[styles.line, { backgroundColor: options.lineColor }]} />
      <View style={styles.bar}>
        <Pressable role="button" style={styles.button} onPress={() => close()}>
          <Text style={styles.cancel}>{options.cancelButtonText}</Text>
        </Pressable>
        {options.showFlashIcon ? (
          <Pressable
            role="button"
            aria-label="Flash"
            aria-pressed={torch}
            style={styles.button}
            onPress={() => setTorch((on) => !on)}
          >
            <MaterialIcon name={torch ? 'flash_off' : 'flash_on'} color={theme.colors.white} size={28} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface QrReaderViewProps {
  width: number;
  height: number;
  /** Reads while true; a scan that has been taken stops the reading. */
  active: boolean;
  onScan: (code: string) => void;
}

/** A QR reader inside a dialog: the camera's picture, torch off, reading QR codes only. */
export function QrReaderView({ width, height, active, onScan }: QrReaderViewProps) {
  return (
    <View testID="qr-reader" style={{ width, height }}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={false}
        autofocus="on"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={active ? (result) => onScan(String(result.data ?? '')) : undefined}
      />
    </View>
  );
}

function permissionOf(answer: { granted: boolean; canAskAgain: boolean; status: string }): CameraPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

/**
 * expo-camera on the phone: asks for the camera permission, then shows the scanner's page over
 * the app. The user's closing of the page (its cancel button or the system back) is the cancel.
 */
export const platformCamera: BarcodeScanner = {
  async scanBarcode(options) {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const outcome = await showDialog<Outcome>(null, () => <BarcodeScannerPage options={options} />, {
      name: 'BarcodeScanner',
      label: i18n('Scan barcode'),
      barrierDismissible: false,
      barrierColor: theme.colors.black,
    });
    if (!outcome) return { kind: 'cancelled' };
    if ('error' in outcome) throw new Error(`camera: ${outcome.error}`);
    return { kind: 'scanned', text: outcome.text };
  },
  async permissionStatus() {
    return permissionOf(await Camera.getCameraPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Camera.requestCameraPermissionsAsync());
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.black },
  line: { position: 'absolute', left: 24, right: 24, top: '50%', height: 2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: theme.colors.scrim,
  },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  cancel: { color: theme.colors.white, fontSize: 18 },
});
