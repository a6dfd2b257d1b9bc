import type { Dispatch, ViewService } from '../../../framework';
import { OrderInfoForm } from '../../widgets/order_info_form';
import { busyIndicatorSlot } from '../sale_rcd_list_page/busy_indicator';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <OrderInfoForm
      // The same text in every language.
      title="添加新地址"
      state={state}
      onBack={() => viewService.navigator.pop()}
      onChange={(key, value) => dispatch(ToDoActionCreator.setFieldAction({ key, value }))}
      onHand={() => dispatch(ToDoActionCreator.onHandAction())}
      busy={viewService.buildComponent(busyIndicatorSlot)}
    />
  );
}
