import type { FreightData } from '../../../data/protocol/product_models';
import { lang } from '../../../store_util';
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import {
  initOrderForm,
  type OrderFormArg,
  type OrderFormState,
} from '../../widgets/order_form/order_form_state';
import { initPayDrawerState, type PayDrawerUseState } from '../../widgets/pay_drawer';

export interface PageState extends OrderFormState, BusyUseState, PayDrawerUseState {
  readonly freight_datas: readonly FreightData[];
  readonly freight_price: number;
  /** Whether the order needs the buyer's identity number (goods sent into mainland China). */
  readonly need_identity: boolean;
  /** The freight in the user's currency. */
  readonly freight_price_label: string;
}

export function initState(arg: OrderFormArg): PageState {
  const form = initOrderForm(arg, 'special');
  return {
    ...form,
    ...BusyUseMixin(),
    freight_datas: [],
    freight_price: 0,
    need_identity: false,
    freight_price_label: '',
    // Speciality goods are sent to an address: no paying until there is one.
    payDrawerState: initPayDrawerState({
      pay_from: 1,
      total_price_label: form.saleRcd.total_price_label ?? '',
      can_pay: false,
      not_pay_label: lang('Fill In Information And Submit'),
    }),
  };
}
