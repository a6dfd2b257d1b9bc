import { Filter, type OrderFilter } from '../../../data/protocol/choice_models';
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import { copyFilter, type PageState } from './state';

/**
 * A tap on a status chip. The first chip is "All": it selects every chip, or, when it is
 * selected, unselects every chip. Any other chip toggles, and "All" then says whether all the
 * others are selected.
 */
export function checkAppPosition(filters: readonly Filter[], index: number): Filter[] {
  const next = filters.map((f) => new Filter(f.id, f.titleTxt, f.isSelected));
  if (index < 0 || index >= next.length) return next;
  if (index === 0) {
    const select = !next[0].isSelected;
    for (const f of next) f.isSelected = select;
    return next;
  }
  next[index].isSelected = !next[index].isSelected;
  next[0].isSelected = next.slice(1).every((f) => f.isSelected);
  return next;
}

function withFilter(state: PageState, change: (filter: OrderFilter) => void): PageState {
  const filter = copyFilter(state.orderFilter);
  change(filter);
  return { ...state, orderFilter: filter };
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.adultNumChanged]: (state, { payload }) =>
    withFilter(state, (f) => {
      f.adult_start_num = payload.start_num;
      f.adult_end_num = payload.end_num;
    }),
  [ToDoAction.childNumChanged]: (state, { payload }) =>
    withFilter(state, (f) => {
      f.child_start_num = payload.start_num;
      f.child_end_num = payload.end_num;
    }),
  [ToDoAction.checkAppPosition]: (state, { payload }) =>
    withFilter(state, (f) => {
      f.statusfilters = checkAppPosition(f.statusfilters, payload);
    }),
};
