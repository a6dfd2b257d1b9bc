import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import {
  initOrderForm,
  type OrderFormArg,
  type OrderFormState,
} from '../../widgets/order_form/order_form_state';

export interface PageState extends OrderFormState, BusyUseState {
  /** Time left in ms (to the start, or to the end), null before the first tick. */
  readonly duration: number | null;
  readonly before_start: boolean | null;
}

export function initState(arg: OrderFormArg): PageState {
  return { ...initOrderForm(arg, 'assemble'), ...BusyUseMixin(), duration: null, before_start: null };
}
