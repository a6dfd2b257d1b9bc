import type { OrderInfoFormState } from '../../widgets/order_info_form';
import { BusyUseMixin, type BusyUseState } from '../sale_rcd_list_page/busy_indicator';

export interface PageState extends OrderInfoFormState, BusyUseState {}

/** The form starts empty (the route takes no argument). */
export function initState(_arg?: undefined): PageState {
  return { ...BusyUseMixin(), buyer_realname: '', link_number: '', passno: '' };
}
