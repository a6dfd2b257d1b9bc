import { toPng } from 'html-to-image';

/** The pixels per logical unit of a rendered poster: sharp on every phone screen. */
export const posterPixelRatio = 3;

/** The poster on screen drawn into a PNG, as its bytes. */
export async function renderPosterPng(poster: HTMLElement): Promise<ArrayBuffer> {
  const dataUrl = await toPng(poster, { pixelRatio: posterPixelRatio, cacheBust: false });
  const response = await fetch(dataUrl);
  return response.arrayBuffer();
}
