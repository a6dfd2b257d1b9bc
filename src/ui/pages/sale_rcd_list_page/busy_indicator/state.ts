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
