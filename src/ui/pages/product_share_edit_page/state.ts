import { limitCharacters } from '../../../common/func';
import type { AnyProduct } from '../../../data/protocol/product_models';
import type { ProductShareEditArg } from '../../../data/protocol/route_args/wallet';

export interface PageState {
  readonly product: AnyProduct;
  /** The blurb that goes with the share (and onto the clipboard). */
  readonly description: string;
  /**
   * The picture strip: a copy of the detail page's pictures, so that replacing one here never
   * changes what the detail page shows.
   */
  readonly pics: readonly string[];
  /** True: the link editor; false: the poster. */
  readonly showEdit: boolean;
}

/** The most characters (code points) the blurb may hold. */
export const descriptionMaxLength = 225;

export function initState(arg: ProductShareEditArg): PageState {
  return {
    product: arg.product,
    description: limitCharacters(arg.product.brief_desc ?? '', descriptionMaxLength),
    pics: [...arg.pics],
    showEdit: arg.showEdit === true,
  };
}
