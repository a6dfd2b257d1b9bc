import { OrderInfo } from '../../../data/protocol/order_help_models';
import type { OrderInfoEditArg } from '../../../data/protocol/route_args/order';
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import type { OrderInfoFormState } from '../../widgets/order_info_form';

export interface PageState extends OrderInfoFormState, BusyUseState {
  /** The entry being changed. */
  readonly orderInfo: OrderInfo;
}

/** The argument {"orderInfo"} fills the form (its JSON too, from links and test hooks). */
export function initState(arg?: OrderInfoEditArg): PageState {
  const given: unknown = typeof arg === 'object' && arg !== null ? arg.orderInfo : undefined;
  const orderInfo = given instanceof OrderInfo ? given : OrderInfo.fromJson(given ?? {});
  return {
    ...BusyUseMixin(),
    orderInfo,
    buyer_realname: orderInfo.buyer_realname ?? '',
    link_number: orderInfo.link_number ?? '',
    passno: orderInfo.passno ?? '',
  };
}
