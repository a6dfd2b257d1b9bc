import { getDidaHotels } from '../../../data/api/dida';
import { mapPageItems } from '../../../data/net/paginator';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { type DidaHotelRowState, initDidaHotelRowState } from './dida_hotel_row/state';
import { cityQuery, type PageState } from './state';

type Ctx = EffectContext<PageState>;

const source: ListSource<PageState, DidaHotelRowState, string> = {
  actions: ListAction,
  slice: (state) => state.list,
  fetch: async (cityCode, page) =>
    mapPageItems(await getDidaHotels({ cityCode, page }), initDidaHotelRowState),
  where: 'dida_hotel_search: hotels',
  // The hotels are listed for anyone: a refused token opens no sign-in page.
  failure: { on403: 'quiet' },
};

async function loadFresh(ctx: Ctx): Promise<void> {
  await loadList(ctx, source, { mode: 'fresh', query: cityQuery(ctx.state) });
}

async function selectCity(ctx: Ctx): Promise<void> {
  const { selectedCity: city, selectedCountry: country } = ctx.state;
  const chosen = await ctx.navigator.push('dida_city_choose', { city, country });
  if (!chosen || ctx.isDisposed) return;
  ctx.dispatch(ToDoActionCreator.selectCityAction(chosen));
  // A load of the previous city still running is superseded by this one.
  await loadFresh(ctx);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => loadFresh(ctx),
  // One load at a time: a pull while a page loads is dropped, not queued.
  [ToDoAction.onRefresh]: async (_action, ctx) => {
    if (ctx.state.list.running === null) await loadFresh(ctx);
  },
  [ToDoAction.onLoadMore]: async (_action, ctx) => {
    await loadList(ctx, source, { mode: 'more' });
  },
  [ToDoAction.onSelectCity]: (_action, ctx) => selectCity(ctx),
};
