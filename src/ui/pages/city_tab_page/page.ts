import { definePage } from '../../../framework';
import { type CityTabAction, ToDoAction } from './action';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "city_tab": the domestic and abroad places under one parent place. */
export default definePage<PageState, CityTabAction>({
  name: 'city_tab',
  initState,
  reducer: {
    [ToDoAction.tab]: (state, { payload }) => ({
      ...state,
      tab: payload,
      abroadShown: state.abroadShown || payload === 1,
    }),
  },
  view: buildView,
});
