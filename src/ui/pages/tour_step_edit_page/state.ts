import type { TourStep } from '../../../data/protocol/tour_models';

export interface PageState {
  /** The day being edited: the argument's until a product change loads it again. */
  readonly tourStep: TourStep;
  /** The description as typed; a reload of the day leaves it alone. */
  readonly description: string;
}

export function initState(arg: TourStep): PageState {
  return { tourStep: arg, description: arg.description ?? '' };
}
