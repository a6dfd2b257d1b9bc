/*
 * Checks how raw answers of the promotion pages become typed details, and how much damage an
 * answer can take before a page cannot be drawn. Fixture rows are spread into an answer, one part
 * is overridden, and a reader's result is compared with the fields or row counts still expected.
 * Faults that the readers skip over go to a reporter, which tests that count them redirect into
 * one shared array, emptied after each test. The closing table repeats one check for group buys,
 * bargains and flash sales, changing a single field each time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  activityItems,
  assemble,
  assembleGroup,
  bargain,
  bargainFriends,
  bargainGroup,
  flash,
  flashProduct,
  hotel,
  saleRcdOther,
  ticket,
  tour,
} from '../../../mock/fixtures';
import type { JsonObject } from '../../../mock/server/json';
import { type Json, nestedFieldChanges, oneFieldChanges } from '../../test_support/one_field_changes';
import { type RequestError, setAnswerFaultReporter } from '../net/request';
import { RecordMissingError } from './answer_parts';
import { ModelTypeError } from './json_reader';
import { ProductPrice } from './product_models';
import {
  adultAndChildPrices,
  groupPrices,
  readActivityDetails,
  readAssembleDetails,
  readBargainDetails,
  readFlashDetails,
  readPromotions,
} from './promotion_detail_models';

/**
 * Shared by the whole suite and filled through the reporter, so a test must call collectReports
 * before it reads an answer; otherwise an empty array proves nothing.
 */
const reports: RequestError[] = [];
afterEach(() => {
  // Emptied in place, because the reporter's closure and the assertions hold this same array.
  reports.length = 0;
  // The reporter is module-wide state: left installed, it would go on filling the array in later
  // tests that never asked for it.
  setAnswerFaultReporter(() => {});
});
const collectReports = () => setAnswerFaultReporter((error) => reports.push(error));

/**
 * Goes through fromJson, so the grouping is tested on prices built the way an answer builds them.
 * One amount serves as both price and market price.
 */
function price(id: number, title: string, user_type: number, amount = 100): ProductPrice {
  return ProductPrice.fromJson({
    id,
    title,
    title_label: title,
    user_type,
    price: amount,
    market_price: amount,
  });
}

describe('prices of an offer', () => {
  it('are grouped by title in the order of their first price; of one kind the last counts', () => {
    // Price 4 comes after B but joins the group that price 1 opened, so A stays first and keeps
    // its prices in input order.
    const groups = groupPrices([
      price(1, 'A', 0),
      price(2, 'B', 0, 80),
      price(3, 'A', 1, 50),
      price(4, 'A', 0, 90),
    ]);
    expect(groups.map((g) => [g.title, g.prices.map((p) => p.id)])).toEqual([
      ['A', [1, 3, 4]],
      ['B', [2]],
    ]);
    // Group A holds 100 (adult), 50 (child) and 90 (adult); the later adult price overwrites the
    // first, which leaves 90 and 50.
    const { adult, child } = adultAndChildPrices(groups[0].prices);
    expect([adult?.price, child?.price]).toEqual([90, 50]);
    // B has a single price of user_type 0, so the child stays null and does not fall back to the
    // adult price.
    expect(adultAndChildPrices(groups[1].prices).child).toBeNull();
  });
});

describe('the activity tab’s promotions', () => {
  it('come in the back end’s order; a kind without a row and a broken entry are left out', () => {
    collectReports();
    const promotions = readPromotions({
      bargains: [
        { ...flash(), model_name: 'flash' },
        { ...bargain(), model_name: 'bargain' },
        { ...tour(), model_name: 'tour' },
        { id: 9, model_name: 'lottery' },
        'gone',
        { ...assemble(), model_name: 'assemble', sale_num: 'many' },
      ],
    });
    // The assemble entry survives although its sale_num is text: a bad shown field does not cost
    // the row.
    expect(promotions.map((p) => p.model_name)).toEqual(['flash', 'bargain', 'tour', 'assemble']);
    // The one report is for 'gone', which is no map. The lottery entry is well formed, its kind
    // merely yields null, and that is dropped silently.
    expect(reports).toHaveLength(1);
  });

  it('are none when the answer has no list', () => {
    expect(readPromotions({})).toEqual([]);
  });
});

describe('an activity’s page', () => {
  it('has the activity, then its pictures, texts and the products it has rows for, in order', () => {
    const details = readActivityDetails({
      activity: { id: 1, title: 'Songkran', url: '' },
      all_items: [
        ...activityItems(),
        { model_name: 'activity_product', product: ticket() },
        { model_name: 'activity_product', product: hotel() },
        { model_name: 'activity_product', product: flashProduct() },
        { model_name: 'poll' },
      ],
    });
    expect(details.activity.title).toBe('Songkran');
    // Class names are compared because a block carries its kind as its class. The flash product is
    // readable but not a ticket, hotel or special, so it disappears just as the poll does.
    expect(details.blocks.map((b) => b.constructor.name)).toEqual([
      'ActivityText',
      'ActivityPic',
      'ProductTicket',
      'ProductHotel',
    ]);
  });

  it.each([
    ['no blocks', undefined],
    ['blocks that are not a list', 'none'],
  ])('with %s shows the activity only', (_case, all_items) => {
    // Both cases fail the Array.isArray test, so the entries are never visited and the activity
    // alone is returned.
    expect(readActivityDetails({ activity: { id: 1 }, all_items }).blocks).toEqual([]);
  });

  it('cannot be shown without its activity', () => {
    expect(() => readActivityDetails({ all_items: [] })).toThrow(ModelTypeError);
  });
});

/**
 * The given fields are spread last and replace whole top-level keys: overriding assemble would
 * also lose the prices set here. The product is spread separately so that only its prices change.
 */
function assembleAnswer(fields: JsonObject = {}): JsonObject {
  return {
    assemble: {
      ...assemble(),
      product: {
        ...(assemble().product as JsonObject),
        prices: [
          { id: 1, title: '三人团', user_type: 0, price: 99, market_price: 120 },
          { id: 2, title: '三人团', user_type: 1, price: 60, market_price: 80 },
        ],
      },
    },
    otherAssembleGroups: [assembleGroup(0), assembleGroup(4)],
    otherAssembleGroupsCount: 2,
    otherAssembleFriendsCount: 4,
    ...fields,
  };
}

describe('a group buy’s answer', () => {
  it('reads the offer, its prices, the groups, and the user’s part when the answer has it', () => {
    const details = readAssembleDetails(
      assembleAnswer({
        assembleGroup: assembleGroup(),
        userAssembleFriend: assembleGroup().friends,
        saleRcd: saleRcdOther({ id: 9, status: 0 }),
      }),
    );
    expect(details.assemble.id).toBe(1);
    // Both prices share a title, so the adult and the child price form one group of two.
    expect(details.prices.map((g) => [g.title, g.prices.length])).toEqual([['三人团', 2]]);
    expect(details.otherAssembleGroups.map((g) => g.status)).toEqual([0, 4]);
    expect([details.assembleGroup?.id, details.otherAssembleFriendsCount, details.saleRcd?.id]).toEqual([
      1, 4, 9,
    ]);
    // A membership that is not a map means none.
    expect(details.userAssembleFriend).toBeNull();
  });

  it.each([
    ['null', null],
    ['false', false],
    ['""', ''],
  ])('a group of %s means no group shown', (_case, value) => {
    // The same value is put under both keys, since each is read as an optional part of its own.
    const details = readAssembleDetails(
      assembleAnswer({ assembleGroup: value, otherAssembleGroupCanJoin: value }),
    );
    expect([details.assembleGroup, details.otherAssembleGroupCanJoin]).toEqual([null, null]);
  });

  it('shows a count of another type blank, not the whole page', () => {
    expect(
      readAssembleDetails(assembleAnswer({ otherAssembleFriendsCount: 'a few' })).otherAssembleFriendsCount,
    ).toBeNull();
  });
});

/**
 * The flag is a number here and have_cut is text; both pass through str2int, so tests may send
 * either form.
 */
function bargainAnswer(fields: JsonObject = {}): JsonObject {
  return {
    bargain: { ...bargain(), product: { ...(bargain().product as JsonObject), prices: [] } },
    user_is_in_activity: 1,
    bargainGroup: bargainGroup(),
    have_cut: '0',
    otherBargainGroups: [],
    canPayBargainGroups: [],
    bargainGroupsCount: 3,
    canPayBargainGroupsCount: 0,
    ...fields,
  };
}

describe('a bargain’s answer', () => {
  it('shows the running bargain only when the user is in the activity', () => {
    expect(readBargainDetails(bargainAnswer()).bargainGroup?.id).toBe(7);
    // The answer still carries bargainGroup, so the null comes from the flag alone.
    expect(readBargainDetails(bargainAnswer({ user_is_in_activity: '0' })).bargainGroup).toBeNull();
  });

  it('tells a missing list of cuts or order (kept as they were) from an empty one', () => {
    const without = readBargainDetails(bargainAnswer());
    // Null tells the page to keep what it shows, while the empty list expected below replaces it
    // with no cuts. The text '0' is read as the number 0.
    expect([without.bargainFriends, without.saleRcd, without.have_cut]).toEqual([null, null, 0]);
    const with_ = readBargainDetails(
      bargainAnswer({ bargainFriends: bargainFriends(), saleRcd: saleRcdOther() }),
    );
    expect([with_.bargainFriends?.length, with_.saleRcd?.id]).toEqual([2, 1001]);
    expect(readBargainDetails(bargainAnswer({ bargainFriends: [] })).bargainFriends).toEqual([]);
  });
});

describe('a flash sale’s answer', () => {
  const answer = (price_data: unknown) => ({ product: flashProduct(), flash: flash(), price_data });
  const group = (title: string) => [
    { id: 1, title, title_label: title, user_type: 0, price: 300, market_price: 350 },
  ];

  // The order is that of Object.keys, which is insertion order for titles like these; titles that
  // look like whole numbers would be moved to the front.
  it('keeps the price groups in the answer’s order', () => {
    expect(
      readFlashDetails(answer({ 成人票: group('成人票'), VIP: group('VIP') })).prices.map((g) => g.title),
    ).toEqual(['成人票', 'VIP']);
  });

  it.each([
    ['none', undefined],
    ['an empty map', {}],
    ['a list', []],
  ])('has no price group with price data of %s', (_case, data) => {
    expect(readFlashDetails(answer(data)).prices).toEqual([]);
  });

  it('leaves out a group that holds no list', () => {
    collectReports();
    expect(
      readFlashDetails(answer({ VIP: 'sold out', 成人票: group('成人票') })).prices.map((g) => g.title),
    ).toEqual(['成人票']);
    // Reading 'sold out' as a list throws inside that title's own step, so it costs one report and
    // the next title is still read.
    expect(reports).toHaveLength(1);
  });
});

/**
 * One field of an offer's answer dropped, null or of another type: the page is drawn with what
 * there is. Only an answer without its offer, or an offer without its product, has nothing to show
 * or buy, and says so.
 */
describe.each([
  [
    'group buy',
    'assemble',
    () =>
      assembleAnswer({
        assembleGroup: assembleGroup(),
        otherAssembleGroupCanJoin: assembleGroup(),
        userAssembleFriend: (assembleGroup().friends as JsonObject[])[0],
        saleRcd: saleRcdOther({ id: 9, status: 0 }),
      }),
    (data: Json) => {
      // The asked id 1 stands in when the changed field is the offer's own id, which keeps the id
      // check below valid for that case too.
      const details = readAssembleDetails(data, 1);
      return { offer: details.assemble, rows: details.otherAssembleGroups.length };
    },
    ['otherAssembleGroups', 'assembleGroup'],
  ],
  [
    'bargain',
    'bargain',
    () =>
      bargainAnswer({
        otherBargainGroups: [bargainGroup()],
        canPayBargainGroups: [bargainGroup()],
        bargainFriends: bargainFriends(),
        saleRcd: saleRcdOther(),
      }),
    (data: Json) => {
      const details = readBargainDetails(data, 1);
      // The three lengths are joined into one string, "1,1,2" for the unchanged answer, so a row
      // lost from any list shows up.
      const rows = [details.otherBargainGroups, details.canPayBargainGroups, details.bargainFriends ?? []];
      return { offer: details.bargain, rows: rows.map((list) => list.length).join() };
    },
    ['otherBargainGroups', 'canPayBargainGroups', 'bargainGroup', 'bargainFriends'],
  ],
  [
    'flash sale',
    'flash',
    () => ({ product: flashProduct(), flash: flash(), price_data: { 成人票: [] } }),
    (data: Json) => {
      const details = readFlashDetails(data, 1);
      return { offer: details.flash, rows: details.prices.length };
    },
    [],
  ],
] as const)('a %s answer with one odd field', (_name, offerKey, answer, read, lists) => {
  // A flash sale's product comes at the top: the sale's own copy of it is not needed.
  const required = (key: string) =>
    key === offerKey || key === (offerKey === 'flash' ? 'product' : `${offerKey}.product`);
  // The table is built while tests are being collected, as it.each needs its rows up front.
  // Calling answer() for each set starts it from fresh data.
  const changes = [
    ...oneFieldChanges(answer()),
    ...nestedFieldChanges(answer(), offerKey),
    ...lists.flatMap((key) => nestedFieldChanges(answer(), key)),
  ];

  it.each(changes)('%s %s: drawn with the offer it was opened for', (key, _change, data) => {
    collectReports();
    if (required(key)) {
      // Nothing to show or buy: the page says so, once.
      expect(() => read(data)).toThrow(RecordMissingError);
      return;
    }
    const { offer, rows } = read(data);
    expect(offer.id).toBe(1);
    // A field of a row is only shown: the row stays, and nothing needs reporting.
    if (key.includes('.')) expect(rows).toEqual(read(answer()).rows);
    expect(reports).toEqual([]);
  });
});
