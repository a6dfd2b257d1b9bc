export interface PageState {
  /** The uploaded cover's path under the upload root, as the upload answered; "" while there is none. */
  readonly titlePicUrl: string;
  readonly title: string;
  readonly description: string;
}

/** The route's argument, if any, is not read. */
export function initState(_arg: unknown): PageState {
  return { titlePicUrl: '', title: '', description: '' };
}
