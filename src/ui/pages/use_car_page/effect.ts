import { readFormatDate } from '../../../common/func';
import { showToast } from '../../../common/toast';
import { MsgContent } from '../../../data/protocol/app_event_bus';
import { firstTravelDay } from '../../../data/protocol/travel_day';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { LoginGate } from '../../widgets/login_gate';
import { onBus } from '../../widgets/on_bus';
import { promptDatePicker } from '../../widgets/overlays';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { airportPointOf, type PageState, tripOf } from './state';

type Ctx = EffectContext<PageState>;

/** Said when the chosen flight's airport has no car service: the airport end stays open. */
export const noAirportPointText = 'No car is served at this airport';

/** The travel date picker: from today at the destination (a past day is never a trip) to 120 days on. */
async function chooseDate(ctx: Ctx): Promise<void> {
  const today = firstTravelDay();
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 120);
  const [year, month, day] = ctx.state.date.split('-').map(Number);
  const current = new Date(year, (month ?? 1) - 1, day ?? 1);
  const chosen = await promptDatePicker(ctx, {
    min: today,
    max: last,
    // A date left over from an earlier day starts the picker on today.
    value: Number.isNaN(current.getTime()) || current < today ? today : current,
    precision: 'day',
    title: lang('Travel Date'),
    confirmText: StoreUtil.translations.standard.okButtonLabel,
    cancelText: StoreUtil.translations.standard.cancelButtonLabel,
  });
  if (chosen && !ctx.isDisposed) ctx.dispatch(ToDoActionCreator.changeDateAction(readFormatDate(chosen)));
}

async function searchAirport(ctx: Ctx): Promise<void> {
  const sendType = ctx.state.sendType;
  const flight = await ctx.navigator.push('use_car_search_airport', { date: ctx.state.date });
  // Back without a flight, or a tab changed meanwhile: nothing changes.
  if (!flight || ctx.isDisposed || ctx.state.sendType !== sendType) return;
  ctx.dispatch(ToDoActionCreator.searchAirportAction(flight));
  if (sendType !== 2 && !airportPointOf(flight, sendType)) showToast(lang(noAirportPointText));
}

async function searchPoint(ctx: Ctx, is_start: boolean): Promise<void> {
  const { sendType, startPoint, endPoint } = ctx.state;
  const other = is_start ? endPoint : startPoint;
  const choice = await ctx.navigator.push('use_car_search_point', {
    is_start,
    other_point_id: other?.id ?? 0,
    send_type: sendType,
  });
  if (!choice || ctx.isDisposed || ctx.state.sendType !== sendType) return;
  ctx.dispatch(ToDoActionCreator.changePointAction({ ...choice, is_start }));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // An order made on the booking page (by an administrator) is told here, where the user is back.
    onBus(ctx, MsgContent, (message) => showToast(message.msg));
  },
  [ToDoAction.onChangeDate]: (_action, ctx) => chooseDate(ctx),
  [ToDoAction.onSearchAirport]: (_action, ctx) => searchAirport(ctx),
  [ToDoAction.onSearchPoint]: (action, ctx) => searchPoint(ctx, action.payload),
  [ToDoAction.onBuy]: async (_action, ctx) => {
    const trip = tripOf(ctx.state);
    if (!trip) return;
    // The order needs a user: without one the sign-in page opens first.
    await LoginGate.build(ctx, { route: 'use_car_buy', arg: trip }, { authRefreshAll: false }).push();
  },
};
