import type { ActivityModel } from '../../../data/protocol/content_models';
import type { PlaceModel } from '../../../data/protocol/place_models';
import type { AnyProduct, ProductType } from '../../../data/protocol/product_models';
import type { CanReviewState } from '../../../state';
import { StoreUtil } from '../../../store_util';
import { LatestLoad } from '../../widgets/product_search/latest';
import { Refresh } from '../../widgets/refresh';
import type { HomeDialog } from './dialogs';

export interface PageState extends CanReviewState {
  /** The page's copy of the global review flag: hides the search entry. */
  readonly baidu_is_review: boolean;
  /** The banners, in answer order. */
  readonly activitys: readonly ActivityModel[];
  /** The place whose products are listed. */
  readonly placeModel: PlaceModel;
  /** The products of the grid, page after page. */
  readonly products: readonly AnyProduct[];
  /** The speciality types shown as buttons. */
  readonly productTypes: readonly ProductType[];
  /** The `current_page` of the last page received. */
  readonly page: number;
  readonly refresh: Refresh;
  readonly latest: LatestLoad;
  /** True once the splash page has closed in this run: the dialogs may show. */
  readonly splashDone: boolean;
  /** The dialogs waiting to be shown, one at a time (the first is shown). */
  readonly dialogs: readonly HomeDialog[];
}

export function initState(): PageState {
  return {
    baidu_is_review: true,
    activitys: [],
    placeModel: StoreUtil.placeModel,
    products: [],
    productTypes: [],
    page: 0,
    refresh: new Refresh(),
    latest: new LatestLoad(),
    splashDone: false,
    dialogs: [],
  };
}
