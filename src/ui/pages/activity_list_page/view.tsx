/*
 * Draws the activity tab: a header with the tab choice over one paged list, whose rows are the
 * promotions or the activities by `state.tab`. Taps, refreshes and loading more go out as actions.
 * Both lists rest on the same load, so the promotions borrow the activities' list state with their
 * own items put in. What the components keep for themselves is the start of the entry run, held by
 * `useEntry`.
 */
import { Tabs } from 'antd-mobile';
import { AddCircleOutline, UserOutline } from 'antd-mobile-icons';
import { uploadUrl } from '../../../data/net/roots';
import type { LocalUserModel } from '../../../data/protocol/user_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { PagedListView } from '../../widgets/paged_list';
import { ToDoActionCreator } from './action';
import { ActivityCard } from './activities/activity_card';
import { Entering, useEntry } from './entry';
import { PromotionRow } from './promotions/promotion_rows';
import type { ActivityTab, PageState } from './state';
import './activity_list.css';
import { userOf } from '../../widgets/global_state';

/**
 * "Find your Tour", the add-tour button (the one way into a new tour and the user's tour history),
 * and the signed-in user's portrait (a plain figure for nobody).
 */
function Header({ dispatch, user }: { dispatch: Dispatch; user: LocalUserModel | null }) {
  // Nobody signed in gives '', and an empty address falls through to the plain figure below.
  const portrait = user ? uploadUrl(user.head_pic_url_label) : '';
  return (
    <header className="kv-activity-list__header">
      <div className="kv-activity-list__headline">
        <span className="kv-activity-list__find">{lang('Find your')}</span>
        <strong className="kv-activity-list__tour">{lang('Tour')}</strong>
      </div>
      <button
        type="button"
        className="kv-activity-list__add-tour"
        aria-label={lang('Add your Tour')}
        onClick={() => dispatch(ToDoActionCreator.onAddTourAction())}
      >
        <AddCircleOutline />
      </button>
      {portrait ? (
        <img className="kv-activity-list__portrait" data-testid="activity-portrait" src={portrait} alt="" />
      ) : (
        <span className="kv-activity-list__portrait" data-testid="activity-portrait-default">
          <UserOutline />
        </span>
      )}
    </header>
  );
}

function Promotions({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  // The run belongs to this mounted component and begins with the first non-empty count. With four
  // rows, the row at index 1 starts at 500 ms and lasts 1500 ms. The row key joins kind and id
  // because offers of two kinds may carry the same id.
  const entry = useEntry(state.promotions.length);
  return (
    <div className="kv-promotions">
      {state.promotions.map((offer, index) => (
        <Entering key={`${offer.model_name}:${offer.id}`} entry={entry(index)} kind="row">
          <PromotionRow
            offer={offer}
            now={state.now}
            onTap={() => dispatch(ToDoActionCreator.onDetailAction(offer))}
          />
          <hr className="kv-promotions__divider" />
        </Entering>
      ))}
    </div>
  );
}

function Activities({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  // The count covers all pages loaded so far, but a page that arrives after the run shows at once.
  // The index keeps the keys distinct should an activity turn up on two pages.
  const entry = useEntry(state.list.items.length);
  return (
    <div className="kv-activities">
      {state.list.items.map((activity, index) => (
        <Entering key={`${activity.id}:${index}`} entry={entry(index)} kind="card">
          <ActivityCard
            activity={activity}
            onTap={() => dispatch(ToDoActionCreator.onActivityAction(activity))}
          />
        </Entering>
      ))}
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const promotionsShown = state.tab === 'promotions';
  // The cast on `key` holds because the two tab keys below are exactly the values of ActivityTab;
  // a tab added here must join that type too.
  const header = (
    <>
      <Header dispatch={dispatch} user={userOf(viewService)} />
      <Tabs
        className="kv-activity-list__tabs"
        activeKey={state.tab}
        onChange={(key) => dispatch(ToDoActionCreator.selectTabAction(key as ActivityTab))}
      >
        <Tabs.Tab title={lang('Popular Activity')} key="promotions" />
        <Tabs.Tab title={lang('Official Activity')} key="activities" />
      </Tabs>
    </>
  );
  // With the promotions shown, `hasMore` is false and no load-more handler is passed: they arrive
  // whole, and paging would fetch more activities instead. A refresh is the same on both tabs, as
  // one answer brings both lists.
  return (
    <div className="kv-activity-list" data-page="activity_list">
      <PagedListView
        // Both lists come with the same answers: the promotions show the state of the one list.
        list={promotionsShown ? { ...state.list, items: state.promotions, hasMore: false } : state.list}
        header={header}
        rows={
          promotionsShown ? (
            <Promotions state={state} dispatch={dispatch} />
          ) : (
            <Activities state={state} dispatch={dispatch} />
          )
        }
        onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
        onLoadMore={promotionsShown ? undefined : () => dispatch(ToDoActionCreator.onLoadMoreAction())}
        endText={promotionsShown ? '' : undefined}
      />
    </div>
  );
}
