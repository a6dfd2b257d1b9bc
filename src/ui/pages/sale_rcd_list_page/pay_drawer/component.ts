import { type Connector, connect, type Dependent, defineComponent } from '../../../../framework';
import type { PayDrawerAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { PayDrawerState, PayDrawerUseState } from './state';
import { buildView } from './view';

/** The pay drawer: mounted by each paying page in its slot "pay_drawer". */
export const PayDrawerComponent = defineComponent<PayDrawerState, PayDrawerAction>({
  name: 'pay_drawer',
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});

/** Binds a host page state's `payDrawerState` to the drawer. */
export function PayDrawerConnector<P extends PayDrawerUseState>(): Connector<P, PayDrawerState> {
  return {
    get: (page) => page.payDrawerState,
    set: (page, drawer) => (page.payDrawerState === drawer ? page : { ...page, payDrawerState: drawer }),
  };
}

export const payDrawerSlot = 'pay_drawer';

/** For a host's `slots`: `{ ...payDrawerSlots<PageState>() }`. */
export function payDrawerSlots<P extends PayDrawerUseState>(): Record<string, Dependent<P>> {
  return { [payDrawerSlot]: connect(PayDrawerComponent, PayDrawerConnector<P>()) };
}
