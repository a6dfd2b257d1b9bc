/*
 * Checks the rules that keep a page's asynchronous work in order: runs that exclude or supersede
 * one another, timers, overlays, and what stops when the page closes. The first group drives
 * EffectPolicies directly, with hand-settled promises or fake timers. The later groups go through
 * real page definitions, reaching the same rules through the effect context, mostly with a
 * Navigator and rendered pages. Expected arrays record the order of calls as well as their number,
 * so a change in timer order shows up as a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AnyAction, defineActions, Lifecycle, payload } from './action';
import { EffectPolicies } from './effect_policies';
import { Navigator } from './navigator';
import type { RouteTable } from './page';
import { definePage, type EffectContext } from './page';
import type { LooseRoutes } from './route_types';
import { renderNavigator, startPageStore } from './testing';

// Several tests switch to fake timers. Without this, the next test would inherit a clock that
// stands still unless advanced by hand.
afterEach(() => {
  vi.useRealTimers();
});

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously, so `resolve` is set before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('effect policies', () => {
  // The second call answers undefined while the first is still pending, so a dropped start does
  // not wait for the running one. The last call passes a different function, which is why `run` is
  // still counted once.
  it('exclusive: a second start while one runs is dropped; the key is free again after', async () => {
    const policies = new EffectPolicies('test');
    const first = deferred<string>();
    const run = vi.fn(() => first.promise);
    const a = policies.exclusive('pay', run);
    const b = policies.exclusive('pay', run);
    expect(policies.isRunning('pay')).toBe(true);
    expect(await b).toBeUndefined();
    first.resolve('paid');
    expect(await a).toBe('paid');
    expect(policies.isRunning('pay')).toBe(false);
    expect(await policies.exclusive('pay', async () => 'again')).toBe('again');
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The rejection must reach the caller and still free the key; otherwise one failed save would
  // block later ones.
  it('exclusive: a run that fails frees its key', async () => {
    const policies = new EffectPolicies('test');
    await expect(policies.exclusive('save', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(policies.isRunning('save')).toBe(false);
  });

  it('latest: only the newest run of a key hands its answer on; nothing after the end', async () => {
    const policies = new EffectPolicies('test');
    const older = deferred<string>();
    const newer = deferred<string>();
    const a = policies.latest('search', () => older.promise);
    const b = policies.latest('search', () => newer.promise);
    // The newer run settles first and the older one afterwards, the order in which a slow old
    // answer could overwrite a fresh one. The older caller gets undefined although its promise
    // resolved with 'old'.
    newer.resolve('new');
    older.resolve('old');
    expect(await a).toBeUndefined();
    expect(await b).toBe('new');
    const late = deferred<string>();
    const c = policies.latest('search', () => late.promise);
    // Ending while a run is pending turns its later answer into undefined, even though it is the
    // newest of its key.
    policies.end();
    late.resolve('late');
    expect(await c).toBeUndefined();
  });

  it('every: ticks on the test clock, a keyed timer replaces its predecessor, all stop at the end', () => {
    vi.useFakeTimers();
    const policies = new EffectPolicies('test');
    const ticks: string[] = [];
    // With `immediate`, 'a' ticks at 0, 1000 and 2000 ms. The timer with the same key then
    // replaces it, and in the next second 'c' ticks at 2500 and 'b' and 'c' at 3000. The timer
    // without a key replaces nothing.
    policies.every(1000, () => ticks.push('a'), { key: 'countdown', immediate: true });
    vi.advanceTimersByTime(2000);
    policies.every(1000, () => ticks.push('b'), { key: 'countdown' });
    policies.every(500, () => ticks.push('c'));
    vi.advanceTimersByTime(1000);
    policies.end();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual(['a', 'a', 'a', 'c', 'b', 'c']);
  });

  it('after: runs once; a keyed one replaces the waiting one; a stopped one and the end run nothing', () => {
    vi.useFakeTimers();
    const policies = new EffectPolicies('test');
    const runs: string[] = [];
    policies.after(1000, () => runs.push('a'));
    // Works as a debounce: due at 300 ms, but replaced at 200 ms by a timer due at 500. Only
    // 'typed bc' runs, ahead of 'a' at 1000.
    policies.after(300, () => runs.push('typed b'), { key: 'lookup' });
    vi.advanceTimersByTime(200);
    policies.after(300, () => runs.push('typed bc'), { key: 'lookup' });
    // The trailing call uses the returned stop function at once, so this timer is cancelled before
    // it can run.
    policies.after(500, () => runs.push('stopped'))();
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual(['typed bc', 'a']);
    // Still waiting when the policies end, so it must not add to the list.
    policies.after(1000, () => runs.push('late'));
    policies.end();
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual(['typed bc', 'a']);
  });

  it('every, in sight only: waits out of sight, ticks at once on return; stops and ends while waiting', () => {
    vi.useFakeTimers();
    const policies = new EffectPolicies('test');
    const ticks: string[] = [];
    // The trace: 'a' and 'plain' tick at 1000 ms; out of sight, 'b' makes its immediate tick and
    // then only 'plain' goes on, three times. On return 'a' and 'b' tick at once, and a second
    // later all three tick. 'c' was stopped while waiting, so the return does not wake it.
    policies.every(1000, () => ticks.push('a'), { inSightOnly: true });
    policies.every(1000, () => ticks.push('plain'));
    vi.advanceTimersByTime(1000);
    policies.setInSight(false);
    // Started while out of sight: its first tick runs, the rest wait.
    policies.every(1000, () => ticks.push('b'), { inSightOnly: true, immediate: true });
    const stopC = policies.every(1000, () => ticks.push('c'), { inSightOnly: true });
    vi.advanceTimersByTime(3000);
    stopC();
    policies.setInSight(true);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(['a', 'plain', 'b', 'plain', 'plain', 'plain', 'a', 'b', 'plain', 'a', 'b']);
    // Ending while timers wait must drop them too: coming back in sight afterwards adds nothing to
    // the 11 ticks.
    policies.setInSight(false);
    policies.end();
    policies.setInSight(true);
    vi.advanceTimersByTime(3000);
    expect(ticks).toHaveLength(11);
  });

  it('every, in sight only: a tick that stops its own timer on return leaves nothing running', () => {
    vi.useFakeTimers();
    const policies = new EffectPolicies('test');
    // Begins as a no-op because `tick` needs the name before the timer exists; the closure reads
    // the current value when it runs.
    let stop = () => {};
    const tick = vi.fn(() => stop());
    stop = policies.every(1000, tick, { inSightOnly: true });
    policies.setInSight(false);
    // The tick on return happens inside this call and stops its own timer. The timer must not be
    // restarted after that, so five more seconds leave the count at one.
    policies.setInSight(true);
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('overlay: one of a kind at a time, free again once closed; the end closes what is open', () => {
    const policies = new EffectPolicies('test');
    const closes: string[] = [];
    // Receives the callback by which an overlay reports that it has closed. Calling it is what
    // frees the 'dialog' kind for the next overlay.
    let closedA = () => {};
    const a = policies.overlay('dialog', (closed) => {
      closedA = closed;
      return { close: () => closes.push('a') };
    });
    expect(a).toBeDefined();
    expect(policies.overlay('dialog', () => ({ close: () => closes.push('dropped') }))).toBeUndefined();
    closedA();
    expect(policies.overlay('dialog', () => ({ close: () => closes.push('b') }))).toBeDefined();
    policies.overlay('sheet', () => ({ close: () => closes.push('sheet') }));
    policies.end();
    // 'a' is absent because it had already reported itself closed, and 'dropped' because its
    // opener was refused. Kinds are independent, so the dialog and the sheet were open together.
    expect(closes).toEqual(['b', 'sheet']);
    // Once ended, the policies open no overlay, even for a kind that is free.
    expect(policies.overlay('dialog', () => ({ close: () => {} }))).toBeUndefined();
  });
});

const form = defineActions('form_page', {
  pay: payload<void>(),
  pick: payload<void>(),
  done: payload<void>(),
  openDialog: payload<void>(),
});

describe('a page closes and replaces itself, wherever it stands', () => {
  // Builds a form page over a root page and opens it. `answer` plays the request that the pay and
  // done effects wait for, so a test decides what happens on screen before it settles.
  function setUp(answer: Promise<void>) {
    const overlayClosed = vi.fn();
    const formPage = definePage<{ n: number }, AnyAction>({
      name: 'form',
      initState: () => ({ n: 0 }),
      effect: {
        [form.ToDoAction.pay]: async (_a, ctx: EffectContext<{ n: number }>) => {
          // The page is replaced only after the exclusive run settles; by then the user may have
          // opened another page on top.
          await ctx.exclusive('pay', () => answer);
          void ctx.replaceWith('pay' as never);
        },
        [form.ToDoAction.done]: async (_a, ctx: EffectContext<{ n: number }>) => {
          await answer;
          // The value passed here becomes the answer of the push() that opened this page.
          ctx.close('closed');
        },
        [form.ToDoAction.pick]: (_a, ctx: EffectContext<{ n: number }>) => {
          void ctx.navigator.push('address_book' as never);
        },
        [form.ToDoAction.openDialog]: (_a, ctx: EffectContext<{ n: number }>) => {
          ctx.overlay('dialog', () => ({ close: overlayClosed }));
        },
      },
      // `vs.isRunning` reads the key that the pay effect holds, so the button is disabled while
      // the payment runs.
      view: (_s, dispatch, vs) => (
        <div>
          <button onClick={() => dispatch(form.ToDoActionCreator.payAction())} disabled={vs.isRunning('pay')}>
            pay
          </button>
          <button onClick={() => dispatch(form.ToDoActionCreator.pickAction())}>pick</button>
          <button onClick={() => dispatch(form.ToDoActionCreator.doneAction())}>done</button>
          <button onClick={() => dispatch(form.ToDoActionCreator.openDialogAction())}>dialog</button>
        </div>
      ),
    });
    const plain = (name: string) =>
      definePage<object, AnyAction>({ name, initState: () => ({}), view: () => <p>{name}</p> });
    const routes: RouteTable = {
      index_tab: { load: async () => plain('root') },
      form: { load: async () => formPage },
      address_book: { load: async () => plain('address_book') },
      pay: { load: async () => plain('pay') },
    };
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'index_tab' });
    renderNavigator({ routes, rootRoute: 'index_tab', navigator: navigator as unknown as Navigator });
    let result: Promise<unknown> = Promise.resolve();
    // start() comes first so that the root is on the stack below the form. The push promise is
    // kept in `result` instead of being awaited, since it settles only when the form closes.
    act(() => {
      navigator.start();
      result = navigator.push('form');
    });
    // `names` is a function so that each call reads the stack as it is at that moment.
    return { navigator, result, overlayClosed, names: () => navigator.stack.map((e) => e.name) };
  }

  it('a paid form becomes the pay page under the address book the user opened meanwhile', async () => {
    const answer = deferred<void>();
    const { names } = setUp(answer.promise);
    fireEvent.click(await screen.findByText('pay'));
    // The button shows the running payment; a second tap sends nothing.
    await waitFor(() => expect(screen.getByText('pay').closest('button')?.disabled).toBe(true));
    fireEvent.click(screen.getByText('pick'));
    await screen.findByText('address_book');
    await act(async () => answer.resolve());
    // The form's place in the middle of the stack now holds the pay page, and the address book
    // stays on top. The root entry is listed as '/', not by its route key.
    await waitFor(() => expect(names()).toEqual(['/', 'pay', 'address_book']));
  });

  // The close comes from the form's own context while the address book covers it, so the form must
  // leave from the middle of the stack.
  it('a page that closes after a request closes itself, not the page on top', async () => {
    const answer = deferred<void>();
    const { names, result } = setUp(answer.promise);
    fireEvent.click(await screen.findByText('done'));
    fireEvent.click(screen.getByText('pick'));
    await screen.findByText('address_book');
    await act(async () => answer.resolve());
    await waitFor(() => expect(names()).toEqual(['/', 'address_book']));
    // Closing from below the top still hands the value to whoever pushed the page.
    expect(await result).toBe('closed');
  });

  it('a double tap opens one page; after it closed, the next tap opens it again', async () => {
    // A promise that never settles is enough here, because this test presses neither pay nor done.
    const { navigator, names } = setUp(new Promise(() => {}));
    const pick = await screen.findByText('pick');
    // Both clicks run back to back with nothing awaited between them, as in a fast double tap; the
    // stack must gain one address book, not two.
    act(() => {
      fireEvent.click(pick);
      fireEvent.click(pick);
    });
    expect(names()).toEqual(['/', 'form', 'address_book']);
    // `void` makes the callback return undefined, so act() does not receive the result of pop().
    act(() => void navigator.pop());
    act(() => fireEvent.click(screen.getByText('pick')));
    expect(names()).toEqual(['/', 'form', 'address_book']);
  });

  it('the overlays a page opened close with it', async () => {
    const { navigator, overlayClosed } = setUp(new Promise(() => {}));
    fireEvent.click(await screen.findByText('dialog'));
    // Nothing in the test closes the dialog by hand; the single call to its `close` comes from the
    // page leaving the stack.
    act(() => void navigator.pop());
    expect(overlayClosed).toHaveBeenCalledTimes(1);
  });
});

describe('following a page', () => {
  // The first add reaches both listeners in the order they were added, giving 1 and -1. After
  // stop() the second add reaches only the first listener, giving 2, and the add after dispose()
  // reaches none.
  it('onChange hears each change of the page until it is stopped, and nothing after the page closed', () => {
    const { ToDoAction, ToDoActionCreator } = defineActions('counter', { add: payload<void>() });
    const heard: number[] = [];
    let stop = () => {};
    const counter = definePage<{ n: number }, AnyAction>({
      name: 'counter',
      initState: () => ({ n: 0 }),
      reducer: { [ToDoAction.add]: (state) => ({ n: state.n + 1 }) },
      effect: {
        [Lifecycle.initState]: (_a, ctx) => {
          ctx.onChange(() => heard.push(ctx.state.n));
          // Records the negated count, so the expected array shows which listener was called.
          stop = ctx.onChange(() => heard.push(-ctx.state.n));
        },
      },
      view: () => null,
    });
    const store = startPageStore<{ n: number }>(counter);
    store.dispatch(ToDoActionCreator.addAction());
    stop();
    store.dispatch(ToDoActionCreator.addAction());
    store.dispose();
    store.dispatch(ToDoActionCreator.addAction());
    expect(heard).toEqual([1, -1, 2]);
  });
});

describe('life-cycle and timers', () => {
  it('a timer started by a page ends when the page closes', async () => {
    vi.useFakeTimers();
    const ticks = vi.fn();
    const ticking = definePage<object, AnyAction>({
      name: 'ticking',
      initState: () => ({}),
      effect: { [Lifecycle.initState]: (_a, ctx) => void ctx.every(1000, ticks) },
      view: () => <p>ticking</p>,
    });
    // Both routes use the same page definition and the same `ticks` spy, so the counts below add
    // up both pages.
    const routes: RouteTable = {
      index_tab: { load: async () => ticking },
      ticking: { load: async () => ticking },
    };
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'index_tab' });
    renderNavigator({ routes, rootRoute: 'index_tab', navigator: navigator as unknown as Navigator });
    act(() => {
      navigator.start();
      void navigator.push('ticking');
    });
    // Lets the pages' asynchronous load finish and their timers start before counting begins.
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Counts are compared as differences from here, so ticks made while the pages opened do not
    // matter.
    const before = ticks.mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // Two pages tick (the root and the pushed one).
    expect(ticks.mock.calls.length - before).toBe(6);
    act(() => void navigator.pop());
    const atClose = ticks.mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // Only the root's 3 ticks remain; the closed page's timer would have made it 6.
    expect(ticks.mock.calls.length - atClose).toBe(3);
  });

  it('a clock a user reads stands while another page covers its page, and ticks at once when it is shown', async () => {
    vi.useFakeTimers();
    const ticks: string[] = [];
    // Each page pushes its own name, so the shared list tells which clock ticked.
    const clockPage = (name: string) =>
      definePage<object, AnyAction>({
        name,
        initState: () => ({}),
        effect: {
          [Lifecycle.initState]: (_a, ctx) =>
            void ctx.every(1000, () => ticks.push(name), { inSightOnly: true }),
        },
        view: () => <p>{name}</p>,
      });
    const routes: RouteTable = {
      index_tab: { load: async () => clockPage('root') },
      cover: { load: async () => clockPage('cover') },
    };
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'index_tab' });
    renderNavigator({ routes, rootRoute: 'index_tab', navigator: navigator as unknown as Navigator });
    act(() => navigator.start());
    await act(() => vi.advanceTimersByTimeAsync(10));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(ticks).toEqual(['root']);
    act(() => void navigator.push('cover'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // The root still has only its tick from before the push: its clock stood still for the three
    // seconds in which the cover ticked three times.
    expect(ticks.filter((name) => name === 'root')).toHaveLength(1);
    expect(ticks.filter((name) => name === 'cover')).toHaveLength(3);
    // Empties the array in place, because the pages' timers hold a reference to this same array.
    ticks.length = 0;
    act(() => void navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Just 10 ms after the pop the root has ticked already, so the return itself caused the tick,
    // not a full interval. The next one follows a second later, and the closed cover adds nothing.
    expect(ticks).toEqual(['root']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(ticks).toEqual(['root', 'root']);
  });
});
