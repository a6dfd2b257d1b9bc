import { assembleShareLink } from '../../../common/share_links';
import { showToast } from '../../../common/toast';
import { cancelAssembleGroup, getAssembleDetails, updateOrderContacts } from '../../../data/api/promotion';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang } from '../../../store_util';
import { startCountdown } from '../../widgets/countdown';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { LoginGate } from '../../widgets/login_gate';
import { confirmOperation } from '../../widgets/overlays';
import { recordSheetEffects } from '../../widgets/pay_drawer';
import { contactsEffects, loadOffer, offerOpen, shareOffer } from '../../widgets/promotion';
import { ContactsAction, type PageAction, PaySheetAction, ToDoAction, ToDoActionCreator } from './action';
import { orderPrices } from './rules';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The keys of the page's requests: their buttons are disabled while they run. */
export const cancelKey = 'cancel';
export const contactsKey = 'contacts';
export const shareKey = 'share';

/** The text a share carries: a translation key, shared in the sharer's language. */
export const shareDescription = '我正在参加限时拼团活动，非常划算，估计你用的到，邀请你一起来拼。';

/**
 * Loads the offer and its groups (the newest load wins). The countdown runs from the first answer
 * on, its first tick at once: the page never shows the offer as ended, nor "Assemble Now"
 * disabled, for the second before it.
 */
async function load(ctx: Ctx): Promise<void> {
  const loaded = await loadOffer(
    ctx,
    () => getAssembleDetails(ctx.state.id, ctx.state.assemble_group_id),
    {
      loading: ToDoActionCreator.loadingAction,
      arrived: ToDoActionCreator.arrivedAction,
      failed: ToDoActionCreator.failedAction,
    },
    'assemble_detail: load',
  );
  // The groups' time left moves on after the offer's end too: this countdown does not stop.
  if (loaded) startCountdown(ctx, { onTick: (now) => void ctx.dispatch(ToDoActionCreator.tickAction(now)) });
}

const details = (ctx: Ctx) => ctx.state.details.data;

/**
 * The group-buy order form, for a new group (`joining` false) or the shown one, behind the sign-in
 * gate. Without an adult price there is nothing to order: the user is told so.
 */
function openOrderForm(ctx: Ctx, joining: boolean): void {
  const loaded = details(ctx);
  if (!loaded) return;
  const prices = orderPrices(loaded);
  if (!prices) {
    showToast(lang('Sold out'));
    return;
  }
  void LoginGate.build(
    ctx,
    {
      route: 'product_buy_assemble',
      arg: {
        product: loaded.assemble.product,
        adult_price: prices.adult,
        child_price: prices.child,
        assemble: loaded.assemble,
        assembleGroup: joining ? loaded.assembleGroup : null,
      },
    },
    { authRefreshAll: false },
  ).push();
}

/** A new group: not before the offer's start, nor after its own end (whatever group is shown). */
function onCreate(ctx: Ctx): void {
  const loaded = details(ctx);
  if (loaded && offerOpen(loaded.assemble)) openOrderForm(ctx, false);
}

async function onShare(ctx: Ctx): Promise<void> {
  const loaded = details(ctx);
  if (!loaded) return;
  const link = assembleShareLink(
    loaded.assemble,
    loaded.assembleGroup?.id ?? ctx.state.assemble_group_id,
    userOf(ctx)?.id ?? null,
  );
  await ctx.exclusive(shareKey, () =>
    shareOffer(loaded.assemble, link, lang(shareDescription), 'assemble_detail: share'),
  );
}

/** Its starter gives the group up, after confirming; the page shows the group as it is then. */
async function onCancel(ctx: Ctx): Promise<void> {
  const group = details(ctx)?.assembleGroup;
  if (!group || group.id === null) return;
  const groupId = group.id;
  if (!(await confirmOperation(ctx)) || ctx.isDisposed) return;
  LoginGate.runSignedIn(
    ctx,
    () =>
      void ctx.exclusive(cancelKey, async () => {
        const outcome = await cancelAssembleGroup(groupId);
        if (ctx.isDisposed) return;
        if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'assemble_detail: cancel' });
        if (outcome.msg !== '') showToast(outcome.msg);
        void ctx.replaceWith('assemble_detail', { id: ctx.state.id, assemble_group_id: groupId });
      }),
    { authRefreshAll: false },
  );
}

/** The typed contacts go into the user's order; the dialog closes once they are kept. */
async function onHandAddress(ctx: Ctx): Promise<void> {
  const order = details(ctx)?.saleRcd;
  if (!order || !userOf(ctx)) return;
  const { buyer_realname, link_number, passno } = ctx.state.contacts;
  const outcome = await ctx.exclusive(contactsKey, () =>
    updateOrderContacts(order, { buyer_realname, link_number, details: passno }),
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'assemble_detail: contacts' });
  ctx.dispatch(ToDoActionCreator.handAddressAction(outcome.data));
  ctx.dispatch(ContactsAction.ToDoActionCreator.setContactsOpenAction(false));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  // The contacts of a group-buy order are an address of its own.
  ...contactsEffects<PageState>(ContactsAction, () => true),
  [Lifecycle.initState]: (_action, ctx) => load(ctx),
  // Back from the order form or the pay page (a payment there may have changed the group): the
  // group as it is now.
  [Lifecycle.activate]: (_action, ctx) => load(ctx),
  [ToDoAction.onLoad]: (_action, ctx) => load(ctx),
  [ToDoAction.onCreate]: (_action, ctx) => onCreate(ctx),
  [ToDoAction.onJoin]: (_action, ctx) => openOrderForm(ctx, true),
  [ToDoAction.onMove]: (action, ctx) =>
    void ctx.replaceWith('assemble_detail', { id: ctx.state.id, assemble_group_id: action.payload }),
  [ToDoAction.onDetail]: (_action, ctx) => {
    const order = details(ctx)?.saleRcd;
    if (order) void ctx.navigator.push('sale_rcd_detail', order);
  },
  [ToDoAction.onShare]: (_action, ctx) => onShare(ctx),
  [ToDoAction.onCancel]: (_action, ctx) => onCancel(ctx),
  [ToDoAction.onHandAddress]: (_action, ctx) => onHandAddress(ctx),
  // A payment of the user's order in the group, paid or not: the group as it is now.
  ...recordSheetEffects<PageState>(PaySheetAction, {
    record: (state) => state.details.data?.saleRcd ?? null,
    afterPayment: (ctx) => void load(ctx),
  }),
};
