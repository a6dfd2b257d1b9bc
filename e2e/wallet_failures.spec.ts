/**
 * Each page of the wallet and of distribution, reached by taps from the my tab, with its main
 * request refused (with a message and without one) and failing (a server error, a time-out): the
 * user reads why, the page shows its failed state with a retry, and the retry brings the page.
 */
import type { Locator, Page } from '@playwright/test';
import { peerUser } from '../mock/fixtures/wallet';
import type { JsonObject } from '../mock/server/json';
import {
  demoUser,
  type Fault,
  type FaultName,
  fastForward,
  requestLog,
  setFault,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

/**
 * One page under test. The generated tests use the members in this order: sign in as the user,
 * reach, set the fault on the path, open, expect failed, press retry, expect loaded. The split
 * between reach and open leaves a moment to set the fault just before the request that should meet
 * it.
 */
interface Case {
  readonly user: JsonObject;
  /** The taps up to the one that asks for the page's answer. */
  readonly reach: (page: Page) => Promise<void>;
  /** The tap that opens the page (or its tab). */
  readonly open: (page: Page) => Promise<void>;
  /**
   * Names the request in three places: the fault, the count taken before opening, and the wait for
   * a request that times out. It must be the page's main request, or the fault would never show.
   */
  readonly path: string;
  readonly failed: (page: Page) => Locator;
  readonly retry: (page: Page) => Locator;
  /**
   * Must match only once the answer has been drawn, since it is the proof that the retry worked.
   */
  readonly loaded: (page: Page) => Locator;
}

/**
 * Returns the tap instead of doing it, so it can stand in the table below. The top page is looked
 * up when the tap runs, which lets several taps in a row each act on the page the previous one
 * opened.
 */
const tap = (testId: string) => async (page: Page) => topPage(page).getByTestId(testId).click();
const tabTitled = (title: string) => async (page: Page) =>
  topPage(page).locator('.adm-tabs-tab', { hasText: title }).click();
const listFailed = (page: Page) => topPage(page).getByTestId('list-failed');
/**
 * Looked up inside the failed block, so a retry button elsewhere on the page is not pressed by
 * mistake.
 */
const listRetry = (page: Page) => listFailed(page).getByRole('button', { name: '重试' });

/**
 * The keys go into the test titles, and withdrawal_detail is also read by name in a later test.
 */
const pages: Readonly<Record<string, Case>> = {
  balance_list: {
    user: demoUser,
    reach: tap('menu-wallet'),
    open: tap('balance-info-records'),
    path: 'balance_rcd/index',
    failed: listFailed,
    retry: listRetry,
    loaded: (page) => topPage(page).getByTestId('balance-row').first(),
  },
  withdrawal_list: {
    user: demoUser,
    // Stops on the withdrawal form, because the records are opened from there and not from the
    // wallet.
    reach: async (page) => {
      await tap('menu-wallet')(page);
      await tap('balance-info-withdraw')(page);
    },
    open: tap('withdrawal-hand-records'),
    path: 'withdrawal/index',
    failed: listFailed,
    retry: listRetry,
    loaded: (page) => topPage(page).getByTestId('withdrawal-row').first(),
  },
  withdrawal_detail: {
    user: demoUser,
    reach: async (page) => {
      await tap('menu-wallet')(page);
      await tap('balance-info-withdraw')(page);
      await tap('withdrawal-hand-records')(page);
      // The list has to be loaded before the fault is set, as opening the detail means tapping one
      // of its rows.
      await expect(topPage(page).getByTestId('withdrawal-row').first()).toBeVisible();
    },
    open: async (page) => topPage(page).getByTestId('withdrawal-row').first().click(),
    path: 'withdrawal/details',
    // This page's failed state is recognised by its retry button, so both locators point at the
    // same element.
    failed: (page) => topPage(page).getByTestId('withdrawal-detail-retry'),
    retry: (page) => topPage(page).getByTestId('withdrawal-detail-retry'),
    loaded: (page) => topPage(page).getByTestId('withdrawal-status'),
  },
  spread_img: {
    user: demoUser,
    // Nothing to do beforehand: the entry that opens this page is on the my tab itself.
    reach: async () => {},
    open: tap('menu-team'),
    path: 'spread/showcode',
    failed: (page) => topPage(page).getByTestId('poster-peer').getByRole('button', { name: '重试' }),
    retry: (page) => topPage(page).getByTestId('poster-peer').getByRole('button', { name: '重试' }),
    // Matches only an image whose source is a blob URL, so an image element with another source
    // does not count as loaded.
    loaded: (page) => topPage(page).getByTestId('poster-peer').locator('img[src^="blob:"]'),
  },
  spread_list: {
    user: demoUser,
    // Opening the team page already asks for spread/friends once. A fault set before that would be
    // used up there, and the tab tapped afterwards would load normally.
    reach: async (page) => {
      await tap('menu-team')(page);
      // The tab page's own first look at the friends has been answered.
      await waitForRequest(page, 'spread/friends');
    },
    open: tabTitled('我的好友'),
    path: 'spread/friends',
    failed: listFailed,
    retry: listRetry,
    loaded: (page) => topPage(page).getByTestId('friend-row').first(),
  },
  spread_info: {
    user: peerUser(),
    reach: tap('menu-team'),
    open: tabTitled('推广说明'),
    path: 'spread/info',
    failed: (page) => topPage(page).getByTestId('spread-info-retry'),
    retry: (page) => topPage(page).getByTestId('spread-info-retry'),
    loaded: (page) => topPage(page).getByText('同行分销说明'),
  },
};

/**
 * Each entry holds the words for the test title, the fault, and the text the user must read. A
 * refusal with an empty message falls back to a general line, while a server error and a time-out
 * have texts of their own.
 */
const faults: readonly [name: string, fault: Fault | FaultName, text: string][] = [
  ['refused with a message', { kind: 'status0', msg: '暂时无法查看' }, '暂时无法查看'],
  ['refused without a message', { kind: 'status0', msg: '' }, '操作未成功，请重试'],
  ['failing with a server error', 'serverError', '服务器响应异常，请稍后再试'],
  ['timing out', 'timeout', '网络异常，请稍后再试'],
];

// Lets the tests of this file run side by side; each one opens its own page and sets its own
// fault, so none waits for another's result.
test.describe.configure({ mode: 'parallel' });

// Six pages times four faults make 24 tests.
for (const [name, when] of Object.entries(pages)) {
  for (const [failure, fault, text] of faults) {
    test(`${name} ${failure}: says so, offers a retry, and the retry loads it`, async ({ page }) => {
      await openMyTab(page, when.user, { skipSplash: true });
      await when.reach(page);
      // Set after reach and for one request only: the opening request fails, and the retry is
      // answered normally.
      await setFault(page, when.path, fault, { times: 1 });
      // Requests made on the way count too. For spread_list the log already holds one, so the
      // time-out branch waits for the next one and not for that old entry.
      const before = (await requestLog(page, when.path)).length;
      await when.open(page);
      // The clock may move only once the request is out; moved earlier, the client's time-out
      // would not have started and the page would go on waiting.
      if (fault === 'timeout') {
        await waitForRequest(page, when.path, before + 1);
        // The client gives up after its time-out.
        await fastForward(page, 21_000);
      }
      // The same text may stand in more than one place, and without first() several matches would
      // make the assertion fail.
      await expect(page.getByText(text).first()).toBeVisible();
      await expect(when.failed(page)).toBeVisible();
      await when.retry(page).click();
      await expect(when.loaded(page)).toBeVisible();
    });
  }
}

test('a withdrawal whose answer lacks the withdrawal says on the page that it is gone, beside the retry', async ({
  page,
}) => {
  const detail = pages.withdrawal_detail;
  await openMyTab(page, detail.user, { skipSplash: true });
  await detail.reach(page);
  // Here the request itself succeeds, but data.model is a plain string where the withdrawal should
  // be, so the page has to notice the bad content itself.
  await setFault(page, detail.path, { kind: 'wrongType', field: 'data.model', value: 'gone' }, { times: 1 });
  await detail.open(page);
  await expect(topPage(page).locator('.adm-error-block')).toContainText('该内容已不存在或已下架');
  await detail.retry(page).click();
  await expect(detail.loaded(page)).toBeVisible();
});

test('a withdrawal that times out says so, and the button can be pressed again', async ({ page }) => {
  await openMyTab(page, demoUser, { skipSplash: true });
  await tap('menu-wallet')(page);
  await tap('balance-info-withdraw')(page);
  const form = topPage(page);
  await form.getByTestId('withdrawal-number').locator('input').fill('xiaoyou@example.com');
  await form.getByTestId('withdrawal-name').locator('input').fill('王小游');
  await form.getByTestId('withdrawal-money').locator('input').fill('10');
  await setFault(page, 'withdrawal/hand', 'timeout', { times: 1 });
  await form.getByTestId('withdrawal-send').click();
  // The request must be pending before the clock is moved on, and while it is, the button stays
  // disabled.
  await waitForRequest(page, 'withdrawal/hand');
  await expect(form.getByTestId('withdrawal-send')).toBeDisabled();
  await fastForward(page, 21_000);
  await expect(page.getByText('网络异常，请稍后再试')).toBeVisible();
  // The click waits until the button is enabled again. Nothing is filled in a second time, so
  // success also shows that the form kept its values.
  await form.getByTestId('withdrawal-send').click();
  await expect(page.getByText('提现申请已提交')).toBeVisible();
});
