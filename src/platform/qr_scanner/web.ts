/*
 * Scans QR codes in the browser by running its barcode detector over live camera video. `scan`
 * checks support, opens the camera and hands the stream to `scanWithOverlay`, which owns it from
 * then on. That function covers the page, polls the video for a code and settles once through
 * `finish`, which also releases the camera. Missing detection or a refused camera is answered as
 * 'unavailable', not thrown.
 */
import { WebPlugin } from '@capacitor/core';
import { failed, notAvailable } from '../platform_error';
import type { QrScannerPlugin, QrScanOptions, QrScanResult } from './definitions';

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

function barcodeDetector(): BarcodeDetectorClass | null {
  // Read as a property of `globalThis`, a missing detector is just undefined; the bare name would
  // throw a ReferenceError.
  const detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof detector === 'function' ? detector : null;
}

/**
 * The camera through the browser's barcode detection, where the browser has
 * it (Chrome on Android and macOS, for instance); elsewhere "not available".
 */
export class QrScannerWeb extends WebPlugin implements QrScannerPlugin {
  async isAvailable(): Promise<{ value: boolean }> {
    const Detector = barcodeDetector();
    // Browsers leave `navigator.mediaDevices` undefined on pages not served securely, hence the
    // optional chaining.
    if (!Detector || typeof navigator.mediaDevices?.getUserMedia !== 'function') return { value: false };
    try {
      // A detector may exist and yet read only other formats, so its presence alone is not enough.
      return { value: (await Detector.getSupportedFormats()).includes('qr_code') };
    } catch {
      return { value: false };
    }
  }

  async scan(options: QrScanOptions = {}): Promise<QrScanResult> {
    const Detector = barcodeDetector();
    if (!Detector || !(await this.isAvailable()).value) {
      return { state: 'unavailable', error: notAvailable('QR scanning') };
    }
    let stream: MediaStream;
    try {
      // A plain `facingMode` is a preference, not a demand: a laptop with only a front camera
      // still gives a stream.
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (error) {
      return { state: 'unavailable', error: failed(error) };
    }
    return scanWithOverlay(new Detector({ formats: ['qr_code'] }), stream, options);
  }
}

function scanWithOverlay(
  detector: BarcodeDetectorInstance,
  stream: MediaStream,
  options: QrScanOptions,
): Promise<QrScanResult> {
  // Keeps the box between 0.2 and 1 of the width: 0.1 becomes 0.2, 1.5 becomes 1, and no ratio
  // gives 0.85.
  const boxRatio = Math.min(Math.max(options.boxRatio ?? 0.85, 0.2), 1);
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.dataset.platform = 'qr-scanner';
  overlay.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:#000;overflow:hidden;';

  const video = document.createElement('video');
  // Browsers generally let only muted video start by itself, and iPhones would open it in their
  // own player without `playsInline`.
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.srcObject = stream;
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';

  const box = document.createElement('div');
  // Height uses `vw` too, so the box stays square: 0.85 gives 85vw each way.
  const side = `${boxRatio * 100}vw`;
  box.style.cssText = `position:absolute;left:50%;top:50%;width:${side};height:${side};transform:translate(-50%,-50%);border:2px solid ${options.boxColor ?? '#18FFFF'};box-sizing:border-box;`;

  const back = document.createElement('button');
  back.type = 'button';
  back.setAttribute('aria-label', options.backLabel ?? 'Back');
  back.textContent = '‹';
  back.style.cssText =
    'position:absolute;left:8px;top:calc(env(safe-area-inset-top, 0px) + 8px);width:44px;height:44px;border:0;background:transparent;color:#fff;font-size:32px;line-height:44px;cursor:pointer;';

  overlay.append(video, box, back);
  document.body.appendChild(overlay);

  return new Promise<QrScanResult>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A found code, the back button and Escape all end here. The first one wins, so a detection
    // that completes after the user left changes nothing.
    const finish = (result: QrScanResult) => {
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      document.removeEventListener('keydown', onKey);
      overlay.remove();
      resolve(result);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish({ state: 'cancelled' });
    };
    document.addEventListener('keydown', onKey);
    back.addEventListener('click', () => finish({ state: 'cancelled' }));

    // Look for a code a few times a second; the first one ends the scan.
    const look = async () => {
      // If the user leaves during `detect`, the timer below is set after `finish` cleared the old
      // one; this check ends that last run.
      if (done) return;
      try {
        // From state 2 on the video has a current frame to read.
        if (video.readyState >= 2) {
          const found = (await detector.detect(video)).find((code) => code.rawValue !== '');
          if (found) {
            finish({ state: 'scanned', text: found.rawValue });
            return;
          }
        }
      } catch {
        // A frame that cannot be read is skipped.
      }
      // Set only after the detection has settled, so two never overlap; the real interval is 200
      // ms plus the detection time.
      timer = setTimeout(look, 200);
    };
    void video.play().catch(() => undefined);
    void look();
  });
}
