import { getDidaCities } from '../../../data/api/dida';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/**
 * Loads the cities of the page's country. A newer load (another country chosen meanwhile)
 * supersedes a running one, whose late answer is dropped.
 */
async function load(ctx: Ctx): Promise<void> {
  const code = ctx.state.country.ISOCountryCode ?? '';
  ctx.dispatch(ToDoActionCreator.loadingAction());
  const outcome = await ctx.latest('cities', () => getDidaCities(code));
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    ctx.dispatch(ToDoActionCreator.failedAction());
    // The list works without a user: a refused token opens no sign-in page.
    return endFailure(ctx, outcome, { on403: 'quiet', where: 'dida_city_choose: cities' });
  }
  ctx.dispatch(ToDoActionCreator.initAction(outcome.data));
}

async function chooseCountry(ctx: Ctx): Promise<void> {
  const country = await ctx.navigator.push('dida_country_choose', { country: ctx.state.country });
  if (!country || ctx.isDisposed) return;
  ctx.dispatch(ToDoActionCreator.changeCountryAction(country));
  ctx.dispatch(ToDoActionCreator.onRefreshAction());
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => load(ctx),
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx),
  [ToDoAction.onTapPlace]: (action, ctx) => ctx.close({ city: action.payload, country: ctx.state.country }),
  [ToDoAction.onChooseCountry]: (_action, ctx) => chooseCountry(ctx),
};
