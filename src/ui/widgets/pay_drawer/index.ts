/**
 * The pay drawer, through which a page pays an order (the pay page, the speciality form, the cart
 * checkout, the buyer's order list; the group buy and the bargain pay their order in a sheet, with
 * `record_sheet`'s helpers, which give all of the below). A host:
 * - keeps the drawer's state in `payDrawerState` (`initPayDrawerState({ pay_from, … })`: 1 pays
 *   the trade `out_trade_no`, 0 the order record the host gives with `setRecordAction`);
 * - mounts it with `...payDrawerSlots<PageState>(options)` and shows `buildComponent(payDrawerSlot)`
 *   (`{ browserOutcome: 'host' }` for a host that asks about browser payments itself on return);
 * - types its effect table `EffectTable<PageState, PageAction | PayDrawerAction>` and handles the
 *   drawer's three outcomes:
 *   - `onPayBegin`: dispatch `onPay` (a host that creates its order(s) first uses
 *     `createThenPayEffects`, which also gives the other two);
 *   - `onPaySuccess`: the payment is complete and confirmed (`PaySuccessContent` was fired);
 *   - `onPayError` (text): show the text.
 * `setCanPayAction(false, text)` keeps the button disabled with that text while the host is not
 * ready (no address, orders not shown yet). While a payment runs (`isPaying`) the button is
 * disabled and a tap starts nothing. The host's busy indicator (where it has one) shows while the
 * payment runs, the outcome included; a payment that goes on in the browser ends its run once the
 * page has opened, and its outcome comes when the app returns to the foreground.
 */
export { type PayDrawerAction, ToDoAction, ToDoActionCreator } from './action';
export { PayDrawerComponent, PayDrawerConnector, payDrawerSlot, payDrawerSlots } from './component';
export { type CreateThenPayHost, createThenPayEffects } from './create_then_pay';
export { isPaying, type PayDrawerOptions, payingKeys, payTexts } from './effect';
export {
  initRecordSheet,
  RecordPaySheet,
  type RecordSheetAction,
  type RecordSheetActions,
  type RecordSheetHost,
  type RecordSheetState,
  recordSheetActions,
  recordSheetEffects,
  recordSheetReducer,
} from './record_sheet';
export { buildReducer } from './reducer';
export {
  initPayDrawerState,
  type PayDrawerFields,
  type PayDrawerState,
  type PayDrawerUseState,
} from './state';
export { canPress, payButtonText } from './view';
