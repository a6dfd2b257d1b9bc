import './busy_indicator.css';
import type { BusyIndicatorState } from './state';

/** A small dark box with three bouncing white dots, centred over the page; nothing while not busy. */
export function buildView(state: BusyIndicatorState) {
  if (!state.is_busy) return null;
  return (
    <div className="busy-indicator" role="progressbar" aria-busy="true" data-testid="busy-indicator">
      <div className="busy-indicator__box" />
      <div className="busy-indicator__dots">
        <span className="busy-indicator__dot" />
        <span className="busy-indicator__dot" />
        <span className="busy-indicator__dot" />
      </div>
    </div>
  );
}
