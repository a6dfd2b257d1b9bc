import type { OrderInfoFormState } from '../../widgets/order_info_form';
import { BusyUseMixin, type BusyUseState } from '../sale_rcd_list_page/busy_indicator';

export interface PageState extends OrderInfoFormState, BusyUseState {}

/** The argument (a map) is not read: the form starts empty. */
export function initState(_arg?: unknown): PageState {
  return { ...BusyUseMixin(), buyer_realname: '', link_number: '', passno: '' };
}
