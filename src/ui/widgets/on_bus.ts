import type { BusEvent, BusEventClass } from '../../data/protocol/app_event_bus';
import type { EffectContext } from '../../framework';

/**
 * Listens on the app's event bus (the page's global state holds it) for one class of event while
 * the page is open: the listening ends with the page, so an event fired after it closed (or fired
 * before and delivered after) reaches nothing of it.
 *
 * Not the kit's: the bus and its events are the app's, and the kit imports no app code.
 */
export function onBus<E extends BusEvent>(
  ctx: Pick<EffectContext<unknown>, 'globalStore' | 'onDispose'>,
  event: BusEventClass<E>,
  fn: (event: E) => void,
): void {
  ctx.onDispose(ctx.globalStore.getState().eventBus.on(event, fn));
}
