import type { UserError } from '../../../data/protocol/order_help_models';
import { definePage } from '../../../framework';
import { buildEffect } from './effect';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** One crash report (route "bug_detail", argument the report). */
export default definePage<PageState, never, UserError | null | undefined>({
  name: 'bug_detail',
  initState,
  effect: buildEffect,
  view: buildView,
});
