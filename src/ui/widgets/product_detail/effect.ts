/*
 * Runs the side effects of a product detail page: loading the details, the like control, adding to
 * the cart, buying and moving to other pages. `buildDetailEffect` assembles the table for one
 * kind, and some handlers exist only where the kind's rules allow them. A handler reads the state,
 * calls the data layer and dispatches the outcome. Since the page can be left during a request,
 * `isDisposed` is checked after each one before anything is dispatched. The flags `collecting` and
 * `addingToCart` keep a second tap from starting the same work again.
 */
import { readFormatDate } from '../../../common/func';
import { showToast } from '../../../common/toast';
import { getFirstOrderInfo } from '../../../data/api/order';
import { createCartLine, getIsLike, getProductDetails, toggleLike } from '../../../data/api/product_detail';
import type { Outcome } from '../../../data/net/request';
import { MsgContent, ShopListFlashContent } from '../../../data/protocol/msg_content';
import { OrderInfo } from '../../../data/protocol/order_help_models';
import type { DetailKind } from '../../../data/protocol/product_detail_models';
import { type EffectContext, type EffectTable, Lifecycle, reportError } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { AuthPage, isSignedIn } from '../auth_page';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { buyArgument, buyPrices, cartLine } from './buying';
import { detailKindRules } from './kinds';
import type { DetailState } from './state';

type Ctx = EffectContext<DetailState>;

const networkMessage = () => lang('Network error, please try again later');

/** What the user is told when a request brought no data. A 403 opens the sign-in page once. */
function tellFailure(ctx: Ctx, outcome: Exclude<Outcome<unknown>, { kind: 'data' }>, where: string): string {
  // The returned text is what `addToCart` also puts into the page's state; after a 403 it is
  // empty, because the sign-in page opens instead of a message.
  if (outcome.kind === 'message') {
    showToast(outcome.msg);
    return outcome.msg;
  }
  if (outcome.kind === 'forbidden') {
    AuthPage.authLoginPage(ctx);
    return '';
  }
  // Only the error kind is left here: its details go to the report, and the user sees the general
  // network text.
  reportError(outcome.error, where);
  showToast(networkMessage());
  return networkMessage();
}

async function loadDetails(ctx: Ctx): Promise<void> {
  const { kind, product } = ctx.state;
  ctx.dispatch(ToDoActionCreator.loadingAction());
  const outcome = await getProductDetails(kind, product.id);
  if (ctx.isDisposed) return;
  // The review flags follow every details answer, not only one in two seconds.
  StoreUtil.takeReviewFlags(outcome);
  if (outcome.kind === 'data') {
    // Items that were skipped do not fail the page: each is reported, and the rest is shown.
    for (const error of outcome.data.skipped) reportError(error, `${kind}_detail: an item was skipped`);
    ctx.dispatch(ToDoActionCreator.getDataAction(outcome.data));
    // The like state is a request of its own, started after the details are dispatched, so it does
    // not hold them back.
    ctx.dispatch(ToDoActionCreator.onIsCollectAction());
  } else if (outcome.kind === 'message') {
    ctx.dispatch(ToDoActionCreator.loadFailedAction(outcome.msg));
  } else {
    // A 403 opens the sign-in page and still marks the load as failed, so the page does not wait
    // for an answer that will not come.
    if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
    else reportError(outcome.error, `${kind}_detail: details`);
    ctx.dispatch(ToDoActionCreator.loadFailedAction(networkMessage()));
    return;
  }
  // Reached after data and after a back-end message, since the other outcomes have returned. It is
  // not awaited: the load counts as finished without the address.
  if (kind === 'product_special') void loadDefaultAddress(ctx);
}

/** The speciality page starts with the user's default delivery address, when there is one. */
async function loadDefaultAddress(ctx: Ctx): Promise<void> {
  // Without a user there is no address book: the question would only be refused.
  if (!isSignedIn(ctx)) return;
  const outcome = await getFirstOrderInfo();
  if (ctx.isDisposed) return;
  // An answer without an address dispatches nothing. This request runs without a tap, so a 403
  // opens no sign-in page from here and no failure shows a toast.
  if (outcome.kind === 'data' && outcome.data) ctx.dispatch(ToDoActionCreator.selectAction(outcome.data));
  else if (outcome.kind === 'forbidden') StoreUtil.setUserNeedLogin();
  else if (outcome.kind === 'error') reportError(outcome.error, 'product_special_detail: default address');
}

/**
 * The like control. The back end's like path is a switch, so the page first asks what the back
 * end holds now: a product liked or un-liked elsewhere meanwhile is not switched back by a tap
 * that asked for what is already true.
 */
async function collect(ctx: Ctx): Promise<void> {
  const { kind, product, isCollect, collecting } = ctx.state;
  // The flag is checked and set before the first await, so a tap during the requests ends here.
  if (collecting) return;
  const wanted = !isCollect;
  ctx.dispatch(ToDoActionCreator.collectingAction(true));
  try {
    const now = await getIsLike(kind, product.id);
    if (ctx.isDisposed) return;
    if (now.kind !== 'data') {
      tellFailure(ctx, now, `${kind}_detail: like`);
      return;
    }
    // With the page showing "not liked", `wanted` is true. If the back end already answers true,
    // the page only takes that over; if it answers false, the switch is sent once.
    if (now.data === wanted) {
      ctx.dispatch(ToDoActionCreator.collectAction(now.data));
      return;
    }
    const switched = await toggleLike(kind, product.id);
    if (ctx.isDisposed) return;
    // The page takes the back end's answer and not `wanted`, so it shows what is really held
    // there.
    if (switched.kind === 'data') ctx.dispatch(ToDoActionCreator.collectAction(switched.data));
    else tellFailure(ctx, switched, `${kind}_detail: like`);
  } finally {
    // This runs after the early returns too; without it a failed request would leave the like
    // control blocked.
    if (!ctx.isDisposed) ctx.dispatch(ToDoActionCreator.collectingAction(false));
  }
}

async function addToCart(ctx: Ctx, title: string): Promise<void> {
  const { kind, product, addingToCart } = ctx.state;
  const rules = detailKindRules[kind];
  if (addingToCart) return;
  ctx.dispatch(ToDoActionCreator.addingToCartAction(true));
  // For kinds with a cart dialog it opens before the request, so it is already there when the
  // message arrives.
  if (rules.cartDialog) ctx.dispatch(ToDoActionCreator.setSheetAction('cart'));
  const line = cartLine(kind, product.id, title, readFormatDate(new Date()));
  const outcome = await createCartLine(line, rules.isCartKey);
  if (ctx.isDisposed) return;
  // Cleared before the outcome is examined, so another attempt is possible after a success as well
  // as after a failure.
  ctx.dispatch(ToDoActionCreator.addingToCartAction(false));
  const bus = ctx.globalStore.getState().eventBus;
  if (outcome.kind === 'data') {
    bus.fire(new ShopListFlashContent());
    // Only the dialog or sheet this page opened is closed, and only while it is still open.
    const open = ctx.state.sheet;
    if (rules.closeAfterAdd && (open === 'cart' || open === 'price')) {
      ctx.dispatch(ToDoActionCreator.setSheetAction('none'));
    }
    if (rules.toastAfterAdd) showToast('添加成功');
    else ctx.dispatch(ToDoActionCreator.cartMessageAction('添加成功'));
    return;
  }
  const said = tellFailure(ctx, outcome, `${kind}_detail: add to cart`);
  // After a 403 the text is empty, so an open cart dialog is closed and not given a blank message;
  // in the other cases the text is stored.
  if (outcome.kind === 'forbidden' && ctx.state.sheet === 'cart') {
    ctx.dispatch(ToDoActionCreator.setSheetAction('none'));
  } else {
    ctx.dispatch(ToDoActionCreator.cartMessageAction(said));
  }
}

function buy(ctx: Ctx, title: string, isBargain: boolean): void {
  const { kind, product, prices, bargain } = ctx.state;
  // The result is either the chosen prices or one of two words: "none" ends the purchase silently,
  // "sold_out" tells the user.
  const chosen = buyPrices(prices, title);
  if (chosen === 'none') return;
  if (chosen === 'sold_out') {
    showToast(lang('Sold out'));
    return;
  }
  const argument = buyArgument(kind, product, chosen, bargain, isBargain);
  // The price sheet lies over every page: left open it would cover the order form.
  if (ctx.state.sheet === 'price') ctx.dispatch(ToDoActionCreator.setSheetAction('none'));
  void AuthPage.build(ctx, { route: detailKindRules[kind].buyRoute, arg: argument }).push();
}

/** The effects of the detail page of `kind`. */
export function buildDetailEffect(kind: DetailKind): EffectTable<DetailState, PageAction> {
  const rules = detailKindRules[kind];
  // The handlers take different payloads. Typing the action as `never` lets them all fit into one
  // table, which is cast to its real type on return.
  const table: Record<string, (action: never, ctx: Ctx) => void | Promise<void>> = {
    [Lifecycle.initState]: async (_action: unknown, ctx: Ctx) => {
      // Order outcomes are told on the page the order began on, even beneath the order form.
      const off = ctx.globalStore.getState().eventBus.on(MsgContent, (event) => {
        if (!ctx.isDisposed) showToast(event.msg);
      });
      // The bus belongs to the global store and outlives the page; without this the listener would
      // stay on it after the page is gone.
      ctx.onDispose(off);
      await loadDetails(ctx);
    },
    [ToDoAction.onRetry]: (_action: unknown, ctx: Ctx) => loadDetails(ctx),
    [ToDoAction.onIsCollect]: async (_action: unknown, ctx: Ctx) => {
      if (!isSignedIn(ctx)) return;
      const outcome = await getIsLike(kind, ctx.state.product.id);
      if (ctx.isDisposed) return;
      // A back-end message or a 403 is passed over silently, as the user did not ask for this
      // check.
      if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.collectAction(outcome.data));
      else if (outcome.kind === 'error') reportError(outcome.error, `${kind}_detail: is like`);
    },
    [ToDoAction.onCollect]: (_action: unknown, ctx: Ctx) =>
      AuthPage.authfunc(ctx, () => void collect(ctx), { authRefreshAll: false }),
    [ToDoAction.onCommentList]: (_action: unknown, ctx: Ctx) => {
      const { comments, levels, totalscore, product } = ctx.state;
      void ctx.navigator.push('comment_list', { comments, levels, totalscore, product });
    },
    [ToDoAction.onPointSample]: (_action: unknown, ctx: Ctx) => {
      if (ctx.state.point) void ctx.navigator.push('point_sample', ctx.state.point);
    },
    // On the speciality page `is_bargain` is ignored and a purchase is an ordinary one, whatever
    // the payload says.
    [ToDoAction.onBuy]: (action: { payload: { title: string; is_bargain: boolean } }, ctx: Ctx) =>
      buy(ctx, action.payload.title, kind !== 'product_special' && action.payload.is_bargain),
  };
  if (rules.header !== 'none') {
    table[ToDoAction.onJumpToPrice] = async (_action: unknown, ctx: Ctx) => {
      const block = ctx.state.priceKey.current;
      const controller = ctx.state.scrollController;
      const list = controller.scrollElement;
      // Before the price block and the list are mounted there is nothing to measure.
      if (!block || !list) return;
      // The block's top, in the scroll view's own offsets (the block may sit below other cards).
      const top = block.getBoundingClientRect().top - list.getBoundingClientRect().top + controller.offset;
      // The target is kept within the scroll range. A block at 700 in a list at 100, scrolled by
      // 300, gives 900; with a maximum of 800 the list stops at 800, and a negative result becomes
      // 0.
      await controller.animateTo(Math.max(0, Math.min(top, controller.maxScrollExtent)), 4);
    };
  }
  // A kind that cannot be added to the cart gets no handler at all.
  if (rules.canAddToCart) {
    table[ToDoAction.onAddToCart] = (action: { payload: { title: string } }, ctx: Ctx) =>
      AuthPage.authfunc(ctx, () => void addToCart(ctx, action.payload.title), { authRefreshAll: false });
  }
  if (kind === 'product_special') {
    // `isAddToCart` decides what the confirmed option is for. Both ways dispatch the actions
    // handled above, so adding to the cart still passes through `authfunc`.
    table[ToDoAction.onHand] = (_action: unknown, ctx: Ctx) => {
      const { selectedTitle, isAddToCart } = ctx.state;
      if (selectedTitle === '') {
        showToast('请选择规格');
        return;
      }
      if (isAddToCart) ctx.dispatch(ToDoActionCreator.onAddToCartAction({ title: selectedTitle }));
      else ctx.dispatch(ToDoActionCreator.onBuyAction({ title: selectedTitle, is_bargain: false }));
    };
    table[ToDoAction.onShopcart] = (_action: unknown, ctx: Ctx) => void ctx.navigator.push('shopcart_list');
    table[ToDoAction.onSelect] = async (_action: unknown, ctx: Ctx) => {
      const chosen = await AuthPage.build(
        ctx,
        { route: 'order_info_list', arg: { is_select: true } },
        { authRefreshAll: false },
      ).push();
      // Coming back from the list without a choice gives no `OrderInfo`, and the address selected
      // before stays.
      if (!ctx.isDisposed && chosen instanceof OrderInfo)
        ctx.dispatch(ToDoActionCreator.selectAction(chosen));
    };
  }
  return table as EffectTable<DetailState, PageAction>;
}
