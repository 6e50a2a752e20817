/*
 * Drives the phone scanner through the page it really shows. A test starts the app as a guest,
 * starts a scan, then presses the page's buttons or calls the callbacks found in `device.props`,
 * as the camera would. Closing the page settles the scan's promise, which carries the result to
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeNames, startAsGuest } from '../testing/screens';
import type { ScanOptions, ScanResult } from './camera';
import { platformCamera } from './cameraBackend';

// the camera stand-in of the Jest set-up
const device: { granted: boolean; props: Record<string, any> | null } = jest.requireMock('expo-camera').__device;

const options: ScanOptions = { lineColor: '#ff6666', cancelButtonText: 'Cancel', showFlashIcon: true, mode: 'barcode' };

/** Starts a scan and waits for the scanner's page; `scanning` settles with the scan. */
async function startScan(): Promise<{ scanning: Promise<ScanResult> }> {
  let scanning!: Promise<ScanResult>;
  await act(async () => {
    scanning = platformCamera.scanBarcode(options);
    // The handler is attached at once so that a rejection arriving before the test awaits the scan
    // is not reported as unhandled. The test still sees it, since the original promise is what it
    // gets.
    scanning.catch(() => undefined);
  });
  await screen.findByTestId('BarcodeScanner');
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and the scan cannot settle until the test acts on the page.
  return { scanning };
}

beforeEach(() => {
  device.granted = true;
  device.props = null;
});

describe('the phone camera scanner', () => {
  it('answers the first code read, whatever it holds, and closes', async () => {
    await startAsGuest();
    const { scanning } = await startScan();
    expect(device.props?.barcodeScannerSettings.barcodeTypes).toEqual(expect.arrayContaining(['code128', 'ean13']));
    expect(device.props?.barcodeScannerSettings.barcodeTypes).not.toContain('qr');

    fireEvent.press(screen.getByRole('button', { name: 'Flash' }));
    expect(device.props?.enableTorch).toBe(true);

    await act(async () => {
      // The first report closes the page and the second finds it already closed, so 'later'
      // neither replaces the result nor pops another route.
      device.props!.onBarcodeScanned({ type: 'code128', data: '-1' });
      device.props!.onBarcodeScanned({ type: 'code128', data: 'later' });
    });
    await expect(scanning).resolves.toEqual({ kind: 'scanned', text: '-1' });
    expect(routeNames()).toEqual(['MyHomePage']);
  });

  it('its cancel button is the cancel', async () => {
    await startAsGuest();
    const { scanning } = await startScan();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await expect(scanning).resolves.toEqual({ kind: 'cancelled' });
  });

  it('a camera that cannot start is a failure', async () => {
    await startAsGuest();
    const { scanning } = await startScan();
    // The page closes with an error outcome, which scanBarcode throws as "camera: camera in use";
    // toThrow matches part of that message.
    await act(async () => device.props!.onMountError({ message: 'camera in use' }));
    await expect(scanning).rejects.toThrow('camera in use');
  });

  it('without the permission opens no scanner', async () => {
    await startAsGuest();
    device.granted = false;
    await expect(platformCamera.scanBarcode(options)).resolves.toEqual({ kind: 'denied' });
    expect(routeNames()).toEqual(['MyHomePage']);
  });
});
