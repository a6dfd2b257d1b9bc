/*
 * Draws the balance changes as a paged list whose rows come from `state.list`. Refreshing, loading
 * more and tapping a row dispatch actions; the page's effect does the loading and the navigation.
 * A row is tappable when `opensSomething` accepts its cause, and that test has to name the same
 * causes as `onDetail` in the effect: one missing here could not be tapped, one missing there
 * would be tapped without result.
 */
import { NavBar } from 'antd-mobile';
import type { BalanceModel } from '../../../data/protocol/wallet_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { RecordListView, RecordRow } from '../../widgets/record_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './balance_list.css';

/** The changes that lead somewhere on a tap. */
const opensSomething = (change: BalanceModel) =>
  change.from_model_name === 'withdrawal' || change.from_model_name === 'sale_rcd';

function BalanceRow({ change, dispatch }: { change: BalanceModel; dispatch: Dispatch }) {
  // The whole change travels as the payload, so the effect can pick the target from
  // `from_model_name` and `from_model_id` without searching the list.
  const open = () => dispatch(ToDoActionCreator.onDetailAction(change));
  // A null amount counts as 0 and takes the gain style, as 0 itself does; -10 does not. The text
  // shown comes from the label, so the sign is used for the style alone.
  const up = (change.change_balance ?? 0) >= 0;
  return (
    <RecordRow
      className="kv-balance-row"
      testId="balance-row"
      data={{ kind: change.from_model_name ?? '' }}
      onTap={opensSomething(change) ? open : undefined}
    >
      <div className="kv-balance-row__main">
        <div className="kv-balance-row__title">{change.title ?? ''}</div>
        <div className="kv-balance-row__time">{change.create_time ?? ''}</div>
      </div>
      <div className="kv-balance-row__side">
        <div
          className={up ? 'kv-balance-row__change kv-balance-row__change--up' : 'kv-balance-row__change'}
          data-testid="balance-change"
        >
          {change.change_balance_label ?? ''}
        </div>
        <div className="kv-balance-row__balance">{`${lang('My Balance')}:${change.balance_label ?? ''}`}</div>
      </div>
    </RecordRow>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Several changes may share a cause, or have none, so the row key ends with the index: two rows
  // without a cause become "null:null:0" and "null:null:1" instead of clashing.
  return (
    <div className="kv-balance-list" data-testid="balance-list">
      <NavBar className="kv-balance-list__bar" onBack={() => viewService.close()}>
        {lang('Balance Record')}
      </NavBar>
      <div className="kv-balance-list__body">
        <RecordListView
          list={state.list}
          onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
          onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
          rows={state.list.items.map((change, index) => (
            <BalanceRow
              key={`${change.from_model_name}:${change.from_model_id}:${index}`}
              change={change}
              dispatch={dispatch}
            />
          ))}
        />
      </div>
    </div>
  );
}
