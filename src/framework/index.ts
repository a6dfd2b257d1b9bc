/**
 * The page kit and the navigator. Imports no app code.
 *
 * Every page folder (`src/ui/pages/<name>_page/`) has the same parts, under the same names:
 * - `state.ts`: `PageState` and `initState(arg)`;
 * - `action.ts`: `export const { ToDoAction, ToDoActionCreator } = defineActions('<name>_page', {
 *   onX: payload<T>() })` and `export type PageAction = ActionOf<typeof ToDoActionCreator>`;
 *   the one declaration gives each action its type, payload type and creator (`onXAction`);
 * - `reducer.ts`: `export const buildReducer: ReducerTable<PageState, PageAction>` keyed by
 *   `ToDoAction` values (pure);
 * - `effect.ts`: `export const buildEffect: EffectTable<PageState, PageAction>` keyed by `ToDoAction`
 *   values and `Lifecycle` types; effects get `(action, ctx)` with `ctx.state`, `ctx.dispatch`,
 *   `ctx.globalStore`, `ctx.navigator`, `ctx.onDispose`, `ctx.isDisposed`;
 * - `view.tsx`: `export function buildView(state, dispatch, viewService)`;
 * - `page.ts`: `export default definePage({ name: '<route name>', initState, reducer: buildReducer,
 *   effect: buildEffect, view: buildView, slots, adapter })`.
 * A component folder has the same files, with `<Name>State`, `init<Name>State()`, `<Name>Action`
 * and `component.ts` (`export const <Name>Component = defineComponent({ name: '<folder>', ... })`),
 * mounted with `connect(component, fieldConnector('x'))` in `slots`; a list adapter uses `listAdapter`.
 * Another folder's creators are imported under a name of their own
 * (`import { ToDoActionCreator as MyHeaderActionCreator } from './my_header/action'`).
 *
 * Requests: every back-end path is one typed function in `src/data/api/<area>.ts` (method, path,
 * parameters in, decoded model as an `Outcome` out), served by the demo back end's
 * `mock/handlers/<area>.ts` of the same name. Effects call those functions; they never build a
 * path, write a token (the client's interceptor adds it) or read raw JSON (the function's decoder
 * does). A 403 opens the sign-in page once by default; a page whose refusals end quietly passes
 * `silent` (`{ on403: 'silent' }`).
 *
 * Routes: a new route's name goes into `routeNames` and its argument and result into
 * `AppRouteMap` (`src/common/route_map.ts`), replacing its `Pending` entry; its page goes into
 * the route table (`src/ui/pages/route_table.ts`: `{ load: () => import('./x_page/page').then((m) =>
 * m.default) }`), which only compiles when the page accepts the route's argument. Then
 * `navigator.push('x', arg)` is checked at compile time and resolves with the route's result;
 * `e2e/route_args.ts` must give an argument to every route that needs one.
 *
 * A list page gets its list from the one paged list (`ui/widgets/paged_list/`), not from code of its own:
 * its back-end call is one function in `data/api/<area>.ts` that decodes the answer with `readListPage`
 * (paginator under a key, `data` itself, or a whole list; one bad item skipped and reported); the state
 * holds `list: PagedList<Row, Query>` (`initPagedList()`); `action.ts` adds
 * `export const ListAction = pagedListActions('<name>_page')`; the reducer table spreads
 * `pagedListReducer(ListAction, get, set)`; effects call `loadList(ctx, source, { mode: 'fresh', query })`
 * for the first page and `{ mode: 'more' }` for the next; the view draws `PagedListView` (loading, empty,
 * end of list, failed first load with a retry, pull to refresh, infinite scroll) around its rows, long
 * lists through `MemoRows`.
 */
export * from './action';
export * from './global_store';
export * from './navigator';
export * from './navigator_view';
export * from './page';
export { PAGE_NODE, type PageSnapshot, PageStore } from './page_store';
export * from './page_view';
export * from './report';
