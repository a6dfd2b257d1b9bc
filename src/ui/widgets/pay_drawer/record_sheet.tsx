/**
 * A host that pays one order record of its own in a sheet over the page (the group buy's and the
 * bargain's order): the button opens the sheet with the drawer for that record, the sheet closes
 * as the payment begins (and on a failure), and the host shows how the payment ended.
 *
 *   // state.ts:   interface PageState extends RecordSheetState; initState: ...initRecordSheet()
 *   // action.ts:  export const PaySheetAction = recordSheetActions('x_page');  (`RecordSheetAction`
 *   //             and `PayDrawerAction` into `PageAction`)
 *   // reducer.ts: ...recordSheetReducer<PageState>(PaySheetAction),
 *   // effect.ts:  ...recordSheetEffects<PageState>(PaySheetAction, { record, afterPayment }),
 *   // view.tsx:   the button dispatches `PaySheetAction.ToDoActionCreator.onPayAction()`;
 *   //             <RecordPaySheet actions={PaySheetAction} state={state} … testId="x-pay-sheet" />
 */
import { Popup } from 'antd-mobile';
import { showToast } from '../../../common/toast';
import type { SaleRcdOther } from '../../../data/protocol/sale_models';
import {
  type ActionOf,
  type AnyAction,
  type Dispatch,
  defineActions,
  type Effect,
  type EffectContext,
  payload,
  type Reducer,
  type ViewService,
} from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator as PayDrawerActionCreator, ToDoAction as PayDrawerToDoAction } from './action';
import { payDrawerSlot } from './component';
import { payTexts } from './effect';
import { initPayDrawerState, type PayDrawerUseState } from './state';

/** A host state with the sheet: the drawer's state, and whether the sheet is open. */
export interface RecordSheetState extends PayDrawerUseState {
  readonly payOpen: boolean;
}

/** The fields a host's `initState` spreads into its state: a drawer for one record, the sheet closed. */
export function initRecordSheet(): RecordSheetState {
  return { payDrawerState: initPayDrawerState({ pay_from: 0 }), payOpen: false };
}

/** The sheet's actions, prefixed with the host's name. */
export function recordSheetActions<const Owner extends string>(owner: Owner) {
  return defineActions(`${owner}/pay_sheet`, {
    /** The pay button: the sheet opens for the host's record. */
    onPay: payload<void>(),
    /** The sheet opened for this record. */
    payOpened: payload<SaleRcdOther>(),
    setPayOpen: payload<boolean>(),
  });
}

export type RecordSheetActions = ReturnType<typeof recordSheetActions<string>>;
export type RecordSheetAction = ActionOf<RecordSheetActions['ToDoActionCreator']>;

/** The reducer cases of the sheet; spread them into the host's reducer table. */
export function recordSheetReducer<S extends RecordSheetState>({
  ToDoAction,
}: RecordSheetActions): { readonly [type: string]: Reducer<S, AnyAction> } {
  return {
    [ToDoAction.setPayOpen]: (state, { payload: open }) => ({ ...state, payOpen: open as boolean }),
    [ToDoAction.payOpened]: (state, { payload }) => ({
      ...state,
      payOpen: true,
      payDrawerState: { ...state.payDrawerState, has_freight: (payload as SaleRcdOther).has_freight ?? 0 },
    }),
  };
}

export interface RecordSheetHost<S extends RecordSheetState> {
  /** The record to pay; null while there is none (nothing opens). */
  record(state: S): SaleRcdOther | null;
  /** After a payment, paid or not: the host shows its record as it is now. */
  afterPayment(ctx: EffectContext<S>): void | Promise<void>;
}

/** The sheet's effects and the drawer's three outcomes; spread them into the host's effect table. */
export function recordSheetEffects<S extends RecordSheetState>(
  { ToDoAction, ToDoActionCreator }: RecordSheetActions,
  host: RecordSheetHost<S>,
): { readonly [type: string]: Effect<S, AnyAction> } {
  return {
    [ToDoAction.onPay]: (_action, ctx) => {
      const order = host.record(ctx.state);
      if (!order) return;
      // The drawer pays this very order (its kind's pay path is the data layer's).
      ctx.dispatch(PayDrawerActionCreator.setRecordAction(order));
      ctx.dispatch(ToDoActionCreator.payOpenedAction(order));
    },
    // The sheet closes for the payment, and the page shows how it ended.
    [PayDrawerToDoAction.onPayBegin]: (_action, ctx) => {
      ctx.dispatch(ToDoActionCreator.setPayOpenAction(false));
      ctx.dispatch(PayDrawerActionCreator.onPayAction());
    },
    [PayDrawerToDoAction.onPaySuccess]: (_action, ctx) => {
      showToast(lang(payTexts.success));
      return host.afterPayment(ctx);
    },
    [PayDrawerToDoAction.onPayError]: (action, ctx) => {
      ctx.dispatch(ToDoActionCreator.setPayOpenAction(false));
      showToast(action.payload as string);
      return host.afterPayment(ctx);
    },
  };
}

/** The sheet with the drawer, drawn inside the page (so a page opened over it covers it too). */
export function RecordPaySheet({
  actions,
  state,
  dispatch,
  viewService,
  testId,
}: {
  actions: RecordSheetActions;
  state: RecordSheetState;
  dispatch: Dispatch;
  viewService: ViewService;
  testId: string;
}) {
  return (
    <Popup
      visible={state.payOpen}
      getContainer={null}
      onMaskClick={() => dispatch(actions.ToDoActionCreator.setPayOpenAction(false))}
      bodyClassName="kv-pay-sheet"
    >
      <div data-testid={testId}>{state.payOpen ? viewService.buildComponent(payDrawerSlot) : null}</div>
    </Popup>
  );
}
