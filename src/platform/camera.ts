import { platformCamera } from './cameraBackend';

export { QrReaderView, type QrReaderViewProps } from './cameraBackend';

/** What the scanner looks for: the one-dimensional barcodes of cards, or QR codes. */
export type ScanMode = 'barcode' | 'qr';

export interface ScanOptions {
  /** The colour of the line across the viewfinder ("#ff6666"). */
  lineColor: string;
  /** The text of the button that closes the scanner without a code. */
  cancelButtonText: string;
  /** Whether the scanner offers a button that turns the flash light on and off. */
  showFlashIcon: boolean;
  mode: ScanMode;
}

/**
 * How a scan ended: a code was read (its text, whatever it holds), the user closed the scanner,
 * the camera was not allowed, or this device has no camera scanning. A code's text is never
 * mistaken for any of the others.
 */
export type ScanResult =
  | { kind: 'scanned'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'unavailable' };

/** Whether the app may use the camera: not asked yet, allowed, or refused. */
export type CameraPermission = 'undetermined' | 'granted' | 'denied';

/** The camera's barcode scanner. A failure of the platform rejects. */
export interface BarcodeScanner {
  scanBarcode(options: ScanOptions): Promise<ScanResult>;
  /** The camera permission as it stands, without asking. */
  permissionStatus(): Promise<CameraPermission>;
  /** Asks the user for the camera (when not asked yet) and answers the permission then. */
  requestPermission(): Promise<CameraPermission>;
}

let impl: BarcodeScanner = platformCamera;

export const camera: BarcodeScanner = {
  scanBarcode: (options) => impl.scanBarcode(options),
  permissionStatus: () => impl.permissionStatus(),
  requestPermission: () => impl.requestPermission(),
};

export function setCamera(next: BarcodeScanner): void {
  impl = next;
}
