/** The four release versions the back end keeps, by their form keys. */
export interface PageState {
  readonly android_review_version: string;
  readonly android_version: string;
  readonly ios_review_version: string;
  readonly ios_version: string;
}

export type VersionKey = keyof PageState;

export function initState(_arg?: unknown): PageState {
  return { android_review_version: '', android_version: '', ios_review_version: '', ios_version: '' };
}
