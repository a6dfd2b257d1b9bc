/** The view of the day, hotel, night-life, spa and ticket detail pages (one design, by kind). */
import { Button, Dialog, Swiper } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef } from 'react';
import { OrderUser } from '../../../data/protocol/coin';
import type { ProductPrice } from '../../../data/protocol/product_models';
import type { Dispatch, ViewService } from '../../../framework';
import { openRongService } from '../../../startup/chat_open';
import { lang } from '../../../store_util';
import { isPeer, LowestPriceLabel, PriceLabel } from '../price_label';
import { ShareLabel } from '../share_label';
import { ToDoActionCreator } from './action';
import { headerOpacity, scoreText } from './buying';
import { detailKindRules } from './kinds';
import {
  BackButton,
  BarItem,
  CartDialog,
  CommentItem,
  FavoriteItem,
  LoadState,
  LocationItem,
  ProductHtml,
  ShareIcon,
  ShareSheet,
} from './parts';
import type { DetailState } from './state';
import './product_detail.css';

/** The app bar's height when the header has collapsed. */
const toolbarHeight = 45;
/** The browser has no status bar of its own over the page. */
const statusBarHeight = 0;

/**
 * Falls back to 375 where there is no window, and caps the width at 750 so that heights derived
 * from it stop growing on wide screens: a window of 1200 counts as 750.
 */
function screenWidth(): number {
  return typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 750);
}

/** How tall the open header is. */
function openHeaderHeight(state: DetailState): number {
  // The hotel header is a square, the others take 0.65 of the width. At a width of 375 that gives
  // 375 for a hotel and 243.75 for the rest.
  const width = screenWidth();
  return (detailKindRules[state.kind].header === 'hotel' ? width : 0.65 * width) + statusBarHeight;
}

/**
 * Turns the scroll position into a picture opacity. Headers other than 'carousel' and 'ticket'
 * draw their picture at full opacity, so they leave early and report nothing.
 */
function onScroll(state: DetailState, dispatch: Dispatch, scrollTop: number): void {
  const header = detailKindRules[state.kind].header;
  if (header !== 'carousel' && header !== 'ticket') return;
  // The visible header height is worked out from scrollTop, not measured, and does not fall below
  // the toolbar. With an open height of 243.75, a scroll of 100 gives 143.75, while a scroll of
  // 300 would give -56.25 and is held at 45.
  const h = Math.max(openHeaderHeight(state) - scrollTop, statusBarHeight + toolbarHeight);
  const opacity = headerOpacity(header, h, statusBarHeight);
  // Reported only when it changed: every report rebuilds the page.
  if (opacity !== state.titlePicOpacity) dispatch(ToDoActionCreator.setTitlePicOpacityAction(opacity));
}

/**
 * Draws the pictures with the back and share buttons over them. The wrapper has the open height
 * even when there is no picture yet, so the content below does not jump when one arrives.
 */
function Header({ state, dispatch, viewService }: Props) {
  const rules = detailKindRules[state.kind];
  const { product, pics, titlePicOpacity } = state;
  const height = openHeaderHeight(state);
  const tag = `${state.kind}_pic_${product.id}`;
  // The hotel header keeps the toolkit's standard look; the others follow the pictures' opacity.
  const light = rules.header !== 'hotel' && titlePicOpacity > 0.3;
  // White buttons need a picture behind them, so they turn black once the opacity is 0.3 or less.
  // At 0.31 they are white, at exactly 0.3 black. The hotel header has its own fixed grey.
  const buttonColor = rules.header === 'hotel' ? '#333' : light ? '#fff' : '#000';
  // A carousel shows pics, which stay empty until the details come; the other headers show the
  // product's single first_pic, which the route's product may already carry.
  let pictures: React.ReactNode;
  if (rules.header === 'carousel') {
    pictures =
      pics.length === 0 ? null : (
        <Swiper
          style={{ opacity: titlePicOpacity, height }}
          indicator={(total, current) => (
            <span className="kv-detail-indicator" data-testid="carousel-indicator">
              {`${current + 1}/${total}`}
            </span>
          )}
        >
          {pics.map((url, index) => (
            <Swiper.Item key={`${index}-${url}`}>
              <img className="kv-detail-cover" src={url} alt="" style={{ height }} />
            </Swiper.Item>
          ))}
        </Swiper>
      );
  } else {
    // A missing or empty first_pic draws no image. Of the single-picture headers, just the ticket
    // one fades while scrolling.
    pictures = product.first_pic ? (
      <img
        className="kv-detail-cover"
        src={product.first_pic}
        alt=""
        data-hero={tag}
        style={{ height, opacity: rules.header === 'ticket' ? titlePicOpacity : 1 }}
      />
    ) : null;
  }
  return (
    <div className="kv-detail-header" style={{ height }} data-testid="detail-header">
      {pictures}
      <div className="kv-detail-header-bar">
        <BackButton navigator={viewService.navigator} color={buttonColor} />
        {viewService.globalState.is_review ? null : (
          <button
            type="button"
            className="kv-detail-icon-button"
            aria-label={lang('Share')}
            data-testid="detail-share"
            style={{ color: rules.header === 'hotel' ? '#607d8b' : buttonColor }}
            onClick={() => dispatch(ToDoActionCreator.setSheetAction('share'))}
          >
            <ShareIcon />
          </button>
        )}
      </div>
    </div>
  );
}

function TitleCard({ state }: { state: DetailState }) {
  // Null is treated like 0, and 0 hides the score. The state starts at 0, so no star appears
  // before an answer brings a figure.
  const score = state.totalscore ?? 0;
  return (
    <section className="kv-detail-card kv-detail-title">
      <h1>{state.product.product_name}</h1>
      <div className="kv-detail-title-row">
        <LowestPriceLabel product={state.product} />
        {score !== 0 ? (
          <span className="kv-detail-score" data-testid="detail-score">
            ★ {scoreText(score)}
          </span>
        ) : null}
      </div>
    </section>
  );
}

/** One price row: its label, the commissions and the price. */
function PriceRow({
  state,
  dispatch,
  price,
  viewService,
}: {
  state: DetailState;
  dispatch: Dispatch;
  price: ProductPrice;
  viewService: ViewService;
}) {
  // With categoryRows the label is looked up from the user type and translated, or left empty when
  // OrderUser.create yields nothing. Otherwise the price's own label is shown as it came.
  const rules = detailKindRules[state.kind];
  const category = OrderUser.create(price.user_type);
  const label = rules.categoryRows ? (category ? lang(category.text) : '') : (price.user_type_label ?? '');
  const row = (
    <div
      className="kv-detail-price-row"
      data-hero={rules.categoryRows ? undefined : `product_price_${price.id}`}
    >
      <span>{label}</span>
      <ShareLabel text={`${lang('Share')}${price.share_gold_label ?? ''}`} />
      {isPeer(viewService.globalState.localUserModel) ? (
        <ShareLabel text={`${lang('Promote')}${price.extend_gold_label ?? ''}`} />
      ) : null}
      <span className="kv-flex" />
      <PriceLabel price={price} vertical={false} />
    </div>
  );
  // Category rows are returned bare, so holding one does not open the price-detail dialog; the
  // other rows are wrapped in LongPress, which does.
  if (rules.categoryRows) return row;
  return (
    <LongPress onLongPress={() => dispatch(ToDoActionCreator.showPriceDetailAction(price))}>{row}</LongPress>
  );
}

/** A press held for half a second; a plain tap does nothing. */
function LongPress({ onLongPress, children }: { onLongPress: () => void; children: React.ReactNode }) {
  // Kept across builds: the page rebuilds while the finger rests (the header reports its opacity).
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the timer and forgets it, so it can be called with no press running. Lifting the
  // finger, leaving the row or a cancelled pointer before 500 ms all end up here, which is why a
  // short tap has no effect.
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // The empty dependency list makes this cleanup run at unmount and not at each rebuild, which
  // would break off a press in progress. Without it a pending timer could still dispatch after the
  // row is gone.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <div
      className="kv-detail-long-press"
      data-testid="price-row"
      onPointerDown={() => {
        // A second pointer going down restarts the wait. Without this the first timer would lose
        // its handle and fire even after the finger is lifted.
        cancel();
        timer.current = setTimeout(onLongPress, 500);
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => {
        // A long touch on a phone opens the context menu instead: take it as the long press.
        event.preventDefault();
        // The pending timer is dropped before the callback runs; otherwise one touch could report
        // the long press twice, here and again when the 500 ms are over.
        cancel();
        onLongPress();
      }}
    >
      {children}
    </div>
  );
}

/** The price-detail dialog: the price row again, and the price's own details. */
function PriceDetailDialog({ state, dispatch, viewService }: Props) {
  // The price itself is the open flag: a long press stores it in the state, and storing null hides
  // the dialog and empties its content.
  const price = state.priceDetail;
  return (
    <Dialog
      getContainer={null}
      visible={price !== null}
      closeOnMaskClick
      onClose={() => dispatch(ToDoActionCreator.showPriceDetailAction(null))}
      content={
        price ? (
          <div data-testid="price-detail-dialog">
            <PriceRowStatic price={price} viewService={viewService} />
            <hr />
            <div>
              {lang('Detail')}:<span>{price.details ?? ''}</span>
            </div>
          </div>
        ) : null
      }
    />
  );
}

/**
 * The row as the dialog shows it: no LongPress around it, and the label comes straight from the
 * price. Its data-hero value matches that of the row in the list for the same price id.
 */
function PriceRowStatic({ price, viewService }: { price: ProductPrice; viewService: ViewService }) {
  return (
    <div className="kv-detail-price-row" data-hero={`product_price_${price.id}`}>
      <span>{price.user_type_label ?? ''}</span>
      <ShareLabel text={`${lang('Share')}${price.share_gold_label ?? ''}`} />
      {isPeer(viewService.globalState.localUserModel) ? (
        <ShareLabel text={`${lang('Promote')}${price.extend_gold_label ?? ''}`} />
      ) : null}
      <span className="kv-flex" />
      <PriceLabel price={price} vertical={false} />
    </div>
  );
}

/**
 * The buttons of one price group. The title is the group's key in state.prices, not the heading on
 * screen, and it tells the effects which group was chosen.
 */
function BuyButtons({ state, dispatch, title }: { state: DetailState; dispatch: Dispatch; title: string }) {
  const rules = detailKindRules[state.kind];
  const buttons: { key: string; label: string; onClick: () => void }[] = [];
  // The order of the pushes is the order on screen: cut, cart, pay. Cut appears just when the
  // state holds a bargain, and cart when the kind allows it.
  if (state.bargain) {
    buttons.push({
      key: 'cut',
      label: lang('Cut'),
      onClick: () => dispatch(ToDoActionCreator.onBuyAction({ title, is_bargain: true })),
    });
  }
  if (rules.canAddToCart) {
    buttons.push({
      key: 'cart',
      label: lang('Add to cart'),
      onClick: () => dispatch(ToDoActionCreator.onAddToCartAction({ title })),
    });
  }
  // Pay has no condition, so the bar has at least one button. It uses the same action as Cut, told
  // apart by is_bargain. Dividers stand before the second and later buttons: three buttons get
  // two, a lone one none.
  buttons.push({
    key: 'pay',
    label: lang('To pay'),
    onClick: () => dispatch(ToDoActionCreator.onBuyAction({ title, is_bargain: false })),
  });
  return (
    <div className="kv-detail-buy-bar" data-testid="buy-bar">
      {buttons.map((button, index) => (
        <span key={button.key} className="kv-detail-buy-cell">
          {index > 0 ? <span className="kv-detail-buy-divider" /> : null}
          <button type="button" data-testid={`buy-${button.key}`} onClick={button.onClick}>
            {button.label}
          </button>
        </span>
      ))}
    </div>
  );
}

function PriceBlock({ state, dispatch, viewService }: Props) {
  const rules = detailKindRules[state.kind];
  // With no prices the block is made transparent instead of being left out. It stays in the
  // layout, and priceKey keeps its element for the effects that read it.
  const style: CSSProperties = { opacity: state.prices.size === 0 ? 0 : 1 };
  return (
    <section
      className="kv-detail-card kv-detail-prices"
      ref={state.priceKey.attach}
      style={style}
      data-testid="price-block"
    >
      <h2>{lang(rules.priceHeading)}</h2>
      <hr />
      {[...state.prices.entries()].map(([title, prices]) => (
        <div key={title} className="kv-detail-group" data-testid="price-group">
          <div className="kv-detail-group-title">{prices[0]?.title_label ?? title}</div>
          <BuyButtons state={state} dispatch={dispatch} title={title} />
          {prices.map((price, index) => (
            <div key={`${price.id}-${index}`}>
              <PriceRow state={state} dispatch={dispatch} price={price} viewService={viewService} />
              <hr />
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}

/**
 * The bar waits for a product name, the same test that decides whether the page body is shown. Its
 * "To pay" button buys nothing: it dispatches the jump to the prices, where a group's own buttons
 * start the purchase.
 */
function BottomBar({ state, dispatch, viewService }: Props) {
  if (state.product.product_name == null) return null;
  const rules = detailKindRules[state.kind];
  return (
    <footer className="kv-detail-bottom-bar" data-testid="detail-bottom-bar">
      {rules.services ? (
        <BarItem
          testId="detail-services"
          icon={<img src="assets/image/details_service.png" alt="" className="kv-detail-bar-picture" />}
          label={lang('Services')}
          onClick={() => void openRongService(viewService.navigator)}
        />
      ) : null}
      <CommentItem state={state} dispatch={dispatch} />
      <LocationItem state={state} dispatch={dispatch} />
      <FavoriteItem state={state} dispatch={dispatch} />
      <span className="kv-flex" />
      <Button
        color="primary"
        data-testid="detail-to-pay"
        onClick={() => dispatch(ToDoActionCreator.onJumpToPriceAction())}
      >
        {lang('To pay')}
      </Button>
    </footer>
  );
}

interface Props {
  state: DetailState;
  dispatch: Dispatch;
  viewService: ViewService;
}

export function buildDetailView(state: DetailState, dispatch: Dispatch, viewService: ViewService) {
  const { product } = state;
  // The name decides, not the load state. A route product that has one fills the page while the
  // details are still loading, and it stays after a failed load, with the failure shown between
  // header and title. Without a name there is just a back button and the load state.
  const shown = product.product_name != null;
  // The sheets and dialogs are drawn beside the scrolling part, so they do not scroll with it.
  // Each one reads its visibility from the state, and the cart dialog is mounted just for kinds
  // whose rules ask for it.
  return (
    <div className="kv-page kv-detail" data-page={`${state.kind}_detail`}>
      {shown ? (
        <div
          className="kv-detail-scroll"
          ref={state.scrollController.attach}
          onScroll={(event) => onScroll(state, dispatch, event.currentTarget.scrollTop)}
        >
          <Header state={state} dispatch={dispatch} viewService={viewService} />
          <LoadState state={state} dispatch={dispatch} />
          <TitleCard state={state} />
          <section className="kv-detail-band">
            {'  '}
            {product.brief_desc ?? ''}
          </section>
          <div className="kv-detail-gap" />
          <PriceBlock state={state} dispatch={dispatch} viewService={viewService} />
          <div className="kv-detail-gap" />
          <section className="kv-detail-card">
            <h2>{lang('Details')}</h2>
            <ProductHtml html={product.total_desc} />
          </section>
          <div className="kv-detail-gap" />
          <section className="kv-detail-card kv-detail-note">
            <h2>{lang('Notice')}</h2>
            <p>
              {'  '}
              {product.note ?? ''}
            </p>
          </section>
          <div style={{ height: 100 }} />
        </div>
      ) : (
        <div className="kv-detail-empty">
          <div className="kv-detail-header-bar kv-detail-header-bar-static">
            <BackButton navigator={viewService.navigator} color="#000" />
          </div>
          <LoadState state={state} dispatch={dispatch} />
        </div>
      )}
      <BottomBar state={state} dispatch={dispatch} viewService={viewService} />
      <ShareSheet state={state} dispatch={dispatch} viewService={viewService} />
      <PriceDetailDialog state={state} dispatch={dispatch} viewService={viewService} />
      {detailKindRules[state.kind].cartDialog ? (
        <CartDialog state={state} dispatch={dispatch} viewService={viewService} />
      ) : null}
    </div>
  );
}
