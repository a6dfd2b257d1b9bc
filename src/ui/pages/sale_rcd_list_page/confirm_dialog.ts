/*
 * Shows a two-button dialog and runs the caller's callback only when OK is tapped.
 */
import { Dialog } from 'antd-mobile';
import { lang, StoreUtil } from '../../../store_util';

/** "操作提示" / the translated "Determine execution", with the language's Cancel and OK. */
export function showConfirmDialog(onOk: () => void): void {
  const labels = StoreUtil.translations.standard;
  // The buttons use this handler only when tapped, after show has returned it.
  const handler = Dialog.show({
    title: '操作提示',
    content: lang('Determine execution'),
    closeOnMaskClick: false,
    actions: [
      [
        { key: 'cancel', text: labels.cancelButtonLabel, onClick: () => handler.close() },
        {
          key: 'ok',
          text: labels.okButtonLabel,
          bold: true,
          // Closing first dismisses the dialog even if onOk throws.
          onClick: () => {
            handler.close();
            onOk();
          },
        },
      ],
    ],
  });
}
