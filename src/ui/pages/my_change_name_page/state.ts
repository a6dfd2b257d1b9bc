import type { GlobalState } from '../../../framework';

export interface PageState {
  /** The new-nickname field; it opens with the current nickname. */
  readonly nickname: string;
}

/** The most characters the back end takes in a nickname: a longer one is refused. */
export const nicknameMaxLength = 30;

/** The route takes no argument. */
export function initState(_arg: undefined, global: GlobalState): PageState {
  return { nickname: global.localUserModel?.nickname ?? '' };
}
