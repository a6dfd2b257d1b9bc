import { definePage } from '../../../framework';
import { payDrawerSlots } from '../../widgets/pay_drawer';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "assemble_detail": a group-buy offer and, when the back end names one, a group of it. The
 * user opens a group, joins one, pays the order of the group in the pay drawer, shares the group,
 * gives it up (its starter), and moves to another group of the offer.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'assemble_detail',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: { ...payDrawerSlots<PageState>() },
});
