import type { ListPage } from '../../../data/net/paginator';
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { LoadMode } from './state';

export interface ListStarted {
  readonly seq: number;
  readonly mode: LoadMode;
}

export interface ListArrived<T = unknown, Q = unknown> extends ListStarted {
  /** The page number that was asked for (the answer's own `current_page` wins when it has one). */
  readonly asked: number;
  readonly query: Q;
  readonly page: ListPage<T, unknown>;
}

/**
 * The actions of one paged list, prefixed with its owner's name (a page with two lists gives
 * each its own owner). Only the list's effect helper dispatches them.
 */
export function pagedListActions<const Owner extends string>(owner: Owner) {
  return defineActions(`${owner}/list`, {
    listStarted: payload<ListStarted>(),
    listArrived: payload<ListArrived>(),
    listFailed: payload<ListStarted>(),
  });
}

export type PagedListActions = ReturnType<typeof pagedListActions<string>>;
export type PagedListAction = ActionOf<PagedListActions['ToDoActionCreator']>;
