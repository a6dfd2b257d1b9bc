/*
 * Shows the shared address form with the texts held in the page state. Typing goes out as setField
 * and comes back through the reducer as a new state, which the form is then handed. Back pops the
 * route and dispatches nothing.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { OrderInfoForm } from '../../widgets/order_info_form';
import { busyIndicatorSlot } from '../sale_rcd_list_page/busy_indicator';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <OrderInfoForm
      title={lang('Update Address')}
      state={state}
      onBack={() => viewService.navigator.pop()}
      onChange={(key, value) => dispatch(ToDoActionCreator.setFieldAction({ key, value }))}
      onHand={() => dispatch(ToDoActionCreator.onHandAction())}
      busy={viewService.buildComponent(busyIndicatorSlot)}
    />
  );
}
