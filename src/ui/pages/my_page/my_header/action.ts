import { type ActionOf, defineActions, payload } from '../../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_header', {
  refresh: payload<void>(),
  setChangeBalanceLabel: payload<string>(),
  setSaveBalanceLabel: payload<string>(),
  onTitlePicTap: payload<void>(),
  onLogin: payload<void>(),
  onScanQrcode: payload<void>(),
});

export type MyHeaderAction = ActionOf<typeof ToDoActionCreator>;

/** The key of a QR scan with its check: one at a time. */
export const scanKey = 'scan';
