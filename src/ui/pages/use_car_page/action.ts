import type { PointChoice } from '../../../data/protocol/route_args/use_car';
import type { FlightInfo, SendType } from '../../../data/protocol/use_car_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('use_car_page', {
  /** Opens the date picker. */
  onChangeDate: payload<void>(),
  /** The chosen day, "yyyy-MM-dd". */
  changeDate: payload<string>(),
  /** The tab: the kind of trip. */
  changeSendType: payload<SendType>(),
  /** A point (and its exact place) for one end of the trip. */
  changePoint: payload<PointChoice & { readonly is_start: boolean }>(),
  /** The confirmed flight. */
  searchAirport: payload<FlightInfo>(),
  onSearchAirport: payload<void>(),
  /** True: the start of the trip. */
  onSearchPoint: payload<boolean>(),
  onBuy: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
