import { homeIndexPath, homeIndexQuery } from '../../../data/api/home';
import { DioUtil } from '../../../data/net/dio_util';
import { ShopListCountContent } from '../../../data/protocol/msg_content';
import { appNavigatorOf, type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { startApp } from '../../../startup/startup';
import { StoreUtil } from '../../../store_util';
import { loadRouteTable } from '../route_table_load';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { type PageState, tabsOf } from './state';
import { loadBody } from './view';

type Ctx = EffectContext<PageState>;

/**
 * The cart badge follows the count. Each tab shell listens for itself: clearing the navigator to
 * the root builds a new shell, which must not leave the badge to the closed one.
 */
function followCartCount(ctx: Ctx): void {
  const count = StoreUtil.state.shopcartCount;
  if (count !== '') ctx.dispatch(ToDoActionCreator.setShopcartCountAction(count));
  const stop = StoreUtil.state.eventBus.on(ShopListCountContent, (event) =>
    ctx.dispatch(ToDoActionCreator.setShopcartCountAction(event.count)),
  );
  ctx.onDispose(stop);
}

/** The shell's first effect runs the app's start-up (once per run); its last step starts the chat. */
export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    followCartCount(ctx);
    return startApp({
      // Links and push messages are the app's pushes, not the tab shell's: a second link to a
      // page that is open already opens it again.
      navigator: appNavigatorOf(ctx.navigator),
      globalStore: ctx.globalStore,
      initChat: () => ctx.dispatch(ToDoActionCreator.onInitRongIMAction()),
      // The first tab loads while the splash page is up, so its page and its first answer are
      // there when the splash closes: the home answer first (it needs no code of the page), then
      // the bar, then the tab's chunks. A failure here is the tab's to show when it asks again.
      onReady: () => {
        const global = ctx.globalStore.getState();
        const first = tabsOf(global.baidu_is_review)[0];
        if (first === 'home') {
          DioUtil.getInstance().prefetchGet(homeIndexPath, homeIndexQuery(global.placeModel.id, 1));
        }
        loadBody().catch(() => undefined);
        // Then the table of the other pages, which the first tap on anything else needs.
        void ctx.navigator.routes[first]
          ?.load()
          .catch(() => undefined)
          .then(() => loadRouteTable())
          .catch(() => undefined);
      },
    });
  },
  [ToDoAction.onInitRongIM]: () => import('../../../startup/chat_start').then(({ initChat }) => initChat()),
};
