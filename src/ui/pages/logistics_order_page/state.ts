/*
 * Holds the order record the page was opened with and its delivery steps, empty until an answer
 * brings some.
 */
import type { LogsiticsStep } from '../../../data/protocol/order_help_models';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';

export interface PageState {
  readonly rcd: AnySaleRcd;
  readonly logisticsHistorys: readonly LogsiticsStep[];
}

export function initState(arg: AnySaleRcd): PageState {
  return { rcd: arg, logisticsHistorys: [] };
}
