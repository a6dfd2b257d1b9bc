/*
 * Checks the order update page without rendering it: reducer handlers are called directly on
 * states from initState, and the resulting record and fields go through buildUpdateRequest. The
 * cases cover copying, repricing by date, the lower limit of counts, and the exact form that is
 * sent, including how texts are encoded.
 */
import { describe, expect, it } from 'vitest';
import { saleRcdJf, saleRcdOther } from '../../../../mock/fixtures/sale_records';
import { type WireMap, wireRequest } from '../../../data/net/wire_encoding';
import { OrderUser } from '../../../data/protocol/coin';
import { SaleRcdJf, SaleRcdOther } from '../../../data/protocol/sale_models';
import { midnight } from '../../widgets/calendar_popup/calendar_logic';
import { ToDoActionCreator } from './action';
import { buildReducer } from './reducer';
import { initState } from './state';
import { buildUpdateRequest } from './update_request';

const reducer = buildReducer;
/**
 * One adult at 500 for two days from 2021-05-01: the totals and the form expected below follow
 * from these numbers and the fixture's other values.
 */
const hotel = () =>
  SaleRcdOther.fromJson(
    saleRcdOther({
      product_type: 1,
      date: '2021-05-01',
      day_num: 2,
      adult_num: 1,
      child_num: 0,
      adult_single_price: 500,
    }),
  );

describe('order update', () => {
  it('edits a copy: the list keeps its record until an update is saved', () => {
    const original = hotel();
    const state = reducer[
      ToDoActionCreator.changeNumAction({ order_user: OrderUser.adult, is_increase: true }).type
    ]!(
      initState(original),
      ToDoActionCreator.changeNumAction({ order_user: OrderUser.adult, is_increase: true }),
    );
    expect(state.rcd.adult_num).toBe(2);
    // The original stays at 1 because initState clones the record it is given and the reducer
    // clones it again before counting.
    expect(original.adult_num).toBe(1);
  });

  // The month passed to midnight counts from 0, so 4 is May. Three days for one adult at 500 make
  // 1500.
  it.each([
    ['a three-night stay', midnight(2021, 4, 10), midnight(2021, 4, 13), '2021-05-10', 3, 1500],
    [
      'the same day: no nights and nothing to pay',
      midnight(2021, 4, 10),
      midnight(2021, 4, 10),
      '2021-05-10',
      0,
      0,
    ],
  ])('a hotel range: %s', (_name, startDate, endDate, date, days, total) => {
    const action = ToDoActionCreator.changeDateAction({ startDate, endDate });
    const state = reducer[action.type]!(initState(hotel()), action);
    expect(state.rcd.date).toBe(date);
    expect((state.rcd as SaleRcdOther).day_num).toBe(days);
    expect(state.rcd.total_price).toBe(total);
    // The request must carry the record's own day count. A 0 has to arrive as 0 and not turn into
    // the 1 used for other record classes.
    expect(buildUpdateRequest(state.rcd, state.fields).day_num).toBe(days);
  });

  it('never counts below 0', () => {
    const jf = SaleRcdJf.fromJson({ ...saleRcdJf(), child_num: 0 });
    const action = ToDoActionCreator.changeNumAction({ order_user: OrderUser.child, is_increase: false });
    const state = initState(jf);
    // toBe compares identity: a refused change must give back the same state object, not an equal
    // copy.
    expect(reducer[action.type]!(state, action)).toBe(state);
  });

  it('sends the whole update form: the record, the typed fields, and zeros for what it does not change', () => {
    const state = initState(hotel());
    const body = buildUpdateRequest(state.rcd, state.fields).toJson() as WireMap;
    // The buyer's name is encoded twice, first by uriEncoded and then by the form, so its percent
    // signs appear as %25. The title skips the first step and is encoded once.
    expect(wireRequest({ baseUrl: 'https://x/', path: 'p', body }).body).toBe(
      'id=1001&passno=&time=09%3A00&flash_id=0&product_id=0&title=%E6%A0%87%E5%87%86%E7%A5%A8' +
        '&date=2021-05-01&buyer_realname=%25E6%259D%258E%25E5%25B0%258F%25E9%259B%25A8' +
        '&link_number=13912345678&user_identity=&adult_num=1&child_num=0&infant_num=1&bar_name=' +
        '&details=&package=&day_num=2&remarks=&remarks1=&bargain_id=0&assemble_id=0' +
        '&assemble_group_id=0&model_name=',
    );
  });

  it('sends typed texts percent-encoded as a whole URI, the pass number as typed', () => {
    const state = initState(hotel());
    const req = buildUpdateRequest(state.rcd, {
      ...state.fields,
      buyer_realname: '张三',
      passno: 'E 1/2',
      remarks1: 'a&b=c d',
    }).toJson();
    expect(req.buyer_realname).toBe('%E5%BC%A0%E4%B8%89');
    expect(req.passno).toBe('E 1/2');
    // Encoding as a whole URI leaves & and = alone and changes only the space here.
    expect(req.remarks1).toBe('a&b=c%20d');
    expect(req).toMatchObject({
      flash_id: 0,
      product_id: 0,
      user_identity: '',
      model_name: '',
      bargain_id: 0,
    });
  });
});
