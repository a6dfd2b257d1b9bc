import type { UnreadMapArg } from '../../../common/route_map';

export interface PageState {
  /** The uploaded cover's path under the upload root, as the upload answered; "" while there is none. */
  readonly titlePicUrl: string;
  readonly title: string;
  readonly description: string;
}

export function initState(_arg: UnreadMapArg): PageState {
  return { titlePicUrl: '', title: '', description: '' };
}
