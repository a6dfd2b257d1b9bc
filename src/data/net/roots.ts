import { settings } from '../../settings';

/** The base URL of every back-end path: the API root followed by "indexapi/". */
export function apiBaseUrl(): string {
  return `${settings.apiRoot}indexapi/`;
}

/** The site root of share links (the API root without "indexapi/"). */
export function siteRoot(): string {
  return settings.apiRoot;
}

/** The root of uploaded files. */
export function uploadBaseUrl(): string {
  return `${settings.uploadRoot}static/upload/`;
}

/**
 * The address of an uploaded picture from the relative path the back end gives (portraits in
 * `head_pic_url_label`, friends' `pic_url`); the path is appended as it is. No path gives "".
 */
export function uploadUrl(path: string | null | undefined): string {
  return path ? `${uploadBaseUrl()}${path}` : '';
}

/** The web pages of shared promotions, ending in the path word "kestovan". */
export function shareWebRoot(): string {
  return settings.shareWebRoot;
}
