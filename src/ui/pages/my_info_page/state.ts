import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';

/**
 * The profile page knows nothing of its own: it shows the signed-in user of the global
 * store each time it builds. It hosts the busy indicator, which no action of it turns on.
 */
export type PageState = BusyUseState;

/** The route takes no argument. */
export function initState(_arg?: undefined): PageState {
  return { ...BusyUseMixin() };
}
