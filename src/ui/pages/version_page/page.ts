import { definePage } from '../../../framework';
import type { VersionAction } from './action';
import { versionEffect } from './effect';
import { versionReducer } from './reducer';
import { initState, type PageState } from './state';
import { versionView } from './view';

/** The release versions the back end keeps, for the developer accounts (route "version"). */
export default definePage<PageState, VersionAction, unknown>({
  name: 'version',
  initState,
  reducer: versionReducer,
  effect: versionEffect,
  view: versionView,
});
