import { AppActionCreator } from '../../../../action';
import { showToast } from '../../../../common/toast';
import type { AnyAction, EffectContext, EffectTable } from '../../../../framework';
import { ToDoActionCreator as BusyActionCreator } from '../busy_indicator/action';
import { ToDoActionCreator as PayDrawerActionCreator, ToDoAction as PayDrawerToDoAction } from './action';
import { payTexts } from './effect';
import type { PayDrawerUseState } from './state';

type Ctx = EffectContext<PayDrawerUseState>;

/** Ends a payment that could not start: the button is usable again and the user is told why. */
export function stopPaying(ctx: EffectContext<unknown>, message: string | null): void {
  ctx.dispatch(PayDrawerActionCreator.payEndedAction());
  ctx.dispatch(BusyActionCreator.toggleBusyAction(false));
  if (message) showToast(message);
}

/**
 * The drawer's outcomes for a host that creates its order(s) on the first tap of the pay button
 * (`create` makes the action that does so, and sets the trade number before `onPay`): an order
 * already created (a payment that failed) is paid again, never created twice; a paid order leaves
 * the host for the order list's paid tab; an error keeps the host and says why.
 */
export function createThenPayEffects(create: () => AnyAction): EffectTable<PayDrawerUseState, AnyAction> {
  return {
    [PayDrawerToDoAction.onPayBegin]: (_action, ctx: Ctx) => {
      ctx.dispatch(BusyActionCreator.toggleBusyAction(true));
      if (ctx.state.payDrawerState.out_trade_no !== '') ctx.dispatch(PayDrawerActionCreator.onPayAction());
      else ctx.dispatch(create());
    },
    [PayDrawerToDoAction.onPaySuccess]: (_action, ctx: Ctx) => {
      ctx.dispatch(BusyActionCreator.toggleBusyAction(false));
      showToast(payTexts.success);
      ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(false));
      void ctx.navigator.pushReplacement('sale_rcd_list', 2);
    },
    [PayDrawerToDoAction.onPayError]: (action, ctx: Ctx) => {
      ctx.dispatch(BusyActionCreator.toggleBusyAction(false));
      showToast(action.payload as string);
    },
  };
}
