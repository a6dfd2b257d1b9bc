import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';
import type { LikedItem } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('product_like_page', {
  onGetData: payload<void>(),
  /** The user confirmed removing the like of this item. */
  onDelete: payload<LikedItem>(),
  /** A removal request began, or ended (`succeeded` tells whether the like was removed). */
  removing: payload<{ key: string; running: boolean; succeeded?: boolean }>(),
  /** The row the user slid open (its key), or none. */
  openRow: payload<string | null>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The liked list's actions. */
export const ListAction = pagedListActions('product_like_page');
