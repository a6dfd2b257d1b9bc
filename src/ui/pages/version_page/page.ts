import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The release versions the back end keeps, for the developer accounts (route "version"). */
export default definePage<PageState, PageAction, undefined>({
  name: 'version',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
