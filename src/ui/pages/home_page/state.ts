import type { ActivityModel } from '../../../data/protocol/content_models';
import type { PlaceModel } from '../../../data/protocol/place_models';
import type { ProductType } from '../../../data/protocol/product_models';
import type { GlobalState } from '../../../framework';
import type { CanReviewState } from '../../../state';
import { initPagedList, type PagedList } from '../../widgets/paged_list/state';
import type { HomeDialog } from './dialogs';
import type { ProductCardState } from './product_row/component';

export interface PageState extends CanReviewState {
  /** The page's copy of the global review flag: hides the search entry. */
  readonly baidu_is_review: boolean;
  /** The banners, in answer order. */
  readonly activitys: readonly ActivityModel[];
  /** The place whose products are listed. */
  readonly placeModel: PlaceModel;
  /** The cards of the grid, page after page, with the place id they were listed for. */
  readonly list: PagedList<ProductCardState, number | null>;
  /** The speciality types shown as buttons. */
  readonly productTypes: readonly ProductType[];
  /** True once the splash page has closed in this run: the dialogs may show. */
  readonly splashDone: boolean;
  /** The dialogs waiting to be shown, one at a time (the first is shown). */
  readonly dialogs: readonly HomeDialog[];
}

export function initState(_arg: undefined, global: GlobalState): PageState {
  return {
    baidu_is_review: true,
    activitys: [],
    placeModel: global.placeModel,
    list: initPagedList(),
    productTypes: [],
    splashDone: false,
    dialogs: [],
  };
}
