import { type Connector, connect, type Dependent, defineComponent } from '../../../framework';
import type { BusyIndicatorAction } from './action';
import { buildReducer } from './reducer';
import {
  type BusyIndicatorState,
  type BusyUseState,
  getBusyIndicatorState,
  setBusyIndicatorState,
} from './state';
import { buildView } from './view';

/** The busy indicator: view and reducer, no effects. */
export const BusyIndicatorComponent = defineComponent<BusyIndicatorState, BusyIndicatorAction>({
  name: 'busy_indicator',
  reducer: buildReducer,
  view: buildView,
});

/** Binds a hosting page state's `busyIndicatorState` to the component. */
export function BusyIndicatorConnector<P extends BusyUseState>(): Connector<P, BusyIndicatorState> {
  return { get: getBusyIndicatorState, set: setBusyIndicatorState };
}

/** The slot name the hosting pages use. */
export const busyIndicatorSlot = 'busy_indicator';

/** For a page's `slots`: `{ ...busyIndicatorSlots<PageState>() }`. */
export function busyIndicatorSlots<P extends BusyUseState>(): Record<string, Dependent<P>> {
  return { [busyIndicatorSlot]: connect(BusyIndicatorComponent, BusyIndicatorConnector<P>()) };
}
