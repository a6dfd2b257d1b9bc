/**
 * The one paged list of every list page:
 *
 *   // state.ts
 *   readonly list: PagedList<Row, Query>;                 // initPagedList()
 *   // action.ts
 *   export const ListAction = pagedListActions('my_page');
 *   // reducer.ts
 *   ...pagedListReducer<PageState, Row, Query>(ListAction, fieldConnector('list')),
 *   // effect.ts
 *   const source: ListSource<PageState, Row, Query> = { actions: ListAction, slice: (s) => s.list,
 *     fetch: (query, page) => getSomething({ page, ... }), where: 'my_page: list' };
 *   onRefresh: (_a, ctx) => loadList(ctx, source, { mode: 'fresh', query: queryOf(ctx.state) }),
 *   onLoadMore: (_a, ctx) => loadList(ctx, source, { mode: 'more' }),
 *   // view.tsx
 *   <PagedListView list={state.list} rows={<MemoRows rows={rowsOf(state.list.items)} />}
 *     onRefresh={...} onLoadMore={...} />
 */
export * from './action';
export * from './effect';
export { EmptyBox, LoadingBox } from './list_states';
export { MemoRows } from './memo_rows';
export * from './reducer';
export * from './state';
export * from './view';
