import type { Flash } from '../../../data/protocol/promotion_models';
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import {
  initOrderForm,
  type OrderFormArg,
  type OrderFormState,
  readOrderFormArg,
} from '../../widgets/order_form/order_form_state';

/** A flash-sale order is held for 15 minutes from the form's opening. */
export const FLASH_HOLD_MS = 15 * 60 * 1000;

export interface PageState extends OrderFormState, BusyUseState {
  readonly flash: Flash | null;
  /** When the held order ends (ms): the countdown runs to it once the sale has started. */
  readonly deadline: number;
  readonly duration: number | null;
  readonly before_start: boolean | null;
}

export function initState(arg: OrderFormArg, now: number = Date.now()): PageState {
  const form = initOrderForm(arg, 'flash');
  return {
    ...form,
    ...BusyUseMixin(),
    flash: readOrderFormArg(arg)?.flash ?? null,
    deadline: now + FLASH_HOLD_MS,
    duration: null,
    before_start: null,
  };
}
