import type { PlatformError } from '../platform_error';

export type QrScanResult =
  | { state: 'scanned'; text: string }
  /** The user left the scanner without a code. */
  | { state: 'cancelled' }
  /** No camera, no permission, or no barcode detection on this device. */
  | { state: 'unavailable'; error: PlatformError };

export interface QrScanOptions {
  /** Colour of the scan box's outline (default cyan accent, #18FFFF). */
  boxColor?: string;
  /** Side of the square scan box as a share of the view's width (default 0.85). */
  boxRatio?: number;
  /** Accessible label of the back control (default "Back"). */
  backLabel?: string;
}

export interface QrScannerPlugin {
  isAvailable(): Promise<{ value: boolean }>;
  /** Shows the camera full screen with the scan box and answers the first code it reads. */
  scan(options?: QrScanOptions): Promise<QrScanResult>;
}
