/** The view of the speciality product's detail page: goods sent to the buyer. */
import { Button, Popup } from 'antd-mobile';
import {
  CheckCircleFill,
  DownOutline,
  HeartFill,
  RightOutline,
  ShopbagOutline,
  StarFill,
} from 'antd-mobile-icons';
import { readFormatDate } from '../../../common/func';
import type { ProductDetail } from '../../../data/protocol/product_detail_models';
import type { ProductPrice, ProductSpecial } from '../../../data/protocol/product_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, langFormat } from '../../../store_util';
import { FontMarquee } from '../../widgets/font_marquee';
import { LowestPriceLabel } from '../../widgets/price_label';
import { SelectPriceBottomSheet } from '../../widgets/select_price_bottom_sheet';
import { ToDoActionCreator } from './action';
import {
  BackButton,
  BarItem,
  CommonBarItems,
  DetailBody,
  type DetailViewProps,
  LoadFailure,
  PriceLabels,
  ProductHtml,
  ShareIcon,
  ShareSheet,
} from './parts';
import { type DetailState, detailOf, isShown } from './state';

/**
 * The pool of props from which the parts pick what they need. `special` is the same object as
 * `detail.product`, narrowed once in `buildSpecialView`, so the two must always be passed from the
 * same detail.
 */
interface PartProps {
  state: DetailState;
  detail: ProductDetail;
  special: ProductSpecial;
}

/**
 * Counts calendar days in local time. The Date constructor rolls an overlarge day into the next
 * month: 30 December 2026 plus 3 is day 33, which becomes 2 January 2027. Adding hours instead
 * could miss the date when the clocks change.
 */
function daysAhead(days: number, today: Date): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return readFormatDate(date);
}

/** The delivery estimate: three days without a freight rule, else the first rule's days. */
export function deliveryEstimate(special: ProductSpecial, today: Date = new Date()): string {
  // Undefined for an empty list, which selects the three-day text. Only the first rule counts, and
  // `packet_type` plays no part here, unlike in the freight text.
  const first = special.freights[0];
  if (!first) return langFormat('现在下单，预计$day送达', { day: daysAhead(3, today) });
  // A rule without a label leaves the carrier blank, and one without days counts as 0, giving
  // today's date. With EMS and 2 days on 30 December 2026 the text is "现在下单，EMS,预计2027-01-01送达".
  return langFormat('现在下单，$way,预计$day送达', {
    way: first.label ?? '',
    day: daysAhead(first.day ?? 0, today),
  });
}

/** The freight text: free with a parcel type, else the first rule's fee. */
export function freightText(special: ProductSpecial): string {
  // Tested before the rules, so a parcel type of 1 ships free even if the first rule names a fee.
  // A missing type counts as 0 and goes on to the rules.
  if ((special.packet_type ?? 0) !== 0) return lang('Free Shipping');
  const first = special.freights[0];
  if (!first) return lang('Packet Info');
  // The whole text is looked up, as the back end's label may have an entry of its own.
  const text = langFormat('$way,需要运费¥$fee', { way: first.label ?? '', fee: first.fee_cny ?? '' });
  return lang(text);
}

/**
 * The image is left out when there is no picture address, and the marquee when there are no
 * actions, so neither leaves an empty element behind.
 */
function Background({ special }: Pick<PartProps, 'special'>) {
  return (
    <div className="kv-special-header" data-hero={`product_special_pic_${special.id}`}>
      {special.first_pic ? <img className="kv-detail-cover" src={special.first_pic} alt="" /> : null}
      {special.actions.length > 0 ? (
        <div className="kv-special-actions">
          <FontMarquee
            itemCount={special.actions.length}
            itemBuilder={(index) => {
              const action = special.actions[index];
              return (
                <span className="kv-special-action-chip">
                  <img src={action.user_head_img_url ?? ''} alt="" />
                  {`${action.user_nickname ?? ''}${action.content ?? ''}`}
                </span>
              );
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * A heart is lit when the score reaches its position: 3.5 lights three, 0 lights none, and 5 or
 * more lights all five.
 */
function Hearts({ score }: { score: number }) {
  return (
    <>
      {[1, 2, 3, 4, 5].map((k) => (
        <HeartFill
          key={k}
          data-lit={score >= k}
          className={score >= k ? 'kv-special-heart-lit' : 'kv-special-heart'}
        />
      ))}
    </>
  );
}

function Title({ detail, special }: Omit<PartProps, 'state'>) {
  // A missing score becomes 0 for the hearts, so none is lit, while the text beside them leaves
  // the number blank. The sales line treats a missing count and 0 alike: both read "New goods".
  const score = detail.totalscore ?? 0;
  return (
    <section className="kv-detail-card">
      <h1>
        {special.prefix_tags.map((tag, index) => (
          <span key={`${tag.id}-${index}`} className="kv-special-prefix-tag">
            {tag.label}
          </span>
        ))}
        {special.product_name}
      </h1>
      <div data-testid="special-hearts">
        <Hearts score={score} />
        <span>{langFormat('$score%满意度', { score: detail.totalscore ?? '' })}</span>
      </div>
      <div>
        {special.sale_num ? `${lang('Sale Volumes')}:${special.sale_num}` : lang('New goods')}
        {special.types.map((type, index) => (
          <span key={`${type.key}-${index}`}>{`.${type.label ?? ''}`}</span>
        ))}
      </div>
      <LowestPriceLabel product={special} />
    </section>
  );
}

/**
 * Keys here and in the title join id and position, so two tags with the same id, or without one,
 * still get different keys.
 */
function Tags({ special }: Pick<PartProps, 'special'>) {
  return (
    <section className="kv-detail-card kv-special-tags">
      {special.mytags.map((tag, index) => (
        <span key={`${tag.id}-${index}`}>
          <CheckCircleFill className="kv-special-check" /> {tag.label}
        </span>
      ))}
    </section>
  );
}

function PriceRow({ price, viewService }: { price: ProductPrice; viewService: ViewService }) {
  return (
    <div className="kv-detail-price-row" data-hero={`product_price_${price.id}`}>
      <PriceLabels price={price} viewService={viewService} />
    </div>
  );
}

/**
 * Draws the groups in the order of the `prices` map. A heading takes the label of the group's
 * first price and falls back to the map key when that is missing or the group is empty. No buy
 * button is added here, as buying starts from the bottom bar.
 */
function Prices({ state, detail, viewService }: Omit<PartProps, 'special'> & { viewService: ViewService }) {
  // Emptiness changes only the styling. The section is drawn either way, so `priceKey` gets an
  // element to attach to even when there are no prices.
  const empty = detail.prices.size === 0;
  return (
    <section
      className={
        empty ? 'kv-detail-card kv-detail-prices kv-detail-prices-empty' : 'kv-detail-card kv-detail-prices'
      }
      ref={state.priceKey.attach}
      data-testid="price-block"
    >
      <h2>{lang('Pack')}</h2>
      {[...detail.prices.entries()].map(([title, prices]) => (
        <div key={title} data-testid="price-group">
          <div className="kv-detail-group-title">{prices[0]?.title_label ?? title}</div>
          {prices.map((price, index) => (
            <PriceRow key={`${price.id}-${index}`} price={price} viewService={viewService} />
          ))}
        </div>
      ))}
    </section>
  );
}

/**
 * The address line tells two cases apart: with no address chosen it reads "Not set", while an
 * address without a `passno` leaves the place after the label blank. The estimate takes the
 * current date again at each drawing.
 */
function Delivery({ state, special, dispatch }: Omit<PartProps, 'detail'> & { dispatch: Dispatch }) {
  return (
    <section className="kv-detail-card kv-special-delivery" data-testid="delivery-card">
      <h2>{lang('发货')}</h2>
      <p data-testid="delivery-estimate">{deliveryEstimate(special)}</p>
      <button
        type="button"
        className="kv-special-ship-to"
        onClick={() => dispatch(ToDoActionCreator.onSelectAction())}
      >
        <span data-testid="ship-to">{`${lang('配送至:')}${state.orderInfo ? (state.orderInfo.passno ?? '') : lang('Not set')}`}</span>
        <RightOutline />
      </button>
      <h2>{lang('运费')}</h2>
      <p data-testid="freight-text">{freightText(special)}</p>
      <h2>{lang('税费')}</h2>
      <p>{lang('商家承担')}</p>
    </section>
  );
}

/**
 * A preview of at most three comments. The whole card is one button, so a tap anywhere on it opens
 * the full list. A comment without a level counts as 0 and lights no star; level 3 lights the
 * first three.
 */
function Comments({ detail, dispatch }: Pick<PartProps, 'detail'> & { dispatch: Dispatch }) {
  return (
    <section className="kv-detail-card kv-special-comments">
      <button
        type="button"
        className="kv-special-comment-card"
        data-testid="comment-card"
        onClick={() => dispatch(ToDoActionCreator.onCommentListAction())}
      >
        <h2>{lang('Reviews')}</h2>
        <div>
          {langFormat('$score%满意度', { score: detail.totalscore ?? '' })} <RightOutline />
        </div>
        {detail.comments.slice(0, 3).map((comment, index) => (
          <div key={`${comment.create_time}-${index}`} className="kv-special-comment">
            <img src={comment.user_head_img_url ?? ''} alt="" />
            <span>
              {[1, 2, 3, 4, 5].map((k) => (
                <StarFill
                  key={k}
                  className={(comment.level ?? 0) >= k ? 'kv-special-star-lit' : 'kv-special-star'}
                />
              ))}
            </span>
            <span>{comment.create_time}</span>
            <p>{comment.content}</p>
            <span>{comment.user_nickname}</span>
            <p>{comment.remarks}</p>
            <hr />
          </div>
        ))}
      </button>
    </section>
  );
}

/**
 * The short description is always visible; the long HTML one is put into the page only while
 * `showDetail` is true and is removed again when folded. The flag lives in the page state, so the
 * button just dispatches the switch.
 */
function Description({ state, special, dispatch }: Omit<PartProps, 'detail'> & { dispatch: Dispatch }) {
  const toggle = () => dispatch(ToDoActionCreator.toggleShowDetailAction());
  return (
    <section className="kv-detail-card">
      <h2>{lang('Details')}</h2>
      <p>{special.brief_desc}</p>
      <button type="button" className="kv-special-more" onClick={toggle}>
        {state.showDetail ? lang('收起更多') : lang('查看更多')}{' '}
        {state.showDetail ? <DownOutline /> : <RightOutline />}
      </button>
      {state.showDetail ? (
        <>
          <hr />
          <ProductHtml html={special.total_desc} />
        </>
      ) : null}
    </section>
  );
}

/**
 * Lets the buyer pick a price group and submit it. It is drawn beside the body, also before any
 * details have come, so it reads its data through `detailOf` instead of receiving a loaded detail.
 */
function PriceSheet({ state, dispatch, viewService }: DetailViewProps) {
  const { product, prices } = detailOf(state);
  // The open sheet is a single value in the state, so setting "none" closes this one, and opening
  // the price sheet replaces the share sheet rather than stacking on it.
  const close = () => dispatch(ToDoActionCreator.setSheetAction('none'));
  // A null container keeps the popup inside the page's own element instead of moving it to the
  // document body. In the sheet's head, a selection that matches no group falls back to an empty
  // list, so name and picture show without prices.
  return (
    <Popup
      getContainer={null}
      visible={state.sheet === 'price'}
      onMaskClick={close}
      bodyClassName="kv-special-sheet-body"
    >
      <div data-testid="price-sheet">
        <SelectPriceBottomSheet
          selected={state.selectedTitle}
          groups={prices}
          builder={(selected) => (
            <div className="kv-special-sheet-head">
              <img src={product.first_pic ?? ''} alt="" width={70} height={70} />
              <div>
                <div className="kv-special-sheet-name">{product.product_name}</div>
                {(prices.get(selected) ?? []).map((price, index) => (
                  <div key={`${price.id}-${index}`}>
                    <PriceLabels price={price} viewService={viewService} vertical />
                  </div>
                ))}
              </div>
            </div>
          )}
          onSelect={(title) => dispatch(ToDoActionCreator.selectPriceAction({ title }))}
          onSubmit={() => dispatch(ToDoActionCreator.onHandAction())}
        />
      </div>
    </Popup>
  );
}

function BottomBar({ state, dispatch, viewService }: DetailViewProps) {
  // No bar until the details can be shown, so the buttons below cannot be tapped for a product
  // that has not loaded.
  if (!isShown(state)) return null;
  // Both buy buttons open the same sheet, and its Submit carries no word of which one was tapped.
  // The purpose is therefore stored first, true for the cart and false for the order form, and has
  // to be in the state before the buyer can submit.
  const openSheet = (addToCart: boolean) => {
    dispatch(ToDoActionCreator.setIsAddToCartAction(addToCart));
    dispatch(ToDoActionCreator.setSheetAction('price'));
  };
  const cartCount = viewService.globalState.shopcartCount;
  return (
    <footer className="kv-detail-bottom-bar" data-testid="detail-bottom-bar">
      {viewService.globalState.is_review ? null : (
        <BarItem
          testId="detail-share"
          icon={<ShareIcon />}
          label={lang('Share')}
          onClick={() => dispatch(ToDoActionCreator.setSheetAction('share'))}
        />
      )}
      <CommonBarItems state={state} dispatch={dispatch} viewService={viewService} />
      <BarItem
        testId="detail-cart"
        icon={<ShopbagOutline />}
        label={lang('Cart')}
        badge={cartCount}
        onClick={() => dispatch(ToDoActionCreator.onShopcartAction())}
      />
      <span className="kv-flex" />
      <Button
        data-testid="special-add-to-cart"
        className="kv-special-add-to-cart"
        onClick={() => openSheet(true)}
      >
        {lang('Add to cart')}
      </Button>
      <Button data-testid="special-to-pay" className="kv-special-to-pay" onClick={() => openSheet(false)}>
        {lang('To pay')}
      </Button>
    </footer>
  );
}

/**
 * Puts the page together. Taps in the parts only dispatch actions; the resulting state comes back
 * through this function and redraws them. The bar and the two sheets stand outside the scrolling
 * body, and each decides from the state whether it shows.
 */
export function buildSpecialView(state: DetailState, dispatch: Dispatch, viewService: ViewService) {
  const props = { state, dispatch, viewService };
  return (
    <div className="kv-page kv-detail" data-page="product_special_detail">
      <DetailBody {...props}>
        {(detail) => {
          // The cast is not checked at run time. The parts read lists such as `actions`, `mytags`
          // and `freights` directly, so this view may be used only for the `product_special` kind;
          // a product lacking those lists would throw while drawing.
          const special = detail.product as ProductSpecial;
          return (
            <>
              <header className="kv-detail-header-bar kv-detail-header-bar-static">
                <BackButton viewService={viewService} />
              </header>
              <LoadFailure state={state} dispatch={dispatch} />
              <div className="kv-detail-scroll" ref={state.scrollController.attach}>
                <Background special={special} />
                <Title detail={detail} special={special} />
                <Tags special={special} />
                <Prices state={state} detail={detail} viewService={viewService} />
                <Delivery state={state} special={special} dispatch={dispatch} />
                <Comments detail={detail} dispatch={dispatch} />
                <Description state={state} special={special} dispatch={dispatch} />
                <section className="kv-detail-card kv-detail-note">
                  <h2>{lang('Notice')}</h2>
                  <p>{special.note}</p>
                </section>
                <div className="kv-detail-end" />
              </div>
            </>
          );
        }}
      </DetailBody>
      <BottomBar {...props} />
      <ShareSheet {...props} />
      <PriceSheet {...props} />
    </div>
  );
}
