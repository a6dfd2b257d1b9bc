import type { ActivityModel } from '../../../data/protocol/content_models';
import type { PromotionOffer } from '../../../data/protocol/promotion_detail_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PagedListAction, pagedListActions } from '../../widgets/paged_list';
import type { ActivityTab } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('activity_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** A tap on a tab: the other list shows; nothing is loaded. */
  selectTab: payload<ActivityTab>(),
  promotionsArrived: payload<readonly PromotionOffer[]>(),
  /** One second of the rows' clock. */
  tick: payload<number>(),
  /** The tapped promotion row's offer, as it was shown. */
  onDetail: payload<PromotionOffer>(),
  /** The tapped official activity. */
  onActivity: payload<ActivityModel>(),
  /** The header's add-tour button. */
  onAddTour: payload<void>(),
});

/** The official activities' list actions. */
export const ListAction = pagedListActions('activity_list_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;
