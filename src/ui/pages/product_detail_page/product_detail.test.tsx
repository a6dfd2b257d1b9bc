/*
 * Renders the detail pages of the product kinds against the mock back end and checks what the user
 * sees, which requests go out and which pages are opened. Whatever must shape the first answer,
 * such as a fault, a delay or a table row, is set on `mock` before the page is opened, because
 * rendering starts the load. A test then waits for the bottom bar or the price groups before it
 * taps. Navigation is recorded in `pushed`, toasts land in a mocked `showToast`, and requests are
 * looked up by route, so the outcome of a tap can be read from these three.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { productPrices } from '../../../../mock/fixtures';
import { mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { MsgContent, ShopListFlashContent } from '../../../data/protocol/app_event_bus';
import type { DetailKind, DetailProduct } from '../../../data/protocol/product_detail_models';
import { catalogueProductKinds as detailKinds, ProductFactory } from '../../../data/protocol/product_models';
import { LocalUserModel } from '../../../data/protocol/user_models';
import { createGlobalStore, Navigator } from '../../../framework';
import { renderPage } from '../../../framework/testing';
import { type AppState, createAppState } from '../../../state';
import { StoreUtil } from '../../../store_util';
import { installRequestInterceptor, signIn } from '../../../test_support/page_test';
import { productDetailPage } from './page';

// Vitest hoists this above the imports, so the `showToast` imported here is the same mock the page
// calls. The factory replaces the whole module, which is why `clearToast` has to be listed too.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

// Sheets close with an animation; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 4000 });

const pageOf = productDetailPage;

/**
 * Builds the surroundings of one page: a fresh global store, a navigator that records instead of
 * navigating, and the matching sign-in. The user goes into two places, the app's own store for the
 * token and `globalStore` for the page, and both must agree on `signedIn`.
 */
function services(signedIn: boolean) {
  // The client's interceptor adds the token of the app's own store: the same user signs in there.
  StoreUtil.resetForTests();
  installRequestInterceptor();
  signIn(signedIn ? demoUser : null);
  const globalStore = createGlobalStore<AppState>(
    {
      ...createAppState(),
      isInit: true,
      is_review: false,
      localUserModel: signedIn ? LocalUserModel.fromJson(demoUser) : null,
    },
    (s) => s,
  );
  // The route table is empty, so a real push would have no page to show. The replacement notes
  // name and argument and resolves with undefined, as if the opened page had closed without a
  // result.
  const navigator = new Navigator({ routes: {}, rootRoute: '/' });
  const pushed: [string, unknown][] = [];
  navigator.push = ((name: string, arg?: unknown) => {
    pushed.push([name, arg]);
    return Promise.resolve(undefined);
  }) as Navigator['push'];
  // The spy only watches: without a mock implementation the real `pop` still runs. Tests use it to
  // prove that the page did not close itself.
  const popped = vi.spyOn(navigator, 'pop');
  return { globalStore, navigator, pushed, popped };
}

/**
 * Opens the page with a product made from nothing but id and kind, so all that is drawn later must
 * come from the details request. Returns the recorders together with the rendered view.
 */
function open(kind: DetailKind, { signedIn = true, id = 1 } = {}) {
  const s = services(signedIn);
  const view = renderPage(pageOf(kind), ProductFactory.fromId(id, kind) as DetailProduct, s);
  return { ...s, view };
}

/**
 * `getBy` and `getAllBy` throw while nothing matches, which makes `waitFor` try again. Checks for
 * absence must use `queryBy` instead.
 */
const bar = () => screen.getByTestId('detail-bottom-bar');
const groups = () => screen.getAllByTestId('price-group');

// The toast mock is shared by the whole module, so calls left by one test would satisfy or spoil
// the next one's assertions.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('detail pages', () => {
  it.each(detailKinds)('%s opened by id: nothing until the details come, then the page', async (kind) => {
    open(kind);
    // Runs in the same turn as the render, before an answer can arrive, so it sees the page
    // without details.
    expect(screen.queryByTestId('detail-bottom-bar')).toBeNull();
    await waitFor(() => expect(bar()).toBeTruthy());
    expect(groups()).toHaveLength(2);
    expect(mock.lastRequest(`${kind}/details`)?.query).toMatchObject({
      id: '1',
      access_token: demoUser.access_token,
    });
    // The like query is a request of its own; a visible bar does not prove that it has been sent
    // yet, hence the separate wait.
    await waitFor(() => expect(mock.requests('user_product_like/is_like')).toHaveLength(1));
    expect(mock.lastRequest('user_product_like/is_like')?.query).toMatchObject({
      product_id: '1',
      product_model_name: kind,
    });
    // Only speciality goods have no location; they have a satisfaction figure instead.
    expect(within(bar()).queryByTestId('detail-location') === null).toBe(kind === 'product_special');
  });

  it('signed out: the details load with an empty token and nobody asks about likes', async () => {
    open('product_night', { signedIn: false });
    await waitFor(() => expect(bar()).toBeTruthy());
    // The parameter is still sent, as an empty string, rather than being left out.
    expect(mock.lastRequest('product_night/details')?.query.access_token).toBe('');
    expect(mock.requests('user_product_like/is_like')).toHaveLength(0);
  });

  it.each([
    ['refused', { kind: 'status0', msg: '商品已下架' } as const, '商品已下架'],
    ['failing', 'serverError' as const, 'The server could not be reached properly, please try again later'],
  ])('details %s: the reason and a retry that loads again', async (_name, fault, text) => {
    // `times: 1` uses the fault up on the first load, so the retry gets a normal answer. The two
    // requests counted at the end are the failed one and the retry.
    mock.setFault('product_ticket/details', fault, { times: 1 });
    open('product_ticket');
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.click(screen.getByTestId('detail-retry'));
    await waitFor(() => expect(bar()).toBeTruthy());
    expect(mock.requests('product_ticket/details')).toHaveLength(2);
  });
});

describe('odd details', () => {
  it.each([
    ['without a name', { product_name: null }],
    ['with a text for its lowest price', { lowest_price: 'on request' }],
  ])('a product %s is drawn with every price group, and can be bought', async (_name, patch) => {
    // The row is keyed by kind and id, here `product_ticket:1`, and must be in the table before
    // `open` asks for that product.
    mock.db.table('product_details').insert({ id: 'product_ticket:1', product: patch });
    const { pushed } = open('product_ticket');
    await waitFor(() => expect(groups()).toHaveLength(2));
    expect(screen.queryByTestId('detail-failed')).toBeNull();
    fireEvent.click(within(groups()[0]).getByTestId('buy-pay'));
    expect(pushed.at(-1)?.[0]).toBe('product_buy');
  });

  it('a price that cannot be read reads "Price unavailable" and is not sold', async () => {
    const [adult] = productPrices(1, 'product_ticket');
    // The single group 标准 stands in place of the usual two, so one price group is expected. Its
    // price is a copy of the adult fixture with a text where a number belongs.
    mock.db.table('product_details').insert({
      id: 'product_ticket:1',
      price_data: { 标准: [{ ...adult, price: 'ask us' }] },
    });
    const { pushed } = open('product_ticket');
    await waitFor(() => expect(groups()).toHaveLength(1));
    expect(within(groups()[0]).getByText('Price unavailable')).toBeTruthy();
    fireEvent.click(within(groups()[0]).getByTestId('buy-pay'));
    // An unreadable price must stop the purchase before navigation: nothing is pushed, and the
    // toast gives the same words as the row.
    expect(pushed).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('Price unavailable');
  });
});

describe('like', () => {
  it('a tap likes after asking what the back end holds; a like made elsewhere is not switched off', async () => {
    open('product_night');
    // The page's own like query has to be out first, so that the tap starts from a settled page
    // and the later counts concern taps alone.
    await waitFor(() => expect(mock.requests('user_product_like/is_like')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('detail-favorite'));
    await screen.findByLabelText('liked');
    expect(mock.requests('user_product_like/like')).toHaveLength(1);

    // Un-liked in another place: the page still shows a like, the user taps to remove it.
    mock.db
      .table('catalogue_likes')
      .remove((row) => row.product_id === 1 && row.model_name === 'product_night');
    // The page shows a like, but the back end no longer holds one. The tap has to end in "not
    // liked" without another `like` request, so the count stays at 1; a blind switch would send a
    // second one and turn the like on again.
    fireEvent.click(screen.getByTestId('detail-favorite'));
    await screen.findByLabelText('not liked');
    expect(mock.requests('user_product_like/like')).toHaveLength(1);
  });

  it('a double tap is one switch', async () => {
    open('product_night');
    await waitFor(() => expect(mock.requests('user_product_like/is_like')).toHaveLength(1));
    // No await stands between the two clicks, so the second arrives while the first is still being
    // handled. It must be dropped, leaving one request and a lit heart.
    fireEvent.click(screen.getByTestId('detail-favorite'));
    fireEvent.click(screen.getByTestId('detail-favorite'));
    await screen.findByLabelText('liked');
    expect(mock.requests('user_product_like/like')).toHaveLength(1);
  });

  it('signed out: the tap opens the sign-in page and sends nothing', async () => {
    const { pushed } = open('product_night', { signedIn: false });
    await waitFor(() => expect(bar()).toBeTruthy());
    fireEvent.click(screen.getByTestId('detail-favorite'));
    // Checked without waiting, so the push has to happen within the click itself.
    expect(pushed).toEqual([['login', false]]);
    expect(mock.requests('user_product_like/like')).toHaveLength(0);
  });
});

describe('buy and add to cart', () => {
  it('"To pay" opens the order form with the group\'s prices; "Cut" also with the offer', async () => {
    const { pushed } = open('product_ticket');
    await waitFor(() => expect(groups()).toHaveLength(2));
    // The recorded push leaves the page in place, so both buttons of the same group can be tapped
    // in turn. `pushed` keeps the order of the taps, which lets the next step name its entries
    // `pay` and `cut`.
    fireEvent.click(within(groups()[0]).getByTestId('buy-pay'));
    fireEvent.click(within(groups()[0]).getByTestId('buy-cut'));
    const [pay, cut] = pushed.map(
      ([name, arg]) => [name, arg as Record<string, { id?: number } | null>] as const,
    );
    expect(pay[0]).toBe('product_buy');
    // The prices arrive by role, 101 for the adult and 102 for the child. `bargain` is present but
    // null for a plain purchase, while "Cut" fills it with offer 1.
    expect(pay[1]).toMatchObject({ adult_price: { id: 101 }, child_price: { id: 102 }, bargain: null });
    expect(cut[1].bargain).toMatchObject({ id: 1 });
  });

  it('signed out: "To pay" and "Add to cart" each open the sign-in page and send nothing', async () => {
    const { pushed } = open('product_night', { signedIn: false });
    await waitFor(() => expect(groups()).toHaveLength(2));
    // Both taps are made on the one open page; each has to lead to the sign-in page on its own,
    // hence two entries.
    fireEvent.click(within(groups()[0]).getByTestId('buy-pay'));
    fireEvent.click(within(groups()[0]).getByTestId('buy-cart'));
    expect(pushed.map(([name]) => name)).toEqual(['login', 'login']);
    expect(mock.requests('shopcart/create')).toHaveLength(0);
  });

  it('a ticket added to the cart: the line, the cart told, "添加成功", and the page stays', async () => {
    const { globalStore, popped } = open('product_ticket');
    const flashes = vi.fn();
    // The listener must be on the bus before the tap, or an event fired on success could be
    // missed.
    globalStore.getState().eventBus.on(ShopListFlashContent, flashes);
    await waitFor(() => expect(groups()).toHaveLength(2));
    // The second group is tapped on purpose: the form must carry its title, VIP, and not that of
    // the first group.
    fireEvent.click(within(groups()[1]).getByTestId('buy-cart'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('添加成功'));
    expect(mock.lastRequest('shopcart/create')?.query).toMatchObject({ is_cart: '1' });
    expect(mock.lastRequest('shopcart/create')?.form).toMatchObject({ title: 'VIP', product_id: '1' });
    await waitFor(() => expect(flashes).toHaveBeenCalledTimes(1));
    expect(popped).not.toHaveBeenCalled();
  });

  it('a 403 opens the sign-in page once, however often the user taps', async () => {
    mock.setFault('shopcart/create', 'forbidden');
    // The delay keeps the first request in flight while the second tap comes. The fault has no
    // `times`, so a second request would be refused as well and show up as a second push.
    mock.setDelay('shopcart/create', 50);
    const { pushed } = open('product_spa');
    await waitFor(() => expect(groups()).toHaveLength(2));
    fireEvent.click(within(groups()[0]).getByTestId('buy-cart'));
    fireEvent.click(within(groups()[0]).getByTestId('buy-cart'));
    await waitFor(() => expect(pushed).toEqual([['login', false]]));
    expect(mock.requests('shopcart/create')).toHaveLength(1);
  });

  it('a message of the bus is told on the page; none after it closed', async () => {
    const { globalStore, view } = open('product_day');
    await waitFor(() => expect(bar()).toBeTruthy());
    globalStore.getState().eventBus.fire(new MsgContent('购买成功'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('购买成功'));
    view.unmount();
    // Fired after the unmount: a listener left on the bus would still raise a toast. The 10 ms
    // pause gives a late delivery time to appear before its absence is asserted.
    globalStore.getState().eventBus.fire(new MsgContent('later'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(showToast).not.toHaveBeenCalledWith('later');
  });
});

describe('speciality page', () => {
  it('starts with the default address; submitting without a group asks for one and sends nothing', async () => {
    open('product_special');
    // The address is not part of the first drawing, so the text is polled until the default
    // address's number replaces the unset one.
    await waitFor(() => expect(screen.getByTestId('ship-to').textContent).toBe('配送至:E12345678'));
    expect(screen.getByTestId('freight-text').textContent).toBe('Free Shipping');
    fireEvent.click(screen.getByTestId('special-add-to-cart'));
    // No group has been picked, so Submit must end in the request to choose one (请选择规格) and no
    // cart line may be sent.
    fireEvent.click(within(await screen.findByTestId('price-sheet')).getByText('Submit'));
    expect(showToast).toHaveBeenCalledWith('请选择规格');
    expect(mock.requests('shopcart/create')).toHaveLength(0);
  });

  it('a chosen group goes to the cart without "is_cart"; "To pay" opens the speciality form with the offer', async () => {
    const { pushed } = open('product_special');
    await waitFor(() => expect(bar()).toBeTruthy());
    fireEvent.click(screen.getByTestId('special-add-to-cart'));
    const sheet = await screen.findByTestId('price-sheet');
    // The sheet lists groups by their label, so the tap looks for "VIP 贵宾" where the form of a
    // ticket carries the plain title.
    fireEvent.click(within(sheet).getByText('VIP 贵宾'));
    fireEvent.click(within(sheet).getByText('Submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('添加成功'));
    expect(mock.lastRequest('shopcart/create')?.query.is_cart).toBeUndefined();
    expect(mock.lastRequest('shopcart/create')?.form.model_name).toBe('product_special');

    // No group is picked this time: the choice made for the cart is still held in the page state,
    // so Submit goes straight on to the order form.
    fireEvent.click(screen.getByTestId('special-to-pay'));
    fireEvent.click(within(await screen.findByTestId('price-sheet')).getByText('Submit'));
    expect(pushed.at(-1)?.[0]).toBe('product_buy_special');
  });
});

describe('after an add to the cart', () => {
  it.each([
    // kind, the dialog shows while the line is sent, it is still open after the answer
    ['product_hotel', true, true],
    ['product_night', true, false],
    ['product_spa', true, false],
    ['product_ticket', false, false],
  ] as const)(
    '%s: cart dialog %s, still open afterwards %s; the page itself stays',
    async (kind, dialog, stays) => {
      // Holding the answer back for 100 ms leaves a window in which the dialog can be seen while
      // the line is being sent.
      mock.setDelay('shopcart/create', 100, { times: 1 });
      const { popped } = open(kind);
      await waitFor(() => expect(groups()).toHaveLength(2));
      fireEvent.click(within(groups()[0]).getByTestId('buy-cart'));
      if (dialog) expect(await screen.findByTestId('cart-dialog')).toBeTruthy();
      await waitFor(() => expect(mock.requests('shopcart/create')).toHaveLength(1));
      // The kind whose dialog stays reports success as text on the screen; the others report it
      // through the toast.
      if (stays) await screen.findByText('添加成功');
      else await waitFor(() => expect(showToast).toHaveBeenCalledWith('添加成功'));
      // A closed dialog may be gone from the document or remain there hidden, so both count as
      // closed. Polling covers the closing animation.
      await waitFor(() =>
        expect(
          screen.queryByTestId('cart-dialog') !== null && screen.getByTestId('cart-dialog').checkVisibility(),
        ).toBe(stays),
      );
      expect(popped).not.toHaveBeenCalled();
    },
  );
});

describe('view by kind', () => {
  it.each([
    ['product_day', ['To pay'], ['Adult', 'Child']],
    ['product_hotel', ['Add to cart', 'To pay'], ['Adult', 'Child']],
    ['product_night', ['Add to cart', 'To pay'], ['成人', '儿童']],
    ['product_spa', ['Add to cart', 'To pay'], ['成人', '儿童']],
    ['product_ticket', ['Cut', 'Add to cart', 'To pay'], ['Adult', 'Child']],
  ] as const)('%s: buy bar %j, price rows %j', async (kind, buttons, rows) => {
    open(kind);
    await waitFor(() => expect(groups()).toHaveLength(2));
    const first = groups()[0];
    // `toEqual` on the mapped texts checks the order of the buttons as well as their number, so a
    // button too many fails too.
    expect(
      within(within(first).getByTestId('buy-bar'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    // Reads only the leading span of each price row, which holds the label; the query returns them
    // in document order, so Adult must come before Child.
    const labels = [...first.querySelectorAll('.kv-detail-price-row > span:first-child')].map(
      (s) => s.textContent,
    );
    expect(labels).toEqual(rows);
  });

  it.each([
    ['a peer', { type_id: 1 }, false, 2],
    ['anyone else', { type_id: 0 }, false, 0],
    ['a peer under review', { type_id: 1 }, true, 0],
  ])('%s sees %#: the "Promote" labels and the share controls', async (_name, user, review, promotes) => {
    // `open` builds its own store, so this test takes one from `services` and makes a second from
    // its state, changing only the review flag and the user's `type_id`. The navigator is reused.
    const s = services(true);
    const globalStore = createGlobalStore<AppState>(
      {
        ...s.globalStore.getState(),
        is_review: review,
        localUserModel: LocalUserModel.fromJson({ ...demoUser, ...user }),
      },
      (state) => state,
    );
    renderPage(pageOf('product_night'), ProductFactory.fromId(1, 'product_night') as DetailProduct, {
      globalStore,
      navigator: s.navigator,
    });
    await waitFor(() => expect(groups()).toHaveLength(2));
    expect(within(groups()[0]).queryAllByText(/^Promote/)).toHaveLength(promotes);
    // Review mode alone decides about sharing: the button is absent exactly when `review` is true,
    // whatever the user's type. "Promote" needs both a peer and no review.
    expect(screen.queryByTestId('detail-share') === null).toBe(review);
    expect(within(groups()[0]).queryAllByText(/^Share/).length > 0).toBe(!review);
  });
});

describe('price-detail dialog', () => {
  it('a long press on a night-life price row shows its details; a tap does not; day rows have none', async () => {
    open('product_night');
    await waitFor(() => expect(groups()).toHaveLength(2));
    const row = within(groups()[0]).getAllByTestId('price-row')[0];
    fireEvent.click(row);
    expect(screen.queryByTestId('price-detail-dialog')).toBeNull();
    // The browser raises `contextmenu` on a long press, so this event stands for the gesture. The
    // click before it must leave the dialog closed.
    fireEvent.contextMenu(row);
    expect((await screen.findByTestId('price-detail-dialog')).textContent).toContain(
      'Detail:身高 1.2 米以上',
    );
  });

  it('day price rows take no long press', async () => {
    open('product_day');
    await waitFor(() => expect(groups()).toHaveLength(2));
    // `queryAll` returns an empty list where `getAll` would throw. Waiting for the groups first
    // makes the absence meaningful, as the prices are drawn by then.
    expect(within(groups()[0]).queryAllByTestId('price-row')).toHaveLength(0);
  });
});
