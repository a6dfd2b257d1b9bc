import { Filter, OrderFilter } from '../../../data/protocol/choice_models';

export interface PageState {
  /** A copy of the list's filter: the list gets it back only on Apply (or the close button). */
  readonly orderFilter: OrderFilter;
}

export function copyFilter(filter: OrderFilter | null | undefined): OrderFilter {
  const copy = new OrderFilter();
  if (!filter) return copy;
  copy.adult_start_num = filter.adult_start_num;
  copy.adult_end_num = filter.adult_end_num;
  copy.child_start_num = filter.child_start_num;
  copy.child_end_num = filter.child_end_num;
  copy.statusfilters = filter.statusfilters.map((f) => new Filter(f.id, f.titleTxt, f.isSelected));
  return copy;
}

export function initState(arg: { orderFilter?: OrderFilter | null } | null | undefined): PageState {
  return { orderFilter: copyFilter(arg?.orderFilter) };
}
