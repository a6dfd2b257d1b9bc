import { ActionSheet, Dialog } from 'antd-mobile';
import { showToast } from '../../../../common/toast';
import { checkCode } from '../../../../data/api/user_centre';
import type { EffectContext, EffectTable } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import { launchUrl } from '../../../../platform/url_launch';
import { lang } from '../../../../store_util';
import { AuthPage } from '../../../widgets/auth_page';
import { ToDoActionCreator } from '../action';
import { type MyHeaderAction, ToDoAction } from './action';
import { readScanAnswer } from './scan';
import type { MyHeaderState } from './state';

type Ctx = EffectContext<MyHeaderState>;

/** The portrait sheet: take a photo or choose one; the page picks, crops and uploads it. */
function onTitlePicTap(_action: unknown, ctx: Ctx): void {
  AuthPage.authfunc(
    ctx,
    () => {
      const sheet = ActionSheet.show({
        actions: [
          { key: 'camera', text: '拍照' },
          { key: 'gallery', text: '从相册中选择' },
        ],
        onAction: (action) => {
          ctx.dispatch(ToDoActionCreator.onPickImageAction(action.key === 'camera' ? 'camera' : 'gallery'));
          sheet.close();
        },
      });
    },
    { authRefreshAll: false },
  );
}

function onLogin(_action: unknown, ctx: Ctx): void {
  void ctx.navigator.push('login', false);
}

/** "You have become a peer": confirming it fetches the user again, so the new role shows. */
function showSpreadAlert(msg: string, ctx: Ctx): void {
  const handler = Dialog.show({
    title: <span style={{ color: '#f44336' }}>您已成为同行</span>,
    content: <div style={{ color: '#9e9e9e', textAlign: 'center' }}>{msg}</div>,
    closeOnMaskClick: false,
    maskStyle: { background: 'rgba(0, 0, 0, 0.87)' },
    bodyStyle: { borderRadius: 0, border: '1px solid #9e9e9e' },
    actions: [
      {
        key: 'ok',
        text: <span style={{ color: '#fff', fontSize: 20 }}>确定</span>,
        style: { background: 'rgb(0, 179, 134)' },
        onClick: () => {
          ctx.dispatch(ToDoActionCreator.onRefreshAction());
          handler.close();
        },
      },
    ],
  });
}

/**
 * Scans one code and lets the back end say what it means. Scanning needs no account:
 * signed out, the check carries an empty token.
 */
async function onScanQrcode(_action: unknown, ctx: Ctx): Promise<void> {
  const scan = await platform.qr.scan({ boxColor: '#18FFFF', boxRatio: 0.85 });
  if (scan.state === 'cancelled') return;
  if (scan.state === 'unavailable') {
    // No camera, or its use refused: say so in the user's language (the device's own text is
    // a developer's one, such as "NotAllowedError").
    console.warn('QR scan unavailable', scan.error);
    showToast(lang('The camera cannot be used to scan codes'));
    return;
  }
  const outcome = await checkCode(scan.text);
  if (outcome.kind !== 'data' || ctx.isDisposed) return;
  const msg = typeof outcome.answer.msg === 'string' ? outcome.answer.msg : '';
  const target = readScanAnswer(outcome.data, msg);
  switch (target.kind) {
    case 'route':
      void ctx.navigator.pushTarget(target.target);
      break;
    case 'spread':
      showSpreadAlert(target.msg, ctx);
      break;
    case 'url':
      await launchUrl(target.url);
      break;
    case 'none':
      break;
  }
}

export const buildEffect: EffectTable<MyHeaderState, MyHeaderAction> = {
  [ToDoAction.onTitlePicTap]: onTitlePicTap,
  [ToDoAction.onLogin]: onLogin,
  [ToDoAction.onScanQrcode]: onScanQrcode,
};
