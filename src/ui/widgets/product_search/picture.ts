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
