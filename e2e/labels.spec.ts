/**
 * Labels say what they hold: the settings are titled as settings, the address book as the
 * address book; an address is an address (its field, its placeholder, its line in the book); the
 * order form's contact button chooses a contact; the checkout is not the cart; and nothing is
 * "已评价" before it was reviewed.
 */

import { demoUser, openRowFromHome, topPage } from './support/app';
import { cartRows, openCartTab } from './support/cart';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

// Follows the menu from the settings to the address book and on to its add form. The entry in the
// settings and the title of the page it opens must carry the same words, 常用联系人.
test('the settings, the address book and an address field are labelled by what they hold', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('menu-system').click();
  const settings = topPage(page);
  await expect(settings.locator('.adm-nav-bar-title')).toHaveText('设置');
  await expect(settings.getByTestId('system-address')).toHaveText('常用联系人');
  await settings.getByTestId('system-address').click();

  const book = topPage(page);
  await expect(book).toHaveAttribute('data-route', 'order_info_list');
  await expect(book.locator('.adm-nav-bar-title')).toHaveText('常用联系人');
  await expect(book.locator('.order-info-row__address').first()).toHaveText('地址:E12345678');
  await book.getByTestId('order-info-add').click();

  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'order_info_add');
  // The field is found through its placeholder and then widened to the surrounding row, because
  // the label stands outside the input. Two class names are accepted for that row.
  const address = form
    .locator('.kv-form-field, .adm-list-item')
    .filter({ has: page.getByPlaceholder('请输入地址') });
  await expect(address).toContainText('地址');
  // The name of the book must not turn up as the label of the address field inside it.
  await expect(address).not.toContainText('常用联系人');
});

test('the ticket form chooses a contact, and a product’s reviews are not "已评价"', async ({ page }) => {
  await openMyTab(page, demoUser);
  // openMyTab leaves the my tab open; the first tab is the home page, where the product row is
  // found.
  await page.locator('.kv-tab-bar .adm-tab-bar-item').first().click();
  await openRowFromHome(page, 'product_ticket_row', 'product_ticket_detail');
  const detail = topPage(page);
  await expect(detail.getByTestId('detail-comment')).toContainText('评价');
  // 已评价 contains 评价, so the check above would pass for the wrong label too; this one rules it out.
  await expect(detail.getByTestId('detail-comment')).not.toContainText('已评价');

  await detail.getByTestId('detail-comment').click();
  await topPage(page).getByTestId('comment-write').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'comment');
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('评价');
  // Two pages lie over the product, the reviews and the comment form, so two pops are needed
  // before its price group can be clicked.
  await page.evaluate(() => window.__kestovan!.pop());
  await page.evaluate(() => window.__kestovan!.pop());

  await detail.getByTestId('price-group').first().getByTestId('buy-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
  await expect(topPage(page).getByTestId('order-choose-address')).toHaveText('选择联系人');
});

test('the checkout is titled as the checkout, not as the cart', async ({ page }) => {
  await openCartTab(page);
  // A row is ticked before settling, so that the checkout opens with something to order.
  await cartRows(page).nth(0).getByTestId('cart-check').click();
  await page.getByTestId('shopcart-list').getByTestId('cart-settle').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'shopcart_settle');
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('确认订单');
});
