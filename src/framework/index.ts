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
