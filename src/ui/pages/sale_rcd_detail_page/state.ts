/*
 * Holds the detail page's single order record, initially the page's argument.
 */
import type { AnySaleRcd } from '../../../data/protocol/sale_models';

export interface PageState {
  readonly rcd: AnySaleRcd;
}

export function initState(arg: AnySaleRcd): PageState {
  return { rcd: arg };
}
