/*
 * Defines the settings page's actions. Version, language and currency come in pairs: the `on…`
 * action starts the work in an effect, and its partner carries the value the reducer then stores.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('system_page', {
  onGetVersion: payload<void>(),
  getVersion: payload<string>(),
  onMyInfo: payload<void>(),
  onAddress: payload<void>(),
  /** A language code ("en", "zh", "th"). */
  onSetupTranslation: payload<string>(),
  setupLocale: payload<string>(),
  onChangePriceUnit: payload<number>(),
  changePriceUnit: payload<number>(),
  onPolicy: payload<void>(),
  onAgreement: payload<void>(),
  onUpdate: payload<void>(),
  onLogout: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
