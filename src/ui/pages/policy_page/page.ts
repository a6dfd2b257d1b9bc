import { definePage } from '../../../framework';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The privacy policy (route "policy"), as the back end last sent it. */
export default definePage<PageState, never, undefined>({
  name: 'policy',
  initState,
  view: buildView,
});
