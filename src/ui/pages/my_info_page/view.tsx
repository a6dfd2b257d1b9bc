import { ActionSheet, List, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { uploadUrl } from '../../../data/net/roots';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { busyIndicatorSlot } from '../sale_rcd_list_page/busy_indicator';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

const valueStyle = { color: '#9e9e9e', fontSize: 12 };

function showPicBottomSheet(dispatch: Dispatch): void {
  const sheet = ActionSheet.show({
    actions: [
      { key: 'camera', text: lang('Photograph') },
      { key: 'gallery', text: lang('Choose from gallery') },
    ],
    onAction: (action) => {
      dispatch(ToDoActionCreator.onPickImageAction(action.key === 'camera' ? 'camera' : 'gallery'));
      sheet.close();
    },
  });
}

function setOrNot(value: string | null | undefined): string {
  return value ? lang('Have set') : lang('Not set');
}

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
    <List.Item data-testid={testId} onClick={onTap} extra={<span style={valueStyle}>{value}</span>} arrowIcon>
      <span style={{ fontSize: 12 }}>{label}</span>
    </List.Item>
  );
}

export function buildView(_state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const user = viewService.globalState.localUserModel;
  return (
    <div style={{ position: 'relative', minHeight: '100vh', background: '#f5f5f5' }}>
      <NavBar onBack={() => viewService.navigator.pop()}>{lang('My Info')}</NavBar>
      {user ? (
        <>
          <List>
            <Row
              testId="info-portrait"
              label={lang('Head portrait')}
              onTap={() => showPicBottomSheet(dispatch)}
              value={
                <img
                  data-testid="info-portrait-picture"
                  src={uploadUrl(user.head_pic_url_label)}
                  alt=""
                  style={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    objectFit: 'cover',
                    verticalAlign: 'middle',
                  }}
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
          <div style={{ height: 20 }} />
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
