/*
 * Draws the settings as rows and sends each choice out as an action, while the page state supplies
 * the values shown. Both selects are controlled by that state: a new choice is dispatched, and the
 * select keeps the old value until the reducer stores the new one, so a refused change needs no
 * undoing here. `LinkRow` serves the rows that open something, and ends in a `Chevron` unless it
 * is given other content.
 */
import './system_page.css';
import { Button, List, NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Coin } from '../../../data/protocol/coin';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { APPLIC } from '../../../translations';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

/** The chevron is a button of its own that does nothing, so a tap right on it opens nothing. */
function Chevron() {
  // The button sits inside the row, so its click would bubble up to the row's `onClick` if it were
  // not stopped here. It is kept out of the tab order and hidden from assistive technology, since
  // it has no action to offer.
  return (
    <button
      type="button"
      aria-hidden
      tabIndex={-1}
      data-testid="system-chevron"
      onClick={(event) => event.stopPropagation()}
      className="kv-system__chevron"
    >
      <RightOutline />
    </button>
  );
}

/**
 * A row that reacts to a tap anywhere but on the chevron. `arrowIcon={false}` turns off the list's
 * own arrow, which would otherwise stand beside the chevron.
 */
function LinkRow({
  testId,
  text,
  onTap,
  extra,
}: {
  testId: string;
  text: string;
  onTap: () => void;
  /**
   * Takes the chevron's place when given. It does not stop clicks by itself, so a tap on the
   * version text still counts as a tap on its row.
   */
  extra?: ReactNode;
}) {
  return (
    <List.Item data-testid={testId} onClick={onTap} extra={extra ?? <Chevron />} arrowIcon={false}>
      <span className="kv-system__label">{text}</span>
    </List.Item>
  );
}

/**
 * Select values are strings while the price unit is a number, so it is converted both ways: unit 3
 * is shown as '3', and a chosen '3' is dispatched as 3. A unit outside `Coin.dropdown_unit`, such
 * as 7 or null, becomes '' and brings in an empty option to match; once a known unit is stored,
 * that option goes away and cannot be chosen again.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Supplies the language options and also the check on `state.locale`; the `as never` there just
  // lets a plain string through the type checker and changes nothing at run time.
  const languages = APPLIC.shared.supportedLanguages;
  return (
    <div className="kv-system">
      <NavBar onBack={() => viewService.close()}>{lang('System')}</NavBar>
      <List>
        <LinkRow
          testId="system-my-info"
          text={lang('My Info')}
          onTap={() => dispatch(ToDoActionCreator.onMyInfoAction())}
        />
        <LinkRow
          testId="system-address"
          text={lang('Address book')}
          onTap={() => dispatch(ToDoActionCreator.onAddressAction())}
        />
      </List>
      <div className="kv-system__rule" />
      <List>
        <List.Item
          extra={
            <select
              data-testid="system-language"
              aria-label={lang('Language')}
              className="kv-system__select"
              value={languages.includes(state.locale as never) ? state.locale : ''}
              onChange={(event) => dispatch(ToDoActionCreator.onSetupTranslationAction(event.target.value))}
            >
              {languages.map((code) => (
                <option key={code} value={code}>
                  {APPLIC.languageNames[code]}
                </option>
              ))}
            </select>
          }
        >
          <span className="kv-system__label">{lang('Language')}</span>
        </List.Item>
        <List.Item
          extra={
            <select
              data-testid="system-currency"
              aria-label={lang('Currency')}
              className="kv-system__select"
              value={
                state.price_unit !== null && Coin.dropdown_unit.has(state.price_unit)
                  ? String(state.price_unit)
                  : ''
              }
              onChange={(event) =>
                dispatch(ToDoActionCreator.onChangePriceUnitAction(Number(event.target.value)))
              }
            >
              {/* A unit the app does not know shows no choice. */}
              {state.price_unit !== null && Coin.dropdown_unit.has(state.price_unit) ? null : (
                <option value="" />
              )}
              {[...Coin.dropdown_unit.entries()].map(([unit, symbol]) => (
                <option key={unit} value={String(unit)}>
                  {symbol}
                </option>
              ))}
            </select>
          }
        >
          <span className="kv-system__label">{lang('Currency')}</span>
        </List.Item>
        <LinkRow
          testId="system-policy"
          text={lang('隐私政策指引')}
          onTap={() => dispatch(ToDoActionCreator.onPolicyAction())}
        />
        <LinkRow
          testId="system-agreement"
          text={lang('用户许可协议')}
          onTap={() => dispatch(ToDoActionCreator.onAgreementAction())}
        />
        <LinkRow
          testId="system-about"
          text={lang('About Kestovan')}
          onTap={() => dispatch(ToDoActionCreator.onUpdateAction())}
          extra={
            <span data-testid="system-version" className="kv-system__version">
              {state.version}
            </span>
          }
        />
      </List>
      <div className="kv-system__foot" />
      <div className="kv-system__logout-row">
        <Button
          data-testid="system-logout"
          className="kv-system__logout"
          onClick={() => dispatch(ToDoActionCreator.onLogoutAction())}
        >
          {lang('Logout')}
        </Button>
      </div>
    </div>
  );
}
