/*
 * Runs the asynchronous work of the order update page: loading the offered times, asking for a
 * date, looking up remarks and posting the update. Handlers read ctx.state and pass results to the
 * reducer as actions; a posted update instead fires bus events and leaves the page. The page may
 * close during an await, so the handlers check for that, or for a missing outcome, before going
 * on.
 */
import { fetchTimes, kindWord, postUpdate, querySupplierRemarks } from '../../../data/api/sale_rcd';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/app_event_bus';
import { SaleRcdOther } from '../../../data/protocol/sale_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { addDays, parseDate, startOfDay } from '../../widgets/calendar_popup/calendar_logic';
import { endFailure } from '../../widgets/end_failure';
import { globalOf } from '../../widgets/global_state';
import { promptDatePicker } from '../../widgets/overlays';
import { merchantGate } from '../../widgets/saleorder/merchant_gate';
import { showRangePopup } from '../../widgets/saleorder/range_popup';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { canUpdate, type PageState, updateKey } from './state';
import { buildUpdateRequest } from './update_request';

type Ctx = EffectContext<PageState>;

async function onInit(ctx: Ctx): Promise<void> {
  if (!merchantGate(ctx)) return;
  const kind = kindWord(ctx.state.rcd);
  if (!kind) return;
  const outcome = await fetchTimes(kind);
  // A failed answer dispatches nothing: times stays empty and the view then leaves out the time
  // row.
  if (!ctx.isDisposed && outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.initAction(outcome.data));
}

async function onChangeDate(ctx: Ctx): Promise<void> {
  const rcd = ctx.state.rcd;
  const today = startOfDay(new Date());
  const date = parseDate(rcd.date);
  if (rcd instanceof SaleRcdOther && rcd.product_type === 1) {
    // The popup opens on the stay as it stands: 2021-05-01 with day_num 2 gives an end of
    // 2021-05-03. A missing day_num counts as 0, so both ends fall on the same day.
    showRangePopup(ctx, {
      minimumDate: addDays(today, -120),
      maximumDate: addDays(today, 120),
      barrierDismissible: true,
      initialStartDate: date,
      initialEndDate: date ? addDays(date, rcd.day_num ?? 0) : null,
      locale: StoreUtil.translations.languageCode,
      onApplyClick: (startDate, endDate) => {
        // A stay needs both ends: an incomplete range keeps the popup open.
        if (!startDate || !endDate) return false;
        if (!ctx.isDisposed) ctx.dispatch(ToDoActionCreator.changeDateAction({ startDate, endDate }));
        return true;
      },
    });
    return;
  }
  const chosen = await promptDatePicker(ctx, {
    min: addDays(today, -120),
    max: addDays(today, 120),
    // A date that does not read as one starts the picker on today.
    defaultValue: date ?? today,
    confirmText: StoreUtil.translations.standard.okButtonLabel,
    cancelText: StoreUtil.translations.standard.cancelButtonLabel,
  });
  if (!chosen || ctx.isDisposed) return;
  const day = startOfDay(chosen);
  // A single day travels as a range of one day, so the reducer's daysBetween sets day_num to 1 on
  // a SaleRcdOther.
  ctx.dispatch(ToDoActionCreator.changeDateAction({ startDate: day, endDate: addDays(day, 1) }));
}

/** The supplier remarks for the text typed so far: the newest text's answer wins. */
async function onRemarksQuery(text: string, ctx: Ctx): Promise<void> {
  // The text is stored before the lookup starts, so the input follows the typing and the remark is
  // kept even if the lookup fails.
  ctx.dispatch(ToDoActionCreator.changeFieldAction({ key: 'remarks', value: text }));
  const outcome = await ctx.latest('remarks', () => querySupplierRemarks(text));
  if (!outcome) return;
  // A failed lookup empties the list, so suggestions for an earlier text do not stay under the new
  // one.
  ctx.dispatch(ToDoActionCreator.suggestionsAction(outcome.kind === 'data' ? outcome.data : []));
}

async function onHand(ctx: Ctx): Promise<void> {
  const outcome = await ctx.exclusive(updateKey, () => {
    const { rcd, fields } = ctx.state;
    // Checked again at sending, apart from the button's own check. The null ends the run without a
    // request, and the handler then stops without a message.
    if (!canUpdate(rcd)) return null;
    return postUpdate(rcd, buildUpdateRequest(rcd, fields));
  });
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome);
  const text = lang('Update successfully');
  const bus = globalOf(ctx).eventBus;
  bus.fire(new MsgContent(text));
  bus.fire(new OrderMsgContent(text));
  // Non-empty data becomes the argument of the page that takes this one's place; otherwise the
  // page just closes.
  if (outcome.data !== '') void ctx.replaceWith('makesureorder_share', outcome.data);
  else ctx.close();
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onChangeDate]: (_action, ctx: Ctx) => onChangeDate(ctx),
  [ToDoAction.onRemarksQuery]: (action, ctx: Ctx) => onRemarksQuery(action.payload, ctx),
  [ToDoAction.onHand]: (_action, ctx: Ctx) => onHand(ctx),
};
