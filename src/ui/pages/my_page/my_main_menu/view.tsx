/*
 * Builds the menu of the my page as a list of row descriptions and then draws those that apply.
 * Two filters work one after the other: an entry the account does not get is null in the list, and
 * an entry with `reviewSwitch` is dropped while the review flag is on. The account and the flag
 * come from the global state; the component's state supplies only the message count. Taps go
 * straight to navigation, so `_dispatch` stays unused.
 */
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
import { userOf } from '../../../widgets/global_state';
import { isDeveloper, LoginGate } from '../../../widgets/login_gate';
import type { MyMainMenuState } from './state';

interface MenuRow {
  /**
   * Doubles as the React key, so it must be unique among the rows.
   */
  readonly testId: string;
  readonly label: string;
  readonly icon: ReactNode;
  /** Left out while the back end reports the review flag. */
  readonly reviewSwitch: boolean;
  /**
   * Left out of the row when undefined or empty, so a signed-out user sees no balance and no
   * message text.
   */
  readonly right?: ReactNode;
  readonly onTap: () => void;
}

/**
 * The whole row and its chevron lead to the same place, so both call the one `onTap` of the row.
 */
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
      className="kv-my-main-menu__row"
    >
      <span className="kv-my-main-menu__icon">{row.icon}</span>
      <span className="kv-my-main-menu__label">{row.label}</span>
      {row.right ? <span className="kv-my-main-menu__right">{row.right}</span> : null}
      <button
        type="button"
        aria-label={row.label}
        onClick={(event) => {
          // Without this the click would bubble to the row's own handler and `onTap` would run
          // twice, opening the page two times.
          event.stopPropagation();
          row.onTap();
        }}
        className="kv-my-main-menu__chevron"
      >
        <RightOutline />
      </button>
    </div>
  );
}

export function buildView(state: MyMainMenuState, _dispatch: Dispatch, viewService: ViewService) {
  // Null when nobody is signed in; the optional chaining below then keeps the team entry, because
  // undefined is not 5.
  const user = userOf(viewService);
  const { is_review } = viewService.globalState;
  // The gated entries open the sign-in page first when nobody is signed in; the others open at once.
  const gated = (target: RouteTarget) => () =>
    void LoginGate.build(viewService, target, { authRefreshAll: false }).push();
  // Returns a handler, so the route is fixed when the menu is built and pushed only on a tap.
  // `void` drops the promise of the push, whose result is not needed here.
  const push = (route: 'system' | 'bug_list' | 'version') => () => void viewService.navigator.push(route);
  // The array order is the order on screen. The message entry separates three cases: signed out
  // shows nothing, a count of 0 shows the "No message" text, and a count of 1 shows the number
  // directly followed by the translated word, such as "1messages".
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
          label: lang('版本控制'),
          icon: <CalendarOutline />,
          reviewSwitch: false,
          onTap: push('version'),
        }
      : null,
  ];
  // The flag is tested here rather than in the list, so with it on the wallet and team entries
  // disappear while the others keep their order.
  return (
    <section data-testid="my-main-menu" className="kv-my-card kv-my-main-menu">
      {rows.map((row) =>
        row && !(row.reviewSwitch && is_review) ? <Row key={row.testId} row={row} /> : null,
      )}
    </section>
  );
}
