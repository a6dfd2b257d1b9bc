import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import type { OrderInfoFormState } from '../../widgets/order_info_form';

export interface PageState extends OrderInfoFormState, BusyUseState {}

/** The form starts empty (the route takes no argument). */
export function initState(_arg?: undefined): PageState {
  return { ...BusyUseMixin(), buyer_realname: '', link_number: '', passno: '' };
}
