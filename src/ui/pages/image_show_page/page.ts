import type { ImageShowArg } from '../../../data/protocol/route_args/catalogue';
import { type AnyAction, definePage } from '../../../framework';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "image_show" ({"path": a picture of the app}): the picture, to move and zoom. */
export default definePage<PageState, AnyAction, ImageShowArg>({
  name: 'image_show',
  initState,
  view: buildView,
});
