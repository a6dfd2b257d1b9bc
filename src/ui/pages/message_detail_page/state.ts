import type { MessageModel } from '../../../data/protocol/content_models';

export interface PageState {
  /** The notice, shown as it came from the list. */
  readonly message: MessageModel;
}

export function initState(arg: MessageModel): PageState {
  return { message: arg };
}
