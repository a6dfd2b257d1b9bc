import { PlaceModel } from '../../../data/protocol/place_models';
import { type EffectTable, Lifecycle, reportError } from '../../../framework';
import { accessToken, getData, reportFailure, setGlobalPlace } from '../../widgets/product_search/services';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

function readPlaces(value: unknown): PlaceModel[] {
  const places: PlaceModel[] = [];
  for (const item of Array.isArray(value) ? value : []) {
    try {
      places.push(PlaceModel.fromJson(item));
    } catch (error) {
      reportError(error, 'city_choose: a place was skipped');
    }
  }
  return places;
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    const { place_id, is_out } = ctx.state;
    const outcome = await getData('index/place', {
      parent_id: place_id,
      is_out,
      access_token: accessToken(ctx.globalStore.getState()),
    });
    if (ctx.isDisposed) return;
    if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.initAction(readPlaces(outcome.data.places)));
    else reportFailure(outcome, 'city_choose: places');
  },
  [ToDoAction.onTapPlace]: (action, ctx) => {
    const place = action.payload;
    // A place with child places opens their list; a leaf is chosen.
    if (place.child_count) void ctx.navigator.push('city_tab', place.id);
    else ctx.dispatch(ToDoActionCreator.onChoosePlaceAction(place));
  },
  [ToDoAction.onChoosePlace]: (action, ctx) => {
    setGlobalPlace(ctx.globalStore, action.payload);
    ctx.navigator.pushAndClearToRoot('/');
  },
  [ToDoAction.onTapThisPlace]: (_action, ctx) => {
    ctx.navigator.pushAndClearToRoot('/');
  },
};
