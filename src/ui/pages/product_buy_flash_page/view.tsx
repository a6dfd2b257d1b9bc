import { ProductSpecial } from '../../../data/protocol/product_models';
import { SaleRcdOther } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { FormScreen } from '../../widgets/order_form/form_screen';
import { CountdownLabel } from '../../widgets/order_form/form_view';
import { busyIndicatorSlot } from '../sale_rcd_list_page/busy_indicator';
import { ToDoActionCreator as A } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const record = state.saleRcd;
  return (
    <FormScreen
      state={state}
      handlers={{
        onBack: () => viewService.navigator.pop(),
        onChangeDate: () => dispatch(A.onChangeDateAction()),
        onChangeTime: (time) => dispatch(A.changeTimeAction(time)),
        onChangeNum: (order_user, is_increase) => dispatch(A.changeNumAction({ order_user, is_increase })),
        onField: (key, value) => dispatch(A.setFieldAction({ key, value })),
        onQuery: (query) => dispatch(A.onSupplierQueryAction(query)),
        onSelect: () => dispatch(A.onSelectAction()),
        onPay: () => dispatch(A.onHandAction()),
      }}
      options={{
        dateAndCounts: false,
        passport: false,
        address: state.product instanceof ProductSpecial,
        nightLife: record instanceof SaleRcdOther && record.product_type === 7,
        countdown: <CountdownLabel duration={state.duration} before_start={state.before_start} />,
        plainTotal: true,
        payText: lang('To pay'),
        busy: state.busyIndicatorState.is_busy,
        user: viewService.globalState.localUserModel,
        busyIndicator: viewService.buildComponent(busyIndicatorSlot),
      }}
    />
  );
}
