/**
 * Pictures named by the back end are outside input: a local asset only when the name is
 * `assets/` followed by a plain relative path, otherwise only an http(s) address.
 */
const assetPath = /^assets\/(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

export function safePicture(pic: string | null | undefined): string | null {
  if (!pic) return null;
  if (pic.startsWith('assets')) {
    return assetPath.test(pic) && !pic.split('/').includes('..') ? pic : null;
  }
  try {
    const url = new URL(pic);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A picture address of the back end (brands, banners): a full http(s) address, or a path on
 * the app's own site, resolved against it. Anything else (another scheme) shows no picture.
 */
export function networkPicture(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const resolved = new URL(url, globalThis.location?.href ?? 'http://localhost/');
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
  } catch {
    return null;
  }
}
