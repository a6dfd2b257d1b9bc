import type { ChatRouteArg } from '../../../data/protocol/route_args/message';

export interface PageState {
  /** The other user's id: the conversation's target. */
  readonly targetId: string;
  /** The name the opener knows, shown until the other user's record arrives. */
  readonly nickname: string;
}

export function initState(arg: ChatRouteArg): PageState {
  return { targetId: arg.targetId.trim(), nickname: arg.nickname };
}
