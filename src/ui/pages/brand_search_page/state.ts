import type { BrandModel } from '../../../data/protocol/place_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';

export interface PageState {
  /** The brand's products, with the product name they were searched by. */
  readonly list: PagedList<ProductRowState, string>;
  readonly text: string;
  readonly brandModel: BrandModel;
  readonly orderbykey: number;
}

/** The route's argument is the brand (links give its JSON: see the route table). */
export function initState(brand: BrandModel): PageState {
  return {
    list: initPagedList(),
    text: '',
    brandModel: brand,
    orderbykey: 0,
  };
}
