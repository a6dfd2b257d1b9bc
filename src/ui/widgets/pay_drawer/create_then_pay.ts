import { showToast } from '../../../common/toast';
import type { EffectContext, EffectTable } from '../../../framework';
import { lang } from '../../../store_util';
import { withBusyIndicator } from '../busy_indicator/with_busy';
import {
  type PayDrawerAction,
  ToDoActionCreator as PayDrawerActionCreator,
  ToDoAction as PayDrawerToDoAction,
} from './action';
import { payingKeys, payTexts } from './effect';
import type { PayDrawerUseState } from './state';

/** A host that creates its order(s) when the pay button is pressed (the speciality form, the checkout). */
export interface CreateThenPayHost<S extends PayDrawerUseState> {
  /**
   * Everything that goes into the order(s) now, as one text (the request's form): a trade is paid
   * again only while this is unchanged. Null, with the reason told (a toast), when there is nothing
   * to send yet (no address).
   */
  orderKey(ctx: EffectContext<S>): string | null;
  /**
   * Creates the order(s), under the busy indicator: the trade to pay, or null when the creation
   * ended otherwise (a failure that was told, an order with nothing to pay that the host has gone
   * on from).
   */
  create(ctx: EffectContext<S>): Promise<string | null>;
}

/**
 * The drawer's outcomes for a host that creates its order(s) on the pay button: the creation runs
 * under the drawer's `prepare` key (one tap, one order); a trade created before (a payment that
 * failed) is paid again only while nothing that went into it has changed, and any change (an
 * address, a number, a remark) creates a new order; a paid order leaves the host for the order
 * list's paid tab; an error keeps the host and says why.
 */
export function createThenPayEffects<S extends PayDrawerUseState>(
  host: CreateThenPayHost<S>,
): EffectTable<S, PayDrawerAction> {
  return {
    [PayDrawerToDoAction.onPayBegin]: async (_action, ctx) => {
      await ctx.exclusive(payingKeys.prepare, async () => {
        const order_key = host.orderKey(ctx);
        if (order_key === null) return;
        const drawer = ctx.state.payDrawerState;
        if (drawer.out_trade_no !== '' && drawer.order_key === order_key) {
          ctx.dispatch(PayDrawerActionCreator.onPayAction());
          return;
        }
        const out_trade_no = await withBusyIndicator(ctx.dispatch, () => host.create(ctx));
        if (out_trade_no === null || ctx.isDisposed) return;
        ctx.dispatch(PayDrawerActionCreator.setCreatedAction({ out_trade_no, order_key }));
        ctx.dispatch(PayDrawerActionCreator.onPayAction());
      });
    },
    [PayDrawerToDoAction.onPaySuccess]: (_action, ctx) => {
      showToast(lang(payTexts.success));
      void ctx.replaceWith('sale_rcd_list', 2);
    },
    [PayDrawerToDoAction.onPayError]: (action) => showToast(action.payload),
  };
}
