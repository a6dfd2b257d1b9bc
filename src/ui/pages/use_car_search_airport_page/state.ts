import { AirportSelectType } from '../../../data/protocol/choice_models';
import type { UseCarSearchAirportArg } from '../../../data/protocol/route_args/use_car';
import type { FlightInfo } from '../../../data/protocol/use_car_models';
import { initLegendState, type LegendState } from './legend/state';

export interface PageState {
  /** The trip date ("yyyy-MM-dd") the flights are looked up for. */
  readonly date: string;
  /** By flight number (the only mode that leads anywhere) or by place. */
  readonly selectType: AirportSelectType;
  /** The search field's text and the suggestions for it (the "legend" slot). */
  readonly legend: LegendState;
  /**
   * The flights fetched on this page, by the number exactly as submitted: a number asked once is
   * answered from here until the page closes.
   */
  readonly flights: ReadonlyMap<string, FlightInfo>;
}

export function initState(arg: UseCarSearchAirportArg): PageState {
  return {
    date: arg.date,
    selectType: AirportSelectType.airport,
    legend: initLegendState(),
    flights: new Map(),
  };
}
