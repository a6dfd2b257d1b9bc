/*
 * Pairs the id the page is opened with and its load's progress, which begins as loading before any
 * answer.
 */
import type { ActivityDetails } from '../../../data/protocol/promotion_detail_models';
import { type Loaded, loadingResource } from '../../widgets/loaded';

export interface PageState {
  /** The activity's id. */
  readonly id: number;
  readonly details: Loaded<ActivityDetails>;
}

export function initState(id: number): PageState {
  return { id, details: loadingResource() };
}
