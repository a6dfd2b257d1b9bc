/*
 * Loads the country list when the page opens or a retry asks for it, and closes the page with the
 * tapped country.
 */
import { getDidaCountries } from '../../../data/api/dida';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** One load at a time; a failure says why and leaves the retry (the list works without a user). */
async function load(ctx: Ctx): Promise<void> {
  // The loading action is sent inside the callback, so it goes out only when a load really starts.
  const outcome = await ctx.exclusive('countries', () => {
    ctx.dispatch(ToDoActionCreator.loadingAction());
    return getDidaCountries();
  });
  // Without an outcome, or once the page is gone, the state stays untouched.
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    // The list is marked failed before the failure is reported.
    ctx.dispatch(ToDoActionCreator.failedAction());
    return endFailure(ctx, outcome, { on403: 'quiet', where: 'dida_country_choose: countries' });
  }
  ctx.dispatch(ToDoActionCreator.initAction(outcome.data));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => load(ctx),
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx),
  [ToDoAction.onTapPlace]: (action, ctx) => ctx.close(action.payload),
};
