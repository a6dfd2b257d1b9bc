/*
 * Exercises the strict, lenient, validated-only and required rules of `JsonReader` through the
 * models that use them, not through the reader itself. Each table row carries a reader, a base
 * object, one key and its values, and the test spreads the base and replaces that one key. A
 * result can then be traced to a single field. A row added to a table needs a base that reads
 * without error, or its outcome says nothing about the key.
 */
import { describe, expect, it } from 'vitest';
import { CommentModel, MessageModel, RongMessageModel, Tour } from './content_models';
import { ModelTypeError } from './json_reader';
import { OrderInfo } from './order_help_models';
import { CountryPhone, Legend, PlaceModel } from './place_models';
import { Freight } from './product_models';
import { BargainFriend, BargainGroup } from './promotion_models';
import { SaleRcdOther } from './sale_models';
import { TourStep } from './tour_models';
import { LocalUserModel } from './user_models';
import { BalanceModel } from './wallet_models';

const place = { id: 1, place_name: '泰国', pinyin: 'taiguo', initials: 'T', is_out: 1, child_count: 2 };
const message = { id: 4, title: 't', content: 'c', create_time: '2026-01-01', pivot: { status: 1 } };
const rong = { id: 2, create_time: 'x', user: { id: 9, nickname: 'n', head_pic_url_label: 'p' } };

type Reader = (json: unknown) => object;

describe('strict keys', () => {
  const cases: Array<[string, Reader, object, string, unknown]> = [
    ['PlaceModel int', PlaceModel.fromJson, place, 'is_out', '1'],
    ['PlaceModel String', PlaceModel.fromJson, place, 'place_name', 5],
    ['LocalUserModel int', LocalUserModel.fromJson, { id: 1 }, 'sex', '1'],
    ['LocalUserModel num', LocalUserModel.fromJson, { id: 1 }, 'balance', '10.00'],
    ['BalanceModel String id', BalanceModel.fromJson, {}, 'from_model_id', 12],
    ['MessageModel String', MessageModel.fromJson, message, 'title', 1],
    ['RongMessageModel String', RongMessageModel.fromJson, rong, 'create_time', 1],
    ['CommentModel int', CommentModel.fromJson, {}, 'level', '5'],
  ];

  // A throw alone could also come from a broken base. The next test reads the same bases with the
  // key null or removed, and so shows that they are readable.
  it.each(cases)('%s: a wrong type fails the model', (_name, read, base, key, bad) => {
    expect(() => read({ ...base, [key]: bad })).toThrow(ModelTypeError);
  });

  // Both forms are tried because a reply may send null or leave the key out. `?? null` also
  // accepts a field that ends up undefined.
  it.each(cases)('%s: null or absent leaves the field null', (_name, read, base, key) => {
    const withNull = read({ ...base, [key]: null }) as Record<string, unknown>;
    const without = { ...base } as Record<string, unknown>;
    delete without[key];
    expect(withNull[key] ?? null).toBeNull();
    expect((read(without) as Record<string, unknown>)[key] ?? null).toBeNull();
  });

  // `toThrow` with a text looks for a part of the message. The full one goes on with `, got string
  // "1"`, which stays free to change.
  it('names the model and key in the error', () => {
    expect(() => PlaceModel.fromJson({ ...place, is_out: '1' })).toThrow('PlaceModel.is_out: expected int');
  });

  // A list and null both have `typeof` "object", so `isJsonMap` has to rule them out by itself.
  // The error comes from the reader's constructor, before a key is read.
  it('fails a model that is given no map at all', () => {
    expect(() => PlaceModel.fromJson([place])).toThrow(ModelTypeError);
    expect(() => PlaceModel.fromJson(null)).toThrow(ModelTypeError);
  });
});

describe('lenient keys', () => {
  const cases: Array<[string, Reader, object, string, unknown, unknown]> = [
    ['LocalUserModel id text', LocalUserModel.fromJson, {}, 'id', '12', 12],
    ['LocalUserModel price_unit text', LocalUserModel.fromJson, {}, 'price_unit', '2', 2],
    ['LocalUserModel id not a number', LocalUserModel.fromJson, {}, 'id', 'abc', 0],
    ['Tour id text', Tour.fromJson, {}, 'id', '15', 15],
    ['TourStep tour_id boolean', TourStep.fromJson, {}, 'tour_id', true, null],
    ['CountryPhone id text', CountryPhone.fromJson, {}, 'id', '44', 44],
    ['OrderInfo id text', OrderInfo.fromJson, {}, 'id', '9', 9],
    ['Freight fee_cny text', Freight.fromJson, {}, 'fee_cny', '12.5', 12.5],
    ['BargainFriend bargain_price_show text', BargainFriend.fromJson, {}, 'bargain_price_show', '3.5', 3.5],
    ['BargainGroup can_pay text', BargainGroup.fromJson, {}, 'can_pay', '1', 1],
    ['SaleRcdOther has_freight text', SaleRcdOther.fromJson, { id: 1 }, 'has_freight', '1', 1],
  ];

  // `toBe` does not convert, so a "12" left as text fails against 12. Note the two fallbacks: a
  // text that is no number gives 0, a boolean gives null.
  it.each(cases)('%s', (_name, read, base, key, value, expected) => {
    expect((read({ ...base, [key]: value }) as Record<string, unknown>)[key]).toBe(expected);
  });

  // "3" is converted before the category is looked up. 7 and null match no category and fall back
  // to key 1.
  it('turns a legend type text into its category, unknown types into tickets', () => {
    expect(Legend.fromJson({ type: '3' }).type.text).toBe('Characteristics');
    expect(Legend.fromJson({ type: 7 }).type.key).toBe(1);
    expect(Legend.fromJson({ type: null }).type.key).toBe(1);
  });
});

describe('validated-only keys', () => {
  const cases: Array<[string, Reader, object, string, unknown, unknown]> = [
    ['LocalUserModel apple_openid', LocalUserModel.fromJson, {}, 'apple_openid', 'a1', 1],
    ['Legend score', Legend.fromJson, {}, 'score', 3, '3'],
    ['CommentModel user_id', CommentModel.fromJson, {}, 'user_id', 4, '4'],
    ['RongMessageModel content_label', RongMessageModel.fromJson, rong, 'content_label', 'hi', 3],
    ['BalanceModel from_name', BalanceModel.fromJson, {}, 'from_name', 'order', 1],
  ];

  it.each(cases)('%s: checked, not kept', (_name, read, base, key, good, bad) => {
    // `in` finds a property even when its value is null, so declaring such a field on the model is
    // enough to fail here.
    expect(key in (read({ ...base, [key]: good }) as object)).toBe(false);
    expect(() => read({ ...base, [key]: null })).not.toThrow();
    expect(() => read({ ...base, [key]: bad })).toThrow(ModelTypeError);
  });
});

describe('required objects', () => {
  // Each row wraps its read in a function, so the throw happens inside `expect` and not while the
  // table is built. `pivot: undefined` overrides the spread value and counts as absent.
  it.each([
    ['a message without pivot', () => MessageModel.fromJson({ ...message, pivot: undefined })],
    ['a chat row without user', () => RongMessageModel.fromJson({ id: 1 })],
  ])('%s cannot be read', (_name, read) => {
    expect(read).toThrow(ModelTypeError);
  });

  // The status sits one level down and is read strictly there: the text "1" fails the whole
  // message, not just its status.
  it('reads a message status from its pivot', () => {
    expect(MessageModel.fromJson(message).status).toBe(1);
    expect(() => MessageModel.fromJson({ ...message, pivot: { status: '1' } })).toThrow(ModelTypeError);
  });
});
