import { SpinLoading } from 'antd-mobile';
import { ScanCodeOutline, UserOutline } from 'antd-mobile-icons';
import { type CSSProperties, useSyncExternalStore } from 'react';
import { colorScheme, MainAppTheme } from '../../../../common/theme';
import { uploadUrl } from '../../../../data/net/roots';
import type { LocalUserModel } from '../../../../data/protocol/user_models';
import type { Dispatch, ViewService } from '../../../../framework';
import { lang } from '../../../../store_util';
import { softShadow } from '../styles';
import { ToDoActionCreator } from './action';
import type { MyHeaderState, PullNotifier, PullState } from './state';

const redButton: CSSProperties = {
  color: '#fff',
  background: 'linear-gradient(to right, #ff5252, #f44336)',
  boxShadow: softShadow,
  padding: '10px 20px',
  border: 'none',
  borderRadius: 4,
};

/** The header's spinner value for a pull state: a share from 0 to 1, or null (spinning). */
export function circleIndicatorValue(pull: PullState): number | null {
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
  const pull = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const value = circleIndicatorValue(pull);
  return (
    <div
      data-testid="circle-header"
      data-value={value === null ? 'indeterminate' : String(value)}
      style={{ display: 'flex', justifyContent: 'center', height: 24, marginTop: 8 }}
    >
      {value === 0 ? null : (
        <SpinLoading
          color="primary"
          style={{ '--size': '24px', opacity: value === null ? 1 : Math.max(value, 0.2) } as CSSProperties}
        />
      )}
    </div>
  );
}

function Portrait({ user, onTap }: { user: LocalUserModel | null; onTap: () => void }) {
  const src = user ? uploadUrl(user.head_pic_url_label) : '';
  return (
    <button
      type="button"
      aria-label={lang('Head portrait')}
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        padding: 0,
        border: 'none',
        borderRadius: 35,
        overflow: 'hidden',
        flex: 'none',
        background: '#e0e0e0',
        boxShadow: '0 0 1px 1px rgba(0, 0, 0, 0.26)',
      }}
    >
      {src ? (
        <img
          data-testid="my-portrait"
          src={src}
          alt=""
          style={{ width: 40, height: 40, objectFit: 'cover' }}
        />
      ) : (
        <UserOutline data-testid="my-portrait-default" fontSize={24} color="#fff" />
      )}
    </button>
  );
}

/** The role a user is shown with. */
export function roleOf(user: LocalUserModel): string {
  if (user.is_admin !== 1) return user.type_id === 1 ? 'Peer' : 'Vip';
  return user.admin_info?.type_id === 5 ? 'Scenic' : 'Admin';
}

const amountLabel: CSSProperties = {
  fontSize: 10,
  color: '#213333',
  fontWeight: 500,
  fontFamily: 'JosefinSans-Regular',
};
const amountValue: CSSProperties = {
  fontSize: 16,
  color: '#EE7374',
  fontWeight: 500,
  fontFamily: 'JosefinSans-Regular',
};

export function buildView(state: MyHeaderState, dispatch: Dispatch, viewService: ViewService) {
  const { localUserModel: user, is_review } = viewService.globalState;
  const onPortrait = () => dispatch(ToDoActionCreator.onTitlePicTapAction());
  const onLogin = () => dispatch(ToDoActionCreator.onLoginAction());
  const showEarnings = user !== null && !is_review && !user.need_login && user.type_id === 1;
  return (
    <header data-testid="my-header" style={{ position: 'relative', height: 240 }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 8 }}>
        <button
          type="button"
          aria-label="Scan"
          data-testid="my-scan"
          onClick={() => dispatch(ToDoActionCreator.onScanQrcodeAction())}
          style={{
            background: 'none',
            border: 'none',
            padding: 8,
            color: MainAppTheme.appBarTextTheme.subtitle1.color,
          }}
        >
          <ScanCodeOutline fontSize={24} />
        </button>
      </div>
      <div style={{ height: 184, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {user === null ? (
          <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 30, paddingRight: 30, gap: 10 }}>
            <Portrait user={null} onTap={onPortrait} />
            <div style={{ flex: 1 }} />
            <button
              type="button"
              data-testid="my-login"
              style={{ ...redButton, fontSize: 16 }}
              onClick={onLogin}
            >
              {lang('Login')}
            </button>
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 30, paddingRight: 20 }}>
            <Portrait user={user} onTap={onPortrait} />
            <div style={{ width: 20 }} />
            <div style={{ display: 'flex', flexDirection: 'column', color: colorScheme.primaryVariant }}>
              <span
                data-testid="my-nickname"
                style={{
                  fontSize: 18,
                  fontWeight: 500,
                  maxWidth: 130,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {user.nickname}
              </span>
              <span data-testid="my-role" style={{ fontSize: 14 }}>
                {lang(roleOf(user))}
              </span>
            </div>
            <div style={{ flex: 1 }} />
            {user.need_login ? (
              <button
                type="button"
                data-testid="my-need-login"
                style={{ ...redButton, fontSize: 12 }}
                onClick={onLogin}
              >
                {lang('Need Login')}
              </button>
            ) : null}
            {showEarnings ? (
              <div
                data-testid="my-earnings"
                style={{
                  background: '#fff',
                  boxShadow: softShadow,
                  padding: '10px 20px',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <span style={amountLabel}>已经帮我赚了</span>
                <span style={{ height: 5 }} />
                <span style={amountValue}>{state.change_balance_label}</span>
                <div style={{ height: 5, borderBottom: '1px solid #eee', marginBottom: 5 }} />
                <span style={amountLabel}>省了</span>
                <span style={{ height: 5 }} />
                <span style={amountValue}>{state.save_balance_label}</span>
              </div>
            ) : null}
          </div>
        )}
        <CircleHeader notifier={state.linkHeaderNotifier} />
      </div>
    </header>
  );
}
