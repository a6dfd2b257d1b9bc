import type { TourStep } from '../../../../data/protocol/tour_models';

/** One day of the swiper: made from the page's state each time the days are drawn. */
export interface TourStepRowState {
  readonly tourId: number;
  readonly tourStep: TourStep;
}
