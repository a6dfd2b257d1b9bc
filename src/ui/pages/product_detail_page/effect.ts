import { readFormatDate } from '../../../common/func';
import { showToast } from '../../../common/toast';
import { isUserProductLiked, setUserProductLike } from '../../../data/api/catalogue';
import { getFirstOrderInfo } from '../../../data/api/order_info';
import { createCartLine, getProductDetails } from '../../../data/api/product_detail';
import { MsgContent, ShopListFlashContent } from '../../../data/protocol/app_event_bus';
import type { DetailKind } from '../../../data/protocol/product_detail_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { pickFromAddressBook } from '../../widgets/address_book';
import { endFailure, failureText } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { LoginGate } from '../../widgets/login_gate';
import { onBus } from '../../widgets/on_bus';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { buyArgument, buyPrices, cartLine } from './buying';
import { detailKindRules } from './kinds';
import { type DetailState, detailOf } from './state';

type Ctx = EffectContext<DetailState>;

/** The keys of the page's guarded requests (the view disables their controls while they run). */
export const detailRequests = { details: 'details', like: 'like', cart: 'cart' } as const;

async function loadDetails(ctx: Ctx): Promise<void> {
  const { kind, routeProduct } = ctx.state;
  const outcome = await ctx.exclusive(detailRequests.details, () => {
    ctx.dispatch(ToDoActionCreator.loadingAction());
    return getProductDetails(kind, routeProduct);
  });
  if (!outcome || ctx.isDisposed) return;
  // The review flags follow every details answer, not only one in two seconds.
  StoreUtil.takeReviewFlags(outcome);
  if (outcome.kind === 'data') {
    ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
    ctx.dispatch(ToDoActionCreator.onIsCollectAction());
  } else {
    // Told once, and kept on the page beside its retry.
    endFailure(ctx, outcome, { where: `${kind}_detail: details` });
    ctx.dispatch(ToDoActionCreator.loadFailedAction(failureText(outcome)));
    if (outcome.kind !== 'message') return;
  }
  if (kind === 'product_special') void loadDefaultAddress(ctx);
}

/** The speciality page starts with the user's default delivery address, when there is one. */
async function loadDefaultAddress(ctx: Ctx): Promise<void> {
  // Without a user there is no address book: the question would only be refused.
  if (!userOf(ctx)) return;
  const outcome = await getFirstOrderInfo();
  if (ctx.isDisposed) return;
  if (outcome.kind === 'data') {
    if (outcome.data) ctx.dispatch(ToDoActionCreator.selectAction(outcome.data));
    return;
  }
  // Asked without a tap: a refused token marks the user, it opens no sign-in page.
  endFailure(ctx, outcome, { on403: 'mark', where: 'product_special_detail: default address' });
}

function likeParams(ctx: Ctx) {
  return { product_id: ctx.state.routeProduct.id, product_model_name: ctx.state.kind };
}

/** Whether the signed-in user likes the product now (asked after every details answer). */
async function askIsCollect(ctx: Ctx): Promise<void> {
  if (!userOf(ctx)) return;
  const { kind } = ctx.state;
  const outcome = await ctx.latest('is_like', () => isUserProductLiked(likeParams(ctx)));
  if (!outcome) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.collectAction(outcome.data));
  else endFailure(ctx, outcome, { on403: 'mark', where: `${kind}_detail: is like` });
}

/** The like control: the like set to the other state; the control shows what the back end holds. */
async function collect(ctx: Ctx): Promise<void> {
  const { kind, isCollect } = ctx.state;
  await ctx.exclusive(detailRequests.like, async () => {
    const now = await setUserProductLike(likeParams(ctx), !isCollect);
    if (ctx.isDisposed) return;
    if (now.kind === 'data') ctx.dispatch(ToDoActionCreator.collectAction(now.data));
    else endFailure(ctx, now, { where: `${kind}_detail: like` });
  });
}

async function addToCart(ctx: Ctx, title: string): Promise<void> {
  const { kind, routeProduct } = ctx.state;
  const rules = detailKindRules[kind];
  await ctx.exclusive(detailRequests.cart, async () => {
    if (rules.cartDialog) ctx.dispatch(ToDoActionCreator.setSheetAction('cart'));
    const line = cartLine(kind, routeProduct.id, title, readFormatDate(new Date()));
    const outcome = await createCartLine(line, rules.isCartKey);
    if (ctx.isDisposed) return;
    if (outcome.kind === 'data') {
      ctx.globalStore.getState().eventBus.fire(new ShopListFlashContent());
      // Only the dialog or sheet this page opened is closed, and only while it is still open.
      const open = ctx.state.sheet;
      if (rules.closeAfterAdd && (open === 'cart' || open === 'price')) {
        ctx.dispatch(ToDoActionCreator.setSheetAction('none'));
      }
      if (rules.toastAfterAdd) showToast(lang('添加成功'));
      else ctx.dispatch(ToDoActionCreator.cartMessageAction(lang('添加成功')));
      return;
    }
    endFailure(ctx, outcome, { where: `${kind}_detail: add to cart` });
    // The sign-in page takes the dialog's place; any other failure is said in it too.
    if (outcome.kind === 'forbidden') {
      if (ctx.state.sheet === 'cart') ctx.dispatch(ToDoActionCreator.setSheetAction('none'));
    } else ctx.dispatch(ToDoActionCreator.cartMessageAction(failureText(outcome)));
  });
}

function buy(ctx: Ctx, title: string, isBargain: boolean): void {
  const { kind } = ctx.state;
  const { product, prices, bargain } = detailOf(ctx.state);
  const chosen = buyPrices(prices, title);
  if (chosen === 'none') return;
  if (chosen === 'sold_out' || chosen === 'unavailable') {
    showToast(chosen === 'sold_out' ? lang('Sold out') : lang('Price unavailable'));
    return;
  }
  const argument = buyArgument(kind, product, chosen, bargain, isBargain);
  // The price sheet lies over every page: left open it would cover the order form.
  if (ctx.state.sheet === 'price') ctx.dispatch(ToDoActionCreator.setSheetAction('none'));
  // The page's own push: a second tap while the form is open opens no second form.
  void LoginGate.build(ctx, { route: detailKindRules[kind].buyRoute, arg: argument }).push();
}

/** The effects of the detail page of `kind`. */
export function buildDetailEffect(kind: DetailKind): EffectTable<DetailState, PageAction> {
  const rules = detailKindRules[kind];
  const table: EffectTable<DetailState, PageAction> = {
    [Lifecycle.initState]: async (_action, ctx) => {
      // Order outcomes are told on the page the order began on, even beneath the order form.
      onBus(ctx, MsgContent, (event) => showToast(event.msg));
      await loadDetails(ctx);
    },
    [ToDoAction.onRetry]: (_action, ctx) => loadDetails(ctx),
    [ToDoAction.onIsCollect]: (_action, ctx) => askIsCollect(ctx),
    [ToDoAction.onCollect]: (_action, ctx) =>
      LoginGate.runSignedIn(ctx, () => void collect(ctx), { authRefreshAll: false }),
    [ToDoAction.onCommentList]: (_action, ctx) => {
      const { comments, levels, totalscore, product } = detailOf(ctx.state);
      void ctx.navigator.push('comment_list', { comments, levels, totalscore, product });
    },
    [ToDoAction.onPointSample]: (_action, ctx) => {
      const { point } = detailOf(ctx.state);
      if (point) void ctx.navigator.push('point_sample', point);
    },
    [ToDoAction.onBuy]: (action, ctx) =>
      buy(ctx, action.payload.title, kind !== 'product_special' && action.payload.is_bargain),
    ...(rules.header === 'none' ? {} : { [ToDoAction.onJumpToPrice]: jumpToPrice }),
    ...(rules.canAddToCart
      ? {
          [ToDoAction.onAddToCart]: (action: { payload: { title: string } }, ctx: Ctx) =>
            LoginGate.runSignedIn(ctx, () => void addToCart(ctx, action.payload.title), {
              authRefreshAll: false,
            }),
        }
      : {}),
  };
  return kind === 'product_special' ? { ...table, ...specialEffects } : table;
}

async function jumpToPrice(_action: unknown, ctx: Ctx): Promise<void> {
  const block = ctx.state.priceKey.current;
  const controller = ctx.state.scrollController;
  const list = controller.scrollElement;
  if (!block || !list) return;
  // The block's top, in the scroll view's own offsets (the block may sit below other cards).
  const top = block.getBoundingClientRect().top - list.getBoundingClientRect().top + controller.offset;
  await controller.animateTo(Math.max(0, Math.min(top, controller.maxScrollExtent)), 4);
}

/** The speciality page's own: the price sheet's submit, the cart and the delivery address. */
const specialEffects: EffectTable<DetailState, PageAction> = {
  [ToDoAction.onHand]: (_action, ctx) => {
    const { selectedTitle, isAddToCart } = ctx.state;
    if (selectedTitle === '') {
      showToast(lang('请选择规格'));
      return;
    }
    if (isAddToCart) ctx.dispatch(ToDoActionCreator.onAddToCartAction({ title: selectedTitle }));
    else ctx.dispatch(ToDoActionCreator.onBuyAction({ title: selectedTitle, is_bargain: false }));
  },
  [ToDoAction.onShopcart]: (_action, ctx) => void ctx.navigator.push('shopcart_list'),
  [ToDoAction.onSelect]: async (_action, ctx) => {
    const chosen = await pickFromAddressBook(ctx);
    if (chosen) ctx.dispatch(ToDoActionCreator.selectAction(chosen));
  },
};
