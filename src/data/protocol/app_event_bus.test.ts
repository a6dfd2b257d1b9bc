/*
 * Checks when the bus delivers, to whom, and what a failing listener does to the rest. Each test
 * builds its own bus, so no subscription leaks between tests. Listeners write into a local array,
 * which is compared after `settle` has let the queued deliveries run.
 */
import { describe, expect, it } from 'vitest';
import {
  createAppEventBus,
  MsgContent,
  OrderMsgContent,
  ShopListCountContent,
  UserMsgContent,
} from './app_event_bus';

/**
 * A timer callback runs only after the pending microtasks, so awaiting this lets every delivery
 * queued by `fire` finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers to every listener of the class, later, once each', async () => {
    const bus = createAppEventBus();
    const heard: string[] = [];
    bus.on(OrderMsgContent, (event) => heard.push(`a:${event.msg}`));
    bus.on(OrderMsgContent, (event) => heard.push(`b:${event.msg}`));
    bus.on(UserMsgContent, () => heard.push('user'));
    bus.fire(new OrderMsgContent('Order added successfully'));
    // Still empty: `fire` has only queued a microtask, which cannot run before this function
    // awaits.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['a:Order added successfully', 'b:Order added successfully']);
  });

  it('fires with no listener without an error', async () => {
    const bus = createAppEventBus();
    expect(() => bus.fire(new MsgContent('购买成功'))).not.toThrow();
    await settle();
  });

  it('stops delivering to a listener that ended, even for an event already fired', async () => {
    const bus = createAppEventBus();
    const heard: string[] = [];
    const stop = bus.on(ShopListCountContent, (event) => heard.push(event.count));
    bus.fire(new ShopListCountContent('3'));
    // '3' was fired with this listener in its copied list, so only the check at delivery time
    // holds it back; '4' finds no listener at all.
    stop();
    bus.fire(new ShopListCountContent('4'));
    await settle();
    expect(heard).toEqual([]);
  });

  it('queues nothing for a listener that comes later', async () => {
    const bus = createAppEventBus();
    const heard: string[] = [];
    bus.fire(new MsgContent('early'));
    await settle();
    bus.on(MsgContent, (event) => heard.push(event.msg));
    bus.fire(new MsgContent('late'));
    await settle();
    expect(heard).toEqual(['late']);
  });

  it('still delivers to the later listeners when one listener fails, and hands the error on', async () => {
    const failures: Array<[unknown, string]> = [];
    // Passing a handler replaces the default `raiseApart`, so the error lands in `failures`
    // instead of being raised on its own.
    const bus = createAppEventBus((error, event) => failures.push([error, event.type]));
    const heard: string[] = [];
    const broken = new Error('page gone wrong');
    bus.on(OrderMsgContent, () => {
      throw broken;
    });
    bus.on(OrderMsgContent, (event) => heard.push(event.msg));
    bus.fire(new OrderMsgContent('Update successfully'));
    await settle();
    expect(heard).toEqual(['Update successfully']);
    expect(failures).toEqual([[broken, 'OrderMsgContent']]);
  });
});
