import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PagedListAction, pagedListActions } from '../../widgets/paged_list';
import type { LikedItem } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('product_like_page', {
  onGetData: payload<void>(),
  /** The user asked to remove the like of this item (it is confirmed first). */
  onDelete: payload<LikedItem>(),
  /** The like of the item with this key was removed. */
  removed: payload<string>(),
  /** The row the user slid open (its key), or none. */
  openRow: payload<string | null>(),
});

/** The liked list's actions. */
export const ListAction = pagedListActions('product_like_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;
