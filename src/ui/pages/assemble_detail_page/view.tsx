/*
 * Draws the group-buy page from its state and turns taps into actions; it changes no state and
 * sends no request itself. Once the offer's details are there, the page shows either the members
 * of the shown group or the other groups still being filled, with one main button below whose text
 * and action follow from the same details. Time comes from the state's last tick, so the countdown
 * and the groups' rows move on when a tick is dispatched. Buttons for running requests are
 * disabled through the keys that the effects run those requests under.
 */
import { Button, Tabs } from 'antd-mobile';
import { uploadUrl } from '../../../data/net/roots';
import type { AssembleDetails } from '../../../data/protocol/promotion_detail_models';
import type { AssembleGroup } from '../../../data/protocol/promotion_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, langFormat } from '../../../store_util';
import {
  countdownDays,
  countdownGroups,
  countdownTexts,
  type PromotionCountdown,
} from '../../widgets/countdown';
import { HtmlText } from '../../widgets/html_text';
import { RecordPaySheet } from '../../widgets/pay_drawer';
import {
  countText,
  PageContactsDialog,
  PromotionBar,
  PromotionPage,
  percentText,
  soldShare,
  soldStockText,
} from '../../widgets/promotion';
import { ContactsAction, type PageAction, PaySheetAction, ToDoActionCreator } from './action';
import { cancelKey, contactsKey, shareKey } from './effect';
import { type GroupAction, groupButton, groupTimeLeft, membersMissing } from './rules';
import type { InfoTab, PageState } from './state';
import './assemble_detail.css';
import { userOf } from '../../widgets/global_state';

/** The share of the stock sold as a ring of 80 across. */
function Gauge({ share }: { share: number }) {
  // In a box of 80 this leaves 6 units on each side, room for the width of the stroke.
  const radius = 34;
  // The circumference, about 213.6, turns the share into a dash: a share of 0.25 draws about 53.4
  // of it. The gap after the dash is a whole circumference long, so no second dash appears.
  const length = 2 * Math.PI * radius;
  // A circle's stroke starts at three o'clock; the turn by -90 degrees makes the value grow
  // clockwise from the top.
  return (
    <svg
      className="kv-assemble-gauge"
      viewBox="0 0 80 80"
      data-testid="assemble-gauge"
      data-share={share.toFixed(4)}
    >
      <circle cx="40" cy="40" r={radius} className="kv-assemble-gauge__track" />
      <circle
        cx="40"
        cy="40"
        r={radius}
        className="kv-assemble-gauge__value"
        strokeDasharray={`${share * length} ${length}`}
        transform="rotate(-90 40 40)"
      />
      <text x="40" y="44" textAnchor="middle">
        {percentText(share).trim()}
      </text>
    </svg>
  );
}

/** The stock and the time left (days, then hours, minutes and seconds of two digits). */
function Countdown({
  details,
  countdown,
}: {
  details: AssembleDetails;
  /**
   * Null until there has been both an answer and a tick, since the reducer needs the details and
   * the time to work it out.
   */
  countdown: PromotionCountdown | null;
}) {
  // The empty box keeps its place without claiming that the offer is running or over.
  if (countdown === null) return <div className="kv-assemble-countdown" data-testid="countdown" />;
  // No groups means the countdown has run out. With a group shown it runs to that group's end
  // where it has one, so the ended text can appear while the offer itself goes on.
  const groups = countdownGroups(countdown.duration);
  if (groups === null) {
    return (
      <div className="kv-assemble-countdown" data-testid="countdown">
        {countdownTexts.ended()}
      </div>
    );
  }
  const { assemble } = details;
  const [hours, minutes, seconds] = groups;
  return (
    <div className="kv-assemble-countdown" data-testid="countdown">
      <Gauge share={soldShare(assemble)} />
      <div>{soldStockText(assemble)}</div>
      <div className="kv-assemble-countdown__words">
        {countdown.before_start ? lang('距离活动开始还有') : lang('距离活动结束还有')}
      </div>
      <div data-testid="countdown-time">
        {langFormat('$days天$hours时$minutes分$seconds秒', {
          days: countdownDays(countdown.duration),
          hours,
          minutes,
          seconds,
        })}
      </div>
    </div>
  );
}

/**
 * The price labels are shown as they come, without any arithmetic here; with no product the
 * headings stay, with nothing after them.
 */
function ProductCard({ details }: { details: AssembleDetails }) {
  const { assemble } = details;
  return (
    <section className="kv-assemble-card">
      <div className="kv-assemble-card__title">
        <span className="kv-assemble-badge">{assemble.activity_name ?? ''}</span>
        <strong>{assemble.title ?? ''}</strong>
      </div>
      <div className="kv-assemble-card__origin">{`${lang('原价:')}${assemble.product?.lowest_origin_price_label ?? ''}`}</div>
      <div className="kv-assemble-card__price" data-testid="assemble-price">
        {`${lang('团购价:')}${assemble.product?.lowest_price_label ?? ''}`}
      </div>
    </section>
  );
}

/** A group others are filling: its starter, who is missing, the time left, and "参团". */
function GroupRow({
  details,
  group,
  now,
  suggested = false,
  dispatch,
}: {
  details: AssembleDetails;
  group: AssembleGroup;
  /**
   * Passed in and not read from the clock here, so that the rows of one drawing count from the
   * same moment.
   */
  now: number;
  /**
   * Changes only the look and the test id; the tap does the same for a suggested group as for a
   * listed one.
   */
  suggested?: boolean;
  dispatch: Dispatch;
}) {
  return (
    <div
      className={suggested ? 'kv-assemble-group kv-assemble-group--suggested' : 'kv-assemble-group'}
      data-testid={suggested ? 'assemble-suggested' : 'assemble-group'}
      data-id={group.id ?? ''}
    >
      <img className="kv-assemble-face" src={uploadUrl(group.user?.head_pic_url_label)} alt="" />
      <div className="kv-assemble-group__text">
        <span>{langFormat('剩余$count人成团', { count: membersMissing(details, group) })}</span>
        <span>{langFormat('剩余:$time', { time: groupTimeLeft(group.end_time, now) })}</span>
      </div>
      <Button
        size="small"
        color="danger"
        data-testid="assemble-group-join"
        onClick={() => {
          // This does not join yet: it replaces the page with one for that group, whose own button
          // then offers what fits the user. A group without an id has no page to go to, so the tap
          // does nothing.
          if (group.id !== null) dispatch(ToDoActionCreator.onMoveAction(group.id));
        }}
      >
        {lang('参团')}
      </Button>
    </div>
  );
}

function OtherGroups({
  details,
  now,
  dispatch,
}: {
  details: AssembleDetails;
  now: number;
  dispatch: Dispatch;
}) {
  // Only groups still being filled (status 0) get a row. The number of people in the heading comes
  // with the answer and is not reduced by this filter, so it need not match the rows.
  const forming = details.otherAssembleGroups.filter((group) => group.status === 0);
  return (
    <section className="kv-assemble-others">
      <div className="kv-assemble-others__heading">
        <span>
          {langFormat('$count人正在拼单，可直接参与', {
            count: countText(details.otherAssembleFriendsCount),
          })}
        </span>
        <span className="kv-assemble-others__size">
          {langFormat('$count人成团', { count: countText(details.assemble.user_num) })}
        </span>
      </div>
      {forming.map((group) => (
        <GroupRow key={group.id} details={details} group={group} now={now} dispatch={dispatch} />
      ))}
    </section>
  );
}

/** The members of the shown group; its starter may give it up while it is being filled. */
function Members({
  details,
  group,
  state,
  dispatch,
  viewService,
}: {
  details: AssembleDetails;
  group: AssembleGroup;
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const user = userOf(viewService);
  // True only while the group is being filled: for a complete or failed group it is false even for
  // the user who started it, and the cancel button goes away. The null check keeps a visitor from
  // counting as the starter.
  const starter = user !== null && group.user_id === user.id && group.status === 0;
  // Without an order, or with a cancelled one (status 4), there are no contacts to edit and their
  // row is left out.
  const order = details.saleRcd;
  // Taken from the state and not from the order: the reducer refills them from each answer, except
  // while the dialog is open, when this row shows what is being typed.
  const { buyer_realname, link_number } = state.contacts;
  // The starter's badge goes by comparing each member's user with the group's user, not by the
  // order of the list.
  return (
    <section className="kv-assemble-members" data-testid="assemble-members">
      <div className="kv-assemble-members__owner">
        <img
          className="kv-assemble-face kv-assemble-face--owner"
          src={uploadUrl(group.user?.head_pic_url_label)}
          alt=""
        />
        <div>
          <strong>{group.user?.nickname ?? ''}</strong>
          <p>"{lang('我分享了一件产品，跟我一起拼团打折吧～～')}"</p>
        </div>
        {starter ? (
          <Button
            size="mini"
            fill="outline"
            data-testid="assemble-cancel"
            disabled={viewService.isRunning(cancelKey)}
            loading={viewService.isRunning(cancelKey)}
            onClick={() => dispatch(ToDoActionCreator.onCancelAction())}
          >
            {lang('取消拼团')}
          </Button>
        ) : null}
      </div>
      <div className="kv-assemble-members__faces">
        {group.friends.map((friend) => (
          <div
            key={friend.id ?? friend.friend_id}
            className="kv-assemble-member"
            data-testid="assemble-member"
          >
            <img className="kv-assemble-face" src={uploadUrl(friend.pic_url)} alt="" />
            {friend.friend_id === group.user_id ? (
              <span className="kv-assemble-badge">{lang('团长')}</span>
            ) : null}
          </div>
        ))}
      </div>
      {order && order.status !== 4 ? (
        <button
          type="button"
          className="kv-assemble-contacts"
          data-testid="assemble-contacts"
          onClick={() => dispatch(ContactsAction.ToDoActionCreator.setContactsOpenAction(true))}
        >
          <span>{lang('Personal Information')}</span>
          <span>
            {langFormat('姓名:$name,联系方式:$phone', { name: buyer_realname, phone: link_number })}
          </span>
        </button>
      ) : null}
    </section>
  );
}

function InfoTabs({
  details,
  tab,
  dispatch,
}: {
  details: AssembleDetails;
  tab: InfoTab;
  dispatch: Dispatch;
}) {
  // The cast holds because the two tab keys are exactly the values of InfoTab. A further tab needs
  // its value there and its own text below, since whatever is not 'rules' shows the product's
  // description.
  return (
    <section className="kv-assemble-tabs">
      <Tabs activeKey={tab} onChange={(key) => dispatch(ToDoActionCreator.selectTabAction(key as InfoTab))}>
        <Tabs.Tab title={lang('活动规则')} key="rules" />
        <Tabs.Tab title={lang('活动详情')} key="details" />
      </Tabs>
      <HtmlText
        html={(tab === 'rules' ? details.assemble.details : details.assemble.product?.total_desc) ?? ''}
      />
    </section>
  );
}

/**
 * The Record type demands an entry for each action a button can have, so a new GroupAction does
 * not compile until it is handled here. Null is excluded: such a button is disabled and dispatches
 * nothing.
 */
const groupActions: Readonly<Record<Exclude<GroupAction, null>, () => PageAction>> = {
  create: () => ToDoActionCreator.onCreateAction(),
  // The effect opens the user's order; for a complete group in which the user has none, the tap
  // has no result.
  detail: () => ToDoActionCreator.onDetailAction(),
  // Goes to the pay sheet's own actions, whose effects take the user's order from the details and
  // load the page again after a payment.
  pay: () => PaySheetAction.ToDoActionCreator.onPayAction(),
  join: () => ToDoActionCreator.onJoinAction(),
  share: () => ToDoActionCreator.onShareAction(),
};

function BottomBlock({
  details,
  state,
  dispatch,
  viewService,
}: {
  details: AssembleDetails;
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // Drawn above the button whether or not a group is shown, but only after the first tick, as its
  // time left needs the state's time.
  const suggested = details.otherAssembleGroupCanJoin;
  const group = details.assembleGroup;
  let button: { text: string; action: GroupAction };
  let enabled: boolean;
  if (group) {
    button = groupButton(details, group);
    // A cancelled order gives a button with text but no action, hence disabled. Sharing is also
    // held back while a share runs, the one started from the top bar included, since both use the
    // same key.
    enabled = button.action !== null && !(button.action === 'share' && viewService.isRunning(shareKey));
  } else {
    // Being enabled is not yet leave to order: the button can also be tapped before the start, and
    // the effect then checks for itself whether the offer is open.
    button = { text: lang('Assemble Now'), action: 'create' };
    // Before the start (its countdown), or until the end: never in between ticks of an ended offer.
    enabled = state.countdown !== null && countdownGroups(state.countdown.duration) !== null;
  }
  return (
    <div className="kv-assemble-bottom">
      {suggested && state.now !== null ? (
        <GroupRow details={details} group={suggested} now={state.now} suggested dispatch={dispatch} />
      ) : null}
      <Button
        block
        color="danger"
        data-testid="assemble-button"
        disabled={!enabled}
        onClick={() => {
          // The button is already disabled without an action; the check also narrows the type, so
          // that the lookup cannot be made with null.
          if (button.action !== null) dispatch(groupActions[button.action]());
        }}
      >
        {button.text}
      </Button>
    </div>
  );
}

function Loaded({
  details,
  state,
  dispatch,
  viewService,
}: {
  details: AssembleDetails;
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // Decides the middle of the page: the members of this group, or without one the list of groups
  // to move to. Before the first tick that list falls back to the device's clock, so its rows do
  // not have to wait.
  const group = details.assembleGroup;
  return (
    <>
      <div className="kv-assemble-detail__scroll">
        <PromotionBar
          onBack={() => viewService.close()}
          onShare={() => dispatch(ToDoActionCreator.onShareAction())}
          sharing={viewService.isRunning(shareKey)}
        />
        <div className="kv-assemble-head">
          {details.assemble.pic_url_label ? (
            <img className="kv-assemble-head__pic" src={details.assemble.pic_url_label} alt="" />
          ) : (
            <div className="kv-assemble-head__pic" />
          )}
          <Countdown details={details} countdown={state.countdown} />
        </div>
        <ProductCard details={details} />
        {group ? (
          <Members
            details={details}
            group={group}
            state={state}
            dispatch={dispatch}
            viewService={viewService}
          />
        ) : (
          <OtherGroups details={details} now={state.now ?? Date.now()} dispatch={dispatch} />
        )}
        <InfoTabs details={details} tab={state.tab} dispatch={dispatch} />
      </div>
      <BottomBlock details={details} state={state} dispatch={dispatch} viewService={viewService} />
      <PageContactsDialog
        actions={ContactsAction}
        state={state}
        dispatch={dispatch}
        isRunning={(key) => viewService.isRunning(key)}
        showAddress
        onSubmit={() => dispatch(ToDoActionCreator.onHandAddressAction())}
        submitting={viewService.isRunning(contactsKey)}
      />
      <RecordPaySheet
        actions={PaySheetAction}
        state={state}
        dispatch={dispatch}
        viewService={viewService}
        testId="assemble-pay-sheet"
      />
    </>
  );
}

/**
 * PromotionPage gets the whole resource and calls the function below with the loaded details, so
 * the parts inside need no check for missing data. Its retry dispatches the same load that runs
 * when the page opens.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PromotionPage
      page="assemble_detail"
      className="kv-assemble-detail"
      resource={state.details}
      onRetry={() => dispatch(ToDoActionCreator.onLoadAction())}
      onBack={() => viewService.close()}
      testId="assemble-detail"
    >
      {(details) => <Loaded details={details} state={state} dispatch={dispatch} viewService={viewService} />}
    </PromotionPage>
  );
}
