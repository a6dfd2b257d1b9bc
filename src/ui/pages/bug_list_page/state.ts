import type { UserError } from '../../../data/protocol/order_help_models';
import { bugPager } from './pager';

export interface PageState {
  readonly list: readonly UserError[];
  /** The last page that arrived (the pager asks for the one after it). */
  readonly page: number;
  /** The last load came back with no reports: there is nothing more to ask for. */
  readonly noMore: boolean;
}

export function initState(_arg?: unknown): PageState {
  return { list: [], page: bugPager.initialCounter, noMore: false };
}
