import { definePage } from '../../../framework';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The user agreement (route "agreement"), as the back end last sent it. */
export default definePage<PageState, never, undefined>({
  name: 'agreement',
  initState,
  view: buildView,
});
