import { BrandModel } from '../../../data/protocol/place_models';
import { LatestLoad } from '../../widgets/product_search/latest';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';
import { Refresh } from '../../widgets/refresh';

export interface PageState {
  readonly refresh: Refresh;
  readonly latest: LatestLoad;
  readonly products: readonly ProductRowState[];
  readonly text: string;
  readonly brandModel: BrandModel;
  /** The `current_page` of the last page that arrived. */
  readonly page: number;
  readonly orderbykey: number;
  readonly loading: boolean;
  /** The product name of the last fresh load: a load-more goes on with it. */
  readonly query: string | null;
}

export function initState(arg: unknown): PageState {
  let brand = new BrandModel();
  if (arg instanceof BrandModel) brand = arg;
  else if (arg) {
    try {
      brand = BrandModel.fromJson(arg);
    } catch {
      // A brand that cannot be read lists nothing.
    }
  }
  return {
    refresh: new Refresh(),
    latest: new LatestLoad(),
    products: [],
    text: '',
    brandModel: brand,
    page: 0,
    orderbykey: 0,
    loading: false,
    query: null,
  };
}
