import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { promotionOrderRequest } from './orders';

const contacts = { buyer_realname: '张 三', link_number: '+66 1', passno: 'Road 1' };

describe('the order a bargain or a flash sale makes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 26, 10));
  });
  afterEach(() => vi.useRealTimers());

  // One adult on the day it is placed; what the offer does not use goes out as the back end
  // expects it unused.
  it.each([
    ['a bargain', { product_id: 5, title: '标准', contacts, bargain_id: 9 }, { bargain_id: 9 }],
    [
      'a flash sale',
      { product_id: 5, title: '标准', contacts, flash_id: 4, time: '10:00', day_num: 2 },
      { flash_id: 4, time: '10:00', day_num: 2 },
    ],
    ['an offer without its day count', { product_id: 5, title: '标准', contacts, day_num: null }, {}],
  ])('%s', (_name, fields, own) => {
    expect(promotionOrderRequest(fields).toJson()).toEqual({
      id: null,
      passno: 'Road 1',
      time: '',
      flash_id: 0,
      product_id: 5,
      title: '标准',
      date: '2026-12-26',
      buyer_realname: '张 三',
      link_number: '+66 1',
      user_identity: '',
      adult_num: 1,
      child_num: 0,
      infant_num: 0,
      bar_name: '',
      details: '',
      package: '',
      day_num: 1,
      remarks: '',
      remarks1: '',
      bargain_id: 0,
      assemble_id: 0,
      assemble_group_id: 0,
      model_name: '',
      ...own,
    });
  });
});
