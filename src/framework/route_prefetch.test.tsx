/*
 * Drives a real navigator with route tables whose loads are recorded, to check which page code is
 * fetched before a tap and in what order. The helper replaces the idle wait with a gate, so the
 * prefetcher moves only when a test ticks. The last test covers the other kind of asking ahead, a
 * route's own `prefetch`, including one that throws.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defineActions, payload } from './action';
import { Navigator } from './navigator';
import type { RouteTable } from './page';
import { definePage } from './page';
import { setErrorReporter } from './report';
import type { LooseRoutes } from './route_types';
import { renderNavigator } from './testing';

const more = defineActions('lister', { show: payload<string>() });

/** A page that can open the routes named in its state. */
const lister = definePage<{ opens: string[] }>({
  name: 'lister',
  // Opened without an argument, as the root is, the page can open nothing until a click adds `c`.
  initState: (arg) => ({ opens: (arg as string[] | undefined) ?? [] }),
  reducer: { [more.ToDoAction.show]: (s, a) => ({ opens: [...s.opens, a.payload as string] }) },
  view: (s, dispatch) => (
    <button type="button" onClick={() => dispatch(more.ToDoActionCreator.showAction('c'))}>
      {`lister ${s.opens.join(',')}`}
    </button>
  ),
  opens: (s) => s.opens,
});

/** A route table whose loads are counted; `idle` is a gate the test opens by hand. */
function setUp(after?: Promise<unknown>) {
  const loads: string[] = [];
  const route = (name: string) => ({
    load: async () => {
      // Written at each call, so a route loaded twice would show up twice.
      loads.push(name);
      return name === 'root' || name === 'list'
        ? lister
        : definePage({ name, initState: () => ({}), view: () => <p>{name}</p> });
    },
  });
  const routes: RouteTable = Object.fromEntries(['root', 'list', 'a', 'b', 'c'].map((n) => [n, route(n)]));
  // Does nothing until the prefetcher first waits, so a tick before that is harmless.
  let release: () => void = () => undefined;
  // Each wait replaces `release` with its own resolver. One variable is enough because the
  // prefetcher waits for one idle moment at a time.
  const idle = () =>
    new Promise<void>((resolve) => {
      release = resolve;
    });
  const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'root', prefetch: { after, idle } });
  renderNavigator({ routes, rootRoute: 'root', navigator });
  /** Lets the prefetcher take its next route, and the load finish. */
  const tick = async () => {
    await act(async () => {
      release();
      // The timer lets the pending promise steps run: the load finishes and the prefetcher reaches
      // its next wait. One tick thus loads one route at most.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { loads, navigator, tick };
}

describe('prefetch of the routes one tap away', () => {
  it('loads what the page in sight can open, one route at a time when idle, each once, and only from then on', async () => {
    let firstScreen: () => void = () => undefined;
    // A promise runs its executor at once, so `firstScreen` is already the resolver when `setUp`
    // gets the promise.
    const { loads, navigator, tick } = setUp(new Promise<void>((resolve) => (firstScreen = resolve)));
    act(() => navigator.start());
    await screen.findByText('lister');
    act(() => void navigator.push('list', ['a', 'b', 'zzz']));
    await screen.findByText('lister a,b,zzz');
    await tick();
    // Not before the first screen is up.
    expect(loads).toEqual(['root', 'list']);
    // Settling `after` starts the prefetcher, which then waits at the gate. The next tick queues
    // `a` and `b`, drops `zzz` as it is not in the table, and loads `a` only.
    await act(async () => firstScreen());
    await tick();
    expect(loads).toEqual(['root', 'list', 'a']);
    await tick();
    expect(loads).toEqual(['root', 'list', 'a', 'b']);
    // A page covered by another asks for nothing; in sight again, it asks for its new routes only.
    act(() => void navigator.push('c'));
    await screen.findByText('c');
    await tick();
    act(() => navigator.pop());
    await tick();
    await tick();
    // "c" was loaded by its push; the unknown name was skipped.
    expect(loads).toEqual(['root', 'list', 'a', 'b', 'c']);
  });

  it('follows a change of the page state while it is in sight', async () => {
    const { loads, navigator, tick } = setUp();
    act(() => navigator.start());
    await screen.findByText('lister');
    await tick();
    expect(loads).toEqual(['root']);
    // The rows came: the page can open their route now.
    act(() => screen.getByText('lister').click());
    await screen.findByText('lister c');
    // Nothing was pushed, so a load of `c` can only come from the prefetcher reading the new
    // state.
    await tick();
    expect(loads).toEqual(['root', 'c']);
  });

  it('asks a pushed route for its answer ahead, and a failing ask does not stop the push', async () => {
    const reports: string[] = [];
    // The reporter is shared by the whole module, so the end of the test sets one that writes to
    // the console again.
    setErrorReporter((_error, where) => reports.push(where));
    const asked = vi.fn();
    const routes: RouteTable = {
      root: { load: async () => lister },
      detail: { load: async () => lister, prefetch: asked },
      failing: {
        load: async () => lister,
        prefetch: () => {
          throw new Error('no');
        },
      },
    };
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'root' });
    renderNavigator({ routes, rootRoute: 'root', navigator });
    act(() => navigator.start());
    act(() => void navigator.push('detail', ['x']));
    // Checked without waiting for the load: the ask happens during the push itself and gets the
    // push's argument.
    expect(asked).toHaveBeenCalledWith(['x']);
    act(() => void navigator.push('failing'));
    // The root entry is named `/`, not `root`. `failing` is on the stack although its `prefetch`
    // threw.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', 'detail', 'failing']);
    expect(reports).toEqual(['navigator: prefetch of "failing"']);
    setErrorReporter((error, where) => console.error(`[${where}]`, error));
  });
});
