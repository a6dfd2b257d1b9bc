import type { DeviceImage } from './image_picker/definitions';

/**
 * The bytes of a picture on the device. A data: address is decoded here
 * directly; any other address (blob:, the shell's file address) is read.
 */
export async function readImageBytes(image: DeviceImage): Promise<Uint8Array> {
  const address = image.webPath;
  if (address.startsWith('data:')) return dataUrlBytes(address);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The picture cannot be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The picture's bytes as Base64: the standard alphabet, "=" padding, no line breaks. */
export async function readImageBase64(image: DeviceImage): Promise<string> {
  return bytesToBase64(await readImageBytes(image));
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so that a large photo does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

function dataUrlBytes(address: string): Uint8Array {
  const comma = address.indexOf(',');
  if (comma < 0) throw new Error('The picture address is not a data address');
  const header = address.slice(5, comma);
  const body = address.slice(comma + 1);
  if (/;base64$/i.test(header)) {
    const binary = atob(decodeURIComponent(body).replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
    return bytes;
  }
  return new TextEncoder().encode(decodeURIComponent(body));
}

/** The longest side of an uploaded portrait, in pixels. */
export const portraitMaxSide = 512;

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    if (/^https?:/i.test(address)) picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture cannot be read'));
    picture.src = address;
  });
}

/** Scales a picture of `width` × `height` by `scale` (never up), in whole pixels of at least 1. */
function scaledSize(width: number, height: number, scale: number): { width: number; height: number } {
  const factor = Math.min(1, scale);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** The size of a picture whose longer side is brought down to `maxSide` (a smaller one keeps its size). */
export function fitLongerSide(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  return scaledSize(width, height, maxSide / Math.max(width, height, 1));
}

/**
 * The size of a picture brought down, keeping its proportions, until its width or its height
 * reaches `minSide`, whichever comes first (so the shorter side); one whose width or height is
 * already `minSide` or less keeps its size. 3000 × 4000 at 600 gives 600 × 800.
 */
export function fitShorterSide(
  width: number,
  height: number,
  minSide: number,
): { width: number; height: number } {
  return scaledSize(width, height, minSide / Math.max(1, Math.min(width, height)));
}

/**
 * The picture redrawn at the size `sizeOf` gives for its own, as a JPEG of `quality` (0 to 1), in
 * Base64. The browser draws it upright by its recorded orientation, and the new file carries no
 * EXIF data. Transparent parts become white, as JPEG has no alpha.
 */
async function readJpegBase64(
  image: DeviceImage,
  sizeOf: (width: number, height: number) => { width: number; height: number },
  quality: number,
): Promise<string> {
  const picture = await loadPicture(image.webPath);
  const size = sizeOf(picture.naturalWidth, picture.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The picture cannot be encoded');
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

/**
 * The picture as a JPEG whose longer side is at most `maxSide` pixels (a smaller one keeps its
 * size), as Base64. A phone camera's full picture is several megabytes; a portrait shown at 40
 * pixels needs a few dozen kilobytes.
 */
export function readScaledJpegBase64(image: DeviceImage, maxSide = portraitMaxSide): Promise<string> {
  return readJpegBase64(image, (width, height) => fitLongerSide(width, height, maxSide), 0.9);
}

/** The shorter side of an uploaded tour cover, in pixels, and its JPEG quality. */
export const coverMinSide = 600;
export const coverQuality = 0.94;

/**
 * A tour cover as a JPEG of quality 94 brought down to 600 pixels on its shorter side (see
 * `fitShorterSide`), as Base64: sharp enough for the cover shown across a whole screen.
 */
export function readCoverJpegBase64(image: DeviceImage): Promise<string> {
  return readJpegBase64(image, (width, height) => fitShorterSide(width, height, coverMinSide), coverQuality);
}
