/*
 * Takes the page's actions from the shared catalogue search and joins the paged list's actions to
 * them in one type.
 */
import type { ActionOf } from '../../../framework';
import type { PagedListAction } from '../../widgets/paged_list';
import { catalogueSearchActions } from '../../widgets/product_search/catalogue_search';

/** The page's actions are its search's. */
export const SearchAction = catalogueSearchActions('home_search_page');
export const { ToDoAction, ToDoActionCreator } = SearchAction;

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;
