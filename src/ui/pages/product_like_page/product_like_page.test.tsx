/*
 * Runs the liked-products page against the mock back end and checks what it lists, which requests
 * it sends and when it turns to the sign-in page. Most tests build a store, render the page, wait
 * for its rows and then act on the first row. Removal is followed through the confirm dialog, the
 * request and the reloaded list. Request counts matter as much as the visible rows, because the
 * like request is a switch and one too many would restore the like.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { mock } from '../../../../mock/node';
import { LocalUserModel } from '../../../data/protocol/user_models';
import { createGlobalStore, definePage, Navigator } from '../../../framework';
import { renderNavigator, renderPage } from '../../../framework/testing';
import { type AppState, createAppState } from '../../../state';
import { StoreUtil } from '../../../store_util';
import { busyMachine, eventually, overlaysGone, tapAndWaitClosed } from '../../../test_support/overlays';
import { installRequestInterceptor, signIn } from '../../../test_support/page_test';
import page from './page';

/**
 * Gives the login route something to load when a test lets the navigator really open it.
 */
const loginStandIn = definePage({ name: 'login', initState: () => ({}), view: () => <p>login</p> });

/**
 * The user has to be set in two places: signIn covers the app's own store, which the request token
 * comes from, and localUserModel covers the global store that the page is rendered with.
 */
function store(signedIn: boolean) {
  // The client's interceptor adds the token of the app's own store: the same user signs in there.
  StoreUtil.resetForTests();
  installRequestInterceptor();
  signIn(signedIn ? demoUser : null);
  return createGlobalStore<AppState>(
    {
      ...createAppState(),
      isInit: true,
      localUserModel: signedIn ? LocalUserModel.fromJson(demoUser) : null,
    },
    (s) => s,
  );
}

/**
 * Finds list rows by their data-row attribute, which leaves out the other buttons on the screen.
 * The query returns an empty array when nothing matches, so it can be polled before the list has
 * come.
 */
function rows() {
  return screen.queryAllByRole('button').filter((b) => b.dataset.row);
}

// The kit's dialogs render outside the test's container and close with an animation: let the last
// one finish closing, so that the next test finds only its own.
afterEach(async () => {
  await overlaysGone();
});

describe('liked products page', () => {
  // The replaced push records the route and resolves at once, as if the user had left the sign-in
  // page without signing in. The page then finds no user and closes instead of loading.
  it('signed out: the sign-in page opens and nothing is asked of the back end', async () => {
    const navigator = new Navigator({ routes: {}, rootRoute: '/' });
    const pushed: string[] = [];
    navigator.push = ((name: string) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    }) as Navigator['push'];
    renderPage(page, undefined, { globalStore: store(false), navigator });
    await waitFor(() => expect(pushed).toEqual(['login']));
    expect(mock.requests('user_product_like/index')).toHaveLength(0);
  });

  it('signed in: tours and four kinds of products in answer order; spa products get no row', async () => {
    // Adds a spa like for the signed-in user, so the four rows expected below show that it was
    // left out, not that it was missing.
    mock.db.table('catalogue_likes').insert({ user_id: 25, product_id: 301, model_name: 'product_spa' });
    renderPage(page, undefined, { globalStore: store(true) });
    await eventually(() => expect(rows().length).toBe(4));
    expect(rows().map((r) => r.dataset.row)).toEqual([
      'product_ticket_row',
      'product_hotel_row',
      'product_special_row',
      'tour_row',
    ]);
    const special = rows()[2];
    expect(special.querySelectorAll('.kv-sales-tag')).toHaveLength(4);
    expect(mock.lastRequest('user_product_like/index')?.query.access_token).toBe('demo-token-25');
  });

  // Exact text tells the two buttons apart: "Cancel" is the row's own button that asks for the
  // removal, "CANCEL" is the dialog's refusal.
  it('removing after confirming sends one like switch and reloads without the item; cancel sends nothing', async () => {
    renderPage(page, undefined, { globalStore: store(true) });
    await eventually(() => expect(rows().length).toBe(4));
    fireEvent.click(screen.getAllByText('Cancel')[0]);
    // The cancelled dialog is gone before the next one opens, so "OK" below is the new one's.
    await tapAndWaitClosed('CANCEL');
    expect(mock.requests('user_product_like/like')).toHaveLength(0);
    fireEvent.click(screen.getAllByText('Cancel')[0]);
    fireEvent.click(await screen.findByText('OK', {}, busyMachine));
    // Three rows can be seen only after the reload, as the removed row stays listed until then.
    await eventually(() => expect(rows().length).toBe(3));
    const sent = mock.requests('user_product_like/like');
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ product_id: '1', product_model_name: 'product_ticket' });
    expect(within(document.body).queryByText('大皇宫门票')).toBeNull();
  });

  it('a removed row stays locked until the reloaded list comes: a second removal would like it again', async () => {
    renderPage(page, undefined, { globalStore: store(true) });
    await eventually(() => expect(rows().length).toBe(4));
    // Set after the first list has come and for one request, so it is the reload that takes 1.5
    // seconds. That leaves time to look at the locked row, and the 3 second limits below outlast
    // it.
    mock.setDelay('user_product_like/index', 1500, { times: 1 });
    fireEvent.click(screen.getAllByText('Cancel')[0]);
    fireEvent.click(await screen.findByText('OK', {}, busyMachine));
    await eventually(() => expect(mock.requests('user_product_like/index')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('OK')).toBeNull(), { timeout: 3000 });
    // The like is removed and the reload runs: the row is still listed, and locked.
    expect(rows()[0].textContent).toContain('大皇宫门票');
    expect((rows()[0] as HTMLButtonElement).disabled).toBe(true);
    // Tapping the locked row again must not open a second dialog; the single like request counted
    // at the end confirms that nothing more was sent.
    fireEvent.click(screen.getAllByText('Cancel')[0]);
    expect(screen.queryByText('OK')).toBeNull();
    await waitFor(() => expect(rows().length).toBe(3), { timeout: 3000 });
    expect(mock.requests('user_product_like/like')).toHaveLength(1);
    // The lock belongs to the removed item, so the rows of the reloaded list can all be used.
    expect(rows().every((row) => !(row as HTMLButtonElement).disabled)).toBe(true);
  });

  it('removing an item that was un-liked elsewhere meanwhile does not like it again', async () => {
    renderPage(page, undefined, { globalStore: store(true) });
    await eventually(() => expect(rows().length).toBe(4));
    // Un-liked on its detail page (or another phone) while this list was open.
    mock.db
      .table('catalogue_likes')
      .remove((like) => like.product_id === 1 && like.model_name === 'product_ticket');
    fireEvent.click(screen.getAllByText('Cancel')[0]);
    fireEvent.click(await screen.findByText('OK', {}, busyMachine));
    await eventually(() => expect(rows().length).toBe(3));
    // No switch may be sent when the item is already not liked: it would turn the like back on.
    // The table is checked as well, since the row count alone does not show what the back end
    // holds.
    expect(mock.requests('user_product_like/like')).toHaveLength(0);
    const liked = mock.db
      .table('catalogue_likes')
      .filter((like) => like.product_id === 1 && like.model_name === 'product_ticket');
    expect(liked).toEqual([]);
  });

  // Needs a real navigator with two routes, because the reload hangs on the page becoming active
  // again.
  it('loads again when the user comes back to it from another page', async () => {
    const routes = {
      '/': { load: async () => page },
      agreement: {
        load: async () => definePage({ name: 'agreement', initState: () => ({}), view: () => 'other' }),
      },
    };
    const navigator = new Navigator({ routes, rootRoute: '/' });
    renderNavigator({ routes, rootRoute: '/', navigator, globalStore: store(true) });
    await act(async () => navigator.start());
    await eventually(() => expect(rows().length).toBe(4));
    // Changed behind the page's back after its first load, so the row can disappear only through a
    // new request.
    mock.db.table('catalogue_likes').remove((like) => like.model_name === 'tour');
    // The promise of push is dropped with void: it belongs to the opened page's whole visit, and
    // waiting for it here would hold up the pop that ends the visit.
    await act(async () => void navigator.push('agreement'));
    await act(async () => void navigator.pop());
    await eventually(() => expect(rows().length).toBe(3));
    // One request from the first load and one from the return. Activation before the first list
    // has loaded must not add a third.
    expect(mock.requests('user_product_like/index')).toHaveLength(2);
  });

  // The user is signed in here, so the page does not ask for a sign-in by itself at the start; the
  // push has to come from the refused request.
  it('a refused list (403) opens the sign-in page', async () => {
    mock.setFault('user_product_like/index', 'forbidden');
    const globalStore = store(true);
    const navigator = new Navigator({
      routes: { login: { load: async () => loginStandIn } },
      rootRoute: '/',
    });
    // The spy records the call and still lets it through, which is why the login route above must
    // be loadable.
    const pushed = vi.spyOn(navigator, 'push');
    renderPage(page, undefined, { globalStore, navigator });
    await waitFor(() => expect(pushed).toHaveBeenCalledWith('login', false));
  });
});
