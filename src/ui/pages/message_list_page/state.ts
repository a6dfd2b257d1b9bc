import type { MessageModel, RongMessageModel } from '../../../data/protocol/content_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export interface PageState {
  /** The back end's notices, page after page (counted from page 0). */
  readonly list: PagedList<MessageModel>;
  /** The chat contacts: those of the latest answer, a further page's too. */
  readonly rongs: readonly RongMessageModel[];
}

/** The argument (an empty map) is not read. */
export function initState(_arg?: Readonly<Record<string, never>>): PageState {
  return { list: initPagedList(), rongs: [] };
}
