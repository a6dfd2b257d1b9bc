/*
 * Draws the top of the my page: the scan button, the portrait, the name and role or a sign-in
 * button, and the earnings. Who the user is comes from the global state, while the component's own
 * state supplies just the two amounts and the pull notifier. The notifier itself is handed to the
 * spinner, which subscribes to it, so a pull step redraws the spinner without building the header
 * again. Taps do no work here: they dispatch actions.
 */
import { SpinLoading } from 'antd-mobile';
import { ScanCodeOutline, UserOutline } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import { uploadUrl } from '../../../../data/net/roots';
import type { LocalUserModel } from '../../../../data/protocol/user_models';
import type { Dispatch, ViewService } from '../../../../framework';
import { lang } from '../../../../store_util';
import { userOf } from '../../../widgets/global_state';
import { ToDoActionCreator } from './action';
import type { MyHeaderState, PullNotifier, PullState } from './state';

/** The header's spinner value for a pull state: a share from 0 to 1, or null (spinning). */
export function circleIndicatorValue(pull: PullState): number | null {
  // The mode is looked at before the extent, so `extent` counts only while dragging. A drag of 35
  // pixels gives 35 / 70 * 0.8 = 0.4, and from 70 pixels on the value stays at 0.8, which leaves 1
  // to mean a finished refresh. Armed and refresh give null however far the view is pulled.
  switch (pull.mode) {
    case 'armed':
    case 'refresh':
      return null;
    case 'refreshed':
    case 'done':
      return 1;
    case 'inactive':
      return 0;
    default:
      return Math.min((pull.extent / 70) * 0.8, 0.8);
  }
}

/** The small spinner under the title that shows how far the page is pulled. */
export function CircleHeader({ notifier }: { notifier: PullNotifier }) {
  // React compares snapshots by identity, which works because the notifier keeps the same object
  // until mode or extent changes. Both functions are arrow fields of the notifier, so they can be
  // passed without binding and stay the same between renders, which avoids subscribing again each
  // time.
  const pull = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const value = circleIndicatorValue(pull);
  // The attribute carries the exact value, while the opacity has a floor: a drag of 7 pixels gives
  // 0.08 but is drawn at 0.2, so that a short pull is still visible. At 0 the spinner is not
  // rendered at all.
  return (
    <div
      data-testid="circle-header"
      data-value={value === null ? 'indeterminate' : String(value)}
      className="kv-my-header__circle"
    >
      {/* How far the page is pulled shows as the spinner's opacity: the one style set here. */}
      {value === 0 ? null : (
        <SpinLoading
          color="primary"
          className="kv-my-header__spinner"
          style={{ opacity: value === null ? 1 : Math.max(value, 0.2) }}
        />
      )}
    </div>
  );
}

/**
 * The tap does the same thing for the picture and for the default icon; the icon appears when
 * there is no user or no picture address.
 */
function Portrait({ user, onTap }: { user: LocalUserModel | null; onTap: () => void }) {
  const src = user ? uploadUrl(user.head_pic_url_label) : '';
  return (
    <button
      type="button"
      aria-label={lang('Head portrait')}
      onClick={onTap}
      className="kv-my-header__portrait"
    >
      {src ? (
        <img data-testid="my-portrait" src={src} alt="" />
      ) : (
        <UserOutline data-testid="my-portrait-default" fontSize={24} color="#fff" />
      )}
    </button>
  );
}

/** The role a user is shown with. */
export function roleOf(user: LocalUserModel): string {
  // Two different `type_id` fields decide here: the user's own for an ordinary account, that of
  // `admin_info` for a merchant. A merchant without `admin_info` is shown as Admin, since
  // undefined is not 5. The result is a text key that the view passes through `lang`.
  if (user.is_admin !== 1) return user.type_id === 1 ? 'Peer' : 'Vip';
  return user.admin_info?.type_id === 5 ? 'Scenic' : 'Admin';
}

export function buildView(state: MyHeaderState, dispatch: Dispatch, viewService: ViewService) {
  const user = userOf(viewService);
  const { is_review } = viewService.globalState;
  // The same action is sent whether or not somebody is signed in; telling the two cases apart is
  // left to whoever handles it.
  const onPortrait = () => dispatch(ToDoActionCreator.onTitlePicTapAction());
  const onLogin = () => dispatch(ToDoActionCreator.onLoginAction());
  // The null check has to come first, as the later conditions read the user. A user whose sign-in
  // has to be renewed is still present, with name and role, but loses the earnings and gets the
  // "Need Login" button instead.
  const showEarnings = user !== null && !is_review && !user.need_login && user.type_id === 1;
  return (
    <header data-testid="my-header" className="kv-my-header">
      <div className="kv-my-header__bar">
        <button
          type="button"
          aria-label="Scan"
          data-testid="my-scan"
          onClick={() => dispatch(ToDoActionCreator.onScanQrcodeAction())}
          className="kv-my-header__scan"
        >
          <ScanCodeOutline fontSize={24} />
        </button>
      </div>
      <div className="kv-my-header__body">
        {user === null ? (
          <div className="kv-my-header__row kv-my-header__row--signed-out">
            <Portrait user={null} onTap={onPortrait} />
            <div className="kv-my-header__fill" />
            <button
              type="button"
              data-testid="my-login"
              className="kv-my-header__red-button kv-my-header__red-button--large"
              onClick={onLogin}
            >
              {lang('Login')}
            </button>
          </div>
        ) : (
          <div className="kv-my-header__row">
            <Portrait user={user} onTap={onPortrait} />
            <div className="kv-my-header__names">
              <span data-testid="my-nickname" className="kv-my-header__nickname">
                {user.nickname}
              </span>
              <span data-testid="my-role" className="kv-my-header__role">
                {lang(roleOf(user))}
              </span>
            </div>
            <div className="kv-my-header__fill" />
            {user.need_login ? (
              <button
                type="button"
                data-testid="my-need-login"
                className="kv-my-header__red-button"
                onClick={onLogin}
              >
                {lang('Need Login')}
              </button>
            ) : null}
            {showEarnings ? (
              <div data-testid="my-earnings" className="kv-my-card kv-my-header__earnings">
                <span className="kv-my-header__amount-label">{lang('已经帮我赚了')}</span>
                <span className="kv-my-header__amount">{state.change_balance_label}</span>
                <div className="kv-my-header__rule" />
                <span className="kv-my-header__amount-label">{lang('省了')}</span>
                <span className="kv-my-header__amount">{state.save_balance_label}</span>
              </div>
            ) : null}
          </div>
        )}
        <CircleHeader notifier={state.linkHeaderNotifier} />
      </div>
    </header>
  );
}
