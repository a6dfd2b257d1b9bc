/*
 * Lays out the group-buy form by giving the shared form screen its handlers and a set of options.
 * The state supplies the countdown and the product, while the view service supplies the running
 * state, the user and the busy indicator.
 */
import { ProductAssemble, ProductFlash } from '../../../data/protocol/product_models';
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
  const product = state.product;
  // The `instanceof` checks come first because `product` may be of another kind; for those, and
  // for a flag other than 1, the address field is left out.
  const needsAddress =
    (product instanceof ProductAssemble || product instanceof ProductFlash) && product.need_address === 1;
  return (
    <FormScreen
      state={state}
      handlers={formScreenHandlers(ToDoActionCreator, dispatch, () => viewService.close())}
      options={{
        dateAndCounts: false,
        passport: false,
        address: needsAddress,
        nightLife: false,
        countdown: <CountdownLabel duration={state.duration} before_start={state.before_start} />,
        payText: lang('To pay'),
        busy: viewService.isRunning(creatingKey),
        user: userOf(viewService),
        busyIndicator: viewService.buildComponent(busyIndicatorSlot),
      }}
    />
  );
}
