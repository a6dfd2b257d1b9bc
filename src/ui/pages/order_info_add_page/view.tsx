/*
 * Binds the shared address form to this page: a change goes out as setField with its key and
 * value, handing in as onHand. The saving flag is asked from the view service under savingKey
 * instead of being kept in the page state.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { OrderInfoForm, savingKey } from '../../widgets/order_info_form';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <OrderInfoForm
      title={lang('添加新地址')}
      state={state}
      saving={viewService.isRunning(savingKey)}
      onBack={() => viewService.close()}
      onChange={(key, value) => dispatch(ToDoActionCreator.setFieldAction({ key, value }))}
      onHand={() => dispatch(ToDoActionCreator.onHandAction())}
      busy={viewService.buildComponent(busyIndicatorSlot)}
    />
  );
}
