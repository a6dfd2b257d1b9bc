/*
 * Runs the real withdrawal page inside a routed app against a mocked back end, from typing to the
 * request body, the toast and the page stack. Each test starts from a reset app with a signed-in
 * demo user, opens the form through `open`, and then acts on it by test id.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { mock, server } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { apiBaseUrl } from '../../../data/net/roots';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { openRoute, resetApp, signIn, standInRoutes, typeInField } from '../../../test_support/page_test';
import WithdrawalHandPage from './page';

// Vitest hoists this above the imports, so the page's effect gets the same spy as the assertions
// below.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  await resetApp();
  signIn();
  // The spy is shared by the tests here: without clearing it, an earlier test's toast could
  // satisfy a later expectation.
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

const routes = {
  ...standInRoutes(['index_tab', 'login', 'withdrawal_list']),
  withdrawal_hand: { load: async () => WithdrawalHandPage },
};

async function open() {
  const opened = openRoute(routes, 'withdrawal_hand', {}, []);
  // The route loads its page asynchronously, so the field has to be awaited before anything is
  // typed.
  await screen.findByTestId('withdrawal-money');
  return opened;
}

describe('the withdrawal form', () => {
  it('sends the amount as a decimal and the fields as typed, empty ones as empty texts', async () => {
    await open();
    typeInField('withdrawal-money', '50');
    fireEvent.click(await screen.findByTestId('withdrawal-send'));
    await waitFor(() => expect(mock.requests('withdrawal/hand')).toHaveLength(1));
    // "50" has no decimals, so decimalText writes "0" for them and "50.0" is sent. The phone was
    // not typed: it comes from the page's initial state.
    expect(mock.lastRequest('withdrawal/hand')?.body).toBe(
      `money=50.0&name=&number=&phone=${demoUser.phone}&bank_name=`,
    );
    // The demo back end wants an account: its message is shown, the form stays with its texts.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请填写收款账号和姓名'));
    expect((screen.getByTestId('withdrawal-money').querySelector('input') as HTMLInputElement).value).toBe(
      '50',
    );
  });

  it('a success with a partial user takes its figures, keeps the token, says so and closes', async () => {
    server.use(
      http.post(`${apiBaseUrl()}withdrawal/hand`, () =>
        HttpResponse.json({
          status: 1,
          msg: '',
          data: { user: { balance_label: '¥0.00', balance_to_show: 0 } },
        }),
      ),
    );
    const { names } = await open();
    typeInField('withdrawal-money', '1280.5');
    fireEvent.click(await screen.findByTestId('withdrawal-send'));
    // onHand sets the user and shows the toast before it closes the form, so once only the root is
    // left, both can be asserted without further waiting.
    await waitFor(() => expect(names()).toEqual(['/']));
    const user = StoreUtil.localUserModel;
    // The answer holds just the two balance figures; token and nickname can only come from the
    // user already signed in.
    expect([user?.balance_label, user?.balance_to_show, user?.access_token, user?.nickname]).toEqual([
      '¥0.00',
      0,
      demoUser.access_token,
      demoUser.nickname,
    ]);
    // The answer's msg is empty, so the effect falls back to its own text.
    expect(showToast).toHaveBeenCalledWith('Your withdrawal request was sent');
  });

  it('"Input All Amount" puts the balance that may be withdrawn, as a decimal', async () => {
    // Signs in again over the user from beforeEach, to get a whole-number balance whose text needs
    // the added ".0".
    signIn({ ...demoUser, balance_to_show: 100 });
    await open();
    fireEvent.click(await screen.findByTestId('withdrawal-all'));
    expect((screen.getByTestId('withdrawal-money').querySelector('input') as HTMLInputElement).value).toBe(
      '100.0',
    );
  });
});
