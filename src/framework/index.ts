/**
 * The page kit and the navigator. Imports no app code.
 *
 * Every page folder (`src/ui/pages/<name>_page/`) has the same parts, under the same names:
 * - `state.ts`: `PageState` and `initState(arg: RouteArg, global)` typed with the route's argument;
 *   pure: what it needs of the global state (the signed-in user, the place) it takes from `global`;
 * - `action.ts`: `export const { ToDoAction, ToDoActionCreator } = defineActions('<name>_page', {
 *   onX: payload<T>() })` and `export type PageAction = ActionOf<typeof ToDoActionCreator>`;
 *   the one declaration gives each action its type, payload type and creator (`onXAction`);
 * - `reducer.ts`: `export const buildReducer: ReducerTable<PageState, PageAction>` keyed by
 *   `ToDoAction` values (pure);
 * - `effect.ts`: `export const buildEffect: EffectTable<PageState, PageAction>` keyed by `ToDoAction`
 *   values and `Lifecycle` types; effects get `(action, ctx)` (`EffectContext`);
 * - `view.tsx`: `export function buildView(state, dispatch, viewService)`; styles in the page's own
 *   CSS file, not inline objects;
 * - `page.ts`: `export default definePage({ name: '<route name>', initState, reducer: buildReducer,
 *   effect: buildEffect, view: buildView, slots, adapter, opens })`; `opens(state)` names the routes
 *   a tap on the page can open (the detail kinds of its rows, the forms of its buttons): while the
 *   page is in sight the navigator fetches their code at low priority, so that a first tap costs
 *   what a second does.
 * A component folder has the same files, with `<Name>State`, `init<Name>State()`, `<Name>Action`
 * and `component.ts` (`export const <Name>Component = defineComponent({ name: '<folder>', ... })`),
 * mounted with `connect(component, fieldConnector('x'))` in `slots`; a list adapter uses `listAdapter`.
 * Another folder's creators are imported under a name of their own
 * (`import { ToDoActionCreator as MyHeaderActionCreator } from './my_header/action'`). A host of a
 * component types its tables with both unions (`EffectTable<PageState, PageAction | PayDrawerAction>`).
 *
 * Requests: every back-end path is one typed function in `src/data/api/<area>.ts` (method, path,
 * parameters in, decoded model as an `Outcome` out: `data` with the answer's `msg`, `message`,
 * `forbidden` or `error`), served by the demo back end's `mock/handlers/<area>.ts` of the same name
 * (see `mock/README.md`: refusals with and without a message, and the faults of the route sweep).
 * Effects call those functions; they never build a path, write a token (the client's interceptor
 * adds it) or read raw JSON (the function's decoder does; nothing under `src/ui/` imports the
 * request helper, `JsonReader` or `isJsonMap`, which `src/import_rules.test.ts` checks).
 *
 * A failure ends one way: `if (outcome.kind !== 'data') return endFailure(ctx, outcome)`
 * (`ui/widgets/end_failure`): the back end's message, or our short text when it sent none; a 403
 * opens the sign-in page once (`{ on403: 'mark' }` marks the user instead, `'quiet'` opens
 * nothing); no answer shows the network text and files one crash report. The request layer
 * decides nothing about a 403.
 *
 * A tap is one request and one page: `const outcome = await ctx.exclusive('pay', () => pay(...))`
 * drops a second start while the first runs (`undefined`); the view disables the button with
 * `viewService.isRunning('pay')`; a row's action takes the row's id at the tap and keys on it
 * (`ctx.exclusive('cancel:' + id, …)`). `ctx.latest(key, run)` lets only the newest answer through
 * (suggestions, a changed filter). `ctx.every(ms, tick)` is a timer that ends with the page
 * (`startCountdown` in `ui/widgets/countdown` builds on it), and `ctx.after(ms, run)` the same for
 * one run (a delay); `ctx.onChange(listener)` follows the page's changes while it is open (a page it
 * opened is told of the data it shows). No module-level sets, maps or flags,
 * and no guards in the page state: it holds data only. A push from a page while its previous
 * push of the same route is still open is dropped by the navigator.
 *
 * The global state (the signed-in user, the place, the flags, the event bus) reaches a page through
 * the kit: an effect reads `ctx.globalStore`, a view `viewService.globalState` (`userOf(ctx)` and
 * `globalOf(viewService)` in `ui/widgets/global_state` read either), `initState(arg, global)` and
 * `cloneOnGlobalChange(state, global)` their `global`, `opens(state, global)` too. Nothing under
 * `src/ui/` reads `StoreUtil`'s state, which `src/import_rules.test.ts` checks: views and
 * `initState` stay pure, and a page rebuilt after a sign-in, a sign-out or a 403 draws from the
 * state it was rebuilt for.
 *
 * A page closes itself with `ctx.close(result)` and becomes another with
 * `ctx.replaceWith(route, arg)`: both act on the page's own entry wherever it stands in the stack
 * (its navigator's `pop` does the same), never on whatever is on top. Dialogs, sheets and pickers
 * an effect opens go through `ui/widgets/overlays` (`confirmDialog`, `chooseAction`,
 * `promptPicker`…) on `ctx.overlay`: they close with the page, one of a kind at a time.
 *
 * Routes: a new route is declared once, by one line in `routeMap` (`src/common/route_map.ts`):
 * `x: declared as Takes<Arg, Result>`, which gives its name and its types; an argument of its own
 * is a type in `src/data/protocol/route_args/<area>.ts`, beside its reader from JSON (links, test
 * hooks). Its page goes into the route table (`src/ui/pages/route_table.ts`: `{ load: () =>
 * import('./x_page/page').then((m) => m.default), argFromJson }`), which only compiles with an entry
 * for each declared route and when the page accepts the route's argument (so `initState` takes that
 * type, never `unknown`); an entry's `prefetch: (arg) => …` asks, as the route is pushed, for the
 * page's first back-end answer (a `DioUtil.prefetchGet` of the same call, which the page then
 * takes), in parallel with its code. Then `navigator.push('x', arg)` is checked at compile time and
 * resolves with the route's result; `e2e/route_args.ts` must give an argument to every route that
 * needs one (it does not compile otherwise), and `e2e/route_sweep.spec.ts` opens every route under
 * every back-end fault.
 *
 * A list page gets its list from the one paged list (`ui/widgets/paged_list/`), not from code of its own:
 * its back-end call is one function in `data/api/<area>.ts` that decodes the answer with `readListPage`
 * (paginator under a key, `data` itself, or a whole list; one bad item skipped and reported); the state
 * holds `list: PagedList<Row, Query>` (`initPagedList()`); `action.ts` adds
 * `export const ListAction = pagedListActions('<name>_page')` and puts `PagedListAction` into
 * `PageAction`; the reducer table spreads `pagedListReducer(ListAction, fieldConnector('list'))`;
 * effects call `loadList(ctx, source, { mode: 'fresh', query })` for the first page and
 * `{ mode: 'more' }` for the next, and a failed load is ended there (`source.failure` holds
 * `endFailure`'s options); the view draws `PagedListView` (loading, empty, end of list, failed
 * first load with a retry, pull to refresh with `pullTextsOf`, infinite scroll) around its rows,
 * long lists through `MemoRows` (only the rows in sight are drawn; `isHeader` pins a group's header).
 *
 * Tests: a page's component test opens it over the app's store against the demo back end with
 * `src/test_support/page_test.tsx` (`resetApp`, `signIn`, `openRoute`, `standInRoutes`); browser
 * flows in `e2e/` reach each page by taps from the tab where a user would start.
 */
export * from './action';
export type { OverlayHandle, TimerOptions } from './effect_policies';
export * from './global_store';
export * from './navigator';
export * from './navigator_view';
export * from './page';
export { PAGE_NODE, type PageSnapshot, PageStore } from './page_store';
export * from './page_view';
export * from './report';
export * from './route_types';
