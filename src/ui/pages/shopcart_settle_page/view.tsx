/*
 * Draws the order confirmation screen: address, text fields, the lines to order, the amounts and
 * the pay drawer. buildView gives the settlement resource to LoadedView, whose child receives the
 * plain answer, so Content, Row and Amounts need not deal with loading or failure. Nothing is kept
 * here: typed text and taps leave as dispatched actions and come back as a new state. The pay
 * drawer and the busy indicator are separate components, placed through their slots on the view
 * service.
 */
import { NavBar, PullToRefresh } from 'antd-mobile';
import { EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import type { CartLine, SettleAnswer } from '../../../data/api/cart';
import { Coin } from '../../../data/protocol/coin';
import { ProductSpecial } from '../../../data/protocol/product_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { FormField } from '../../widgets/form_field';
import { LoadedView } from '../../widgets/loaded';
import { freightText } from '../../widgets/order_form/form_view';
import { payDrawerSlot } from '../../widgets/pay_drawer';
import { ToDoActionCreator } from './action';
import { mixedCurrencySums, type PageState } from './state';
import './shopcart_settle.css';

/** The tag of a line: the first freight of speciality goods, else the product's packing. */
function tagOf(line: CartLine): string | null {
  // The product may be missing, and then the tag is null. Speciality goods with freights A and B
  // are tagged with A's label; with an empty freight list they fall through to the packing label
  // like other goods.
  const product = line.rcd.product;
  if (product instanceof ProductSpecial && product.freights.length > 0) return product.freights[0].label;
  return product?.packet_type_label ?? null;
}

/** A line as it will be ordered: read-only. */
function Row({ line }: { line: CartLine }) {
  const rcd = line.rcd;
  // Tested for truth below, so an empty label draws no tag either, rather than an empty box.
  const tag = tagOf(line);
  return (
    <div className="settle-row" data-testid="settle-row">
      <img src={rcd.pic_url_label ?? ''} alt="" />
      <div className="settle-row__text">
        <div className="settle-row__name">{rcd.product_name}</div>
        {tag ? <span className="settle-row__tag">{tag}</span> : null}
        <div className="settle-row__title">{rcd.price_title}</div>
        <div className="settle-row__price">{rcd.adult_single_price_label}</div>
        <div>
          {rcd.product_model_name === 'product_special'
            ? `${lang('Num')}: x${rcd.adult_num ?? 0}`
            : `${lang('Adult')}: x${rcd.adult_num ?? 0},${lang('Child')}: x${rcd.child_num ?? 0}`}
        </div>
      </div>
    </div>
  );
}

/**
 * The whole block is one button, so a tap anywhere on it asks for an address to be chosen. It only
 * dispatches: the text changes once orderInfo in the state does, and reads "Not set" while that is
 * null.
 */
function Address({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  const info = state.orderInfo;
  return (
    <button
      type="button"
      className="settle-address"
      data-testid="settle-address"
      onClick={() => dispatch(ToDoActionCreator.onSelectAction())}
    >
      <EnvironmentOutline color="var(--adm-color-primary)" fontSize={22} />
      <span className="settle-address__text">
        {info ? (
          <>
            <b>
              {lang('Name')}:{info.buyer_realname}
            </b>
            <span>
              {lang('Phone Number')}:{info.link_number}
            </span>
            <span>
              {lang('Address')}:{info.passno}
            </span>
          </>
        ) : (
          <span className="settle-address__unset">{lang('Not set')}</span>
        )}
      </span>
      <RightOutline color="grey" />
    </button>
  );
}

/**
 * The false keeps freight out of the goods sums, because it has its own row below; passing true
 * would count it in both places.
 */
function Amounts({ settlement }: { settlement: SettleAnswer }) {
  const mixed = mixedCurrencySums(settlement, false);
  // Sums by currency come first. Lines of 100 in unit 1 and 20 in unit 2 give two separate sums,
  // not 120. With a single unit, or with an unpriced line, mixed is null and the back end's
  // product_price is shown in price_unit, unless it is empty, which reads as unavailable instead
  // of being formatted as a number.
  const goods = mixed
    ? Coin.sumsLabel(mixed)
    : settlement.product_price === ''
      ? lang('Price unavailable')
      : Coin.getValueToPrice(settlement.product_price, settlement.price_unit);
  return (
    <div className="settle-card" data-testid="settle-amounts">
      <b>{lang('订单金额')}</b>
      <hr />
      <div className="settle-line">
        <span>{lang('商品金额')}</span>
        <span data-testid="settle-goods">{goods}</span>
      </div>
      <div className="settle-line">
        <span>{lang('运费')}</span>
        <span data-testid="settle-freight">{freightText(settlement.freight_datas)}</span>
      </div>
      <div className="settle-line">
        <span>{lang('税费')}</span>
        <span>{lang('商家承担')}</span>
      </div>
    </div>
  );
}

/**
 * The identity field is drawn for any need_identity other than 0. Both fields show the value held
 * in the state, so typing becomes visible only through the action each change dispatches. A line's
 * key joins its id and its index, which keeps two lines with the same id apart as long as their
 * indexes differ.
 */
function Content({
  state,
  settlement,
  dispatch,
  viewService,
}: {
  state: PageState;
  /**
   * Passed beside the state because state.settlement is the Loaded wrapper, while this is the
   * answer taken out of it.
   */
  settlement: SettleAnswer;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  return (
    <>
      <div className="settle-card">
        <b>{lang('Choose Address')}</b>
        <hr />
        <Address state={state} dispatch={dispatch} />
        <div className="kv-form">
          {settlement.need_identity !== 0 ? (
            <FormField
              testId="settle-identity"
              label={lang('身份证号(非内地直邮所需)')}
              hint={lang('身份证号(非内地直邮所需)')}
              value={state.identity}
              onChange={(text) => dispatch(ToDoActionCreator.setIdentityAction(text))}
            />
          ) : null}
          <FormField
            testId="settle-remarks"
            label={lang('Remarks (other)')}
            hint={lang('Remarks (other)')}
            value={state.remarks1}
            onChange={(text) => dispatch(ToDoActionCreator.setRemarksAction(text))}
          />
        </div>
      </div>
      <div className="settle-card">
        <b>{lang('Product')}</b>
        <hr />
        {settlement.lines.map((line) => (
          <Row key={`${line.rcd.id}-${line.index}`} line={line} />
        ))}
      </div>
      <Amounts settlement={settlement} />
      <div className="settle-card">{viewService.buildComponent(payDrawerSlot)}</div>
    </>
  );
}

/**
 * Pulling down and the retry button dispatch the same refresh action. The bar with the back button
 * and the busy indicator stand outside LoadedView, so they stay in place while the settlement is
 * loading or has failed.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="settle" data-testid="shopcart-settle">
      <NavBar onBack={() => viewService.close()}>{lang('Confirm order')}</NavBar>
      <PullToRefresh onRefresh={async () => dispatch(ToDoActionCreator.onRefreshAction())}>
        <LoadedView
          resource={state.settlement}
          onRetry={() => dispatch(ToDoActionCreator.onRefreshAction())}
          failedText="Failed to load"
          placeholderLines={6}
          testId="settle"
        >
          {(settlement) => (
            <Content state={state} settlement={settlement} dispatch={dispatch} viewService={viewService} />
          )}
        </LoadedView>
      </PullToRefresh>
      {viewService.buildComponent(busyIndicatorSlot)}
    </div>
  );
}
