/*
 * Renders the real home page against the mock back end and checks what it requests, shows and
 * opens. A test usually prepares mock data or a fault, renders with its own global store, waits
 * for the grid through `cards`, then fires bus messages or clicks. Requests are counted from the
 * mock's log, which shows whether a message caused a load. Dialog flags, preferences and the app's
 * store live outside the page, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { mock } from '../../../../mock/node';
import { AppActionCreator } from '../../../action';
import { SpHelper } from '../../../common/sp_helper';
import { SplashFinishedContent, UserMsgContent } from '../../../data/protocol/app_event_bus';
import { DidaCity } from '../../../data/protocol/dida_models';
import { LocalUserModel } from '../../../data/protocol/user_models';
import { createGlobalStore, type GlobalStore, Navigator } from '../../../framework';
import { renderPage } from '../../../framework/testing';
import { buildReducer } from '../../../reducer';
import { type AppState, createAppState } from '../../../state';
import { StoreUtil } from '../../../store_util';
import { installRequestInterceptor } from '../../../test_support/page_test';
import { resetHomeDialogsForTests } from './dialogs';
import page from './page';

/**
 * The page listens on the event bus of the store it is rendered with, so a test must keep this
 * store to fire messages at it. `review` sets the global review flag from the start.
 */
function globalStore(review = false): GlobalStore<AppState> {
  return createGlobalStore<AppState>(
    { ...createAppState(), isInit: true, baidu_is_review: review },
    buildReducer(),
  );
}

/** What a sign-in, a sign-out or a refused token does to the pages: the store's user, then the message. */
async function userMessage(store: GlobalStore<AppState>, id: number | null, fields: object = {}) {
  // `fields` is spread last, so it can override a demo value, such as the currency in `{
  // price_unit: 2 }`. A null id stands for nobody signed in.
  const user = id === null ? null : LocalUserModel.fromJson({ ...demoUser, id, ...fields });
  await act(async () => {
    store.dispatch(AppActionCreator.setUserAction(user));
    // The client's interceptor sends the token of the app's own store: the same user there.
    StoreUtil.globalStore.dispatch(AppActionCreator.setUserAction(user));
    // Fired last, because the page reads the user from the store when the message arrives. Fired
    // before the dispatch, it would compare the old user with itself and load nothing.
    store.getState().eventBus.fire(new UserMsgContent());
  });
}

beforeEach(() => {
  // The run flags are module-wide: without this, a consent offered in one test would never be
  // offered in the next.
  resetHomeDialogsForTests();
  localStorage.clear();
  SpHelper.resetForTests();
  // Signed out: the client's interceptor sends the app store's empty token.
  StoreUtil.resetForTests();
  installRequestInterceptor();
});

/**
 * Waits for the first answer to be drawn, then picks the buttons that carry `data-row`, which
 * leaves out the others on the page, such as the kind buttons.
 */
async function cards() {
  await waitFor(() => expect(screen.getByTestId('product-grid')).toBeTruthy());
  return screen.getAllByRole('button').filter((b) => b.dataset.row !== undefined);
}

describe('home page', () => {
  it('asks for page 1 of 20 for the place, then shows banners, kind buttons in pages of ten and cards', async () => {
    renderPage(page, undefined, { globalStore: globalStore() });
    expect((await cards()).length).toBeGreaterThan(0);
    const first = mock.requests('index/index')[0];
    expect(first.query).toMatchObject({
      limit: '20',
      page: '1',
      access_token: '',
      ProductTicketSearch: { place_id: '1' },
    });
    // The nested parameter goes out in bracket form, `ProductTicketSearch[place_id]=1`, with the
    // brackets percent-encoded.
    expect(first.search).toContain('ProductTicketSearch%5Bplace_id%5D=1');
    // 7 speciality types and 5 fixed buttons: pages of 10 and 2.
    const pages = screen.getAllByTestId('kind-page');
    expect(pages.map((p) => p.querySelectorAll('button').length)).toEqual([10, 2]);
    expect(screen.getByTestId('banners')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('review mode hides the kind buttons and the search entry', async () => {
    renderPage(page, undefined, { globalStore: globalStore(true) });
    // Waiting for the cards first matters: before the answer, the buttons could be absent merely
    // because nothing was loaded.
    await cards();
    expect(screen.queryByTestId('kind-buttons')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('the consent dialog waits for the splash, shows once, and agreeing stores the version', async () => {
    mock.db.table('catalogue_settings').update(1, { policy_version: 3 });
    const store = globalStore();
    renderPage(page, undefined, { globalStore: store });
    await cards();
    // The texts are stored as soon as the answer arrives, while the dialog is still held back by
    // the splash.
    expect(SpHelper.getString('agreement')).toContain('用户许可协议');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => store.getState().eventBus.fire(new SplashFinishedContent()));
    await waitFor(() => expect(screen.getByRole('alertdialog', { name: '欢迎使用Kestovan' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '同意并授权' }));
    // No wait is needed: the click stores version 3 and closes the dialog synchronously.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(SpHelper.getInt('policy_version')).toBe(3);
  });

  it('an answer that comes after the splash has closed still shows the consent dialog, once', async () => {
    mock.db.table('catalogue_settings').update(1, { policy_version: 5 });
    // The delay of 200 ms makes the splash message arrive first, when the queue is still empty.
    mock.setDelay('index/index', 200, { times: 1 });
    const store = globalStore();
    renderPage(page, undefined, { globalStore: store });
    await act(async () => store.getState().eventBus.fire(new SplashFinishedContent()));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await cards();
    await waitFor(() => expect(screen.getByRole('alertdialog', { name: '欢迎使用Kestovan' })).toBeTruthy());
    // A second answer of the same run (a user change) asks nothing more.
    await userMessage(store, 25);
    await waitFor(() => expect(mock.requests('index/index')).toHaveLength(2));
    // An absence cannot be waited for, so a short pause gives the second answer time to queue a
    // dialog. Version 5 is not agreed to yet and still differs from the stored one; only the run
    // flag prevents a second question.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '同意并授权' }));
    // A duplicate would have waited behind the first dialog, so it could only show up after this
    // click.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a version the user agreed to in an earlier run asks nothing, even before the preferences were read', async () => {
    mock.db.table('catalogue_settings').update(1, { policy_version: 3 });
    // Written straight to the storage key, as an earlier run would have left it. The page must
    // wait for the preferences to be ready before comparing: an unread version would differ from 3
    // and ask again.
    localStorage.setItem('CapacitorStorage.policy_version', '3');
    const store = globalStore();
    renderPage(page, undefined, { globalStore: store });
    await cards();
    await act(async () => store.getState().eventBus.fire(new SplashFinishedContent()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('an answer without policy_version keeps the stored texts and asks nothing', async () => {
    localStorage.setItem('CapacitorStorage.policy_version', '3');
    localStorage.setItem('CapacitorStorage.agreement', '<p>agreed text</p>');
    // With null the whole policy step is skipped, so neither the texts nor version 3 may be
    // overwritten.
    mock.db.table('catalogue_settings').update(1, { policy_version: null });
    const store = globalStore();
    renderPage(page, undefined, { globalStore: store });
    await cards();
    await act(async () => store.getState().eventBus.fire(new SplashFinishedContent()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(SpHelper.getString('agreement')).toBe('<p>agreed text</p>');
    expect(SpHelper.getInt('policy_version')).toBe(3);
  });

  it('declining on the web shows the blocking screen, which leads back to the dialog', async () => {
    // One answer asks for both dialogs, and the update is queued before the consent.
    mock.db
      .table('catalogue_settings')
      .update(1, { policy_version: 4, need_update: 1, need_update_info: '修复' });
    const store = globalStore();
    renderPage(page, undefined, { globalStore: store });
    await cards();
    await act(async () => store.getState().eventBus.fire(new SplashFinishedContent()));
    // Never two at once: the update dialog first, the consent dialog after it.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '暂时不更新' }));
    // The app cannot close itself here, so declining replaces the consent dialog with the blocking
    // screen.
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(screen.getByTestId('consent-required')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Read again' }));
    // The question returns although the run flag is already set, because the button puts the
    // dialog back directly instead of asking `dialogsFor`.
    expect(screen.getByRole('alertdialog', { name: '欢迎使用Kestovan' })).toBeTruthy();
    // Declining stores no version, so the next run would ask again.
    expect(SpHelper.getInt('policy_version')).toBe(0);
  });
});

describe('home page lists', () => {
  it.each(['notJson', 'serverError', 'forbidden', 'status0'] as const)(
    'a first load that fails (%s) shows the failure line and a retry, not a busy box',
    async (fault) => {
      // The fault applies to one request only, so the retry below gets a normal answer.
      mock.setFault('index/index', fault, { times: 1 });
      renderPage(page, undefined, { globalStore: globalStore() });
      const failed = await screen.findByTestId('list-failed');
      expect(document.querySelector('.kv-banner-shimmer')).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      fireEvent.click(within(failed).getByRole('button'));
      expect((await cards()).length).toBeGreaterThan(0);
      expect(screen.getByTestId('banners')).toBeTruthy();
    },
  );
});

describe('home page follows the app', () => {
  it('a user change loads page 1 again; a banner without a link opens its activity', async () => {
    const navigator = new Navigator({ routes: {}, rootRoute: '/' });
    const pushed: [string, unknown][] = [];
    // The stub records the route and argument without opening anything, and returns a promise as
    // the real `push` does.
    navigator.push = ((name: string, arg?: unknown) => {
      pushed.push([name, arg]);
      return Promise.resolve(undefined);
    }) as Navigator['push'];
    const store = globalStore();
    renderPage(page, undefined, { globalStore: store, navigator });
    await cards();
    await userMessage(store, 25);
    await waitFor(() =>
      expect(mock.requests('index/index').filter((r) => r.query.page === '1')).toHaveLength(2),
    );
    fireEvent.click(screen.getAllByRole('button', { name: '泼水节 Songkran' })[0]);
    // Without a link, the banner passes its activity's id, here 1, rather than its position.
    expect(pushed).toEqual([['activity_detail', 1]]);
  });
});

describe('home page and user messages', () => {
  it('a message after which nobody (or the same user, fetched again) is signed in loads nothing; a failed first load stays', async () => {
    mock.setFault('index/index', 'serverError', { times: 1 });
    const store = globalStore();
    renderPage(page, undefined, { globalStore: store });
    await screen.findByTestId('list-failed');
    // Signed out, a refused cart still sends the message: nothing changed for the grid.
    await userMessage(store, null);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mock.requests('index/index')).toHaveLength(1);
    expect(screen.getByTestId('list-failed')).toBeTruthy();
    await userMessage(store, 25);
    await cards();
    expect(mock.requests('index/index')).toHaveLength(2);
    // The same user again (the object, or the user fetched anew) loads nothing; another currency
    // loads again, and so does a sign-out.
    await act(async () => store.getState().eventBus.fire(new UserMsgContent()));
    // This builds a new user object with equal values; since the comparison is by value, it counts
    // as the same user.
    await userMessage(store, 25);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mock.requests('index/index')).toHaveLength(2);
    // Only the currency differs, which is enough for a third request with an unchanged token.
    await userMessage(store, 25, { price_unit: 2 });
    await waitFor(() => expect(mock.requests('index/index')).toHaveLength(3));
    await userMessage(store, null);
    await waitFor(() => expect(mock.requests('index/index')).toHaveLength(4));
    // The log keeps request order: signed out, user 25, user 25 with the other currency, signed
    // out again.
    expect(mock.requests('index/index').map((r) => r.token)).toEqual([
      '',
      'demo-token-25',
      'demo-token-25',
      '',
    ]);
  });
});

describe('home kind buttons', () => {
  it.each([
    ['Ticket', 'product_ticket_search'],
    ['Spa', 'product_spa_search'],
    ['Daycation', 'product_day_search'],
    ['Night Life', 'dida_hotel_search'],
    ['Airport transfer', 'use_car'],
    ['美食', 'product_special_search'],
  ])('%s opens %s', async (label, route) => {
    const navigator = new Navigator({ routes: {}, rootRoute: '/' });
    const pushed: [string, unknown][] = [];
    navigator.push = ((name: string, arg?: unknown) => {
      pushed.push([name, arg]);
      return Promise.resolve(undefined);
    }) as Navigator['push'];
    renderPage(page, undefined, { globalStore: globalStore(), navigator });
    await cards();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole list also proves that one tap opens exactly one page.
    expect(pushed.map(([name]) => name)).toEqual([route]);
    // The argument depends on the route: a city for hotels, the type's `key` for a speciality,
    // nothing for cars, and the stored place for the other searches.
    const arg = pushed[0][1];
    if (route === 'dida_hotel_search') {
      // Beijing, whatever place is chosen.
      const { city } = arg as { city: DidaCity };
      expect(city).toBeInstanceOf(DidaCity);
      expect([city.CityName_CN, city.CityName, city.CityCode]).toEqual([
        '北京',
        'Beijing (and vicinity)',
        '178237',
      ]);
    } else if (route === 'product_special_search') expect(arg).toBe(1);
    else if (route === 'use_car') expect(arg).toBeUndefined();
    else expect((arg as { id: number }).id).toBe(1);
  });
});
