import { prefetchHomeIndex } from '../../../data/api/home';
import { ShopListCountContent } from '../../../data/protocol/app_event_bus';
import {
  appNavigatorOf,
  type EffectContext,
  type EffectTable,
  Lifecycle,
  reportError,
} from '../../../framework';
import { shellShownEvent, splashIsOver, startApp } from '../../../startup/startup';
import { onBus } from '../../widgets/on_bus';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { type PageState, shownTab, tabsOf } from './state';
import { loadBody } from './view';

type Ctx = EffectContext<PageState>;

/**
 * The cart badge follows the count. Each tab shell listens for itself: clearing the navigator to
 * the root builds a new shell, which must not leave the badge to the closed one.
 */
function followCartCount(ctx: Ctx): void {
  const count = ctx.globalStore.getState().shopcartCount;
  if (count !== '') ctx.dispatch(ToDoActionCreator.setShopcartCountAction(count));
  onBus(ctx, ShopListCountContent, (event) =>
    ctx.dispatch(ToDoActionCreator.setShopcartCountAction(event.count)),
  );
}

/**
 * Loads the tab pages that are due: while the splash page is up only the shown tab, so that its
 * page and its first answer do not share the slow start with tabs nobody sees yet; the others
 * once the splash has closed. Each tab's page loads once at a time; a failed one waits for the retry.
 */
function loadTabs(ctx: Ctx): void {
  if (ctx.isDisposed) return;
  const { tabPages, splashOver, selectedTab } = ctx.state;
  const tabs = tabsOf(ctx.globalStore.getState().baidu_is_review);
  const shown = shownTab(tabs, selectedTab);
  for (const name of tabs) {
    const route = ctx.navigator.routes[name];
    if (!route || tabPages[name] || (name !== shown && !splashOver)) continue;
    void ctx.exclusive(`tab:${name}`, () =>
      route.load().then(
        (page) => ctx.dispatch(ToDoActionCreator.tabLoadedAction({ name, page })),
        (error: unknown) => {
          reportError(error, `tab shell: loading "${name}"`);
          ctx.dispatch(ToDoActionCreator.tabFailedAction(name));
        },
      ),
    );
  }
}

/** The tabs follow the splash page (the others load once it has gone) and the review flag. */
function followTabs(ctx: Ctx): void {
  if (splashIsOver()) ctx.dispatch(ToDoActionCreator.setSplashOverAction());
  else {
    const over = () => {
      ctx.dispatch(ToDoActionCreator.setSplashOverAction());
      loadTabs(ctx);
    };
    window.addEventListener(shellShownEvent, over, { once: true });
    ctx.onDispose(() => window.removeEventListener(shellShownEvent, over));
  }
  // The activity tab comes back when the review flag goes off: its page loads then.
  ctx.onDispose(ctx.globalStore.subscribe(() => loadTabs(ctx)));
}

/** The shell's first effect runs the app's start-up (once per run); its last step starts the chat. */
export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    followCartCount(ctx);
    followTabs(ctx);
    // A shell built again later (a sign-in clears the navigator to it) loads its tabs at once; the
    // first one waits for start-up (below).
    if (ctx.globalStore.getState().isInit) loadTabs(ctx);
    return startApp({
      // Links and push messages are the app's pushes, not the tab shell's: a second link to a
      // page that is open already opens it again.
      navigator: appNavigatorOf(ctx.navigator),
      globalStore: ctx.globalStore,
      initChat: () => ctx.dispatch(ToDoActionCreator.onInitRongIMAction()),
      // The first tab loads while the splash page is up, so its page and its first answer are
      // there when the splash closes: the home answer first (it needs no code of the page), then
      // the bar, then the tab's chunks (the route table follows the first tab's page: see
      // first_screen_routes.ts). A failure here is the tab's to show when it asks again.
      onReady: () => {
        const global = ctx.globalStore.getState();
        const first = tabsOf(global.baidu_is_review)[0];
        if (first === 'home') prefetchHomeIndex(global.placeModel.id);
        loadBody().catch(() => undefined);
        loadTabs(ctx);
      },
    });
  },
  [ToDoAction.onSelectTab]: (action, ctx) => {
    ctx.dispatch(ToDoActionCreator.selectTabAction(action.payload));
    loadTabs(ctx);
  },
  [ToDoAction.onRetryTabs]: (_action, ctx) => {
    ctx.dispatch(ToDoActionCreator.forgetFailedTabsAction());
    loadTabs(ctx);
  },
  [ToDoAction.onInitRongIM]: () => import('../../../startup/chat_start').then(({ initChat }) => initChat()),
};
