/** Helpers of the order flows: change an order of the demo back end, slide a row as a finger does. */
import type { Locator, Page } from '@playwright/test';

/** Changes one order of the demo back end: `fields` laid over its answer, `dropped` keys taken out. */
export async function changeOrder(
  page: Page,
  id: number,
  fields: Record<string, unknown>,
  dropped: string[] = [],
): Promise<void> {
  await page.evaluate(
    ({ id, fieldsJson, dropped }) => {
      const table = window.__kestovanMock!.db.table('sale_rcds');
      const row = table.get(id) as unknown as { json: Record<string, unknown> };
      const json = { ...row.json, ...JSON.parse(fieldsJson) };
      for (const key of dropped) delete json[key];
      table.update(id, { json } as never);
    },
    { id, fieldsJson: JSON.stringify(fields), dropped },
  );
}

/**
 * Slides `target` to the left with one finger: it rests a moment first (a swipe row starts only
 * once the finger is not scrolling the page), then moves 250 pixels and lifts.
 */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width - 20;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  await page.waitForTimeout(300);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', x - step * 25);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x - 250);
  await cdp.detach();
}
