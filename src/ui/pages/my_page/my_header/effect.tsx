import { showToast } from '../../../../common/toast';
import { checkCode } from '../../../../data/api/user_centre';
import type { EffectContext, EffectTable } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import { launchUrl } from '../../../../platform/url_launch';
import { lang } from '../../../../store_util';
import { choosePortrait } from '../../../widgets/account_change';
import { endFailure } from '../../../widgets/end_failure';
import { LoginGate } from '../../../widgets/login_gate';
import { showDialog } from '../../../widgets/overlays';
import { ToDoActionCreator } from '../action';
import { type MyHeaderAction, scanKey, ToDoAction } from './action';
import { scanTarget } from './scan';
import type { MyHeaderState } from './state';

type Ctx = EffectContext<MyHeaderState>;

/** The portrait sheet: take a photo or choose one; then it is picked, cropped and uploaded. */
function onTitlePicTap(_action: unknown, ctx: Ctx): void {
  LoginGate.runSignedIn(
    ctx,
    () => void choosePortrait(ctx, { camera: lang('拍照'), gallery: lang('从相册中选择') }),
    {
      authRefreshAll: false,
    },
  );
}

function onLogin(_action: unknown, ctx: Ctx): void {
  void ctx.navigator.push('login', false);
}

/** "You have become a peer": confirming it fetches the user again, so the new role shows. */
function showSpreadAlert(msg: string, ctx: Ctx): void {
  const handler = showDialog(ctx, {
    title: <span className="kv-spread-dialog__title">{lang('您已成为同行')}</span>,
    content: <div className="kv-spread-dialog__content">{msg}</div>,
    closeOnMaskClick: false,
    maskClassName: 'kv-spread-dialog__mask',
    bodyClassName: 'kv-spread-dialog',
    actions: [
      {
        key: 'ok',
        text: lang('确定'),
        className: 'kv-spread-dialog__ok',
        onClick: () => {
          ctx.dispatch(ToDoActionCreator.onRefreshAction());
          handler?.close();
        },
      },
    ],
  });
}

/**
 * Scans one code and lets the back end say what it means. Scanning needs no account:
 * signed out, the check carries an empty token. One scan at a time.
 */
async function scanOnce(ctx: Ctx): Promise<void> {
  const scan = await platform.qr.scan({ boxColor: '#18FFFF', boxRatio: 0.85 });
  if (scan.state === 'cancelled' || ctx.isDisposed) return;
  if (scan.state === 'unavailable') {
    // No camera, or its use refused: say so in the user's language (the device's own text is
    // a developer's one, such as "NotAllowedError").
    console.warn('QR scan unavailable', scan.error);
    showToast(lang('The camera cannot be used to scan codes'));
    return;
  }
  const outcome = await checkCode(scan.text);
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'my_header: scan' });
  const target = scanTarget(outcome.data, outcome.msg);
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
  [ToDoAction.onScanQrcode]: async (_action, ctx) => {
    await ctx.exclusive(scanKey, () => scanOnce(ctx));
  },
};
