/**
 * The pay drawer, through which a page pays an order. The host page keeps the drawer's state in
 * `payDrawerState`, mounts it with `payDrawerSlots()`, and maps the drawer's three outcome actions
 * in its own effect table:
 * - `onPayBegin`: busy on (create the order first where the page does that: then
 *   `setOutTradeNo`), then dispatch `onPay`;
 * - `onPaySuccess`: the payment is complete and confirmed (`PaySuccessContent` was fired);
 * - `onPayError` (text): busy off, show the text.
 * `createThenPayEffects` gives those three for a host that creates its order(s) on the first tap.
 * A payment that goes on in the browser ends the host's busy indicator itself and asks the back
 * end for the outcome when the app comes back to the foreground.
 */
export { type PayDrawerAction, ToDoAction, ToDoActionCreator } from './action';
export { PayDrawerComponent, PayDrawerConnector, payDrawerSlot, payDrawerSlots } from './component';
export { createThenPayEffects, stopPaying } from './create_then_pay';
export { payTexts } from './effect';
export { buildReducer } from './reducer';
export {
  initPayDrawerState,
  type PayDrawerFields,
  type PayDrawerState,
  type PayDrawerUseState,
} from './state';
export { canPress, payButtonText } from './view';
