import type { SearchExtra } from '../../../../data/api/catalogue';
import type { BrandModel } from '../../../../data/protocol/place_models';
import { type ActionOf, defineActions, payload } from '../../../../framework';
import { type PagedListAction, pagedListActions } from '../../paged_list';

/**
 * The actions of the six search pages. Each page has its own store, so they share one set (as the
 * detail pages do); the special page's controls are simply absent elsewhere.
 */
export const { ToDoAction, ToDoActionCreator } = defineActions('product_search_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** The filter tables of the newest answer. */
  arrived: payload<SearchExtra>(),
  onCheckOrderBy: payload<number>(),
  checkOrderBy: payload<number>(),
  onCheckType: payload<number>(),
  checkType: payload<number>(),
  onCheckScenic: payload<number>(),
  checkScenic: payload<number>(),
  onSubmitted: payload<string>(),
  submitted: payload<string>(),
  clearTextEdit: payload<void>(),
  /** The user typed: the field shows it; nothing is loaded. */
  textChanged: payload<string>(),
  onBrand: payload<BrandModel>(),
});

/** The result list's actions. */
export const ListAction = pagedListActions('product_search_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;
