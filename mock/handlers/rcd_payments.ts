/**
 * What the sales-record area shares with the order area of the demo back end: the payments of
 * single orders made from the buyer's order list (the payment outcome path answers for them too)
 * and the referral purchases that the confirm path answers with "is_spread" 1.
 */
import { saleRcdOther, saleRcdOtherParcel, saleRcdStar } from '../fixtures/sale_records';
import { defineTable, type JsonObject, type Row } from '../server';

/** A payment of one order from the order list: the trade, the order and whether it is settled. */
type RcdPaymentRow = Row & { id: string; user_id: number; order_id: number; pay_type: number; paid: boolean };
export const rcdPayments = defineTable<RcdPaymentRow>('rcd_payments', () => []);

/** A referral purchase: its trade number, its orders (as the back end sends them) and its end. */
type SpreadRow = Row & {
  id: string;
  user_id: number;
  orders: JsonObject[];
  end_time: string;
  total_price_label: string;
};
export const spreadPurchases = defineTable<SpreadRow>('spread_purchases', () => [
  {
    id: 'T-SPREAD-1',
    user_id: 25,
    orders: [
      saleRcdOtherParcel(),
      saleRcdStar(),
      // The merchant's identification and the buyer's own remark.
      saleRcdOther({ id: 1004, no: 'KS20261219004', remarks: 'BKK-0417', remarks1: '请安排靠窗座位' }),
    ],
    end_time: '2099-12-31 23:59:59',
    total_price_label: '¥4961.50',
  },
]);
