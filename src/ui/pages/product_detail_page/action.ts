import type { OrderInfo } from '../../../data/protocol/order_help_models';
import type { ProductDetail } from '../../../data/protocol/product_detail_models';
import type { ProductPrice } from '../../../data/protocol/product_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { DetailSheet } from './state';

/**
 * The actions of the six detail pages. The pages are never open in one store together, so they
 * share one set; a kind without a control simply never dispatches its action.
 */
export const { ToDoAction, ToDoActionCreator } = defineActions('product_detail', {
  /** The details arrived. */
  arrived: payload<ProductDetail>(),
  /** The details could not be had: what the user is told. */
  loadFailed: payload<string>(),
  /** The details are asked for (again). */
  loading: payload<void>(),
  /** The back end's liked flag. */
  collect: payload<boolean>(),
  setTitlePicOpacity: payload<number>(),
  onIsCollect: payload<void>(),
  onCollect: payload<void>(),
  onCommentList: payload<void>(),
  onPointSample: payload<void>(),
  onJumpToPrice: payload<void>(),
  onBuy: payload<{ title: string; is_bargain: boolean }>(),
  onAddToCart: payload<{ title: string }>(),
  /** What the cart dialog says now. */
  cartMessage: payload<string>(),
  /** The user asked for the details again after a failure. */
  onRetry: payload<void>(),
  setSheet: payload<DetailSheet>(),
  /** Opens the price-detail dialog on a price, or closes it (null). */
  showPriceDetail: payload<ProductPrice | null>(),
  // The speciality page's own.
  toggleShowDetail: payload<void>(),
  setIsAddToCart: payload<boolean>(),
  selectPrice: payload<{ title: string }>(),
  select: payload<OrderInfo>(),
  onHand: payload<void>(),
  onSelect: payload<void>(),
  onShopcart: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
