import { siteLinkAsShortLink } from '../../../common/site_links';
import { getHomeIndex, type HomeExtra } from '../../../data/api/catalogue';
import { mapPageItems } from '../../../data/net/paginator';
import {
  SplashFinishedContent,
  SplashToCloseContent,
  UserMsgContent,
} from '../../../data/protocol/app_event_bus';
import { DidaCity } from '../../../data/protocol/dida_city';
import type { LocalUserModel } from '../../../data/protocol/user_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { userOf } from '../../widgets/global_state';
import { onBus } from '../../widgets/on_bus';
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

/**
 * What of the signed-in user the grid's answer depends on: who it is (id and token), its currency
 * and its language.
 */
function gridUserOf(user: LocalUserModel | null): string {
  return user ? JSON.stringify([user.id, user.access_token, user.price_unit, user.language]) : '';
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
        ToDoActionCreator.arrivedAction({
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
    // A user message reloads the grid for the user now signed in, or for a changed currency or
    // language. One after which the same user (or still nobody) is signed in as before changed
    // nothing the grid shows: the user fetched again (at start-up, on the my tab, after a payment)
    // must not take the user's scrolled pages away, and a refusal of the cart while signed out sends
    // one at start-up, which must not load the grid a second time or cover its failure.
    let shown = gridUserOf(userOf(ctx));
    onBus(ctx, UserMsgContent, () => {
      const now = gridUserOf(userOf(ctx));
      if (now === shown) return;
      shown = now;
      ctx.dispatch(ToDoActionCreator.onRefreshAction());
    });
    if (splashFinishedThisRun()) ctx.dispatch(ToDoActionCreator.splashFinishedAction());
    onBus(ctx, SplashFinishedContent, () => {
      markSplashFinished();
      ctx.dispatch(ToDoActionCreator.splashFinishedAction());
    });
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
      void ctx.navigator.push('activity_detail', activity.id ?? 0);
      return;
    }
    const link = siteLinkAsShortLink(activity.url);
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
