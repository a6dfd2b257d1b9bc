/*
 * Sends the changed entry on onHand, through submitOrderInfo and under the busy indicator. The id
 * comes from the entry the page was opened with, the texts from the form fields; both are read
 * when the request is built.
 */
import { updateOrderInfo } from '../../../data/api/order_info';
import type { EffectContext, EffectTable } from '../../../framework';
import { withBusyIndicator } from '../../widgets/busy_indicator';
import { formFields, submitOrderInfo } from '../../widgets/order_info_form';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onHand]: (_action, ctx: Ctx) =>
    submitOrderInfo(ctx, () =>
      withBusyIndicator(ctx.dispatch, () =>
        updateOrderInfo(ctx.state.orderInfo.id ?? 0, formFields(ctx.state)),
      ),
    ),
};
