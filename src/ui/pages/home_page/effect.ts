import { getHomeIndex, type HomeExtra } from '../../../data/api/catalogue';
import { mapPageItems } from '../../../data/net/paginator';
import { DidaCity } from '../../../data/protocol/dida_city';
import {
  SplashFinishedContent,
  SplashToCloseContent,
  UserMsgContent,
} from '../../../data/protocol/msg_content';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { settings } from '../../../settings';
import { StoreUtil } from '../../../store_util';
import { type ListSource, loadList } from '../../widgets/paged_list/effect';
import {
  catalogueFailure,
  eventBusOf,
  exitAppIfPossible,
  globalPlace,
  isBaiduReview,
  openDeepLink,
  openUpdate,
  preferences,
  uploadPrivacyPermissionStatus,
} from '../../widgets/product_search/services';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { dialogsFor, markSplashFinished, policyKeys, splashFinishedThisRun } from './dialogs';
import type { ProductCardState } from './product_row/component';
import { homeCardKinds } from './product_row/kinds';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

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

function source(): ListSource<PageState, ProductCardState, number | null, HomeExtra> {
  return {
    actions: ListAction,
    slice: (state) => state.list,
    fetch: async (place_id, page) =>
      mapPageItems(await getHomeIndex({ page, place_id }), (product) =>
        homeCardKinds.includes(product.model_name) ? { product } : null,
      ),
    where: 'home: index/index',
    failure: catalogueFailure,
  };
}

async function load(ctx: Ctx, mode: 'fresh' | 'more'): Promise<void> {
  const result = await loadList(
    ctx,
    source(),
    mode === 'fresh' ? { mode, query: ctx.state.placeModel.id } : { mode },
  );
  if (!result) return;
  const { outcome } = result;
  if (outcome.kind === 'data') {
    if (result.current) {
      ctx.dispatch(
        ToDoActionCreator.getDataAction({
          extra: outcome.data.extra,
          review: isBaiduReview(ctx.globalStore.getState()),
        }),
      );
    }
    // Every successful answer may ask for the consent or the update dialog; the agreed version
    // is read from the preferences, so they must have been read first.
    const { notice } = outcome.data.extra;
    void preferences
      .ready()
      .then(() => ctx.dispatch(ToDoActionCreator.queueDialogsAction(dialogsFor(notice))));
  }
  if (mode === 'fresh' && (outcome.kind === 'data' || outcome.kind === 'message')) {
    eventBusOf(ctx.globalStore.getState()).fire(new SplashToCloseContent());
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    const bus = eventBusOf(ctx.globalStore.getState());
    // A user message reloads the grid for the user now signed in. One after which the same user (or
    // still nobody) is signed in changed nothing the grid shows: a refusal of the cart while signed
    // out sends one at start-up, which must not load the grid a second time or cover its failure.
    let user = StoreUtil.localUserModel;
    ctx.onDispose(
      bus.on(UserMsgContent, () => {
        const now = StoreUtil.localUserModel;
        if (now === user) return;
        user = now;
        ctx.dispatch(ToDoActionCreator.onRefreshAction());
      }),
    );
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
    ctx.dispatch(ToDoActionCreator.onRefreshAction());
  },
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx, 'fresh'),
  [ToDoAction.onLoadMore]: (_action, ctx) => load(ctx, 'more'),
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
  [ToDoAction.onUseCar]: (_action, ctx) => {
    void ctx.navigator.push('use_car');
  },
  [ToDoAction.onNight]: (_action, ctx) => {
    // The hotel search of the "Night Life" button: Beijing, whatever place is chosen.
    void ctx.navigator.push('dida_hotel_search', { city: DidaCity.defaultCity() });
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
};
