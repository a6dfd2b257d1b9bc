import { definePage } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';
import { buildView } from './view';

/** The address book (route "order_info_list"): manage mode, or select mode for the order pages. */
export default definePage({
  name: 'order_info_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
