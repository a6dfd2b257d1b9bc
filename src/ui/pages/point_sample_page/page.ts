import type { PickUpPoint } from '../../../data/protocol/use_car_models';
import { definePage } from '../../../framework';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "point_sample" (a `PickUpPoint`): a product's location. */
export default definePage<PageState, never, PickUpPoint>({
  name: 'point_sample',
  initState,
  view: buildView,
});
