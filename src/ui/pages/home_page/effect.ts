import {
  SplashFinishedContent,
  SplashToCloseContent,
  UserMsgContent,
} from '../../../data/protocol/msg_content';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { settings } from '../../../settings';
import { canAskNextPage, releaseAfterRender } from '../../widgets/product_search/paged_load';
import {
  accessToken,
  eventBusOf,
  exitAppIfPossible,
  getData,
  globalPlace,
  isBaiduReview,
  openDeepLink,
  openUpdate,
  preferences,
  reportFailure,
  uploadPrivacyPermissionStatus,
} from '../../widgets/product_search/services';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { dialogsFor, markSplashFinished, policyKeys, splashFinishedThisRun } from './dialogs';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The hotel search of the "Night Life" button: Beijing, whatever place is chosen. */
export const nightLifeCity = { CityName_CN: '北京', CityName: 'Beijing (and vicinity)', CityCode: '178237' };

function hostOf(root: string): string {
  try {
    return new URL(root).host.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * A banner link of the back end's own host is a page of the site: it is turned into a
 * short link (its path and query under "scheme") so that the deep-link rules decide what it
 * opens. Any other link goes to the rules as it is (and opens nothing unless it is a short link).
 */
export function bannerLink(url: string): URL | null {
  let uri: URL;
  try {
    uri = new URL(url);
  } catch {
    return null;
  }
  if (uri.host.toLowerCase() !== hostOf(settings.apiRoot)) return uri;
  const short = new URL(`https://${hostOf(settings.shareLinkRoot)}/`);
  short.searchParams.set('scheme', `${uri.pathname}?${uri.search.replace(/^\?/, '')}`);
  return short;
}

async function load(ctx: Ctx, needFresh: boolean): Promise<void> {
  const state = ctx.state;
  if (!needFresh && !canAskNextPage(state.refresh, state.page)) return;
  const ticket = needFresh ? state.latest.fresh() : state.latest.more();
  if (ticket === null) return;
  state.refresh.isLoading = true;
  const global = ctx.globalStore.getState();
  try {
    const outcome = await getData('index/index', {
      limit: 20,
      page: needFresh ? 1 : state.page + 1,
      ProductTicketSearch: { place_id: state.placeModel.id },
      access_token: accessToken(global),
    });
    if (outcome.kind === 'data') {
      if (!ctx.isDisposed && state.latest.isCurrent(ticket)) {
        ctx.dispatch(
          ToDoActionCreator.getDataAction({
            data: outcome.data,
            needFresh,
            review: isBaiduReview(ctx.globalStore.getState()),
          }),
        );
      }
      // Every successful answer may ask for the consent or the update dialog; the agreed version
      // is read from the preferences, so they must have been read first.
      const data = outcome.data;
      void preferences
        .ready()
        .then(() => ctx.dispatch(ToDoActionCreator.queueDialogsAction(dialogsFor(data))));
    } else {
      reportFailure(outcome, 'home: index/index');
      state.refresh.rearm();
    }
    if (needFresh && (outcome.kind === 'data' || outcome.kind === 'message')) {
      eventBusOf(global).fire(new SplashToCloseContent());
    }
  } finally {
    if (state.latest.finish(ticket) && !ctx.isDisposed) releaseAfterRender(state.latest, state.refresh);
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    const bus = eventBusOf(ctx.globalStore.getState());
    ctx.onDispose(bus.on(UserMsgContent, () => ctx.dispatch(ToDoActionCreator.onRefreshAction())));
    if (splashFinishedThisRun()) ctx.dispatch(ToDoActionCreator.splashFinishedAction());
    ctx.onDispose(
      bus.on(SplashFinishedContent, () => {
        markSplashFinished();
        ctx.dispatch(ToDoActionCreator.splashFinishedAction());
      }),
    );
    // The city choice changes the app's place: the grid starts again for the new place.
    ctx.onDispose(
      ctx.globalStore.subscribe((global) => {
        const place = globalPlace(global);
        if (place.id !== ctx.state.placeModel.id) {
          ctx.dispatch(ToDoActionCreator.placeChangedAction(place));
          ctx.dispatch(ToDoActionCreator.onRefreshAction());
        }
      }),
    );
    ctx.state.refresh.loadMoreListen(() => ctx.dispatch(ToDoActionCreator.onLoadMoreAction()));
    ctx.dispatch(ToDoActionCreator.onRefreshAction());
  },
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx, true),
  [ToDoAction.onLoadMore]: (_action, ctx) => load(ctx, false),
  [ToDoAction.onSearch]: (_action, ctx) => {
    void ctx.navigator.push('home_search', preferences.getPlaceModel());
  },
  [ToDoAction.onTicket]: (_action, ctx) => {
    void ctx.navigator.push('product_ticket_search', preferences.getPlaceModel());
  },
  [ToDoAction.onSpa]: (_action, ctx) => {
    void ctx.navigator.push('product_spa_search', preferences.getPlaceModel());
  },
  [ToDoAction.onDay]: (_action, ctx) => {
    void ctx.navigator.push('product_day_search', preferences.getPlaceModel());
  },
  [ToDoAction.onNight]: (_action, ctx) => {
    void ctx.navigator.push('dida_hotel_search', { city: { ...nightLifeCity } });
  },
  [ToDoAction.onSpecial]: (action, ctx) => {
    void ctx.navigator.push('product_special_search', action.payload);
  },
  [ToDoAction.onActivity]: (action, ctx) => {
    const activity = ctx.state.activitys[action.payload];
    if (!activity) return;
    if (!activity.url) {
      void ctx.navigator.push('activity_detail', activity.id);
      return;
    }
    const link = bannerLink(activity.url);
    if (link) openDeepLink(link, ctx.navigator);
  },
  [ToDoAction.onAgree]: (action, ctx) => {
    uploadPrivacyPermissionStatus(true);
    preferences.putInt(policyKeys.policyVersion, action.payload);
    ctx.dispatch(ToDoActionCreator.closeDialogAction(null));
  },
  [ToDoAction.onDecline]: (action, ctx) => {
    uploadPrivacyPermissionStatus(false);
    if (exitAppIfPossible()) return;
    ctx.dispatch(
      ToDoActionCreator.closeDialogAction({ kind: 'consent_required', policy_version: action.payload }),
    );
  },
  [ToDoAction.onUpdate]: (_action, ctx) => {
    openUpdate();
    ctx.dispatch(ToDoActionCreator.closeDialogAction(null));
  },
  [Lifecycle.dispose]: (_action, ctx) => {
    ctx.state.latest.cancel();
    ctx.state.refresh.dispose();
  },
};
