import type { ChatRouteArg } from '../../../data/protocol/route_args/message';
import { type ChatConnectionStatus, type ChatMessage, PRIVATE_CONVERSATION } from '../../../platform';
import type { PressPosition } from './item/widget_util';

/** The long-press menu, open over the message pressed. */
export interface MessageMenu {
  readonly message: ChatMessage;
  readonly position: PressPosition;
}

export interface PageState {
  /** The other user's id: the conversation's target. */
  readonly targetId: string;
  /** The name the opener knows, shown until the other user's record arrives. */
  readonly nickname: string;
  /** The chat SDK's conversation type: one to one. */
  readonly conversationType: number;
  /** The messages shown, newest first (index 0 is the newest). */
  readonly messages: readonly ChatMessage[];
  /** Where the chat's connection stands; null until the chat has answered. */
  readonly status: ChatConnectionStatus | null;
  /** The text typed in the input bar. */
  readonly text: string;
  /** The panel of pictures below the input bar is open. */
  readonly showExtension: boolean;
  readonly menu: MessageMenu | null;
  /** The picture shown at its full size. */
  readonly preview: string | null;
  /** Counts the changes of the chat's user cache: the title and the rows look the users up again. */
  readonly usersVersion: number;
}

export function initState(arg: ChatRouteArg): PageState {
  return {
    targetId: arg.targetId.trim(),
    nickname: arg.nickname,
    conversationType: PRIVATE_CONVERSATION,
    messages: [],
    status: null,
    text: '',
    showExtension: false,
    menu: null,
    preview: null,
    usersVersion: 0,
  };
}
