/**
 * The set-up shared by the component tests of pages (never imported by the app): a fresh app
 * for each test, a signed-in user, a page opened over the app's global store with the
 * framework's services, stand-ins for the pages it opens, and typing into its fields.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { demoUser } from '../../mock/demo_users';
import type { JsonObject } from '../../mock/server/json';
import { AppActionCreator } from '../action';
import { SpHelper } from '../common/sp_helper';
import { DioUtil } from '../data/net/dio_util';
import { LocalUserModel } from '../data/protocol/user_models';
import {
  type AnyPage,
  definePage,
  Lifecycle,
  type LooseRoutes,
  Navigator,
  type RouteTable,
} from '../framework';
import { renderNavigator, renderPage } from '../framework/testing';
import { type FakePlatform, installFakePlatform } from '../platform/fake/fake_platform';
import { createInterceptor } from '../startup/interceptor';
import { resetPushForTests } from '../startup/push_setup';
import { StoreUtil } from '../store_util';
import { setTableLoader, type TableLoader } from '../translations';

/** The tests' navigators start where the app's does. */
const rootRoute = 'index_tab';

/** Language tables without texts: every text shows its key. */
const noTexts: TableLoader = async () => ({});

/**
 * A fresh app for the next test (call it in `beforeEach`): empty preferences, a new global
 * store, `translations` as the language tables, and fresh fakes in place of the platform (put
 * the real adapters back with `resetFakePlatform` in `afterEach`). Returns the fakes' controls.
 */
export async function resetApp(translations: TableLoader = noTexts): Promise<FakePlatform> {
  localStorage.clear();
  SpHelper.resetForTests();
  await SpHelper.init();
  StoreUtil.resetForTests();
  resetPushForTests();
  setTableLoader(translations);
  installRequestInterceptor();
  return installFakePlatform();
}

/**
 * As in the app, the client's interceptor gives every call the signed-in user's token (the
 * answers' review flags are left to the tests that look at them).
 */
export function installRequestInterceptor(): void {
  DioUtil.getInstance().setInterceptor({ onRequest: createInterceptor('test').onRequest });
}

/**
 * The app's global store as the start-up leaves it, with `user` (the back end's JSON of it)
 * signed in; `null` leaves it signed out.
 */
export function signIn(user: JsonObject | null = demoUser) {
  const store = StoreUtil.globalStore;
  if (user) store.dispatch(AppActionCreator.setUserAction(LocalUserModel.fromJson(user)));
  store.dispatch(AppActionCreator.setIsInitAction());
  return store;
}

/** The route names on the navigator's stack, the root as "/". */
export function stackNames(navigator: Navigator): string[] {
  return navigator.stack.map((entry) => entry.name);
}

/**
 * Renders the app's navigator over `routes` with the app's global store, starts it and opens
 * `route` with `arg`, on top of the pages named in `below` (so that it has a page to go back
 * to). Returns the navigator, what the page closes with, and the names on the stack.
 */
export function openRoute(routes: RouteTable, route: string, arg?: unknown, below: readonly string[] = []) {
  const navigator = new Navigator({ routes, rootRoute });
  renderNavigator({ routes, rootRoute, navigator, globalStore: StoreUtil.globalStore as never });
  // Any name of the test's table with any argument: the tests also open pages with odd ones.
  const loose = navigator as unknown as Navigator<LooseRoutes>;
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    navigator.start();
    for (const name of below) void loose.push(name);
    result = loose.push(route, arg);
  });
  return { navigator, result, names: () => stackNames(navigator) };
}

/**
 * Renders `page` with `arg` as a tab of the shell shows it: over the app's global store, with a
 * started navigator of `routes` for the pages it opens. Returns the navigator.
 */
export function renderAppPage(page: AnyPage, arg: unknown, routes: RouteTable): Navigator {
  const navigator = new Navigator({ routes, rootRoute });
  act(() => navigator.start());
  renderPage(page, arg, { globalStore: StoreUtil.globalStore as never, navigator });
  return navigator;
}

/** A page standing in for another one: it shows its name and keeps its argument as its state. */
export function standIn(name: string) {
  return definePage({ name, initState: (arg: unknown) => arg, view: () => <p>{name}</p> });
}

/** A page standing in for another that closes at once with what `result()` gives (a picker's choice). */
export function closingStandIn(name: string, result: () => unknown) {
  return definePage<null>({
    name,
    initState: () => null,
    effect: { [Lifecycle.initState]: (_action, ctx) => ctx.close(result()) },
    view: () => <p>{name}</p>,
  });
}

/** A route table of stand-ins, one per name. */
export function standInRoutes(names: readonly string[]): RouteTable {
  return Object.fromEntries(names.map((name) => [name, { load: async () => standIn(name) }]));
}

/** The text box of a field (antd-mobile puts the test id on a wrapper around it). */
export function fieldInput(testId: string): HTMLInputElement {
  const wrapper = screen.getByTestId(testId);
  return (wrapper.querySelector('input') ?? wrapper) as HTMLInputElement;
}

/** Types `text` into the field with the test id `testId`. */
export function typeInField(testId: string, text: string): void {
  fireEvent.change(fieldInput(testId), { target: { value: text } });
}

/** Types `text` into the control labelled `label`. */
export function typeInLabelled(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/** A finger rests on `element` until it counts as a long press, then lifts (the tap it makes too). */
export function pressLong(element: HTMLElement): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.pointerDown(element);
    // Longer than any control's long press.
    act(() => vi.advanceTimersByTime(2_000));
    fireEvent.pointerUp(element);
    fireEvent.click(element);
  } finally {
    vi.useRealTimers();
  }
}
