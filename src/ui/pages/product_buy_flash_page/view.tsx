/*
 * Lays out the flash-sale form on the shared form screen, with a countdown above an order that is
 * held for a limited time. The options differ from the group-buy form's: the address and
 * night-life parts depend on the kinds of product and record loaded.
 */
import { ProductSpecial } from '../../../data/protocol/product_models';
import { SaleRcdOther } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { userOf } from '../../widgets/global_state';
import { creatingKey } from '../../widgets/order_form/form_effects';
import { FormScreen, formScreenHandlers } from '../../widgets/order_form/form_screen';
import { CountdownLabel } from '../../widgets/order_form/form_view';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const record = state.saleRcd;
  // The address is asked for by the product's class alone, with no flag read. The night-life part
  // needs a `SaleRcdOther` whose `product_type` is 7, so it stays off while no such record is in
  // the state.
  return (
    <FormScreen
      state={state}
      handlers={formScreenHandlers(ToDoActionCreator, dispatch, () => viewService.close())}
      options={{
        dateAndCounts: false,
        passport: false,
        address: state.product instanceof ProductSpecial,
        nightLife: record instanceof SaleRcdOther && record.product_type === 7,
        countdown: <CountdownLabel duration={state.duration} before_start={state.before_start} />,
        plainTotal: true,
        payText: lang('To pay'),
        busy: viewService.isRunning(creatingKey),
        user: userOf(viewService),
        busyIndicator: viewService.buildComponent(busyIndicatorSlot),
      }}
    />
  );
}
