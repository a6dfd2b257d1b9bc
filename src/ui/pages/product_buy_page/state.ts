/*
 * Builds the page's state from an 'ordinary' order form plus busy-indicator state, whose fields
 * win on equal keys.
 */
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import {
  initOrderForm,
  type OrderFormArg,
  type OrderFormState,
} from '../../widgets/order_form/order_form_state';

export type PageState = OrderFormState & BusyUseState;

export function initState(arg: OrderFormArg): PageState {
  return { ...initOrderForm(arg, 'ordinary'), ...BusyUseMixin() };
}
