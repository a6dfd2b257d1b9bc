import type { AirportSelectType } from '../../../data/protocol/choice_models';
import type { FlightInfo } from '../../../data/protocol/use_car_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { LegendActionType } from './legend/action';

export const { ToDoAction, ToDoActionCreator } = defineActions('use_car_search_airport_page', {
  changeSearchType: payload<AirportSelectType>(),
  /** The field's text as the user types it. */
  onTextChanged: payload<string>(),
  textChanged: payload<string>(),
  /** The keyboard's search key or a tapped suggestion, with its text. */
  onSubmitted: payload<string>(),
  /** A flight that arrived, kept under the number it was asked for. */
  searchFlight: payload<FlightInfo>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator> | LegendActionType;
