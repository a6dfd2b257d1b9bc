/*
 * Loads the child places of the page's parent when it starts, then handles choosing one. A tap
 * either opens a deeper list or passes on to onChoosePlace, which stores the place globally and
 * returns to the root. onTapThisPlace returns there without changing the stored place.
 */
import { getPlaces } from '../../../data/api/place';
import { type EffectTable, Lifecycle, reportError } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { catalogueFailure, setGlobalPlace } from '../../widgets/product_search/services';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    const { place_id, is_out } = ctx.state;
    const outcome = await getPlaces({ parent_id: place_id, is_out }, (error) =>
      reportError(error, 'city_choose: a place was skipped'),
    );
    // The page may close while the request runs; its result, data or failure, is then dropped.
    if (ctx.isDisposed) return;
    if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.initAction(outcome.data));
    else endFailure(ctx, outcome, { ...catalogueFailure, where: 'city_choose: places' });
  },
  [ToDoAction.onTapPlace]: (action, ctx) => {
    const place = action.payload;
    // A place with child places opens their list; a leaf is chosen.
    if (place.child_count) void ctx.navigator.push('city_tab', place.id ?? 0);
    else ctx.dispatch(ToDoActionCreator.onChoosePlaceAction(place));
  },
  [ToDoAction.onChoosePlace]: (action, ctx) => {
    // Stored before navigating, so the global store already holds the new place when the root is
    // shown.
    setGlobalPlace(ctx.globalStore, action.payload);
    ctx.navigator.pushAndClearToRoot('/');
  },
  [ToDoAction.onTapThisPlace]: (_action, ctx) => {
    ctx.navigator.pushAndClearToRoot('/');
  },
};
