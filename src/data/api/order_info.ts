/**
 * The back-end paths of the address book: the user's saved contacts, the default one the order
 * forms and detail pages start with, and adding, changing and removing an entry.
 */
import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import { isJsonMap, JsonReader } from '../protocol/json_reader';
import { OrderInfo } from '../protocol/order_help_models';

/** GET "order_info/first": the user's default contact, or null when there is none. */
export function getFirstOrderInfo(): Promise<Outcome<OrderInfo | null>> {
  return request.get(
    'order_info/first',
    {},
    {
      decode: (data) => {
        const model = new JsonReader(data, 'order_info/first').raw('model');
        return isJsonMap(model) ? OrderInfo.fromJson(model) : null;
      },
    },
  );
}

/** The whole address book of the signed-in user: no paging, every entry in one answer. */
export function getOrderInfos(): Promise<Outcome<ListPage<OrderInfo>>> {
  return request.get(
    'order_info/index',
    {},
    {
      decode: (data) =>
        readListPage(data, {
          at: null,
          itemsKey: 'models',
          paged: false,
          read: OrderInfo.fromJson,
          where: 'order_info/index',
        }),
    },
  );
}

/** The three fields of an address-book entry, sent as typed (the back end judges them). */
export interface OrderInfoFields {
  readonly buyer_realname: string;
  readonly link_number: string;
  readonly passno: string;
}

/** POST "order_info/save": a new entry of the address book. */
export function saveOrderInfo(fields: OrderInfoFields): Promise<Outcome<unknown>> {
  return request.post('order_info/save', { ...fields }, {});
}

/** POST "order_info/update": the entry `id` gets these fields (the id travels in the path). */
export function updateOrderInfo(id: number, fields: OrderInfoFields): Promise<Outcome<unknown>> {
  return request.post('order_info/update', { ...fields }, { query: { id } });
}

/** POST "order_info/delete": removes the entry `id`. */
export function deleteOrderInfo(id: number): Promise<Outcome<unknown>> {
  return request.post('order_info/delete', {}, { query: { id } });
}
