import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The profile (route "my_info"): portrait, nickname, password, phone and account bindings. */
export default definePage<PageState, PageAction, undefined>({
  name: 'my_info',
  initState,
  effect: buildEffect,
  view: buildView,
  slots: busyIndicatorSlots<PageState>(),
});
