import type { MessageModel, RongMessageModel } from '../../../data/protocol/content_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PagedListAction, pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('message_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** The tapped notice: marked read here and opened. */
  onDetail: payload<{ readonly message: MessageModel }>(),
  /** The notice marked read on this device (the detail page tells the back end). */
  viewed: payload<{ readonly message: MessageModel }>(),
  /** The tapped contact: its chat opens. */
  onOpenRong: payload<{ readonly contact: RongMessageModel }>(),
  /** The contacts of the newest answer. */
  setRongs: payload<readonly RongMessageModel[]>(),
});

/** The inbox's list actions. */
export const ListAction = pagedListActions('message_list_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;
