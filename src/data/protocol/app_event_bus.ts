/**
 * The app's event bus (`AppState.eventBus`) and its messages. Pages that do not know each other fire
 * an event object and listen for one class of event; the chat has a bus of its own (`ChatEventBus`).
 * Each class names itself with a fixed `type` text (class names do not survive minification).
 */
import mitt from 'mitt';
import { raiseApart } from '../raise_apart';

/** The base of an event class: its fixed `type` text, on the class and on each event. */
function busEvent<const T extends string>(type: T) {
  return class {
    static readonly type = type;
    readonly type = type;
  };
}

/** The signed-in user changed (signed in, refreshed or signed out). */
export class UserMsgContent extends busEvent('UserMsgContent') {}

/** The splash page has closed. */
export class SplashFinishedContent extends busEvent('SplashFinishedContent') {}

/** The home page finished a refreshing data load. */
export class SplashToCloseContent extends busEvent('SplashToCloseContent') {}

/** The cart count to show on the cart tab. */
export class ShopListCountContent extends busEvent('ShopListCountContent') {
  constructor(readonly count: string) {
    super();
  }
}

/** The cart's content changed. */
export class ShopListFlashContent extends busEvent('ShopListFlashContent') {}

/** An order was created or changed; the text says so. */
export class OrderMsgContent extends busEvent('OrderMsgContent') {
  constructor(readonly msg: string) {
    super();
  }
}

/** The app came back to the foreground on the user's sales-record list. */
export class OrderHandleContent extends busEvent('OrderHandleContent') {}

/** The app came back to the foreground on an order form. */
export class CopyMsgContent extends busEvent('CopyMsgContent') {}

/** A payment in the pay drawer succeeded. */
export class PaySuccessContent extends busEvent('PaySuccessContent') {}

/** A message for the user after an order, a payment, an update or a comment. */
export class MsgContent extends busEvent('MsgContent') {
  constructor(readonly msg: string) {
    super();
  }
}

export type BusEvent =
  | UserMsgContent
  | SplashFinishedContent
  | SplashToCloseContent
  | ShopListCountContent
  | ShopListFlashContent
  | OrderMsgContent
  | OrderHandleContent
  | CopyMsgContent
  | PaySuccessContent
  | MsgContent;

type BusEvents = { [E in BusEvent as E['type']]: E };

/** An event class: constructible, naming its `type`. */
export interface BusEventClass<E extends BusEvent> {
  readonly type: E['type'];
  // biome-ignore lint/suspicious/noExplicitAny: the classes take different constructor arguments
  new (...args: any[]): E;
}

export interface AppEventBus {
  /** Delivers `event` to every listener of its class subscribed now, in a later microtask. */
  fire(event: BusEvent): void;
  /** Listens for one class of event; the returned function ends the listening. */
  on<E extends BusEvent>(eventClass: BusEventClass<E>, handler: (event: E) => void): () => void;
}

/** Where a listener's error goes; by default it is raised on its own, so the crash reporter sees it. */
export type BusErrorHandler = (error: unknown, event: BusEvent) => void;

export function createAppEventBus(onError: BusErrorHandler = raiseApart): AppEventBus {
  const emitter = mitt<BusEvents>();
  const listening = new Set<unknown>();
  return {
    fire(event) {
      const handlers = [...(emitter.all.get(event.type) ?? [])] as Array<(event: BusEvent) => void>;
      if (handlers.length === 0) return;
      queueMicrotask(() => {
        for (const handler of handlers) {
          // A page closed between the fire and the delivery no longer hears it.
          if (!listening.has(handler)) continue;
          // One failing page must not keep the event from the pages after it.
          try {
            handler(event);
          } catch (error) {
            onError(error, event);
          }
        }
      });
    },
    on(eventClass, handler) {
      const type = eventClass.type as BusEvent['type'];
      // Wrap so that the same handler subscribed twice counts as two subscriptions.
      const wrapped = (event: BusEvent) => handler(event as Parameters<typeof handler>[0]);
      listening.add(wrapped);
      emitter.on(type, wrapped as never);
      return () => {
        listening.delete(wrapped);
        emitter.off(type, wrapped as never);
      };
    },
  };
}
