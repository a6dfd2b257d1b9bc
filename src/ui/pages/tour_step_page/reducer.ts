import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import { type PageState, stepsOf } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.loading]: (state) => ({ ...state, steps: reloading(state.steps) }),
  [ToDoAction.arrived]: (state, { payload }) => ({
    ...state,
    tour: payload.tour,
    steps: loadedResource(payload.steps),
    // The swiper stays on its day; after the last day was deleted it shows the new last one.
    currentIndex: Math.max(0, Math.min(state.currentIndex, payload.steps.length - 1)),
  }),
  [ToDoAction.loadFailed]: (state) => ({ ...state, steps: failedResource(state.steps) }),
  [ToDoAction.changeIndex]: (state, { payload }) => ({ ...state, currentIndex: payload }),
  // The new day goes after the days of this moment; the swiper stays where it is.
  [ToDoAction.createTourStep]: (state, { payload }) => ({
    ...state,
    steps: { ...state.steps, data: [...stepsOf(state), payload] },
  }),
};
