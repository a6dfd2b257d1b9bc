/**
 * Just enough PNG for the native sync to make the launcher icons and launch pictures of both
 * shells from the app's own pictures: reading any non-interlaced PNG (grey, grey + alpha, RGB,
 * RGBA, palette; 1 to 16 bits), scaling, placing on a canvas, and writing 8-bit RGBA.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** A picture as 8-bit RGBA, row by row. */
export interface Picture {
  width: number;
  height: number;
  /**
   * Holds width * height * 4 bytes; pixel (x, y) starts at (y * width + x) * 4. Alpha is not
   * multiplied into the colours.
   */
  rgba: Uint8Array;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Samples per pixel for each PNG colour type. A palette picture (3) has one, the index; a type not
 * listed gives undefined, which decodePng rejects.
 */
const channelsOf: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Walks the chunks up to IEND, collecting the header, palette and compressed data, then inflates,
 * undoes the row filters and widens each pixel to RGBA.
 */
export function decodePng(bytes: Uint8Array): Picture {
  const data = Buffer.from(bytes);
  if (!data.subarray(0, 8).equals(signature)) throw new Error('not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let depth = 0;
  let colourType = 0;
  let palette: Buffer | null = null;
  let transparency: Buffer | null = null;
  const compressed: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    // The length counts the body alone; the other 12 bytes are the length field, the type and the
    // CRC, 4 each.
    offset += 12 + length;
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      colourType = body[9];
      if (body[12] !== 0) throw new Error('interlaced PNG files are not read');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') compressed.push(body);
    else if (type === 'IEND') break;
  }
  const channels = channelsOf[colourType];
  if (!channels || width === 0 || height === 0) throw new Error('unsupported PNG file');
  const bitsPerPixel = channels * depth;
  // Each row starts on a whole byte, so a 1-bit grey row 10 pixels wide takes 2 bytes.
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  // The filters look back one whole pixel in bytes, and at least one byte: 8 for 16-bit RGBA, 1
  // for 1-bit grey.
  const filterStep = Math.max(1, bitsPerPixel >> 3);
  // The IDAT bodies are slices of a single zlib stream, so they must be joined in file order
  // before inflating.
  const raw = unfilter(inflateSync(Buffer.concat(compressed)), stride, height, filterStep);

  const rgba = new Uint8Array(width * height * 4);
  const max = (1 << depth) - 1;
  const sample = (row: number, index: number): number => {
    const start = row * stride;
    if (depth === 8) return raw[start + index];
    // 16-bit samples are stored high byte first; taking that byte alone reduces them to 8 bits.
    if (depth === 16) return raw[start + index * 2];
    const bit = index * depth;
    // Packed samples fill a byte from its high end. With depth 2 and index 1, bit is 2 and the
    // shift 8 - 2 - 2 = 4, which brings the second pair of bits down for the mask.
    return (raw[start + (bit >> 3)] >> (8 - depth - (bit & 7))) & max;
  };
  // Stretches shallow samples to the full range: at depth 4, 10 of 15 becomes 170. Samples of 8
  // and 16 bits already arrive as one byte.
  const toByte = (value: number) => (depth >= 8 ? value : Math.round((value * 255) / max));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const first = x * channels;
      if (colourType === 3) {
        // The raw index is used without toByte, since scaling it would select another palette
        // entry.
        const entry = sample(y, first);
        rgba[at] = palette ? palette[entry * 3] : 0;
        rgba[at + 1] = palette ? palette[entry * 3 + 1] : 0;
        rgba[at + 2] = palette ? palette[entry * 3 + 2] : 0;
        // The tRNS chunk may be shorter than the palette; entries past its end are opaque.
        rgba[at + 3] = transparency && entry < transparency.length ? transparency[entry] : 255;
      } else if (colourType === 0 || colourType === 4) {
        const grey = toByte(sample(y, first));
        rgba[at] = rgba[at + 1] = rgba[at + 2] = grey;
        rgba[at + 3] = colourType === 4 ? toByte(sample(y, first + 1)) : 255;
      } else {
        rgba[at] = toByte(sample(y, first));
        rgba[at + 1] = toByte(sample(y, first + 1));
        rgba[at + 2] = toByte(sample(y, first + 2));
        rgba[at + 3] = colourType === 6 ? toByte(sample(y, first + 3)) : 255;
      }
    }
  }
  return { width, height, rgba };
}

/**
 * Input rows carry a leading filter byte, output rows do not, hence stride + 1 against stride.
 * Rows must be restored from the top and bytes from the left, because predictions read bytes
 * already restored in out.
 */
function unfilter(filtered: Buffer, stride: number, height: number, step: number): Uint8Array {
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = filtered[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      const left = i >= step ? out[row + i - step] : 0;
      const up = y > 0 ? out[row - stride + i] : 0;
      const upLeft = y > 0 && i >= step ? out[row - stride + i - step] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) predicted = paeth(left, up, upLeft);
      // Filtered bytes are differences modulo 256, so the sum has to wrap: 200 + 100 gives 44.
      out[row + i] = (filtered[source + i] + predicted) & 0xff;
    }
  }
  return out;
}

/**
 * Picks whichever neighbour is closest to a + b - c. For 10, 20 and 12 the estimate is 18, the
 * distances are 8, 2 and 6, and b wins. Ties must go to a, then b, as the PNG format fixes, or the
 * row decodes wrongly.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * The CRC remainder of every byte value, worked out bit by bit once so that crc32 can advance a
 * byte at a time.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bit operations yield signed numbers; the unsigned shift is needed because writeUInt32BE throws
  // on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  // The CRC covers the type and the body but not the length, so the first four bytes of head are
  // left out.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

/** 8-bit RGBA, or RGB when `opaque` (the App Store refuses an app icon with an alpha channel). */
export function encodePng(picture: Picture, options: { opaque?: boolean } = {}): Buffer {
  const channels = options.opaque ? 3 : 4;
  const stride = picture.width * channels;
  // One extra byte per row holds the filter type. The buffer starts zeroed and the loop skips that
  // byte, so each row is marked as unfiltered.
  const raw = Buffer.alloc((stride + 1) * picture.height);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const from = (y * picture.width + x) * 4;
      const to = y * (stride + 1) + 1 + x * channels;
      for (let c = 0; c < channels; c++) raw[to + c] = picture.rgba[from + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(picture.width, 0);
  header.writeUInt32BE(picture.height, 4);
  // Bit depth, then colour type. The remaining three header bytes stay 0: standard compression,
  // standard filtering and no interlacing.
  header[8] = 8;
  header[9] = options.opaque ? 2 : 6;
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The picture scaled to `width` × `height` (its ratio is not kept): each target pixel averages
 * the source area it covers when shrinking, and reads bilinearly when growing. Colours are
 * averaged weighted by their opacity, so transparent edges do not turn dark.
 */
export function resize(picture: Picture, width: number, height: number): Picture {
  const rgba = new Uint8Array(width * height * 4);
  const scaleX = picture.width / width;
  const scaleY = picture.height / height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // If either axis shrinks, both use the area average, with a window at least one source pixel
      // wide. The half-pixel shifts line up pixel centres: growing 2 to 4, target 0 reads at -0.25
      // and target 1 at 0.25.
      const pixel =
        scaleX > 1 || scaleY > 1
          ? areaAverage(picture, x * scaleX, y * scaleY, Math.max(1, scaleX), Math.max(1, scaleY))
          : bilinear(picture, (x + 0.5) * scaleX - 0.5, (y + 0.5) * scaleY - 0.5);
      rgba.set(pixel, (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}

function areaAverage(picture: Picture, left: number, top: number, w: number, h: number): number[] {
  const sum = [0, 0, 0, 0];
  let weightSum = 0;
  for (let sy = Math.floor(top); sy < Math.min(picture.height, Math.ceil(top + h)); sy++) {
    // The part of this source row inside the window. Shrinking 3 to 2, target 1 covers 1.5 to 3:
    // half of row 1 and all of row 2.
    const wy = Math.min(sy + 1, top + h) - Math.max(sy, top);
    for (let sx = Math.floor(left); sx < Math.min(picture.width, Math.ceil(left + w)); sx++) {
      const wx = Math.min(sx + 1, left + w) - Math.max(sx, left);
      const weight = wx * wy;
      const at = (sy * picture.width + sx) * 4;
      const alpha = picture.rgba[at + 3] * weight;
      sum[0] += picture.rgba[at] * alpha;
      sum[1] += picture.rgba[at + 1] * alpha;
      sum[2] += picture.rgba[at + 2] * alpha;
      sum[3] += alpha;
      weightSum += weight;
    }
  }
  return finish(sum, weightSum);
}

function bilinear(picture: Picture, fx: number, fy: number): number[] {
  const x0 = clamp(Math.floor(fx), 0, picture.width - 1);
  const y0 = clamp(Math.floor(fy), 0, picture.height - 1);
  const x1 = Math.min(x0 + 1, picture.width - 1);
  const y1 = Math.min(y0 + 1, picture.height - 1);
  // Measured from the clamped x0, so a position of -0.25 gives 0 and reads the edge pixel alone.
  const tx = clamp(fx - x0, 0, 1);
  const ty = clamp(fy - y0, 0, 1);
  const sum = [0, 0, 0, 0];
  let weightSum = 0;
  for (const [sx, sy, weight] of [
    [x0, y0, (1 - tx) * (1 - ty)],
    [x1, y0, tx * (1 - ty)],
    [x0, y1, (1 - tx) * ty],
    [x1, y1, tx * ty],
  ]) {
    const at = (sy * picture.width + sx) * 4;
    const alpha = picture.rgba[at + 3] * weight;
    sum[0] += picture.rgba[at] * alpha;
    sum[1] += picture.rgba[at + 1] * alpha;
    sum[2] += picture.rgba[at + 2] * alpha;
    sum[3] += alpha;
    weightSum += weight;
  }
  return finish(sum, weightSum);
}

function finish(sum: number[], weightSum: number): number[] {
  // With no opacity there is no colour to recover, and the division below would be 0 / 0.
  if (sum[3] === 0) return [0, 0, 0, 0];
  return [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], sum[3] / weightSum].map((v) =>
    Math.round(clamp(v, 0, 255)),
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * A `size` × `size` canvas of `background` (RGBA; transparent by default) with the picture scaled
 * to `inner` × `inner` in its middle, drawn over the background. `round` cuts the result to a
 * circle (Android's round launcher icon).
 */
export function placeOnSquare(
  picture: Picture,
  size: number,
  inner: number,
  options: { background?: readonly number[]; round?: boolean } = {},
): Picture {
  const background = options.background ?? [0, 0, 0, 0];
  const scaled = resize(picture, inner, inner);
  const rgba = new Uint8Array(size * size * 4);
  // An odd remainder leaves the extra pixel at the right and bottom. An inner larger than size
  // makes this negative, which crops the picture around its middle.
  const offset = Math.floor((size - inner) / 2);
  const radius = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = (y * size + x) * 4;
      // Copied, because the round cut writes to pixel[3] and would otherwise change the background
      // for later pixels.
      let pixel = [...background];
      const sx = x - offset;
      const sy = y - offset;
      if (sx >= 0 && sy >= 0 && sx < inner && sy < inner) {
        const from = (sy * inner + sx) * 4;
        pixel = over(Array.from(scaled.rgba.subarray(from, from + 4)), pixel);
      }
      if (options.round) {
        // Anti-aliased edge: the share of the pixel inside the circle.
        const distance = Math.hypot(x + 0.5 - radius, y + 0.5 - radius);
        pixel[3] = Math.round(pixel[3] * clamp(radius - distance + 0.5, 0, 1));
      }
      rgba.set(pixel, at);
    }
  }
  return { width: size, height: size, rgba };
}

/**
 * Colours are weighted by the share each layer contributes and divided by the joint alpha, as the
 * result is stored unmultiplied. The zero check avoids dividing by 0 where both layers are clear.
 */
function over(top: number[], bottom: number[]): number[] {
  const a = top[3] / 255;
  const b = (bottom[3] / 255) * (1 - a);
  const alpha = a + b;
  if (alpha === 0) return [0, 0, 0, 0];
  return [0, 1, 2]
    .map((c) => Math.round((top[c] * a + bottom[c] * b) / alpha))
    .concat(Math.round(alpha * 255));
}
