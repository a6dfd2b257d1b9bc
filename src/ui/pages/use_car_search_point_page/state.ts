import type { UseCarSearchPointArg } from '../../../data/protocol/route_args/use_car';
import type { PickUpPoint, SendType } from '../../../data/protocol/use_car_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export interface PageState {
  /** The point chosen for the other end of the trip; 0 while there is none. */
  readonly other_point_id: number;
  /** True: the start of the trip is chosen; false: its end. */
  readonly is_start: boolean;
  readonly send_type: SendType;
  /** The offered points in A–Z order (one answer, no further pages). */
  readonly list: PagedList<PickUpPoint>;
}

export function initState(arg: UseCarSearchPointArg): PageState {
  return {
    other_point_id: arg.other_point_id,
    is_start: arg.is_start,
    send_type: arg.send_type,
    list: initPagedList(),
  };
}
