/**
 * A bargain, reached from the activity tab: starting one's own (the contacts from the address
 * book), its link shared with the sharer as parent_id; a friend who opens the link cuts it and
 * may start a bargain of their own from there; the owner of a bargain that reached its goal buys
 * at the cut price in the pay drawer; a bargain past its end.
 */
import type { Page } from '@playwright/test';
import { listUser } from '../mock/fixtures';
import { peerUser } from '../mock/fixtures/wallet';
import {
  demoUser,
  openApp,
  reloadApp,
  requestLog,
  routeStack,
  setDelay,
  signInAs,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { openActivityTab, openPromotion, payWithBalance, sharedLinks } from './support/promotions';

const button = (page: Page) => topPage(page).getByTestId('bargain-button');

/** Opens the bargain `bargain_group_id` of offer 1 (of `owner`) from its shared link. */
async function openSharedBargain(page: Page, bargain_group_id: number, owner: string): Promise<void> {
  const scheme = `index/bargain/details?id=1&bargain_group_id=${bargain_group_id}`;
  await page.evaluate(
    (path) => window.__kestovanPlatform!.deepLinks.open(`${location.origin}${path}`),
    `/?scheme=${encodeURIComponent(scheme)}`,
  );
  await expect.poll(() => routeStack(page)).toEqual(['/', 'bargain_detail']);
  await expect(topPage(page).getByTestId('bargain-group')).toContainText(owner);
}

/** Puts the end of the demo bargain `id` an hour back (its offer runs on for days). */
async function endBargain(page: Page, id: number): Promise<void> {
  await page.evaluate((id) => {
    const t = new Date(Date.now() - 3_600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const end_time = `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
    window.__kestovanMock!.db.table('bargain_groups').update(id, { end_time });
  }, id);
}

/**
 * From the open contacts dialog: a bargain of the user's own, once. Its link is shared and the
 * page then shows it (the user owns it: share it with friends).
 */
async function startOwnBargain(page: Page): Promise<string> {
  const dialog = topPage(page).getByTestId('contacts-dialog');
  await dialog.getByTestId('contacts-buyer_realname').locator('input').fill('李同行');
  await dialog.getByTestId('contacts-link_number').locator('input').fill('13700137000');
  await dialog.getByTestId('contacts-passno').locator('input').fill('Silom 9');
  await dialog.getByTestId('contacts-submit').click();
  await expect.poll(() => sharedLinks(page)).toHaveLength(1);
  const [link] = await sharedLinks(page);
  const opened = /bargain_group_id=(\d+)&/.exec(link)?.[1];
  expect(opened).toBeDefined();
  await expect(button(page)).toHaveText('点击分享给好友帮忙砍价');
  expect((await requestLog(page, 'bargain/details')).at(-1)?.query.bargain_group_id).toBe(opened);
  expect(await requestLog(page, 'sale_rcd_other/create_from_bargain')).toHaveLength(1);
  return opened ?? '';
}

test('a bargain of one’s own: contacts from the address book, the link shared, then a friend’s cut', async ({
  page,
}) => {
  await openActivityTab(page, demoUser);
  await openPromotion(page, 'bargain', 'bargain_detail');
  await expect(button(page)).toHaveText('立即砍价');
  await button(page).click();
  const dialog = topPage(page).getByTestId('contacts-dialog');
  await dialog.getByTestId('contacts-choose').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'order_info_list');
  await topPage(page).getByTestId('order-info-row').first().locator('.order-info-row__text').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'bargain_detail');
  await expect(dialog.getByTestId('contacts-buyer_realname').locator('input')).toHaveValue('李小雨');
  // The goods are sent: the address is asked for, and came from the address book too.
  await expect(dialog.getByTestId('contacts-passno').locator('input')).toHaveValue('E12345678');
  await setDelay(page, 'sale_rcd_other/create_from_bargain', 500, { times: 1 });
  await dialog.getByTestId('contacts-submit').dblclick();
  // One tap, one order: the page's button waits for the answer.
  await expect(button(page)).toBeDisabled();
  const order = await waitForRequest(page, 'sale_rcd_other/create_from_bargain');
  expect(order.form).toMatchObject({ bargain_id: '1', buyer_realname: '李小雨', passno: 'E12345678' });
  await expect.poll(() => sharedLinks(page)).toHaveLength(1);
  const [link] = await sharedLinks(page);
  expect(link).toMatch(/\/\/index\/bargain\/details\?id=1&bargain_group_id=\d+&parent_id=25$/);
  await expect(button(page)).toHaveText('点击分享给好友帮忙砍价');
  expect(await requestLog(page, 'sale_rcd_other/create_from_bargain')).toHaveLength(1);

  // A friend opens the link (the site's page hands it to the app as a short link) and cuts.
  const inner = new URL(link.replace('//index', '/index'));
  await signInAs(page, peerUser());
  await reloadApp(page, { skipSplash: true });
  const short = `/?scheme=${encodeURIComponent(`${inner.pathname.slice(1)}${inner.search}`)}`;
  await page.evaluate(
    (path) => window.__kestovanPlatform!.deepLinks.open(`${location.origin}${path}`),
    short,
  );
  await expect.poll(() => routeStack(page)).toEqual(['/', 'bargain_detail']);
  await expect(button(page)).toHaveText('帮好友砍一刀');
  // A double tap cuts once.
  await setDelay(page, 'bargain/from_friend', 500, { times: 1 });
  await button(page).dblclick();
  await expect(button(page)).toHaveText('已帮好友砍过，我也要砍价拿');
  expect(await requestLog(page, 'bargain/from_friend')).toHaveLength(1);
  await expect(topPage(page).getByTestId('bargain-friend')).toHaveCount(1);
  expect((await requestLog(page, 'bargain/from_friend'))[0].token).toBe(peerUser().access_token);
});

test('the owner of a bargain that reached its goal buys at the cut price in the drawer', async ({ page }) => {
  await openActivityTab(page, demoUser);
  await openPromotion(page, 'bargain', 'bargain_detail', 1);
  await expect(button(page)).toHaveText('恭喜你，已经完成砍价任务！点击支付');
  await button(page).click();
  await payWithBalance(page);
  await expect(page.getByText('购买成功')).toBeVisible();
  await expect(button(page)).toHaveText('恭喜你，已经完成砍价任务！查看订单');
  await button(page).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'sale_rcd_detail');
});

test('a friend who cut a bargain to its goal starts one of their own, and the page shows it', async ({
  page,
}) => {
  await openApp(page, { user: peerUser(), fakePlatform: true, skipSplash: true });
  await openSharedBargain(page, 7, '小雨');
  await button(page).click();
  await expect(button(page)).toHaveText('非常感谢我已经完成砍价任务，你也来参加吧，点击参加');
  await button(page).click();
  const opened = await startOwnBargain(page);
  expect(opened).not.toBe('7');
  // The link shown now is the new bargain's, the page in the friend's bargain's place.
  await expect(topPage(page).getByTestId('bargain-group')).toContainText('同行小李');
  await expect.poll(() => routeStack(page)).toEqual(['/', 'bargain_detail']);
});

test('a friend’s bargain past its end still lets one start a bargain while the offer runs', async ({
  page,
}) => {
  await openApp(page, { user: peerUser(), fakePlatform: true, skipSplash: true });
  await endBargain(page, 7);
  await openSharedBargain(page, 7, '小雨');
  await expect(button(page)).toHaveText('很遗憾，没有能够砍价成功，下次再接再厉');
  await button(page).click();
  await startOwnBargain(page);
});

test('one’s own bargain past its end offers no second one (one bargain an offer) and says so', async ({
  page,
}) => {
  await openActivityTab(page, demoUser);
  await page.evaluate(
    (owner) =>
      window.__kestovanMock!.db.table('bargain_groups').insert({
        id: 9,
        bargain_id: 1,
        user_id: 25,
        price: 80.2,
        origin_price: 100,
        can_pay: 0,
        end_time: '2020-01-01 00:00:00',
        owner,
        cuts: [],
        order_id: null,
      }),
    { ...listUser(25, '小游', null), head_pic_url_label: 'demo/avatar_25.png' },
  );
  await openPromotion(page, 'bargain', 'bargain_detail');
  await expect(button(page)).toHaveText('很遗憾，没有能够砍价成功，下次再接再厉');
  await button(page).click();
  await expect(page.getByText('每个砍价活动只能发起一次')).toBeVisible();
  await expect(topPage(page).getByTestId('contacts-dialog')).toBeHidden();
  expect(await requestLog(page, 'sale_rcd_other/create_from_bargain')).toEqual([]);
});
