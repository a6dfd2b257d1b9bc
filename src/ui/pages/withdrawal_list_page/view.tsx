import { NavBar } from 'antd-mobile';
import type { WithdrawalModel } from '../../../data/protocol/wallet_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from '../../widgets/refresh_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './withdrawal_list.css';

const footer = buildClassicsFooter('withdrawal_list_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('withdrawal_list_header'));

function WithdrawalRow({ withdrawal, dispatch }: { withdrawal: WithdrawalModel; dispatch: Dispatch }) {
  const id = withdrawal.id;
  const open = () => {
    if (id !== null) dispatch(ToDoActionCreator.onDetailAction(id));
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a list row, not a form control
    <div
      className="kv-withdrawal-row"
      data-testid="withdrawal-row"
      data-id={id ?? ''}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
    >
      <div className="kv-withdrawal-row__main">
        {/* A channel the app does not know has no name of its own. */}
        <div className="kv-withdrawal-row__title">{lang(withdrawal.type?.text ?? 'Other')}</div>
        <div className="kv-withdrawal-row__time">{withdrawal.create_time ?? ''}</div>
      </div>
      <div className="kv-withdrawal-row__money">{withdrawal.money_label ?? ''}</div>
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-withdrawal-list" data-testid="withdrawal-list">
      <NavBar onBack={() => viewService.close()}>{lang('Withdrawal Rcd')}</NavBar>
      <div className="kv-withdrawal-list__body">
        <PagedListView
          list={state.list}
          pullTexts={pullTexts}
          endText={footer.noMoreText}
          onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
          onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
          empty={
            <div className="kv-withdrawal-list__empty" data-testid="list-empty">
              {lang('Empty')}
            </div>
          }
          rows={
            <MemoRows
              rows={state.list.items.map((withdrawal, index) => (
                <WithdrawalRow
                  key={withdrawal.id ?? `row-${index}`}
                  withdrawal={withdrawal}
                  dispatch={dispatch}
                />
              ))}
            />
          }
        />
      </div>
    </div>
  );
}
