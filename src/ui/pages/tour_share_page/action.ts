import type { TourDetails } from '../../../data/api/tour';
import type { AnyProduct } from '../../../data/protocol/product_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('tour_share_page', {
  onGetData: payload<void>(),
  loading: payload<void>(),
  arrived: payload<TourDetails>(),
  /** The failure's own words, when it has them. */
  loadFailed: payload<string | undefined>(),
  onIsLike: payload<void>(),
  onLike: payload<void>(),
  /** The like state the back end answered. */
  like: payload<boolean>(),
  onShare: payload<void>(),
  /** Writes a comment; the tour is read again when that page closes. */
  onComment: payload<void>(),
  onCommentList: payload<void>(),
  /** The product of the tapped card. */
  onProductDetail: payload<AnyProduct>(),
  onPop: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
