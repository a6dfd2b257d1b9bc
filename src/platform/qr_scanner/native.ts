import { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } from '@capacitor/barcode-scanner';
import { WebPlugin } from '@capacitor/core';
import { failed } from '../platform_error';
import type { QrScannerPlugin, QrScanOptions, QrScanResult } from './definitions';

/** The barcode scanner's error codes ("OS-PLUG-BARC-0006") that are not failures of the scan. */
const SCAN_CANCELLED = 'OS-PLUG-BARC-0006';
const CAMERA_REFUSED = 'OS-PLUG-BARC-0007';

/**
 * The phones' side, through the official barcode scanner: its own full-screen camera view with
 * a back control, which answers the first QR code it reads. It draws its own frame, so the box
 * options are the browser's only.
 */
export class QrScannerNative extends WebPlugin implements QrScannerPlugin {
  async isAvailable(): Promise<{ value: boolean }> {
    return { value: true };
  }

  async scan(options: QrScanOptions = {}): Promise<QrScanResult> {
    try {
      const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
        cancelButtonAccessibilityLabel: options.backLabel ?? 'Back',
      });
      return typeof ScanResult === 'string' && ScanResult !== ''
        ? { state: 'scanned', text: ScanResult }
        : { state: 'cancelled' };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === SCAN_CANCELLED) return { state: 'cancelled' };
      if (code === CAMERA_REFUSED) {
        return {
          state: 'unavailable',
          error: { code: 'not_available', message: 'The camera may not be used' },
        };
      }
      return { state: 'unavailable', error: failed(error) };
    }
  }
}
