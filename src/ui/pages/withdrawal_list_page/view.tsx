/*
 * Draws the withdrawal records as a paged list whose rows, refresh and load-more dispatch actions;
 * the loading itself is left to the effect. Each row copes with a record that lacks fields,
 * showing blanks or "Other" instead of failing.
 */
import { NavBar } from 'antd-mobile';
import type { WithdrawalModel } from '../../../data/protocol/wallet_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { RecordListView, RecordRow } from '../../widgets/record_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './withdrawal_list.css';

function WithdrawalRow({ withdrawal, dispatch }: { withdrawal: WithdrawalModel; dispatch: Dispatch }) {
  const id = withdrawal.id;
  // A record without an id is still shown, but tapping it does nothing, since the detail page is
  // opened by that number.
  const open = () => {
    if (id !== null) dispatch(ToDoActionCreator.onDetailAction(id));
  };
  return (
    <RecordRow className="kv-withdrawal-row" testId="withdrawal-row" data={{ id: id ?? '' }} onTap={open}>
      <div className="kv-withdrawal-row__main">
        {/* A channel the app does not know has no name of its own. */}
        <div className="kv-withdrawal-row__title">{lang(withdrawal.type?.text ?? 'Other')}</div>
        <div className="kv-withdrawal-row__time">{withdrawal.create_time ?? ''}</div>
      </div>
      <div className="kv-withdrawal-row__money">{withdrawal.money_label ?? ''}</div>
    </RecordRow>
  );
}

/**
 * Rows are keyed by record id. One without an id is keyed by its position, "row-3" for the fourth,
 * so that several such records do not share a key.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-withdrawal-list" data-testid="withdrawal-list">
      <NavBar onBack={() => viewService.close()}>{lang('Withdrawal Rcd')}</NavBar>
      <div className="kv-withdrawal-list__body">
        <RecordListView
          list={state.list}
          onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
          onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
          rows={state.list.items.map((withdrawal, index) => (
            <WithdrawalRow
              key={withdrawal.id ?? `row-${index}`}
              withdrawal={withdrawal}
              dispatch={dispatch}
            />
          ))}
        />
      </div>
    </div>
  );
}
