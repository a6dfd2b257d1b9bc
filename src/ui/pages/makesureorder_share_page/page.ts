import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** An order's confirmation picture (route "makesureorder_share", argument: its address), to save or share. */
export default definePage<PageState, PageAction, string>({
  name: 'makesureorder_share',
  initState: (arg) => initState(arg),
  effect: buildEffect,
  view: buildView,
});
