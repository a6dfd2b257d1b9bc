import { showToast } from '../../../common/toast';
import { searchFlight } from '../../../data/api/use_car';
import { AirportSelectType } from '../../../data/protocol/choice_models';
import type { FlightInfo } from '../../../data/protocol/use_car_models';
import type { EffectContext, EffectTable } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { confirmDialog } from '../../widgets/overlays';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { FlightCard, FlightTitle } from './flight_card';
import { LegendActionCreator } from './legend/action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Said when the back end knows no such flight on the trip date. */
export const noFlightText = 'No flight with this number on that day';

/** The running flight request: the search shows it, and a second submit meanwhile sends nothing. */
export const flightKey = 'flight';

/** The flight `flight_no` on the page's date: from this page's earlier answers, or asked for now. */
async function flightOf(ctx: Ctx, flight_no: string): Promise<FlightInfo | null> {
  const known = ctx.state.flights.get(flight_no);
  if (known) return known;
  const outcome = await ctx.exclusive(flightKey, () => searchFlight(flight_no, ctx.state.date));
  if (!outcome || ctx.isDisposed) return null;
  if (outcome.kind !== 'data') {
    // The search works without a user: a refused token opens no sign-in page here.
    endFailure(ctx, outcome, { on403: 'quiet' });
    return null;
  }
  if (!outcome.data) {
    showToast(lang(noFlightText));
    return null;
  }
  ctx.dispatch(ToDoActionCreator.searchFlightAction(outcome.data));
  return outcome.data;
}

/** Shows the flight; confirming it closes the page with it. */
async function offerFlight(ctx: Ctx, flight: FlightInfo): Promise<void> {
  const labels = StoreUtil.translations.standard;
  const confirmed = await confirmDialog(ctx, {
    title: FlightTitle({ flight }),
    content: FlightCard({ flight }),
    cancelText: labels.cancelButtonLabel,
    confirmText: labels.okButtonLabel,
    kind: 'flight',
  });
  if (confirmed) ctx.close(flight);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onTextChanged]: (action, ctx) => {
    ctx.dispatch(ToDoActionCreator.textChangedAction(action.payload));
    ctx.dispatch(LegendActionCreator.onSearchLegendAction(action.payload));
  },
  [ToDoAction.onSubmitted]: async (action, ctx) => {
    const text = action.payload;
    const byFlight = ctx.state.selectType.equals(AirportSelectType.airport);
    // A tapped flight puts its number into the field.
    if (byFlight) ctx.dispatch(ToDoActionCreator.textChangedAction(text));
    // Only flights are searched: a place leads nowhere.
    if (text === '' || !byFlight) return;
    const flight = await flightOf(ctx, text);
    if (flight && !ctx.isDisposed) await offerFlight(ctx, flight);
  },
};
