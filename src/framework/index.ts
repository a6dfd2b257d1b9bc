/**
 * The page kit and the navigator. Imports no app code.
 *
 * A page folder (`src/ui/pages/<name>_page/`) holds:
 * - `state.ts`: the state type and `initState(arg)`;
 * - `action.ts`: `defineActions('<name>_page', {...})` → `ToDoAction` and the creators;
 * - `reducer.ts`: a `ReducerTable` keyed by `ToDoAction` values (pure);
 * - `effect.ts`: an `EffectTable` keyed by `ToDoAction` values and `Lifecycle` types;
 *   effects get `(action, ctx)` with `ctx.state`, `ctx.dispatch`, `ctx.globalStore`,
 *   `ctx.navigator`, `ctx.onDispose`, `ctx.isDisposed`;
 * - `view.tsx`: `(state, dispatch, viewService) => ReactNode`;
 * - `page.ts`: `export default definePage({ name, initState, reducer, effect, view, slots, adapter })`;
 * - one folder per component (`defineComponent`, mounted with `connect(component, fieldConnector('x'))`
 *   in `slots`) or list adapter (`listAdapter`).
 * The route table maps each route name to `{ load: () => import('./x_page/page').then((m) => m.default) }`.
 */
export * from './action';
export * from './global_store';
export * from './navigator';
export * from './navigator_view';
export * from './page';
export { PAGE_NODE, type PageSnapshot, PageStore } from './page_store';
export * from './page_view';
export * from './report';
