import type { SearchExtra } from '../../../../data/api/catalogue';
import type { BrandModel } from '../../../../data/protocol/place_models';
import { type ActionOf, defineActions, payload } from '../../../../framework';
import { pagedListActions } from '../../paged_list';

export function searchActions<const Prefix extends string>(prefix: Prefix) {
  const page = defineActions(prefix, {
    onRefresh: payload<void>(),
    onLoadMore: payload<void>(),
    /** The filter tables of the newest answer. */
    getData: payload<SearchExtra>(),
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
  return { ...page, list: pagedListActions(prefix) };
}

export type SearchActions = ReturnType<typeof searchActions<string>>;

export type SearchAction = ActionOf<SearchActions['ToDoActionCreator']>;
