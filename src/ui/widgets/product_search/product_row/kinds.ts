import { type CatalogueProductKind, productDetailRoute } from '../../../../common/route_map';
import type { AnyProduct } from '../../../../data/protocol/product_models';

/** The product kinds that have a search row, by the back end's kind word: the catalogue's. */
export type RowModelName = CatalogueProductKind;

export interface RowKind {
  readonly model_name: RowModelName;
  /** The row's key in a list adapter: the kind word and "_row". */
  readonly rowKey: string;
  readonly detailRoute: `${RowModelName}_detail`;
  /** Only these rows can be put in select mode (the tours' product picker). */
  readonly selectable: boolean;
  /** The special row shows the product types and the packet type. */
  readonly layout: 'plain' | 'special';
}

function kind(model_name: RowModelName, selectable: boolean, layout: 'plain' | 'special' = 'plain'): RowKind {
  return {
    model_name,
    rowKey: `${model_name}_row`,
    detailRoute: productDetailRoute(model_name),
    selectable,
    layout,
  };
}

export const rowKinds: Readonly<Record<RowModelName, RowKind>> = {
  product_ticket: kind('product_ticket', true),
  product_hotel: kind('product_hotel', true),
  product_special: kind('product_special', true, 'special'),
  product_night: kind('product_night', false),
  product_spa: kind('product_spa', false),
  product_day: kind('product_day', false),
};

export function rowKindOf(model_name: unknown): RowKind | undefined {
  return typeof model_name === 'string' && Object.hasOwn(rowKinds, model_name)
    ? rowKinds[model_name as RowModelName]
    : undefined;
}

/** The tag shared by a list picture and the detail page's picture of the same product. */
export function pictureTag(product: Pick<AnyProduct, 'model_name' | 'id'>): string {
  return `${product.model_name}_pic_${product.id}`;
}
