import type { ImageShowArg } from '../../../data/protocol/route_args/catalogue';

export interface PageState {
  /** The picture among the app's own files; "" when the argument names none. */
  readonly path: string;
}

/**
 * Only a picture of the app itself is shown: a relative or root-relative path, never an address
 * with a scheme or of another host.
 */
export function assetPath(value: unknown): string {
  if (typeof value !== 'string') return '';
  const path = value.trim();
  if (path === '' || path.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return '';
  return path;
}

/** The route's argument names the picture; what it names is checked here, wherever it came from. */
export function initState(arg: ImageShowArg): PageState {
  return { path: assetPath(arg.path) };
}
