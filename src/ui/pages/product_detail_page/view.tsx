/** The view of the day, hotel, night-life, spa and ticket detail pages (one design, by kind). */

import { Button, Dialog, Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { OrderUser } from '../../../data/protocol/coin';
import type { ProductDetail } from '../../../data/protocol/product_detail_models';
import type { ProductPrice } from '../../../data/protocol/product_models';
import type { Dispatch, ViewService } from '../../../framework';
import { openRongService } from '../../../startup/chat_open';
import { lang } from '../../../store_util';
import { useLongPress } from '../../widgets/long_press';
import { LowestPriceLabel } from '../../widgets/price_label';
import { ToDoActionCreator } from './action';
import { headerOpacity, scoreText } from './buying';
import { detailRequests } from './effect';
import { detailKindRules } from './kinds';
import {
  BackButton,
  BarItem,
  CartDialog,
  CommonBarItems,
  DetailBody,
  type DetailViewProps,
  LoadFailure,
  PriceLabels,
  ProductHtml,
  ShareIcon,
  ShareSheet,
} from './parts';
import { type DetailState, isShown } from './state';

/** The app bar's height when the header has collapsed. */
const toolbarHeight = 45;
/** The status bar counts as 0 high in the header's measures, on every platform. */
const statusBarHeight = 0;

/**
 * Gives the width that the header height is worked out from. Without a window it is 375, and a
 * wide window counts as 750 at most, so a 1200 pixel window gives 750. The window is read at each
 * call and nothing here listens for a resize, so a new width takes effect at the next build or
 * scroll event.
 */
function screenWidth(): number {
  return typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 750);
}

/** How tall the open header is. */
function openHeaderHeight(state: DetailState): number {
  // A hotel header is as tall as the page is wide, the others take 0.65 of the width: at 375 that
  // is 375 against 243.75 pixels. Both the drawn height and the scroll arithmetic come from here,
  // so the fade stays in step with what is on screen.
  const width = screenWidth();
  return (detailKindRules[state.kind].header === 'hotel' ? width : 0.65 * width) + statusBarHeight;
}

/**
 * Turns the scroll position into the opacity of the header pictures. Headers other than the
 * carousel and the ticket picture leave at once, so scrolling a hotel page dispatches nothing and
 * does not rebuild it.
 */
function onScroll(state: DetailState, dispatch: Dispatch, scrollTop: number): void {
  const header = detailKindRules[state.kind].header;
  if (header !== 'carousel' && header !== 'ticket') return;
  // The height still visible, never below the collapsed bar. With a 243.75 pixel header, scrolling
  // by 100 leaves 143.75, while scrolling by 300 would give -56.25 and is held at 45. Past that
  // point the height no longer changes, so further scrolling reports nothing new.
  const h = Math.max(openHeaderHeight(state) - scrollTop, statusBarHeight + toolbarHeight);
  const opacity = headerOpacity(header, h, statusBarHeight);
  // Reported only when it changed: every report rebuilds the page.
  if (opacity !== state.titlePicOpacity) dispatch(ToDoActionCreator.setTitlePicOpacityAction(opacity));
}

/**
 * For the parts that draw product data. The detail comes from the render function given to
 * DetailBody, so these parts do not have to deal with a product that cannot be shown yet.
 */
interface PartProps extends DetailViewProps {
  detail: ProductDetail;
}

/**
 * Draws the pictures at the top of the scrolled area. The box and its measures are rendered even
 * when there is no picture to put in it.
 */
function Header({ state, detail }: Pick<PartProps, 'state' | 'detail'>) {
  const rules = detailKindRules[state.kind];
  const { product, pics } = detail;
  // The header's measures follow the screen and the scroll: handed to its CSS as variables.
  const measures = {
    '--kv-header-height': `${openHeaderHeight(state)}px`,
    '--kv-header-opacity': rules.header === 'hotel' ? 1 : state.titlePicOpacity,
  } as CSSProperties;
  // Stays null when there is nothing to draw. A carousel takes its pictures from pics and does not
  // look at first_pic, so it is empty while the page shows the route's product alone. The index in
  // the slide keys keeps them distinct when the same address is listed twice.
  let pictures: ReactNode = null;
  if (rules.header === 'carousel') {
    pictures =
      pics.length === 0 ? null : (
        <Swiper
          className="kv-detail-carousel"
          indicator={(total, current) => (
            <span className="kv-detail-indicator" data-testid="carousel-indicator">
              {`${current + 1}/${total}`}
            </span>
          )}
        >
          {pics.map((url, index) => (
            <Swiper.Item key={`${index}-${url}`}>
              <img className="kv-detail-cover" src={url} alt="" />
            </Swiper.Item>
          ))}
        </Swiper>
      );
  } else if (product.first_pic) {
    // Hotel and ticket headers show the product's first picture. Only the ticket one gets the
    // fading class, matching onScroll, which reports no opacity for hotels. The data-hero value
    // joins kind and product id, so equal ids of different kinds do not collide.
    pictures = (
      <img
        className={rules.header === 'ticket' ? 'kv-detail-cover kv-detail-cover-fading' : 'kv-detail-cover'}
        src={product.first_pic}
        alt=""
        data-hero={`${state.kind}_pic_${product.id}`}
      />
    );
  }
  return (
    <div className="kv-detail-header" style={measures} data-testid="detail-header">
      {pictures}
    </div>
  );
}

/**
 * Back and share stay at the top while the page scrolls under them (the header collapses to this
 * bar): light over the pictures, dark on a white bar once the pictures have faded. The hotel
 * header keeps the toolkit's standard look.
 */
function HeaderBar({ state, dispatch, viewService }: DetailViewProps) {
  // Light and solid are opposites on every header but the hotel's, where both are false. An
  // opacity of 0.31 gives light icons on a clear bar; exactly 0.3 already gives the solid bar with
  // dark icons.
  const rules = detailKindRules[state.kind];
  const light = rules.header !== 'hotel' && state.titlePicOpacity > 0.3;
  const solid = rules.header !== 'hotel' && !light;
  return (
    <div
      className={solid ? 'kv-detail-header-bar kv-detail-header-bar-solid' : 'kv-detail-header-bar'}
      data-testid="detail-header-bar"
    >
      <BackButton viewService={viewService} light={light} />
      {viewService.globalState.is_review ? null : (
        <button
          type="button"
          className={
            rules.header === 'hotel'
              ? 'kv-detail-icon-button kv-detail-icon-hotel'
              : light
                ? 'kv-detail-icon-button kv-detail-icon-light'
                : 'kv-detail-icon-button'
          }
          aria-label={lang('Share')}
          data-testid="detail-share"
          onClick={() => dispatch(ToDoActionCreator.setSheetAction('share'))}
        >
          <ShareIcon />
        </button>
      )}
    </div>
  );
}

/**
 * Name, lowest price and score. A missing score is read as 0, and 0 hides the star, so a product
 * without a rating does not appear as rated zero.
 */
function TitleCard({ detail }: { detail: ProductDetail }) {
  const score = detail.totalscore ?? 0;
  return (
    <section className="kv-detail-card kv-detail-title">
      <h1>{detail.product.product_name}</h1>
      <div className="kv-detail-title-row">
        <LowestPriceLabel product={detail.product} />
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
}: Omit<DetailViewProps, 'state'> & { state: DetailState; price: ProductPrice }) {
  // The label has two sources. With categoryRows it is the translated text of the user type, and a
  // type that OrderUser does not know leaves it blank; otherwise it is the label carried by the
  // price itself, blank when null.
  const rules = detailKindRules[state.kind];
  const category = OrderUser.create(price.user_type);
  const label = rules.categoryRows ? (category ? lang(category.text) : '') : (price.user_type_label ?? '');
  // The data-hero tag is the same one PriceDetailDialog puts on its copy of the row, so keep the
  // two in step. An undefined value makes React leave the attribute out, which is the case for
  // category rows.
  const row = (
    <div
      className="kv-detail-price-row"
      data-hero={rules.categoryRows ? undefined : `product_price_${price.id}`}
    >
      <span>{label}</span>
      <PriceLabels price={price} viewService={viewService} />
    </div>
  );
  // Category rows are returned bare: without the long press they have no way to open the
  // price-detail dialog.
  if (rules.categoryRows) return row;
  return (
    <LongPress onLongPress={() => dispatch(ToDoActionCreator.showPriceDetailAction(price))}>{row}</LongPress>
  );
}

/** A press held for half a second; a plain tap does nothing. */
function LongPress({ onLongPress, children }: { onLongPress: () => void; children: ReactNode }) {
  // Kept across builds: the page rebuilds while the finger rests (the header reports its opacity).
  const press = useLongPress(onLongPress, { ms: 500 });
  return (
    <div className="kv-detail-long-press" data-testid="price-row" {...press}>
      {children}
    </div>
  );
}

/** The price-detail dialog: the price row again, and the price's own details. */
function PriceDetailDialog({ state, dispatch, viewService }: DetailViewProps) {
  // The chosen price is also the open flag: setting it shows the dialog and null closes it. No
  // action buttons are given, so a tap on the mask is what dispatches the null. With getContainer
  // null the dialog is rendered in place, inside the page's own element, instead of being moved to
  // the document body.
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
            <div className="kv-detail-price-row" data-hero={`product_price_${price.id}`}>
              <span>{price.user_type_label ?? ''}</span>
              <PriceLabels price={price} viewService={viewService} />
            </div>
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
 * The buttons of one price group. The group's title travels in every payload, since that is how
 * the handlers learn which group was tapped.
 */
function BuyButtons({ state, dispatch, viewService, detail, title }: PartProps & { title: string }) {
  const rules = detailKindRules[state.kind];
  // Filled in display order: bargain, cart, pay. The first two depend on the product and the kind,
  // while pay is pushed unconditionally, so the bar has at least one button.
  const buttons: { key: string; label: string; onClick: () => void; disabled?: boolean }[] = [];
  if (detail.bargain) {
    buttons.push({
      key: 'cut',
      label: lang('Cut'),
      // Bargaining and paying share one action and differ in is_bargain alone.
      onClick: () => dispatch(ToDoActionCreator.onBuyAction({ title, is_bargain: true })),
    });
  }
  if (rules.canAddToCart) {
    buttons.push({
      key: 'cart',
      label: lang('Add to cart'),
      // The running check below uses one request key for the whole page, not one per title, so
      // while a line is being sent the cart button is disabled in every price group.
      onClick: () => dispatch(ToDoActionCreator.onAddToCartAction({ title })),
      // One line at a time: a second tap while one is sent would add it twice.
      disabled: viewService.isRunning(detailRequests.cart),
    });
  }
  buttons.push({
    key: 'pay',
    label: lang('To pay'),
    onClick: () => dispatch(ToDoActionCreator.onBuyAction({ title, is_bargain: false })),
  });
  // The divider is drawn before each button except the first, so three buttons get two dividers
  // and a lone pay button gets none.
  return (
    <div className="kv-detail-buy-bar" data-testid="buy-bar">
      {buttons.map((button, index) => (
        <span key={button.key} className="kv-detail-buy-cell">
          {index > 0 ? <span className="kv-detail-buy-divider" /> : null}
          <button
            type="button"
            data-testid={`buy-${button.key}`}
            disabled={button.disabled}
            onClick={button.onClick}
          >
            {button.label}
          </button>
        </span>
      ))}
    </div>
  );
}

/**
 * Lists the price groups in the order of the prices map, each with its title, buttons and rows.
 * The element is handed to priceKey for code outside the view. Its attach function is a fixed
 * field, so React does not clear and set the reference again at each build, as it would with an
 * inline function.
 */
function PriceBlock({ state, dispatch, viewService, detail }: PartProps) {
  const rules = detailKindRules[state.kind];
  // Before the details come there are no prices; the heading is still drawn and the block gets a
  // class of its own. Within a group the title is the first price's title_label, or the map key
  // when that is null or the group has no prices. Row keys include the index, so repeated price
  // ids stay distinct.
  const empty = detail.prices.size === 0;
  return (
    <section
      className={
        empty ? 'kv-detail-card kv-detail-prices kv-detail-prices-empty' : 'kv-detail-card kv-detail-prices'
      }
      ref={state.priceKey.attach}
      data-testid="price-block"
    >
      <h2>{lang(rules.priceHeading)}</h2>
      <hr />
      {[...detail.prices.entries()].map(([title, prices]) => (
        <div key={title} className="kv-detail-group" data-testid="price-group">
          <div className="kv-detail-group-title">{prices[0]?.title_label ?? title}</div>
          <BuyButtons
            state={state}
            dispatch={dispatch}
            viewService={viewService}
            detail={detail}
            title={title}
          />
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
 * Sits outside DetailBody and so needs its own test of whether there is a product to show. Its pay
 * button does not buy: no price group is chosen here, so it dispatches the jump to the price
 * block, where each group has its own buttons.
 */
function BottomBar({ state, dispatch, viewService }: DetailViewProps) {
  if (!isShown(state)) return null;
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
      <CommonBarItems state={state} dispatch={dispatch} viewService={viewService} />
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

/**
 * Builds the page from state alone. DetailBody hands the product detail to the function inside it,
 * which draws the scrolled content. HeaderBar must stay outside the scrolling element, or it would
 * move away with the content. The sheets and dialogs are siblings of DetailBody and receive the
 * state directly, and the cart dialog is mounted just for the kinds whose rules ask for it.
 */
export function buildDetailView(state: DetailState, dispatch: Dispatch, viewService: ViewService) {
  const props = { state, dispatch, viewService };
  return (
    <div className="kv-page kv-detail" data-page={`${state.kind}_detail`}>
      <DetailBody {...props}>
        {(detail) => (
          <>
            <HeaderBar {...props} />
            <div
              className="kv-detail-scroll"
              ref={state.scrollController.attach}
              onScroll={(event) => onScroll(state, dispatch, event.currentTarget.scrollTop)}
            >
              <Header {...props} detail={detail} />
              <LoadFailure state={state} dispatch={dispatch} />
              <TitleCard detail={detail} />
              <section className="kv-detail-band">
                {'  '}
                {detail.product.brief_desc ?? ''}
              </section>
              <div className="kv-detail-gap" />
              <PriceBlock {...props} detail={detail} />
              <div className="kv-detail-gap" />
              <section className="kv-detail-card">
                <h2>{lang('Details')}</h2>
                <ProductHtml html={detail.product.total_desc} />
              </section>
              <div className="kv-detail-gap" />
              <section className="kv-detail-card kv-detail-note">
                <h2>{lang('Notice')}</h2>
                <p>
                  {'  '}
                  {detail.product.note ?? ''}
                </p>
              </section>
              <div className="kv-detail-end" />
            </div>
          </>
        )}
      </DetailBody>
      <BottomBar {...props} />
      <ShareSheet {...props} />
      <PriceDetailDialog {...props} />
      {detailKindRules[state.kind].cartDialog ? <CartDialog {...props} /> : null}
    </div>
  );
}
