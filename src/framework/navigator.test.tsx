import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type AnyAction, defineActions, payload } from './action';
import { type HistoryHost, Navigator } from './navigator';
import type { RouteTable } from './page';
import { definePage } from './page';
import { setErrorReporter } from './report';
import type { LooseRoutes } from './route_types';
import { renderNavigator } from './testing';

/**
 * One action shared by the pages that `page()` makes. Its type is the same for all of them, so the
 * tests with two pages also show that a dispatch reaches only the store of the page clicked.
 */
const counter = defineActions('counter_page', { add: payload<void>() });

/**
 * Builds a page whose text is `name:arg:n`. For example `page('detail')` pushed with 7 shows
 * `detail:7:0`, and `detail:7:1` after one click on its add button.
 */
function page(name: string) {
  return definePage<{ arg: unknown; n: number }, AnyAction>({
    name,
    // The count starts at 0 here and grows only by the add button, so a 1 seen later proves the
    // state was kept, and a 0 proves the page was built again.
    initState: (arg) => ({ arg, n: 0 }),
    reducer: { [counter.ToDoAction.add]: (s) => ({ ...s, n: s.n + 1 }) },
    // The close button pops through the page's own `vs.navigator`, with a result made from the
    // page name, which the test can then find in the promise of the push.
    view: (s, dispatch, vs) => (
      <div>
        <span>{`${name}:${String(s.arg)}:${s.n}`}</span>
        <button onClick={() => dispatch(counter.ToDoActionCreator.addAction())}>add {name}</button>
        <button onClick={() => vs.navigator.pop(`result of ${name}`)}>close {name}</button>
      </div>
    ),
  });
}

/**
 * The root page's route is `index_tab` but its text begins with `root`, and on the stack its entry
 * is named `/`. `argFromJson` marks its output with `revived`, so a test can tell that an argument
 * went through it.
 */
const routes: RouteTable = {
  index_tab: { load: async () => page('root') },
  detail: { load: async () => page('detail'), argFromJson: (json) => `revived ${String(json)}` },
  other: { load: async () => page('other') },
  broken: {
    // Loading and `initState` succeed for this route; the failure comes only when the view is
    // drawn, which is the case the error test needs.
    load: async () =>
      definePage<object>({
        name: 'broken',
        initState: () => ({}),
        view: () => {
          throw new Error('view failed');
        },
      }),
  },
};

/** A history stand-in that delivers popstate the way browsers do (asynchronously). */
function fakeHistory() {
  // The single null entry stands for the place the browser was at before the navigator attached,
  // so a depth of 0 means the navigator has nothing of its own left in the history.
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const host: HistoryHost & { depth(): number; pressBack(): void } = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Drops the entries ahead of the current one before adding the new one, as a browser does
        // when a page pushes after going back.
        entries.splice(index + 1, entries.length, state);
        index++;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      back() {
        // At the oldest entry nothing moves and no event is sent, so an extra Back in a test
        // leaves the depth at 0.
        if (index === 0) return;
        index--;
        const state = entries[index];
        // The index has already moved when the listeners run, but they run only after the caller's
        // synchronous code is done. The state is read beforehand, so a later push cannot change
        // what this event carries.
        queueMicrotask(() => {
          for (const l of listeners) l({ state } as PopStateEvent);
        });
      },
    },
    addEventListener: (_t, l) => listeners.add(l),
    removeEventListener: (_t, l) => listeners.delete(l),
    depth: () => index,
    // A user's Back and the navigator's own `history.back()` take the same path, so the navigator
    // gets the same kind of event for both, as in a browser.
    pressBack: () => host.history.back(),
  };
  return host;
}

/**
 * A zero timeout fires after the microtasks already queued, so route loads and popstate deliveries
 * that rest on microtasks finish first. `act` then lets React apply the state changes they caused.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('navigator', () => {
  it('pushes with an argument, keeps covered pages and their state, and pops with a result', async () => {
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'index_tab' });
    renderNavigator({ routes, rootRoute: 'index_tab', navigator });
    act(() => navigator.start());
    await settle();
    // Brings the root's count to 1 before it is covered; the last check of this test looks for
    // that 1 again.
    fireEvent.click(screen.getByText('add root'));
    let result: unknown;
    act(() => {
      // The push settles only when the page closes, so its result is collected in a callback;
      // awaiting it here would block the test before it could click close.
      void navigator.push('detail', 7).then((r) => {
        result = r;
      });
    });
    await settle();
    expect(screen.getByText('detail:7:0')).toBeTruthy();
    expect(document.querySelector('[data-top="true"]')?.getAttribute('data-route')).toBe('detail');
    fireEvent.click(screen.getByText('close detail'));
    await settle();
    expect(result).toBe('result of detail');
    expect(screen.getByText('root:undefined:1')).toBeTruthy();
  });

  it('keeps the page under a covering page laid out, hidden, and hides the rest entirely', async () => {
    const cover = definePage<object>({
      name: 'cover',
      initState: () => ({}),
      view: () => <span>cover</span>,
      coversBelow: true,
    });
    const table: RouteTable = { ...routes, cover: { load: async () => cover } };
    const navigator = new Navigator<LooseRoutes>({ routes: table, rootRoute: 'index_tab' });
    renderNavigator({ routes: table, rootRoute: 'index_tab', navigator });
    act(() => navigator.start());
    await settle();
    const styleOf = (route: string) => {
      // The root's element is looked up by its class, the others by their route name.
      const el = document.querySelector<HTMLElement>(
        route === 'root' ? '.kv-route-root' : `[data-route="${route}"]`,
      )!;
      return { display: el.style.display, visibility: el.style.visibility, position: el.style.position };
    };
    act(() => void navigator.push('detail', 1));
    act(() => void navigator.push('cover'));
    await settle();
    expect(styleOf('cover')).toEqual({ display: '', visibility: '', position: 'fixed' });
    // Only the page directly under the covering one stays in layout. With the stack root, detail,
    // cover, detail is merely invisible while root gets `display: none`.
    expect(styleOf('detail')).toEqual({ display: '', visibility: 'hidden', position: '' });
    expect(styleOf('root').display).toBe('none');
    // Covered by an ordinary page, the covering page is hidden like any other.
    act(() => void navigator.push('other'));
    await settle();
    expect(styleOf('cover').display).toBe('none');
    expect(styleOf('detail').display).toBe('none');
    expect(styleOf('other')).toEqual({ display: '', visibility: '', position: '' });
  });

  it('shows a failed view in place of its own page only, and the others keep their state', async () => {
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'index_tab' });
    const reported: string[] = [];
    setErrorReporter((_e, where) => reported.push(where));
    const { getByText } = renderNavigator({ routes, rootRoute: 'index_tab', navigator });
    // React logs an error thrown while rendering to the console; the spy keeps that expected
    // output out of the test run until `mockRestore`.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigator.start());
    await settle();
    fireEvent.click(getByText('add root'));
    act(() => void navigator.push('broken'));
    await settle();
    quiet.mockRestore();
    expect(reported).toContain('view of "broken"');
    act(() => void navigator.pop());
    expect(getByText('root:undefined:1')).toBeTruthy();
  });

  it('gives two pushes of one name two independent pages', async () => {
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'index_tab' });
    renderNavigator({ routes, rootRoute: 'index_tab', navigator });
    act(() => {
      navigator.start();
      void navigator.push('detail', 'a');
    });
    await settle();
    fireEvent.click(screen.getByText('add detail'));
    act(() => void navigator.push('detail', 'b'));
    await settle();
    expect(screen.getByText('detail:b:0')).toBeTruthy();
    act(() => void navigator.pop());
    // The count of 1 belongs to the first detail page. Had the two pushes shared a store, `b`
    // would have opened with 1 instead of 0.
    expect(screen.getByText('detail:a:1')).toBeTruthy();
  });

  it('replaces, clears to the root, pops until, removes a given entry, and ignores unknown names', async () => {
    const unknown: string[] = [];
    const navigator = new Navigator<LooseRoutes>({
      routes,
      rootRoute: 'index_tab',
      onUnknownRoute: (n) => unknown.push(n),
    });
    navigator.start();
    const first = navigator.push('detail', 1);
    // The third argument is the result for the page being replaced, so the promise of the first
    // push resolves with `replaced`.
    void navigator.pushReplacement('other', 2, 'replaced');
    expect(await first).toBe('replaced');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', 'other']);
    void navigator.push('detail', 3);
    void navigator.push('other', 4);
    // The top page is already an `other`, so the condition holds at once and nothing is popped,
    // though another `other` lies deeper.
    navigator.popUntil((e) => e.name === 'other');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', 'other', 'detail', 'other']);
    // Index 2 is the detail page between the two `other` pages; removing it by id leaves the page
    // on top in place.
    const middle = navigator.stack[2].id;
    expect(navigator.remove(middle)).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', 'other', 'other']);
    void navigator.pushAndClearToRoot('detail', 5);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', 'detail']);
    void navigator.pushAndClearToRoot('/');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
    // The root cannot be popped: the call answers false.
    expect(navigator.pop()).toBe(false);
    expect(await navigator.push('nowhere')).toBeUndefined();
    expect(unknown).toEqual(['nowhere']);
    void navigator.pushJson('detail', 9);
    expect(navigator.top?.arg).toBe('revived 9');
  });

  it('follows browser history: Back pops the top page, and popping to the root leaves the guard entry', async () => {
    const host = fakeHistory();
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'index_tab' });
    navigator.start();
    navigator.attachHistory(host);
    const opened = navigator.push('detail', 1);
    void navigator.push('other', 2);
    // Two pages are open above the root, yet the history has grown by one entry only: a single
    // guard entry serves however many pages are open.
    expect(host.depth()).toBe(1);
    host.pressBack();
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', 'detail']);
    // The Back moved the history from 1 to 0, and since detail is still open the navigator has
    // pushed the guard entry again, ready for the next Back.
    expect(host.depth()).toBe(1);
    navigator.pop('done');
    expect(await opened).toBe('done');
    await settle();
    // Popping the last page from code steps the history back, so the user's next Back leaves at
    // once instead of meeting a leftover entry.
    expect(host.depth()).toBe(0);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  type Step = (navigator: Navigator<LooseRoutes>) => unknown;
  const open: Step = (n) => n.push('detail', 1);
  // Each row gives a label, the steps and the expected stack names. An unknown name differs by
  // method: `pushReplacement` keeps the current page, while the clearing calls still remove the
  // pages and open nothing.
  it.each<[string, Step[], string[]]>([
    ['push', [open], ['/', 'detail']],
    ['pop', [open, (n) => n.pop()], ['/']],
    ['replace', [open, (n) => n.pushReplacement('other')], ['/', 'other']],
    ['replace by the root', [open, (n) => n.pushReplacement('/')], ['/']],
    ['replace by an unknown name', [open, (n) => n.pushReplacement('nowhere')], ['/', 'detail']],
    ['remove', [open, (n) => n.remove(n.stack[1].id)], ['/']],
    ['clear to the root, then a page', [open, open, (n) => n.pushAndClearToRoot('other')], ['/', 'other']],
    ['clear to the root', [open, open, (n) => n.pushAndClearToRoot('/')], ['/']],
    ['clear to an unknown name', [open, (n) => n.pushAndClearToRoot('nowhere')], ['/']],
    [
      'remove until, then an unknown name',
      [open, (n) => n.pushAndRemoveUntil('nowhere', 0, () => false)],
      ['/'],
    ],
  ])(
    'browser history follows the stack after %s: each Back closes one page, then leaves',
    async (_name, steps, names) => {
      const host = fakeHistory();
      const navigator = new Navigator<LooseRoutes>({
        routes,
        rootRoute: 'index_tab',
        onUnknownRoute: () => {},
      });
      navigator.start();
      navigator.attachHistory(host);
      for (const step of steps) {
        void step(navigator);
        // The history answers a step asynchronously, so it must settle before the next step, or
        // two steps would overlap.
        await settle();
      }
      expect(navigator.stack.map((e) => e.name)).toEqual(names);
      expect(host.depth()).toBe(names.length > 1 ? 1 : 0);
      // Counts down the pages above the root; this `open` hides the step of the same name. For
      // `['/', 'detail']` it runs once with 1, and that Back must leave a stack of length 1.
      for (let open = names.length - 1; open > 0; open--) {
        host.pressBack();
        await settle();
        expect(navigator.stack).toHaveLength(open);
      }
      expect(host.depth()).toBe(0);
    },
  );

  it('clearing to the root builds the root page anew, as the only page', async () => {
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'index_tab' });
    renderNavigator({ routes, rootRoute: 'index_tab', navigator });
    act(() => navigator.start());
    await settle();
    fireEvent.click(screen.getByText('add root'));
    let closed = false;
    act(() => {
      void navigator.push('detail', 1).then(() => {
        closed = true;
      });
    });
    await settle();
    act(() => void navigator.pushAndClearToRoot('/'));
    await settle();
    expect(closed).toBe(true);
    // A count of 0 shows a fresh root, since the old one had been raised to 1.
    expect(screen.getByText('root:undefined:0')).toBeTruthy();
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
  });

  it('lets the top page use a Back up first (a row slid open closes), then Back closes the page', async () => {
    const host = fakeHistory();
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'index_tab' });
    navigator.start();
    navigator.attachHistory(host);
    void navigator.push('detail', 1);
    let open = true;
    // The first call returns true, which uses up the Back; the second returns false, and the
    // navigator closes the page.
    navigator.onBack(navigator.stack[1].id, () => {
      const used = open;
      open = false;
      return used;
    });
    host.pressBack();
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', 'detail']);
    // A Back that was used by the page also took the guard entry, so the depth of 1 shows it was
    // put back.
    expect(host.depth()).toBe(1);
    host.pressBack();
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(host.depth()).toBe(0);
  });
});
