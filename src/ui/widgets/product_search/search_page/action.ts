import type { JsonMap } from '../../../../data/protocol/json_reader';
import type { BrandModel } from '../../../../data/protocol/place_models';
import { type ActionOf, defineActions, payload } from '../../../../framework';
import type { SearchQuery } from './state';

export interface GetDataPayload {
  readonly data: JsonMap;
  readonly needFresh: boolean;
}

export function searchActions<const Prefix extends string>(prefix: Prefix) {
  return defineActions(prefix, {
    onRefresh: payload<void>(),
    onLoadMore: payload<void>(),
    getData: payload<GetDataPayload>(),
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
    /** A load began: with the query of a fresh load, null for a load-more. */
    loadStarted: payload<SearchQuery | null>(),
    loadEnded: payload<void>(),
  });
}

export type SearchActions = ReturnType<typeof searchActions<string>>;
export type SearchAction = ActionOf<SearchActions['ToDoActionCreator']>;
