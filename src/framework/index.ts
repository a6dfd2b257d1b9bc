/**
 * The page kit and the navigator: pages, components and list adapters made of a state, a reducer
 * table, an effect table and a view; the store of each open page and the global store; the stack of
 * pages. How the app's pages are made with it is in `src/README.md`.
 *
 * The kit's own rules:
 * - It imports no app code (`src/import_rules.test.ts` checks it). The app's global state and its
 *   route map reach it as types only, registered by the app (`Register`, `RouteRegister`); what is
 *   the app's (the event bus, the failure ending, the paged list, the looks of dialogs) is built on
 *   the kit in `src/ui/widgets/`.
 * - Reducers are pure and keyed by action type; `defineActions` declares each action once, with its
 *   type, its payload type and its creator, so a reducer or an effect cannot read the wrong payload.
 * - A page's state holds data only. What guards its effects is the kit's, kept once per open page
 *   and shared with its components (`EffectContext`): `exclusive` drops a second start while the
 *   first runs, `latest` lets only the newest answer through, `every` and `after` are timers,
 *   `onChange` follows the page's changes, `overlay` opens a dialog or sheet, one of a kind at a
 *   time. All of it ends with the page: timers stop, overlays close, `onChange` listeners are let
 *   go and `onDispose` cleanups run, nothing new starts and `latest` hands no late answer on.
 * - The global state reaches a page through the kit: an effect reads `ctx.globalStore` (as it is
 *   now), a view `viewService.globalState` (the state it is drawn from), and `initState(arg,
 *   global)`, `cloneOnGlobalChange(state, global)` and `opens(state, global)` their `global`, so
 *   that views and `initState` stay pure and a page rebuilt after a global change draws from the
 *   state it was rebuilt for.
 * - A page acts on its own entry: `close(result)`, `replaceWith(route, arg)` and its navigator's
 *   `pop` act where the page stands in the stack, never on whatever is on top.
 * - A push is checked against the registered route map and resolves with the route's result; a
 *   push from a page while its previous push of the same route is still open is dropped. A route
 *   entry's `prefetch` runs as the route is pushed, alongside the page's code; while a page is in
 *   sight, the code of the routes its `opens` names is fetched when the main thread is idle.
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
