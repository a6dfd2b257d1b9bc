/**
 * The promotions: the activity tab, an activity's page, group buys, bargains and flash sales
 * (`mock/handlers/promotion.ts`). The token is the client interceptor's: no call here writes one.
 * The bargain's order is created here (its demo handler is the bargains'); the flash sale's, like
 * the order forms', in the order area.
 */
import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import type { WireMap } from '../net/wire_encoding';
import { ActivityModel } from '../protocol/content_models';
import {
  type ActivityDetails,
  type AssembleDetails,
  type BargainCut,
  type BargainDetails,
  type FlashDetails,
  type PromotionOffer,
  readActivityDetails,
  readAssembleDetails,
  readBargainCut,
  readBargainDetails,
  readFlashDetails,
  readPromotions,
  readUpdatedOrder,
} from '../protocol/promotion_detail_models';
import type { SaleRcdOther, SaleRcdReq } from '../protocol/sale_models';
import { type CreateOrderAnswer, readCreate } from './order';

/** The page size of the activity tab. */
const limit = 10;

/**
 * GET "activity/index": one page of the official activities (the paginator under "result"), and
 * beside it the running promotions ("bargains"), which every page of the answer carries whole.
 */
export function getActivityIndex(page: number): Promise<Outcome<ListPage<ActivityModel, PromotionOffer[]>>> {
  return request.get(
    'activity/index',
    { limit, page },
    {
      decode: (data) =>
        readListPage(data, {
          at: 'result',
          read: ActivityModel.fromJson,
          extra: readPromotions,
          where: 'activity/index',
        }),
    },
  );
}

/** GET "activity/details": the activity and the blocks of its page. */
export function getActivityDetails(id: number): Promise<Outcome<ActivityDetails>> {
  return request.get('activity/details', { id }, { decode: readActivityDetails });
}

/** GET "assemble/details": a group-buy offer, the group asked for (0: none) and the user's part in it. */
export function getAssembleDetails(id: number, assemble_group_id: number): Promise<Outcome<AssembleDetails>> {
  return request.get(
    'assemble/details',
    { id, assemble_group_id },
    { decode: (data) => readAssembleDetails(data, id) },
  );
}

/** GET "assemble_group/cancel": its starter gives the group up. */
export function cancelAssembleGroup(id: number): Promise<Outcome<unknown>> {
  return request.get('assemble_group/cancel', { id });
}

/** The contacts of an order, sent as typed (the back end judges them). */
export interface OrderContacts {
  readonly buyer_realname: string;
  readonly link_number: string;
  readonly details: string;
}

/**
 * POST "sale_rcd_other/update_order": new contacts for the order (named in the path by its kind and
 * number); the answer is the order as it is now.
 */
export function updateOrderContacts(
  order: Pick<SaleRcdOther, 'model_name' | 'no'>,
  contacts: OrderContacts,
): Promise<Outcome<SaleRcdOther>> {
  return request.post('sale_rcd_other/update_order', { ...contacts } as WireMap, {
    query: { model_name: order.model_name, check_no: order.no ?? '' },
    decode: readUpdatedOrder,
  });
}

/** GET "bargain/details": a bargain offer and the running bargain asked for (0: the user's own, if any). */
export function getBargainDetails(id: number, bargain_group_id: number): Promise<Outcome<BargainDetails>> {
  return request.get(
    'bargain/details',
    { id, bargain_group_id },
    { decode: (data) => readBargainDetails(data, id) },
  );
}

/** GET "bargain/from_friend": the signed-in user cuts the price of a friend's bargain. */
export function cutBargain(id: number, bargain_group_id: number): Promise<Outcome<BargainCut>> {
  return request.get('bargain/from_friend', { id, bargain_group_id }, { decode: readBargainCut });
}

/** GET "flash/details": a flash sale, its product and the product's price groups. */
export function getFlashDetails(id: number): Promise<Outcome<FlashDetails>> {
  return request.get('flash/details', { id }, { decode: (data) => readFlashDetails(data, id) });
}

/**
 * POST "sale_rcd_other/create_from_bargain": the order that starts a bargain of the user's own; the
 * answer names the bargain it opened (or the trade to pay, or nothing left to pay).
 */
export function createBargainOrder(order: SaleRcdReq): Promise<Outcome<CreateOrderAnswer>> {
  return request.post('sale_rcd_other/create_from_bargain', order.toJson() as never, { decode: readCreate });
}
