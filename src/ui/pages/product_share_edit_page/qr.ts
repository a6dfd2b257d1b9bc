import QRCode from 'qrcode';

/** A QR code as an SVG path of its dark modules, one unit per module, with its side in modules. */
export interface QrPath {
  readonly size: number;
  readonly d: string;
}

/** The QR code of `text` (its modules only: drawn as SVG, it scales without blur and renders offline). */
export function qrPath(text: string): QrPath {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let y = 0; y < modules.size; y += 1) {
    for (let x = 0; x < modules.size; x += 1) {
      if (modules.get(x, y)) parts.push(`M${x} ${y}h1v1h-1z`);
    }
  }
  return { size: modules.size, d: parts.join('') };
}
