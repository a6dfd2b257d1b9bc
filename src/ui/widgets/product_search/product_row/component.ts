/*
 * Builds one row component per product kind and collects them in a table keyed by row key, from
 * which a list can pick the component for a row. The kinds share one state type and one reducer;
 * what differs comes from the `RowKind` handed to the effect and view builders.
 */
import { type Component, defineComponent } from '../../../../framework';
import type { ProductRowAction } from './action';
import { buildEffect } from './effect';
import { type RowKind, type RowModelName, rowKinds } from './kinds';
import { buildReducer } from './reducer';
import type { ProductRowState } from './state';
import { buildView } from './view';

/**
 * The reducer is passed as it is, without the kind, so a change to it affects the rows of every
 * kind.
 */
function rowComponent(kind: RowKind): Component<ProductRowState> {
  return defineComponent<ProductRowState, ProductRowAction>({
    name: kind.rowKey,
    effect: buildEffect(kind),
    reducer: buildReducer,
    view: buildView(kind),
  });
}

/**
 * Created once when the module loads, so the table below holds these same objects.
 */
export const ProductTicketRowComponent = rowComponent(rowKinds.product_ticket);
export const ProductHotelRowComponent = rowComponent(rowKinds.product_hotel);
export const ProductSpecialRowComponent = rowComponent(rowKinds.product_special);
export const ProductNightRowComponent = rowComponent(rowKinds.product_night);
export const ProductSpaRowComponent = rowComponent(rowKinds.product_spa);
export const ProductDayRowComponent = rowComponent(rowKinds.product_day);

/** Every row component by its row key. */
export const rowComponents: Readonly<Record<RowModelName, Component<ProductRowState>>> = {
  product_ticket: ProductTicketRowComponent,
  product_hotel: ProductHotelRowComponent,
  product_special: ProductSpecialRowComponent,
  product_night: ProductNightRowComponent,
  product_spa: ProductSpaRowComponent,
  product_day: ProductDayRowComponent,
};
