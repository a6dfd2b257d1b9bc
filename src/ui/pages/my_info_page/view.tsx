/*
 * Draws the signed-in user's profile as two lists of tappable rows. The values come from the
 * global user, read again at each build, and not from the page state, so a binding shows once that
 * user has changed. A tap only dispatches an action; the effects open pages, pick the portrait or
 * bind accounts.
 */
import './my_info_page.css';
import { List, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { uploadUrl } from '../../../data/net/roots';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { userOf } from '../../widgets/global_state';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

/**
 * Null, undefined and the empty string all count as not set. A wx_unionid of 'u1' reads as set
 * even when wx_openid is empty, since the rows pass only the union id.
 */
function setOrNot(value: string | null | undefined): string {
  return value ? lang('Have set') : lang('Not set');
}

/**
 * One list line: label on the left, value on the right, with an arrow. The value may be any React
 * node, which lets the portrait row pass an image where the others pass text.
 */
function Row({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <List.Item
      data-testid={testId}
      onClick={onTap}
      extra={<span className="kv-my-info__value">{value}</span>}
      arrowIcon
    >
      <span className="kv-my-info__label">{label}</span>
    </List.Item>
  );
}

/**
 * Without a user the rows are left out, but the navigation bar stays, so the page can still be
 * closed. The phone row tests the raw phone for '' or null, yet displays phone_label, which keeps
 * the full number off the screen: 138****8000 and not 13800138000.
 */
export function buildView(_state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const user = userOf(viewService);
  return (
    <div className="kv-my-info">
      <NavBar onBack={() => viewService.close()}>{lang('My Info')}</NavBar>
      {user ? (
        <>
          <List>
            <Row
              testId="info-portrait"
              label={lang('Head portrait')}
              onTap={() => dispatch(ToDoActionCreator.onPortraitTapAction())}
              value={
                <img
                  data-testid="info-portrait-picture"
                  src={uploadUrl(user.head_pic_url_label)}
                  alt=""
                  className="kv-my-info__portrait"
                />
              }
            />
            <Row
              testId="info-nickname"
              label={lang('Nickname')}
              value={user.nickname}
              onTap={() => dispatch(ToDoActionCreator.onMyNamePageAction())}
            />
            <Row
              testId="info-password"
              label={lang('Password')}
              value={user.pwd_set ? lang('Have set') : lang('Not set')}
              onTap={() => dispatch(ToDoActionCreator.onMyChangePwdPageAction())}
            />
          </List>
          <div className="kv-my-info__gap" />
          <List>
            <Row
              testId="info-phone"
              label={lang('Number')}
              value={user.phone === '' || user.phone === null ? lang('Not set') : user.phone_label}
              onTap={() => dispatch(ToDoActionCreator.onMyChangePhonePageAction())}
            />
            <Row
              testId="info-wechat"
              label={`${lang('Bind ')}${lang('Wechat')}`}
              value={setOrNot(user.wx_unionid)}
              onTap={() => dispatch(ToDoActionCreator.onBindWechatAction())}
            />
            <Row
              testId="info-weibo"
              label={`${lang('Bind ')}${lang('Weibo')}`}
              value={setOrNot(user.weibo_unionid)}
              onTap={() => dispatch(ToDoActionCreator.onBindWeiboAction())}
            />
            <Row
              testId="info-facebook"
              label={`${lang('Bind ')}${lang('Facebook')}`}
              value={setOrNot(user.facebook_unionid)}
              onTap={() => dispatch(ToDoActionCreator.onBindFacebookAction())}
            />
          </List>
        </>
      ) : null}
      {viewService.buildComponent(busyIndicatorSlot)}
    </div>
  );
}
