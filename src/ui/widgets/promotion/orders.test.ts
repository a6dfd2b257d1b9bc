import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type WireMap, wireRequest } from '../../../data/net/wire_encoding';
import { promotionOrderRequest } from './orders';

const contacts = { buyer_realname: '张 三', link_number: '+66 1', passno: 'Road 1' };
const title = '%E6%A0%87%E5%87%86';
const contact = 'buyer_realname=%E5%BC%A0+%E4%B8%89&link_number=%2B66+1';
// A flash sale's contacts encoded as a whole URI first, as the order forms send theirs.
const flashContact = 'buyer_realname=%25E5%25BC%25A0%2520%25E4%25B8%2589&link_number=%2B66%25201';
const unused = 'user_identity=&adult_num=1&child_num=0&infant_num=0&bar_name=&details=&package=';

describe('the order a bargain or a flash sale makes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 26, 10));
  });
  afterEach(() => vi.useRealTimers());

  // One adult on the day it is placed, a bargain's contacts as typed; what the offer does not use goes out
  // as the back end expects it unused.
  it.each([
    [
      'a bargain',
      { product_id: 5, title: '标准', contacts, bargain_id: 9 },
      `id&passno=Road+1&time=&flash_id=0&product_id=5&title=${title}&date=2026-12-26&${contact}&${unused}` +
        '&day_num=1&remarks=&remarks1=&bargain_id=9&assemble_id=0&assemble_group_id=0&model_name=',
    ],
    [
      'a flash sale',
      { product_id: 5, title: '标准', contacts, flash_id: 4, time: '10:00', day_num: 2 },
      `id&passno=Road+1&time=10%3A00&flash_id=4&product_id=5&title=${title}&date=2026-12-26&${flashContact}` +
        `&${unused}&day_num=2&remarks=&remarks1=&bargain_id=0&assemble_id=0&assemble_group_id=0&model_name=`,
    ],
    [
      'an offer without its day count',
      { product_id: 5, title: '标准', contacts, day_num: null },
      `id&passno=Road+1&time=&flash_id=0&product_id=5&title=${title}&date=2026-12-26&${contact}&${unused}` +
        '&day_num=1&remarks=&remarks1=&bargain_id=0&assemble_id=0&assemble_group_id=0&model_name=',
    ],
  ])('%s', (_name, fields, body) => {
    const req = promotionOrderRequest(fields).toJson() as WireMap;
    expect(wireRequest({ baseUrl: 'https://x/', path: 'p', body: req }).body).toBe(body);
  });
});
