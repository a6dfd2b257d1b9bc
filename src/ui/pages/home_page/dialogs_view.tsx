/*
 * Turns one `HomeDialog` into its markup, choosing the layout by `kind`: update, the blocking
 * screen after a refusal, or the consent question. Nothing is kept here: each button dispatches an
 * action, and the queue in the page state decides what shows next. Closing with null lets the next
 * dialog come up, while closing with a dialog puts that one in the place of the current one.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { Dispatch, PageNavigator } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import type { HomeDialog } from './dialogs';

/**
 * Shared box of the update and consent dialogs. It has no close control and no handler on the
 * mask, so a dialog ends only through the buttons passed in.
 */
function Frame({
  title,
  children,
  buttons,
}: {
  title: string;
  children: React.ReactNode;
  buttons: React.ReactNode;
}) {
  return (
    <div className="kv-home-dialog-mask">
      <div className="kv-home-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
        <ExclamationCircleFill className="kv-home-dialog-warning" />
        <h3 className="kv-home-dialog-title">{title}</h3>
        <div className="kv-home-dialog-content">{children}</div>
        <div className="kv-home-dialog-buttons">{buttons}</div>
      </div>
    </div>
  );
}

/**
 * The dialog at the head of the queue. It is part of the home page, so that the agreement
 * and policy pages open above it and going back finds it still open.
 */
export function buildDialog(dialog: HomeDialog, dispatch: Dispatch, navigator: PageNavigator) {
  // Both buttons end this dialog: the second closes it directly, the first through the effect of
  // `onUpdateAction`, which closes it after opening the update.
  if (dialog.kind === 'update') {
    return (
      <Frame
        title={lang('发现新版本')}
        buttons={
          <>
            <button
              type="button"
              className="kv-dialog-first"
              onClick={() => dispatch(ToDoActionCreator.onUpdateAction())}
            >
              {lang('更新')}
            </button>
            <button
              type="button"
              className="kv-dialog-second"
              onClick={() => dispatch(ToDoActionCreator.closeDialogAction(null))}
            >
              {lang('暂时不更新')}
            </button>
          </>
        }
      >
        <span className="kv-grey">{lang('更新内容：')}</span>
        <span>{dialog.info}</span>
      </Frame>
    );
  }
  // The only way on is back to the consent question, swapped in at the same place in the queue.
  // The same `policy_version` travels along, so agreeing later stores the version that was
  // declined before.
  if (dialog.kind === 'consent_required') {
    return (
      <div className="kv-consent-required" role="alert" data-testid="consent-required">
        <ExclamationCircleFill className="kv-home-dialog-warning" />
        <h3>{lang('Consent required')}</h3>
        <p>
          {lang('Kestovan can only be used after you agree to the user agreement and the privacy policy.')}
        </p>
        <button
          type="button"
          className="kv-dialog-first"
          onClick={() =>
            dispatch(
              ToDoActionCreator.closeDialogAction({ kind: 'consent', policy_version: dialog.policy_version }),
            )
          }
        >
          {lang('Read again')}
        </button>
      </div>
    );
  }
  // What remains is the consent question. Its version goes into both actions: agreeing stores it,
  // declining only hands it to the blocking screen.
  return (
    <Frame
      title={lang('欢迎使用Kestovan')}
      buttons={
        <>
          <button
            type="button"
            className="kv-dialog-first"
            onClick={() => dispatch(ToDoActionCreator.onAgreeAction(dialog.policy_version))}
          >
            {lang('同意并授权')}
          </button>
          <button
            type="button"
            className="kv-dialog-second"
            onClick={() => dispatch(ToDoActionCreator.onDeclineAction(dialog.policy_version))}
          >
            {lang('不同意')}
          </button>
        </>
      }
    >
      <span className="kv-grey">{lang('请您在使用Kestovan前仔细阅读并同意《')}</span>
      <button type="button" className="kv-link" onClick={() => void navigator.push('agreement')}>
        {lang('用户许可协议')}
      </button>
      <span className="kv-grey">{lang('》和 《')}</span>
      <button type="button" className="kv-link" onClick={() => void navigator.push('policy')}>
        {lang('隐私政策说明')}
      </button>
      <span className="kv-grey">{lang('》')}</span>
    </Frame>
  );
}
