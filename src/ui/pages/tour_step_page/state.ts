import type { Tour } from '../../../data/protocol/content_models';
import type { TourStepArg } from '../../../data/protocol/route_args/tour';
import type { TourStep } from '../../../data/protocol/tour_models';
import { type Loaded, loadingResource } from '../../widgets/loaded';

export interface PageState {
  /** The tour shown: the argument's until the first load, then the back end's. */
  readonly tour: Tour;
  /** The tour's days in the order of the last load (new days are added at the end). */
  readonly steps: Loaded<readonly TourStep[]>;
  /** The day on screen. */
  readonly currentIndex: number;
}

export function initState(arg: TourStepArg): PageState {
  return { tour: arg.tour, steps: loadingResource(), currentIndex: 0 };
}

/** The days loaded so far (none before the first answer). */
export function stepsOf(state: PageState): readonly TourStep[] {
  return state.steps.data ?? [];
}

/** On the last day (or with none) the button adds a day; elsewhere it moves on to the next. */
export function addsDay(state: PageState): boolean {
  return state.currentIndex >= stepsOf(state).length - 1;
}
