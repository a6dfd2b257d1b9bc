import { BrandModel } from '../../../data/protocol/place_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';

export interface PageState {
  /** The brand's products, with the product name they were searched by. */
  readonly list: PagedList<ProductRowState, string>;
  readonly text: string;
  readonly brandModel: BrandModel;
  readonly orderbykey: number;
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
    list: initPagedList(),
    text: '',
    brandModel: brand,
    orderbykey: 0,
  };
}
