import type { ActivityDetails, ActivityProduct } from '../../../data/protocol/promotion_detail_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('activity_detail_page', {
  onLoad: payload<void>(),
  loading: payload<void>(),
  arrived: payload<ActivityDetails>(),
  failed: payload<void>(),
  /** The tapped product row's product. */
  onProduct: payload<ActivityProduct>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
