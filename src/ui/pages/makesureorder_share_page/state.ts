export interface PageState {
  /** The address of the order's confirmation picture, as the opener gave it. */
  readonly imgUrl: string;
  /** When the page opened: the picture is fetched under this version, never from a cache. */
  readonly version: number;
}

export function initState(arg?: string, now: number = Date.now()): PageState {
  return { imgUrl: typeof arg === 'string' ? arg : '', version: now };
}

/**
 * The address the picture is fetched from: the back end renders it anew when the order changes
 * (under the same address), so each opening asks for it with a version of its own (`v`) and no
 * cache serves an old one.
 */
export function pictureAddress(state: PageState): string {
  if (state.imgUrl === '') return '';
  try {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const url = new URL(state.imgUrl, base);
    url.searchParams.set('v', String(state.version));
    return url.href;
  } catch {
    return state.imgUrl;
  }
}
