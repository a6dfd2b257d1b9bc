/**
 * Each promotion page, reached by taps from the activity tab, with its main request refused (with
 * a message and without one) and failing (a server error, a time-out): the user reads why, the
 * page shows its failed state with a retry, and the retry loads it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  demoUser,
  type Fault,
  type FaultName,
  fastForward,
  openApp,
  setFault,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { activityTab, openActivityTab, showOfficialActivities } from './support/promotions';

interface Case {
  /** The taps up to the one that asks for the page's answer. */
  readonly reach: (page: Page) => Promise<void>;
  /** The tap that opens the page (or shows the list). */
  readonly open: (page: Page) => Promise<void>;
  readonly path: string;
  readonly retry: (page: Page) => Locator;
  readonly loaded: (page: Page) => Locator;
}

const row = (kind: string) => async (page: Page) =>
  activityTab(page).locator(`[data-testid="promotion-row"][data-kind="${kind}"]`).first().click();
const retryOf = (testId: string) => (page: Page) => topPage(page).getByTestId(`${testId}-retry`);

const pages: Readonly<Record<string, Case>> = {
  activity_detail: {
    reach: showOfficialActivities,
    open: async (page) => activityTab(page).getByTestId('activity-card').first().click(),
    path: 'activity/details',
    retry: retryOf('activity-detail'),
    loaded: (page) => topPage(page).getByTestId('activity-row'),
  },
  assemble_detail: {
    reach: async () => {},
    open: row('assemble'),
    path: 'assemble/details',
    retry: retryOf('assemble-detail'),
    loaded: (page) => topPage(page).getByTestId('assemble-button'),
  },
  bargain_detail: {
    reach: async () => {},
    open: row('bargain'),
    path: 'bargain/details',
    retry: retryOf('bargain-detail'),
    loaded: (page) => topPage(page).getByTestId('bargain-button'),
  },
  flash_detail: {
    reach: async () => {},
    open: row('flash'),
    path: 'flash/details',
    retry: retryOf('flash-detail'),
    loaded: (page) => topPage(page).getByTestId('flash-buy'),
  },
};

const faults: readonly [name: string, fault: Fault | FaultName, text: string][] = [
  ['refused with a message', { kind: 'status0', msg: '活动暂不可用' }, '活动暂不可用'],
  ['refused without a message', { kind: 'status0', msg: '' }, '操作未成功，请重试'],
  ['failing with a server error', 'serverError', '服务器响应异常，请稍后再试'],
  ['timing out', 'timeout', '网络异常，请稍后再试'],
];

test.describe.configure({ mode: 'parallel' });

for (const [failure, fault, text] of faults) {
  test(`activity_list ${failure}: says so, offers a retry, and the retry loads it`, async ({ page }) => {
    // The tab's first answer is asked for when the tab shell builds it, behind the splash page.
    await openApp(page, {
      user: demoUser,
      fakePlatform: true,
      skipSplash: true,
      faults: [{ path: 'activity/index', fault, times: 1 }],
    });
    await waitForRequest(page, 'activity/index');
    if (fault === 'timeout') await fastForward(page, 21_000);
    await page.locator('.kv-tab-bar .adm-tab-bar-item').nth(1).click();
    await expect(page.getByText(text).first()).toBeVisible();
    const failed = activityTab(page).getByTestId('list-failed');
    await failed.getByRole('button').click();
    await expect(activityTab(page).getByTestId('promotion-row').first()).toBeVisible();
  });
}

for (const [name, when] of Object.entries(pages)) {
  for (const [failure, fault, text] of faults) {
    test(`${name} ${failure}: says so, offers a retry, and the retry loads it`, async ({ page }) => {
      await openActivityTab(page, demoUser);
      await when.reach(page);
      await setFault(page, when.path, fault, { times: 1 });
      await when.open(page);
      if (fault === 'timeout') {
        await waitForRequest(page, when.path);
        // The client gives up after its time-out.
        await fastForward(page, 21_000);
      }
      await expect(page.getByText(text).first()).toBeVisible();
      await when.retry(page).click();
      await expect(when.loaded(page)).toBeVisible();
    });
  }
}
