/*
 * Checks the PNG reader and writer against each other, and the scaling helpers against pixels
 * worked out by hand. The round trips read real pictures from the public folder and so depend on
 * those files keeping their sizes; the other cases build tiny pictures in memory and look at
 * single pixels.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng, type Picture, placeOnSquare, resize } from './png';

const root = resolve(import.meta.dirname, '../..');

function picture(width: number, height: number, pixels: number[][]): Picture {
  return { width, height, rgba: Uint8Array.from(pixels.flat()) };
}

const pixelAt = (p: Picture, x: number, y: number) =>
  Array.from(p.rgba.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4));

describe('PNG for the native pictures', () => {
  it.each([
    ['the app icon (16-bit RGBA)', 'public/assets/image/icon.png', 120, 120],
    ['the launch picture (8-bit RGB)', 'public/assets/image/splash.png', 360, 640],
    ['a grey picture with alpha', 'public/assets/image/login_apple.png', 96, 96],
  ])('reads %s and writes it back unchanged', (_name, path, width, height) => {
    const read = decodePng(readFileSync(resolve(root, path)));
    expect([read.width, read.height]).toEqual([width, height]);
    const again = decodePng(encodePng(read));
    expect([again.width, again.height]).toEqual([width, height]);
    // Both sides are decoded 8-bit pixels, not file bytes: a 16-bit source has already lost its
    // low bytes in the first read.
    expect(Buffer.from(again.rgba).equals(Buffer.from(read.rgba))).toBe(true);
  });

  it('writes an opaque picture without its alpha channel', () => {
    const red = picture(1, 1, [[255, 0, 0, 255]]);
    const bytes = encodePng(red, { opaque: true });
    // Byte 25 is the colour type: 8 signature bytes, 8 of chunk length and type, then offset 9 in
    // the IHDR body.
    expect(bytes[25]).toBe(2);
    expect(decodePng(bytes)).toEqual(red);
  });

  it('shrinks by averaging, weighted by opacity, so transparent pixels add no colour', () => {
    const halfClear = picture(2, 1, [
      [0, 0, 0, 0],
      [0, 0, 255, 255],
    ]);
    // Opacity averages to 255 / 2 = 127.5, rounded to 128; blue is divided by the opacity sum and
    // stays 255.
    expect(pixelAt(resize(halfClear, 1, 1), 0, 0)).toEqual([0, 0, 255, 128]);
    const grey = picture(2, 2, [
      [0, 0, 0, 255],
      [255, 255, 255, 255],
      [255, 255, 255, 255],
      [0, 0, 0, 255],
    ]);
    expect(pixelAt(resize(grey, 1, 1), 0, 0)).toEqual([128, 128, 128, 255]);
  });

  it('places a picture in the middle of a square and cuts the round icon', () => {
    const white = picture(1, 1, [[255, 255, 255, 255]]);
    const placed = placeOnSquare(white, 4, 2, { background: [0, 0, 255, 255] });
    expect(pixelAt(placed, 0, 0)).toEqual([0, 0, 255, 255]);
    expect(pixelAt(placed, 1, 1)).toEqual([255, 255, 255, 255]);
    const round = placeOnSquare(white, 8, 8, { round: true });
    // The corner pixel's centre is about 4.95 from the middle, beyond radius 4 plus the half-pixel
    // soft edge.
    expect(pixelAt(round, 0, 0)[3]).toBe(0);
    expect(pixelAt(round, 4, 4)[3]).toBe(255);
  });
});
