/*
 * Draws the flash sale page from its state and turns taps into actions. buildView hands the load's
 * resource to the shared promotion page, and the sections are drawn by a function that receives
 * the loaded details. Sections read the answer's texts and prices from the details, and the stock,
 * the notes and the address rule from the state's flash. Nothing is changed here: each choice goes
 * out through dispatch and comes back as new state.
 */
import { Button, Tabs } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Coin, OrderUser } from '../../../data/protocol/coin';
import type { FlashDetails } from '../../../data/protocol/promotion_detail_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, langFormat } from '../../../store_util';
import { HtmlText } from '../../widgets/html_text';
import {
  CountdownLabel,
  flashSoldShare,
  flashStockText,
  PageContactsDialog,
  PromotionBar,
  PromotionPage,
  percentText,
  ShareFill,
  sentToAddress,
} from '../../widgets/promotion';
import { ContactsAction, ToDoActionCreator } from './action';
import { orderKey, shareKey } from './effect';
import type { InfoTab, PageState } from './state';
import './flash_detail.css';

/**
 * A lowest price of exactly 0 means sold out and replaces the whole amount. A null price is not 0,
 * so it takes the first branch and leaves the number blank between the unit and its suffix.
 */
function PriceAndCountdown({ details, state }: { details: FlashDetails; state: PageState }) {
  const { product } = details;
  return (
    <section className="kv-flash-price">
      <div>
        <span className="kv-flash-price__tag">{lang('秒杀价')}</span>
        {product.lowest_price !== 0 ? (
          <div className="kv-flash-price__amount" data-testid="flash-price">
            <span>{Coin.dropdown_unit_label(product.lowest_price_unit) ?? ''}</span>
            <strong>{product.lowest_price === null ? '' : String(product.lowest_price)}</strong>
            <span>{lang('Mini')}</span>
          </div>
        ) : (
          <div className="kv-flash-price__amount" data-testid="flash-price">
            <strong>{lang('Sold out')}</strong>
          </div>
        )}
      </div>
      <CountdownLabel
        countdown={state.countdown}
        words={{ start: lang('距离活动开始还有'), end: lang('距离活动结束还有') }}
        className="kv-flash-time"
      />
    </section>
  );
}

/** The share of the stock sold; the text is white once the fill reaches under it. */
function StockSlider({ share }: { share: number }) {
  // The text turns light from a share of 0.4 on: 0.39 keeps the plain class, while 0.4 already
  // adds the light one. The data attribute carries the share with four decimals, so 0.4 reads as
  // 0.4000.
  return (
    <div className="kv-flash-stock" data-testid="stock-bar" data-share={share.toFixed(4)}>
      <div className="kv-flash-stock__track" />
      <ShareFill share={share} className="kv-flash-stock__fill" />
      <span
        className={share >= 0.4 ? 'kv-flash-stock__text kv-flash-stock__text--light' : 'kv-flash-stock__text'}
      >
        {percentText(share)}
      </span>
    </div>
  );
}

/**
 * The name and description come from the loaded product, while the sold share and the stock text
 * are worked out from the state's flash, which the reducer replaces when the answer arrives.
 */
function TitleCard({ details, state }: { details: FlashDetails; state: PageState }) {
  const { product } = details;
  const { flash } = state;
  return (
    <section className="kv-flash-card">
      <strong>{product.product_name ?? ''}</strong>
      <div className="kv-flash-card__brief">{`  ${product.brief_desc ?? ''}`}</div>
      <StockSlider share={flashSoldShare(flash)} />
      <div>{flashStockText(flash)}</div>
    </section>
  );
}

/**
 * Draws the chips of the price groups and the adult count of the order line. The chips only appear
 * once a line exists, so they can change a choice but not make the first one; that has to be
 * dispatched from elsewhere. The chosen chip is found by comparing titles, which also serve as the
 * keys, so titles must be unique within the details.
 */
function PriceGroups({
  details,
  state,
  dispatch,
}: {
  details: FlashDetails;
  state: PageState;
  dispatch: Dispatch;
}) {
  const line = state.saleRcd;
  if (!line) return null;
  return (
    <section className="kv-flash-groups kv-flash-fade">
      <div className="kv-flash-groups__pack">
        <h3>{lang('Pack')}</h3>
        <div className="kv-flash-groups__chips">
          {details.prices.map((group) => (
            <button
              type="button"
              key={group.title}
              className={
                group.title === line.price_title ? 'kv-flash-chip kv-flash-chip--chosen' : 'kv-flash-chip'
              }
              data-testid="flash-chip"
              aria-pressed={group.title === line.price_title}
              onClick={() => dispatch(ToDoActionCreator.changeTitleAction(group.title))}
            >
              {group.prices[0]?.title_label ?? group.title}
            </button>
          ))}
        </div>
      </div>
      <div>
        <h3>{lang('Num')}</h3>
        <span>{langFormat('$count件', { count: line.getNum(OrderUser.adult) })}</span>
      </div>
    </section>
  );
}

/**
 * Shows the contacts typed so far, or a prompt while all three fields are empty; one filled field
 * is enough to replace the prompt. Tapping the row only dispatches, and the fields themselves are
 * edited in the dialog.
 */
function ContactsRow({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  const { buyer_realname, link_number, passno } = state.contacts;
  const empty = buyer_realname === '' && link_number === '' && passno === '';
  // For a product sent to an address, passno holds that address and is added after the name and
  // phone. For other products it is left out of the text, though it still counts when deciding
  // whether the row is empty.
  const address = sentToAddress(state.flash.product) ? langFormat('地址:$address', { address: passno }) : '';
  return (
    <section className="kv-flash-contacts kv-flash-fade">
      <h3>{lang('Personal Information')}</h3>
      <button
        type="button"
        data-testid="flash-contacts"
        onClick={() => dispatch(ToDoActionCreator.onContactsAction())}
      >
        <span>
          {empty
            ? lang('点击设置个人信息')
            : `${langFormat('姓名:$name,联系方式:$phone', { name: buyer_realname, phone: link_number })}${address}`}
        </span>
        <RightOutline />
      </button>
    </section>
  );
}

/**
 * The tab bar has no panels of its own: the text below is picked by the tab in the state, the note
 * for the rules and the full description otherwise. The two keys must stay equal to the InfoTab
 * values, because the cast on change checks nothing at run time.
 */
function InfoTabs({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  const product = state.flash.product;
  return (
    <section className="kv-flash-tabs">
      <Tabs
        activeKey={state.tab}
        onChange={(key) => dispatch(ToDoActionCreator.selectTabAction(key as InfoTab))}
      >
        <Tabs.Tab title={lang('活动规则')} key="rules" />
        <Tabs.Tab title={lang('活动详情')} key="details" />
      </Tabs>
      <HtmlText html={(state.tab === 'rules' ? product?.note : product?.total_desc) ?? ''} />
    </section>
  );
}

function Loaded({
  details,
  state,
  dispatch,
  viewService,
}: {
  details: FlashDetails;
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // True while a request runs under the order key. It disables the buy button, so a second tap
  // cannot dispatch another purchase in the meantime.
  const ordering = viewService.isRunning(orderKey);
  // The contacts row needs only that price groups exist, while the chips and the total wait for an
  // order line. The contacts dialog sits outside the scrolling part, next to the buy button.
  return (
    <>
      <div className="kv-flash-detail__scroll">
        <PromotionBar
          onBack={() => viewService.close()}
          onShare={() => dispatch(ToDoActionCreator.onShareAction())}
          sharing={viewService.isRunning(shareKey)}
        />
        {details.product.first_pic ? (
          <img className="kv-flash-pic" src={details.product.first_pic} alt="" />
        ) : (
          <div className="kv-flash-pic" />
        )}
        <PriceAndCountdown details={details} state={state} />
        <TitleCard details={details} state={state} />
        <PriceGroups details={details} state={state} dispatch={dispatch} />
        {details.prices.length > 0 ? <ContactsRow state={state} dispatch={dispatch} /> : null}
        {state.saleRcd ? (
          <div className="kv-flash-total kv-flash-fade" data-testid="flash-total">
            {state.saleRcd.total_price_label ?? ''}
          </div>
        ) : null}
        <InfoTabs state={state} dispatch={dispatch} />
      </div>
      <Button
        className="kv-flash-buy"
        shape="rounded"
        data-testid="flash-buy"
        disabled={ordering}
        loading={ordering}
        onClick={() => dispatch(ToDoActionCreator.onBuyAction())}
      >
        {lang('立即抢购')}
      </Button>
      <PageContactsDialog
        actions={ContactsAction}
        state={state}
        dispatch={dispatch}
        isRunning={(key) => viewService.isRunning(key)}
        showAddress={sentToAddress(state.flash.product)}
        // What was typed stays for the order; "立即抢购" sends it.
        onSubmit={() => dispatch(ContactsAction.ToDoActionCreator.setContactsOpenAction(false))}
      />
    </>
  );
}

/**
 * The inner function gets its details as an argument, so the sections need no null checks on them;
 * the rest of the state reaches them through the closure. Retry dispatches the load action again.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PromotionPage
      page="flash_detail"
      className="kv-flash-detail"
      resource={state.details}
      onRetry={() => dispatch(ToDoActionCreator.onLoadAction())}
      onBack={() => viewService.close()}
      testId="flash-detail"
    >
      {(details) => <Loaded details={details} state={state} dispatch={dispatch} viewService={viewService} />}
    </PromotionPage>
  );
}
