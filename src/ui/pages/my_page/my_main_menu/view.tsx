import {
  CalendarOutline,
  ExclamationTriangleOutline,
  MessageOutline,
  RightOutline,
  SetOutline,
  SmileOutline,
  TagOutline,
  TeamOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { RouteTarget } from '../../../../common/route_map';
import type { Dispatch, ViewService } from '../../../../framework';
import { lang } from '../../../../store_util';
import { AuthPage, isDeveloper } from '../../../widgets/auth_page';
import { softShadow } from '../styles';
import type { MyMainMenuState } from './state';

const grey = '#9E9E9E';

interface MenuRow {
  readonly testId: string;
  readonly label: string;
  readonly icon: ReactNode;
  /** Left out while the back end reports the review flag. */
  readonly reviewSwitch: boolean;
  readonly right?: ReactNode;
  readonly onTap: () => void;
}

function Row({ row }: { row: MenuRow }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds a button of its own (the chevron)
    <div
      role="button"
      tabIndex={0}
      data-testid={row.testId}
      onClick={row.onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') row.onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', minHeight: 44, cursor: 'pointer' }}
    >
      <span
        style={{
          width: 20,
          height: 20,
          borderRadius: 5,
          marginRight: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'var(--adm-color-primary)',
        }}
      >
        {row.icon}
      </span>
      <span style={{ fontSize: 12 }}>{row.label}</span>
      <span style={{ flex: 1 }} />
      {row.right ? <span style={{ color: grey, fontSize: 12 }}>{row.right}</span> : null}
      <button
        type="button"
        aria-label={row.label}
        onClick={(event) => {
          event.stopPropagation();
          row.onTap();
        }}
        style={{ background: 'none', border: 'none', color: grey, padding: 0, fontSize: 24, display: 'flex' }}
      >
        <RightOutline />
      </button>
    </div>
  );
}

export function buildView(state: MyMainMenuState, _dispatch: Dispatch, viewService: ViewService) {
  const { localUserModel: user, is_review } = viewService.globalState;
  // The pages still to come are opened with an empty map, the others with no argument.
  const gated = (target: RouteTarget) => () =>
    void AuthPage.build(viewService, target, { authRefreshAll: false }).push();
  const push = (route: 'system' | 'bug_list' | 'version') => () => void viewService.navigator.push(route);
  const rows: (MenuRow | null)[] = [
    {
      testId: 'menu-wallet',
      label: lang('My Wallet'),
      icon: <TagOutline />,
      reviewSwitch: true,
      right: user ? (user.balance_label ?? '') : undefined,
      onTap: gated({ route: 'balance_info', arg: {} }),
    },
    user?.admin_info?.type_id === 5
      ? null
      : {
          testId: 'menu-team',
          label: lang('Build A Team'),
          icon: <TeamOutline />,
          reviewSwitch: true,
          onTap: gated({ route: 'spread_tab', arg: {} }),
        },
    {
      testId: 'menu-idea',
      label: lang('Idea'),
      icon: <SmileOutline />,
      reviewSwitch: false,
      onTap: gated({ route: 'idea' }),
    },
    {
      testId: 'menu-message',
      label: lang('Message'),
      icon: <MessageOutline />,
      reviewSwitch: false,
      // No space is added: the translation of "messages" carries any it needs.
      right: user
        ? state.message_num !== 0
          ? `${state.message_num}${lang('messages')}`
          : lang('No message')
        : undefined,
      onTap: gated({ route: 'message_list', arg: {} }),
    },
    {
      testId: 'menu-system',
      label: lang('System'),
      icon: <SetOutline />,
      reviewSwitch: false,
      onTap: push('system'),
    },
    isDeveloper(user?.id)
      ? {
          testId: 'menu-bug',
          label: lang('Bug'),
          icon: <ExclamationTriangleOutline />,
          reviewSwitch: false,
          onTap: push('bug_list'),
        }
      : null,
    isDeveloper(user?.id)
      ? {
          testId: 'menu-version',
          label: '版本控制',
          icon: <CalendarOutline />,
          reviewSwitch: false,
          onTap: push('version'),
        }
      : null,
  ];
  return (
    <section
      data-testid="my-main-menu"
      style={{ background: '#fff', boxShadow: softShadow, padding: 20, margin: '10px 20px 20px 20px' }}
    >
      {rows.map((row) =>
        row && !(row.reviewSwitch && is_review) ? <Row key={row.testId} row={row} /> : null,
      )}
    </section>
  );
}
