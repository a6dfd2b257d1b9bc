import { definePage } from '../../../framework';
import { payDrawerSlots } from '../../widgets/pay_drawer';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "bargain_detail": a bargain offer with one running bargain. The user starts a bargain of
 * their own, shares its link, cuts a friend's, and pays a bargain that has reached its goal.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'bargain_detail',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: { ...payDrawerSlots<PageState>() },
});
