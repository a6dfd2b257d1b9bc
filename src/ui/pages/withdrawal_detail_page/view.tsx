/*
 * Draws one withdrawal under a bar with a back button. LoadedView gets the resource from the state
 * and calls the child function with the loaded withdrawal, so Details can count on having one.
 * Retry only dispatches; the effect loads again.
 */
import { NavBar } from 'antd-mobile';
import type { WithdrawalModel } from '../../../data/protocol/wallet_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { LoadedView } from '../../widgets/loaded';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './withdrawal_detail.css';

function Details({ withdrawal }: { withdrawal: WithdrawalModel }) {
  // The first text of a pair is both the translation key and the React key, so it must be unique
  // here. A null value leaves just the label: a missing bank name gives "Bank Name:" when the
  // label is not translated. The amount is a finished label and is not formatted again.
  const lines: [key: string, value: string | null][] = [
    ['Bank Name', withdrawal.bank_name],
    ['Account', withdrawal.number],
    ['Name', withdrawal.name],
    ['Phone Number', withdrawal.phone],
    ['Amount', withdrawal.money_label],
  ];
  return (
    <div className="kv-withdrawal-detail__body" data-testid="withdrawal-detail">
      <div className="kv-withdrawal-detail__time">{withdrawal.create_time ?? ''}</div>
      {lines.map(([key, value]) => (
        <div key={key} className="kv-withdrawal-detail__line">{`${lang(key)}:${value ?? ''}`}</div>
      ))}
      <div className="kv-withdrawal-detail__line" data-testid="withdrawal-status">
        {withdrawal.status_label ?? ''}
      </div>
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-withdrawal-detail">
      <NavBar className="kv-withdrawal-detail__bar" onBack={() => viewService.close()}>
        {lang('Details')}
      </NavBar>
      <LoadedView
        resource={state.withdrawal}
        testId="withdrawal-detail"
        onRetry={() => dispatch(ToDoActionCreator.onRetryAction())}
      >
        {(withdrawal) => <Details withdrawal={withdrawal} />}
      </LoadedView>
    </div>
  );
}
