import type { UnreadMapArg } from '../../../common/route_map';

/** The wallet keeps nothing of its own: every figure is the signed-in user's, read at each build. */
export type PageState = Readonly<Record<string, never>>;

export function initState(_arg: UnreadMapArg): PageState {
  return {};
}
