import { StoreUtil } from '../../../store_util';

export interface PageState {
  /** The new-nickname field; it opens with the current nickname. */
  readonly nickname: string;
}

/** The argument (a map) is not read. */
export function initState(_arg?: unknown): PageState {
  return { nickname: StoreUtil.localUserModel?.nickname ?? '' };
}
