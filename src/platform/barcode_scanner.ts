import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';

export interface BarcodeScanSession {
  stop(): Promise<void>;
}

export interface BarcodeReader {
  /**
   * Starts the back camera. `onPermission` hears the camera permission's outcome once; every code read
   * (any format) goes to `onCode` as its text, until the session is stopped.
   */
  start(onCode: (text: string) => void, onPermission: (granted: boolean) => void): Promise<BarcodeScanSession>;
}

/** The phone: ML Kit draws the preview behind the web view, which must let it show through. */
class MlKitBarcodeReader implements BarcodeReader {
  async start(onCode: (text: string) => void, onPermission: (granted: boolean) => void): Promise<BarcodeScanSession> {
    const { camera } = await BarcodeScanner.requestPermissions();
    const granted = camera === 'granted' || camera === 'limited';
    onPermission(granted);
    if (!granted) return { stop: async () => undefined };
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const barcode of event.barcodes) onCode(barcode.rawValue ?? barcode.displayValue);
    });
    document.documentElement.classList.add('kv-barcode-scanner-active');
    const stop = async () => {
      document.documentElement.classList.remove('kv-barcode-scanner-active');
      await listener.remove();
      await BarcodeScanner.stopScan().catch(() => undefined);
    };
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      // A camera that won't start leaves nothing behind: no listener per try, no see-through page.
      await stop();
      throw error;
    }
    return { stop };
  }
}

/**
 * Browser: no camera. Tests feed codes through the test hook's "qrScanned" event (a text) and refuse
 * the permission with "qrPermission" (false); the reader's start and stop are recorded.
 */
class HookBarcodeReader implements BarcodeReader {
  async start(onCode: (text: string) => void, onPermission: (granted: boolean) => void): Promise<BarcodeScanSession> {
    deviceRecorder.record('barcode.start', null);
    const offPermission = deviceRecorder.on('qrPermission', (granted) => onPermission(granted !== false));
    const offCode = deviceRecorder.on('qrScanned', (text) => onCode(String(text)));
    onPermission(true);
    return {
      stop: async () => {
        offPermission();
        offCode();
        deviceRecorder.record('barcode.stop', null);
      },
    };
  }
}

let instance: BarcodeReader | undefined;
export function barcodeReader(): BarcodeReader {
  instance ??= isNativeShell() ? new MlKitBarcodeReader() : new HookBarcodeReader();
  return instance;
}
