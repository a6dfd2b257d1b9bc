import type { SystemInfo } from '../../../data/api/user_centre';

/** The four release versions the back end keeps, by their form keys, as typed. */
export type PageState = SystemInfo;

export type VersionKey = keyof PageState;

/** The route takes no argument. */
export function initState(_arg?: undefined): PageState {
  return { android_review_version: '', android_version: '', ios_review_version: '', ios_version: '' };
}
