/*
 * Runs the picture helpers from picking to upload size. The first group sends fake camera and
 * cropper answers through `platform`, as app code does, and compares the Base64 with known bytes.
 * The other groups are plain arithmetic: the crop rectangle on the screen and in the picture, then
 * the scaled sizes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform, resetFakePlatform } from './fake/fake_platform';
import { bytesToBase64, fitLongerSide, fitShorterSide, readImageBase64, readImageBytes } from './image_bytes';
import { dragRect, MIN_CROP_SIDE, type Rect, toSourceRect } from './image_crop_geometry';
import { platform } from './platform';

// The fakes are reset after each test, so answers queued in one do not reach the next.
afterEach(() => resetFakePlatform());

// A 1x1 PNG: its Base64 has padding, so a lost "=" would show.
const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Both ways of stopping early give null, so a test of the cropper's cancel must queue a picture
 * first.
 */
async function pickAndCrop(): Promise<string | null> {
  const picked = await platform.camera.pick({ source: 'gallery' });
  if (picked.state !== 'picked') return null;
  const cropped = await platform.cropper.crop({ image: picked.image, accentColor: '#ff0000' });
  if (cropped.state !== 'cropped') return null;
  return readImageBase64(cropped.image);
}

describe('picked and cropped picture as Base64', () => {
  it('gives the standard Base64 of the cropped bytes', async () => {
    const fake = installFakePlatform();
    fake.camera.nextPick({ dataUrl: 'data:image/jpeg;base64,AAAA' });
    fake.cropper.nextCrop({ dataUrl: `data:image/png;base64,${pngBase64}` });
    await expect(pickAndCrop()).resolves.toBe(pngBase64);
    expect(fake.camera.callsOf('pick')).toEqual([{ source: 'gallery' }]);
    expect(fake.cropper.callsOf('crop')[0]).toMatchObject({
      image: { format: 'jpeg' },
      accentColor: '#ff0000',
    });
  });

  it('stops when the user cancels the picker or the cropper', async () => {
    const fake = installFakePlatform();
    await expect(pickAndCrop()).resolves.toBeNull();
    fake.camera.nextPick({ dataUrl: `data:image/png;base64,${pngBase64}` });
    fake.cropper.nextCrop(null);
    await expect(pickAndCrop()).resolves.toBeNull();
  });

  it('keeps every byte value and pads as the standard says', async () => {
    const all = Uint8Array.from({ length: 256 }, (_, index) => index);
    expect(bytesToBase64(all)).toBe(Buffer.from(all).toString('base64'));
    // The bits 111110 111111 1111(00) give 62, 63 and 60: "+", "/" and "8", then one "=" for the
    // absent third byte. The URL-safe alphabet would fail here.
    expect(bytesToBase64(Uint8Array.of(0xfb, 0xff))).toBe('+/8=');
    // Longer than three slices of 32768 bytes, so four are joined. A slice is no multiple of 3, so
    // encoding each by itself would put padding in the middle.
    const big = new Uint8Array(100_000).map((_, index) => index % 251);
    expect(bytesToBase64(big)).toBe(Buffer.from(big).toString('base64'));
    await expect(readImageBytes({ webPath: 'data:text/plain,a%20b', format: 'txt' })).resolves.toEqual(
      new TextEncoder().encode('a b'),
    );
  });
});

describe('crop area', () => {
  const shown: Rect = { left: 10, top: 20, width: 200, height: 100 };

  it('maps the area on the screen to whole pixels of the picture, inside it', () => {
    const natural = { width: 2000, height: 1000 };
    expect(toSourceRect(shown, shown, natural)).toEqual({ left: 0, top: 0, width: 2000, height: 1000 });
    // The picture is ten times its shown size: (60 - 10) × 10 = 500 and (45 - 20) × 10 = 250.
    expect(toSourceRect({ left: 60, top: 45, width: 100, height: 50 }, shown, natural)).toEqual({
      left: 500,
      top: 250,
      width: 1000,
      height: 500,
    });
    // The left edge comes to -100 and the right one to 4900; they are cut to 0 and 2000.
    expect(toSourceRect({ left: 0, top: 0, width: 500, height: 500 }, shown, natural)).toEqual({
      left: 0,
      top: 0,
      width: 2000,
      height: 1000,
    });
  });

  it.each([
    ['move past the right edge', 'move', 500, 0, { left: 110, top: 20, width: 100, height: 100 }],
    [
      'corner past the minimum size',
      'top_left',
      500,
      500,
      { left: 110 - MIN_CROP_SIDE, top: 120 - MIN_CROP_SIDE, width: MIN_CROP_SIDE, height: MIN_CROP_SIDE },
    ],
    ['corner out of the picture', 'bottom_right', 500, 500, { left: 10, top: 20, width: 200, height: 100 }],
  ] as const)('%s stays inside', (_, handle, dx, dy, expected) => {
    const start: Rect = { left: 10, top: 20, width: 100, height: 100 };
    // Moving stops at 210 - 100 = 110 with the size kept; the top left corner stops 24 short of
    // the opposite edges, at 86 and 96.
    expect(dragRect(start, handle, dx, dy, shown)).toEqual(expected);
  });
});

describe('scaled sizes', () => {
  it.each([
    ['a large photo', 3000, 4000, { width: 600, height: 800 }],
    ['a wide one', 4000, 3000, { width: 800, height: 600 }],
    ['one narrower than 600', 500, 2000, { width: 500, height: 2000 }],
    ['one of 600 exactly', 600, 900, { width: 600, height: 900 }],
  ])('a cover: %s is brought down on its shorter side only', (_, width, height, size) => {
    // 600 / 3000 = 0.2 turns 4000 into 800; for a width of 500 the factor would be 1.2 and is held
    // at 1.
    expect(fitShorterSide(width, height, 600)).toEqual(size);
  });

  it('a portrait is brought down on its longer side', () => {
    // 512 / 2000 = 0.256, and 1200 × 0.256 = 307.2 rounds to 307.
    expect(fitLongerSide(2000, 1200, 512)).toEqual({ width: 512, height: 307 });
    expect(fitLongerSide(300, 200, 512)).toEqual({ width: 300, height: 200 });
  });
});
