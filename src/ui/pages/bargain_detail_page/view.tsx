/*
 * Draws the bargain page from its state and turns clicks into dispatched actions. `PromotionPage`
 * takes the loading resource and hands its details to `Loaded`, which shows `GroupForm` when they
 * hold a running bargain and `OfferForm` otherwise. Both forms share the tabs, the time label and
 * the faces, while `ActionButton` takes its text and action from `bargainButton`. The time comes
 * from `state.countdown`, which is null until a tick has set it; until then the progress label is
 * blank and a running bargain has no button. The keys taken from the effect tell which tasks are
 * running, and their buttons are disabled meanwhile.
 */
import { Button, Tabs } from 'antd-mobile';
import { uploadUrl } from '../../../data/net/roots';
import { fixed2 } from '../../../data/numbers';
import type { BargainDetails } from '../../../data/protocol/promotion_detail_models';
import type { BargainGroup } from '../../../data/protocol/promotion_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, langFormat } from '../../../store_util';
import { countdownGroups, countdownTexts, type PromotionCountdown } from '../../widgets/countdown';
import { HtmlText } from '../../widgets/html_text';
import { RecordPaySheet } from '../../widgets/pay_drawer';
import {
  CountdownLabel,
  countText,
  offerPrice,
  offerUnit,
  PageContactsDialog,
  PromotionBar,
  PromotionPage,
  ShareFill,
  sentToAddress,
} from '../../widgets/promotion';
import { ContactsAction, type PageAction, PaySheetAction, ToDoActionCreator } from './action';
import { cutKey, orderKey, shareKey } from './effect';
import { type BargainAction, bargainButton, bargainProgress, cutLabel } from './rules';
import type { InfoTab, PageState } from './state';
import './bargain_detail.css';
import { userOf } from '../../widgets/global_state';

/**
 * The path goes through `uploadUrl`, unlike the offer and product pictures, whose values are used
 * as the source directly. The alt text is empty because the nickname, where one is shown, stands
 * beside the face.
 */
function Face({ path, size = 'small' }: { path: string | null | undefined; size?: 'small' | 'large' }) {
  return <img className={`kv-bargain-face kv-bargain-face--${size}`} src={uploadUrl(path)} alt="" />;
}

/**
 * Both wordings are passed in because one countdown serves two phases: first to the offer's start,
 * then to the end. A null countdown is handed on as it is.
 */
function TimeLabel({ countdown, onCard }: { countdown: PromotionCountdown | null; onCard: boolean }) {
  return (
    <CountdownLabel
      countdown={countdown}
      words={{ start: lang('距离活动开始还有'), end: lang('距离活动结束还有') }}
      className={onCard ? 'kv-bargain-time kv-bargain-time--card' : 'kv-bargain-time'}
    />
  );
}

/**
 * Used by both forms. The chosen tab lives in the page state and not in this component, so it
 * survives the change from `OfferForm` to `GroupForm` when a bargain appears.
 */
function InfoTabs({ details, tab, dispatch }: { details: BargainDetails; tab: InfoTab; dispatch: Dispatch }) {
  let body: JSX.Element;
  // The friends tab lists the bargains that reached their goal, not the friends who cut this one;
  // those are listed in `GroupForm`. Its count comes from a field of its own, so it need not equal
  // the number of rows drawn.
  if (tab === 'friends') {
    body = (
      <div className="kv-bargain-list" data-testid="bargain-winners">
        <div>
          {langFormat('一共有$count个好友已砍成', { count: countText(details.canPayBargainGroupsCount) })}
        </div>
        {details.canPayBargainGroups.map((group) => (
          <div key={group.id} className="kv-bargain-list__row">
            <Face path={group.user?.head_pic_url_label} />
            <span>{group.user?.nickname ?? ''}</span>
          </div>
        ))}
      </div>
    );
  } else {
    // Either text may be missing, and so may the product itself; the tab is then empty.
    body = (
      <HtmlText
        html={(tab === 'rules' ? details.bargain.details : details.bargain.product?.total_desc) ?? ''}
      />
    );
  }
  // The tabs carry titles only, and the one body built above is drawn below them. Their keys must
  // stay equal to the `InfoTab` values, since the cast in `onChange` hides a mismatch from the
  // type checker.
  return (
    <section className="kv-bargain-tabs">
      <Tabs activeKey={tab} onChange={(key) => dispatch(ToDoActionCreator.selectTabAction(key as InfoTab))}>
        <Tabs.Tab title={lang('活动规则')} key="rules" />
        <Tabs.Tab title={lang('活动详情')} key="details" />
        <Tabs.Tab title={lang('砍成好友')} key="friends" />
      </Tabs>
      {body}
    </section>
  );
}

/** The offer without a running bargain of the user: its floor, its price, who won and who takes part. */
function OfferForm({
  details,
  state,
  dispatch,
}: {
  details: BargainDetails;
  state: PageState;
  dispatch: Dispatch;
}) {
  const { bargain } = details;
  // Both prices below are written in the offer's unit, including the original price, which comes
  // from the product.
  const unit = offerUnit(bargain);
  // At most three faces are drawn, while the number beside them is `bargainGroupsCount`: with ten
  // entries here, three faces appear next to the full count. An empty list shows the invitation to
  // be the first instead.
  const others = details.otherBargainGroups;
  return (
    <>
      {bargain.pic_url_label ? (
        <img className="kv-bargain-offer__pic" src={bargain.pic_url_label} alt="" />
      ) : null}
      <section className="kv-bargain-offer">
        <h2>{bargain.title ?? ''}</h2>
        <div className="kv-bargain-offer__prices">
          <span>{`${lang('砍成价:')}${offerPrice(bargain.lowest_price_show, unit)}`}</span>
          <span>{`${lang('原价:')}${offerPrice(bargain.product?.lowest_price, unit)}`}</span>
        </div>
        <TimeLabel countdown={state.countdown} onCard={false} />
      </section>
      <section className="kv-bargain-people">
        <span>
          {langFormat('已有$count人成功拿', { count: countText(details.canPayBargainGroupsCount) })}
        </span>
        {others.length === 0 ? (
          <span>{lang('新砍价，点击参加')}</span>
        ) : (
          <span className="kv-bargain-people__faces" data-testid="bargain-people">
            {others.slice(0, 3).map((group) => (
              <Face key={group.id} path={group.user?.head_pic_url_label} />
            ))}
            {langFormat('等$count人参加', { count: countText(details.bargainGroupsCount) })}
          </span>
        )}
      </section>
      <InfoTabs details={details} tab={state.tab} dispatch={dispatch} />
    </>
  );
}

/** How far the bargain has come: what was cut and what is left, as a label and a bar. */
function Progress({
  details,
  group,
  state,
}: {
  details: BargainDetails;
  group: BargainGroup;
  state: PageState;
}) {
  // Measured against the offer's floor, not against zero: cut from 100 to 60 with a floor of 20,
  // 40 of 80 is left, so the label gets 0.5 × 100 = 50 percent and the bar is half full.
  const { left, progress } = bargainProgress(group, details.bargain.lowest_price_show);
  const { countdown } = state;
  // Stays blank before the first tick, when it is not yet known whether the bargain has ended.
  // Once `countdownGroups` gives null for the duration, the ended text replaces the amounts,
  // though the bar keeps its share.
  let label = '';
  if (countdown !== null) {
    label =
      countdownGroups(countdown.duration) === null
        ? countdownTexts.ended()
        : langFormat('已砍$cut,还剩$left%', {
            cut: cutLabel(group, offerUnit(details.bargain)),
            left: fixed2(left * 100),
          });
  }
  return (
    <>
      <div className="kv-bargain-progress__label" data-testid="bargain-progress">
        {label}
      </div>
      {/* The bar is filled as far as the cut has come, no further: it reads as the label does. */}
      <div className="kv-bargain-progress" data-progress={progress.toFixed(4)}>
        <ShareFill share={progress} className="kv-bargain-progress__strong" />
      </div>
    </>
  );
}

/** The running bargain: its owner, the product, its progress, the time left and the cuts. */
function GroupForm({
  details,
  group,
  state,
  dispatch,
}: {
  details: BargainDetails;
  /**
   * Passed beside `details`, where the bargain may be null, because `Loaded` has already checked
   * it; the code below can use it without a test.
   */
  group: BargainGroup;
  state: PageState;
  dispatch: Dispatch;
}) {
  const { bargain } = details;
  // One unit for the original price here and for the amount of each friend's cut below.
  const unit = offerUnit(bargain);
  const product = bargain.product;
  // An answer may leave the cuts out; that reads as none, so the count below shows 0 and no rows
  // follow. The count is the length of this list, unlike the other counts on the card, which the
  // answer gives as numbers.
  const friends = details.bargainFriends ?? [];
  return (
    <section className="kv-bargain-card" data-testid="bargain-group">
      <div className="kv-bargain-owner">
        <Face path={group.user?.head_pic_url_label} size="large" />
        <div>
          <strong>{group.user?.nickname ?? ''}</strong>
          <p>"{lang('我分享了一件产品，快来帮我砍价吧～～')}"</p>
        </div>
      </div>
      <div className="kv-bargain-product">
        {product?.first_pic ? (
          <img src={product.first_pic} alt="" />
        ) : (
          <span className="kv-bargain-product__pic" />
        )}
        <div>
          <strong>{product?.product_name ?? ''}</strong>
          <span>{`${lang('原价:')}${offerPrice(group.origin_price_show, unit)}`}</span>
          <span>{langFormat('已有$count人参加活动', { count: countText(details.bargainGroupsCount) })}</span>
          <span>{langFormat('$count人砍价拿', { count: countText(details.canPayBargainGroupsCount) })}</span>
        </div>
      </div>
      <Progress details={details} group={group} state={state} />
      <TimeLabel countdown={state.countdown} onCard />
      <div className="kv-bargain-list" data-testid="bargain-friends">
        <div>{langFormat('一共有$count个好友帮你砍价', { count: friends.length })}</div>
        {friends.map((friend) => (
          <div key={friend.id} className="kv-bargain-list__row" data-testid="bargain-friend">
            <Face path={friend.pic_url} />
            <span>{friend.nickname ?? ''}</span>
            <span className="kv-bargain-list__cut">
              {langFormat('砍掉$price', { price: offerPrice(friend.bargain_price_show, unit) })}
            </span>
          </div>
        ))}
      </div>
      <InfoTabs details={details} tab={state.tab} dispatch={dispatch} />
    </section>
  );
}

/**
 * What a click dispatches for each action of `bargainButton`. 'contacts' is left out because it
 * opens the dialog through `openContacts`. The `Record` type makes the table complete: a new
 * `BargainAction` does not compile until it has an entry here. Paying goes to the pay sheet's
 * actions, the rest to the page's own.
 */
const buttonActions: Readonly<Record<Exclude<BargainAction, 'contacts'>, () => PageAction>> = {
  detail: () => ToDoActionCreator.onDetailAction(),
  pay: () => PaySheetAction.ToDoActionCreator.onPayAction(),
  once: () => ToDoActionCreator.onOnlyOnceAction(),
  reload: () => ToDoActionCreator.onRefreshAction(),
  share: () => ToDoActionCreator.onShareAction(),
  cut: () => ToDoActionCreator.onCutAction(),
};

function ActionButton({
  details,
  state,
  dispatch,
  viewService,
}: {
  details: BargainDetails;
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const group = details.bargainGroup;
  // Starting a bargain places an order, so both buttons that lead to the contacts form are blocked
  // while one is running.
  const ordering = viewService.isRunning(orderKey);
  const openContacts = () => dispatch(ContactsAction.ToDoActionCreator.setContactsOpenAction(true));
  // Without a bargain there is no rule to choose by: the button offers to start one and does not
  // wait for a countdown.
  if (!group) {
    return (
      <Button
        block
        color="danger"
        className="kv-bargain-button"
        data-testid="bargain-button"
        disabled={ordering}
        onClick={openContacts}
      >
        {lang('Discount Now')}
      </Button>
    );
  }
  // `bargainButton` needs the time left to tell an ended bargain from a running one, so nothing is
  // drawn until a tick has set it.
  if (state.countdown === null) return null;
  // Nobody signed in becomes null, which never matches the bargain's owner, so such a viewer gets
  // the texts of a visitor.
  const { text, action } = bargainButton(details, group, state.countdown, userOf(viewService)?.id ?? null);
  // Only the task behind the action on show blocks the button: a running share does not disable a
  // cut. The spinner is kept for the cut alone; the other two just disable.
  const busy =
    (action === 'contacts' && ordering) ||
    (action === 'cut' && viewService.isRunning(cutKey)) ||
    (action === 'share' && viewService.isRunning(shareKey));
  return (
    <Button
      block
      className="kv-bargain-button kv-bargain-button--group"
      data-testid="bargain-button"
      data-action={action}
      disabled={busy}
      loading={action === 'cut' && busy}
      onClick={() => (action === 'contacts' ? openContacts() : dispatch(buttonActions[action]()))}
    >
      {text}
    </Button>
  );
}

/**
 * The page once its details are there. Distinct from the `Loaded` type of the state, which also
 * covers loading and failure.
 */
function Loaded({
  details,
  state,
  dispatch,
  viewService,
}: {
  details: BargainDetails;
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // The presence of a bargain is the only switch between the two forms, so an answer that brings
  // one changes the page without a route change.
  const group = details.bargainGroup;
  return (
    <>
      <div className="kv-bargain-detail__scroll">
        <PromotionBar
          onBack={() => viewService.close()}
          onShare={() => dispatch(ToDoActionCreator.onShareAction())}
          sharing={viewService.isRunning(shareKey)}
        />
        {group ? (
          <GroupForm details={details} group={group} state={state} dispatch={dispatch} />
        ) : (
          <OfferForm details={details} state={state} dispatch={dispatch} />
        )}
      </div>
      <ActionButton details={details} state={state} dispatch={dispatch} viewService={viewService} />
      <PageContactsDialog
        actions={ContactsAction}
        state={state}
        dispatch={dispatch}
        isRunning={(key) => viewService.isRunning(key)}
        showAddress={sentToAddress(details.bargain.product)}
        // The dialog closes at once; the order's outcome is told on the page.
        onSubmit={() => {
          // Closing comes before the order is dispatched, so the dialog does not stay open over
          // the page while the order runs.
          dispatch(ContactsAction.ToDoActionCreator.setContactsOpenAction(false));
          dispatch(ToDoActionCreator.onBuyAction());
        }}
        submitting={viewService.isRunning(orderKey)}
      />
      <RecordPaySheet
        actions={PaySheetAction}
        state={state}
        dispatch={dispatch}
        viewService={viewService}
        testId="bargain-pay-sheet"
      />
    </>
  );
}

/**
 * The children are a function, so that `Loaded` receives the details as a value that is present
 * and only the wrapper deals with a resource that has none. Retry uses the same refresh action as
 * the 'reload' button.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PromotionPage
      page="bargain_detail"
      className="kv-bargain-detail"
      resource={state.details}
      onRetry={() => dispatch(ToDoActionCreator.onRefreshAction())}
      onBack={() => viewService.close()}
      testId="bargain-detail"
    >
      {(details) => <Loaded details={details} state={state} dispatch={dispatch} viewService={viewService} />}
    </PromotionPage>
  );
}
