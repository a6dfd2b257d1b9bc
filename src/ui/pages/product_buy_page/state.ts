import {
  initOrderForm,
  type OrderFormArg,
  type OrderFormState,
} from '../../widgets/order_form/order_form_state';
import { BusyUseMixin, type BusyUseState } from '../sale_rcd_list_page/busy_indicator';

export type PageState = OrderFormState & BusyUseState;

export function initState(arg: OrderFormArg): PageState {
  return { ...initOrderForm(arg, 'ordinary'), ...BusyUseMixin() };
}
