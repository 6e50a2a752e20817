import { platformCamera } from './cameraBackend';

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

/** The camera's barcode scanner. A failure of the platform rejects. */
export interface BarcodeScanner {
  scanBarcode(options: ScanOptions): Promise<ScanResult>;
}

let impl: BarcodeScanner = platformCamera;

export const camera: BarcodeScanner = {
  scanBarcode: (options) => impl.scanBarcode(options),
};

export function setCamera(next: BarcodeScanner): void {
  impl = next;
}
