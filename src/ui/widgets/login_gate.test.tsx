/*
 * Tests the sign-in gate against a real navigator and a small global store, with pages that draw
 * nothing. Each test sets up a signed-in or signed-out user, goes through the gate, and reads the
 * navigator's stack to see whether the target or the sign-in page was opened. Results come back
 * through the promise of a push, which settles when its page is popped, so the order of pops and
 * awaits matters.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type AnyAction,
  createGlobalStore,
  definePage,
  type GlobalState,
  type GlobalStore,
  Navigator,
  type RouteTable,
} from '../../framework';
import { LoginGate } from './login_gate';

/**
 * The state is the argument itself and the view is empty, so a page can be opened with any
 * argument and needs no further data.
 */
const plain = (name: string) => definePage({ name, initState: (arg: unknown) => arg, view: () => null });
const guardedPage = plain('balance_info_page');
const routes: RouteTable = {
  index_tab: { load: async () => plain('root') },
  login: { load: async () => plain('login_page') },
  my_info: { load: async () => plain('my_info_page') },
  withdrawal_detail: { load: async () => plain('withdrawal_detail_page') },
};

interface TestState {
  readonly isInit: boolean;
  readonly localUserModel: { id: number } | null;
}

function setUp(signedIn: boolean) {
  // The reducer knows one action, "setUser", with which a test signs a user in or out between two
  // steps; a null payload signs out.
  const store = createGlobalStore<TestState>(
    { isInit: true, localUserModel: signedIn ? { id: 1 } : null },
    (s, a: AnyAction) =>
      a.type === 'setUser' ? { ...s, localUserModel: a.payload as TestState['localUserModel'] } : s,
  );
  const navigator = new Navigator({ routes, rootRoute: 'index_tab' });
  navigator.start();
  // The cast is needed because the test state holds just two fields of the global state.
  const ctx = { navigator, globalStore: store as unknown as GlobalStore<GlobalState> };
  // Writes each stack entry as "name:argument", so one comparison covers both. The root entry is
  // named "/" rather than by its route, and a missing argument reads "undefined".
  const names = () => navigator.stack.map((e) => `${e.name}:${String(e.arg)}`);
  return { store, navigator, ctx, names };
}

describe('LoginGate.build', () => {
  it('opens the target for a signed-in user: a route by name, or a page built directly', async () => {
    const { ctx, navigator, names } = setUp(true);
    const byName = LoginGate.build(ctx, { route: 'withdrawal_detail', arg: 15 }, { authRefreshAll: false });
    expect(byName.showsLogin).toBe(false);
    const result = byName.push();
    void LoginGate.build(ctx, { page: guardedPage, arg: 7 }).push();
    // Compared without an await: both entries must be on the stack as soon as push returns, even
    // though the route's page is loaded asynchronously.
    expect(names()).toEqual(['/:undefined', 'withdrawal_detail:15', 'balance_info_page:7']);
    // The first pop closes the page built directly; the second closes the detail page, and its
    // value becomes the result of the first push.
    navigator.pop();
    navigator.pop('done');
    expect(await result).toBe('done');
  });

  // The first row leaves the option out altogether and shows that it defaults to true; the flag
  // arrives as the sign-in page's argument.
  it.each([
    [undefined, true],
    [false, false],
  ])(
    'opens "login" with authRefreshAll %s → %s for a signed-out user; Back gives undefined',
    async (flag, arg) => {
      const { ctx, navigator, names } = setUp(false);
      const route = LoginGate.build(
        ctx,
        { page: guardedPage },
        flag === undefined ? {} : { authRefreshAll: flag },
      );
      expect(route.showsLogin).toBe(true);
      const result = route.push();
      expect(names()).toEqual(['/:undefined', `login:${arg}`]);
      navigator.pop();
      expect(await result).toBeUndefined();
    },
  );

  it('keeps the choice made at the call: signing in or out before the push changes nothing', () => {
    const out = setUp(false);
    const toLogin = LoginGate.build(out.ctx, { route: 'my_info' });
    // The user changes between build and push, which is the gap under test: the route was already
    // chosen for a signed-out user.
    out.store.dispatch({ type: 'setUser', payload: { id: 2 } });
    void toLogin.push();
    expect(out.navigator.top?.name).toBe('login');

    const signedIn = setUp(true);
    const toInfo = LoginGate.build(signedIn.ctx, { route: 'my_info' });
    signedIn.store.dispatch({ type: 'setUser', payload: null });
    void toInfo.push();
    expect(signedIn.navigator.top?.name).toBe('my_info');
  });

  it('reads the user from a view service as well', () => {
    const { navigator } = setUp(false);
    // The store from setUp is signed out and not passed on, so user 3 can only have been read from
    // this globalState.
    const route = LoginGate.build(
      { navigator, globalState: { isInit: true, localUserModel: { id: 3 } } as never },
      {
        route: 'my_info',
      },
    );
    expect(route.showsLogin).toBe(false);
  });
});

describe('LoginGate.runSignedIn', () => {
  it('runs the action at once for a signed-in user and pushes nothing', () => {
    const { ctx, names } = setUp(true);
    const action = vi.fn();
    LoginGate.runSignedIn(ctx, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/:undefined']);
  });

  it('signed out: opens "login" and never runs the action, not even after the sign-in', async () => {
    const { ctx, store, navigator, names } = setUp(false);
    const action = vi.fn();
    LoginGate.runSignedIn(ctx, action, { authRefreshAll: false });
    expect(names()).toEqual(['/:undefined', 'login:false']);
    store.dispatch({ type: 'setUser', payload: { id: 1 } });
    navigator.pop();
    // Lets waiting promise callbacks run first, so that an action started by the closing of the
    // sign-in page would be noticed.
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('LoginGate.openLoginOnce', () => {
  it('opens one sign-in page for a burst of 403 answers, and a new one after it closed', async () => {
    // A user is present in the store, and the sign-in page must open all the same: a 403 counts
    // for more than the stored user.
    const { ctx, navigator, names } = setUp(true);
    LoginGate.openLoginOnce(ctx);
    LoginGate.openLoginOnce(ctx);
    LoginGate.openLoginOnce(ctx);
    expect(names()).toEqual(['/:undefined', 'login:false']);
    navigator.pop();
    // Closing is noticed through promises, a few microtasks after the pop; without these turns the
    // next call could still find the earlier sign-in page counted as open.
    await Promise.resolve();
    await Promise.resolve();
    LoginGate.openLoginOnce(ctx);
    expect(names()).toEqual(['/:undefined', 'login:false']);
    // Closes the second sign-in page as well and lets its promise settle, so the test ends with
    // none open.
    navigator.pop();
    await Promise.resolve();
    await Promise.resolve();
  });

  it('is not held back by a sign-in page that another door opened', () => {
    const { navigator, names } = setUp(false);
    // This state has no localUserModel at all, which counts as signed out, so the gate opens
    // "login" with its default argument true. The entry with false on top of it comes from
    // openLoginOnce.
    LoginGate.runSignedIn({ navigator, globalState: { isInit: true } as never }, () => {});
    LoginGate.openLoginOnce({ navigator });
    expect(names()).toEqual(['/:undefined', 'login:true', 'login:false']);
  });
});
