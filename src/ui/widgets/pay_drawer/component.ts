import { type Component, type Connector, connect, type Dependent, defineComponent } from '../../../framework';
import type { PayDrawerAction } from './action';
import { buildEffect, type PayDrawerOptions } from './effect';
import { buildReducer } from './reducer';
import type { PayDrawerState, PayDrawerUseState } from './state';
import { buildView } from './view';

function payDrawer(options: PayDrawerOptions): Component<PayDrawerState> {
  return defineComponent<PayDrawerState, PayDrawerAction>({
    name: 'pay_drawer',
    reducer: buildReducer,
    effect: buildEffect(options),
    view: buildView,
  });
}

/** The pay drawer: mounted by each paying page in its slot "pay_drawer". */
export const PayDrawerComponent = payDrawer({});

/** Binds a host page state's `payDrawerState` to the drawer. */
export function PayDrawerConnector<P extends PayDrawerUseState>(): Connector<P, PayDrawerState> {
  return {
    get: (page) => page.payDrawerState,
    set: (page, drawer) => (page.payDrawerState === drawer ? page : { ...page, payDrawerState: drawer }),
  };
}

export const payDrawerSlot = 'pay_drawer';

/** For a host's `slots`: `{ ...payDrawerSlots<PageState>() }`, with the host's options. */
export function payDrawerSlots<P extends PayDrawerUseState>(
  options: PayDrawerOptions = {},
): Record<string, Dependent<P>> {
  const component = options.browserOutcome === 'host' ? payDrawer(options) : PayDrawerComponent;
  return { [payDrawerSlot]: connect(component, PayDrawerConnector<P>()) };
}
