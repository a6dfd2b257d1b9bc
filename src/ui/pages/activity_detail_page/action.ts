import type { ActivityDetails, ActivityProduct } from '../../../data/protocol/promotion_detail_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('activity_detail_page', {
  onLoad: payload<void>(),
  loading: payload<void>(),
  arrived: payload<ActivityDetails>(),
  /** The failure's own words, when it has them. */
  failed: payload<string | undefined>(),
  /** The tapped product row's product. */
  onProduct: payload<ActivityProduct>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
