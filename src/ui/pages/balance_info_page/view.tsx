/*
 * Draws the wallet from the signed-in user, read through `userOf` on each build; the page state
 * goes unused. The two buttons dispatch actions that the page's effect turns into navigation,
 * while the back arrow closes the page directly through `viewService`. The amounts arrive as
 * ready-made labels, so nothing is calculated or formatted here beyond putting the limit into its
 * translated text.
 */
import { Button, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './balance_info.css';
import { userOf } from '../../widgets/global_state';

/** "Limit $value" with the limit label in place of the first "$value" (a label may hold a "$"). */
export function limitText(limitLabel: string): string {
  // The replacement is a function because `replace` gives "$" sequences in a replacement string a
  // special meaning: a label "$$50" passed as a string would come out as "Limit $50", while the
  // function yields "Limit $$50". A translation without "$value" comes back unchanged, and the
  // limit is then not shown.
  return lang('Limit $value').replace('$value', () => limitLabel);
}

export function buildView(_state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // The figures come with the user; the back end refreshes them (start-up, the "my" tab, a withdrawal).
  const user = userOf(viewService);
  // Without a user, or with a null label, each figure falls back to an empty string, so the page
  // still renders: the captions stay and the limit reads "(Limit )" in English.
  return (
    <div className="kv-balance-info" data-testid="balance-info">
      <NavBar
        className="kv-balance-info__bar"
        onBack={() => viewService.close()}
        right={
          <button
            type="button"
            className="kv-balance-info__link"
            data-testid="balance-info-records"
            onClick={() => dispatch(ToDoActionCreator.onBalanceListAction())}
          >
            {lang('Balance Record')}
          </button>
        }
      >
        {lang('My Wallet')}
      </NavBar>
      <div className="kv-balance-info__body">
        <img className="kv-balance-info__picture" src="assets/image/balance.png" alt="" />
        <div className="kv-balance-info__line" data-testid="balance-info-balance">
          <span className="kv-balance-info__label">{`${lang('My Balance')}:     `}</span>
          <span className="kv-balance-info__figure">{user?.balance_label ?? ''}</span>
        </div>
        <div className="kv-balance-info__line" data-testid="balance-info-credit">
          <span className="kv-balance-info__label">{`${lang('My Credit Used')}:     `}</span>
          <span className="kv-balance-info__figure">{user?.credit_used_label ?? ''}</span>
          <span className="kv-balance-info__limit">{`(${limitText(user?.credit_limit_label ?? '')})`}</span>
        </div>
        <Button
          className="kv-balance-info__withdraw"
          data-testid="balance-info-withdraw"
          onClick={() => dispatch(ToDoActionCreator.onWithdrawalHandAction())}
        >
          {lang('Withdraw')}
        </Button>
        <p className="kv-balance-info__note">{lang('Withdraw when the balance reaches 100 yuan')}</p>
      </div>
    </div>
  );
}
