/** Whether the page is waiting for the back end. A flag, not a counter. */
export interface BusyIndicatorState {
  readonly is_busy: boolean;
}

export function initBusyIndicatorState(): BusyIndicatorState {
  return { is_busy: false };
}

/**
 * A page state that hosts the busy indicator in its slot "busy_indicator".
 * Its clones carry the same `busyIndicatorState` over (the framework's shallow
 * copy does that by itself).
 */
export interface BusyUseState {
  readonly busyIndicatorState: BusyIndicatorState;
}

/** The fields a hosting page's `initState` spreads into its state: not busy. */
export function BusyUseMixin(): BusyUseState {
  return { busyIndicatorState: initBusyIndicatorState() };
}

/** The hosting page state's busy indicator state. */
export function getBusyIndicatorState(state: BusyUseState): BusyIndicatorState {
  return state.busyIndicatorState;
}

/** A copy of the hosting page state with `busy` in place of its busy indicator state (the same state when unchanged). */
export function setBusyIndicatorState<P extends BusyUseState>(state: P, busy: BusyIndicatorState): P {
  return state.busyIndicatorState === busy ? state : { ...state, busyIndicatorState: busy };
}
