import { Dialog } from 'antd-mobile';

/**
 * Asks the user to confirm an operation (deletions and the like): "操作提示" / "确定此操作?"
 * with "CANCEL" and "OK". OK closes the dialog and then runs `onOk`; CANCEL only closes it.
 * Returns at once. The texts are the same in every language.
 */
export function showAlertDialog(onOk: () => void): void {
  const handler = Dialog.show({
    title: '操作提示',
    content: '确定此操作?',
    closeOnMaskClick: false,
    actions: [
      [
        { key: 'cancel', text: 'CANCEL', onClick: () => handler.close() },
        {
          key: 'ok',
          text: 'OK',
          bold: true,
          onClick: () => {
            handler.close();
            onOk();
          },
        },
      ],
    ],
  });
}
