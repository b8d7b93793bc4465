/*
 * Opens one line's detail page, checks its prices and closes the company's notice, then follows a
 * link to another line of that company. The second half works on the visible page only, and has
 * its own notice to close.
 */
import { expect, test } from '@playwright/test';
import { screens } from './support/screens';

test('line detail: a line with today’s price, then a transfer line of the company', async ({
  page,
}, testInfo) => {
  await page.goto('/#/packageFindLine/pages/lineDetail?id=1&pagetype=LineSearch');
  await expect(page.locator('.nav-bar__title')).toHaveText('上海顺程物流有限公司');
  await expect(page.locator('.line-price-box__deadline')).toHaveText(/^\d+天\d+时\d+分\d+秒截止$/);
  await expect(page.locator('.line-price-box__value')).toHaveText(['380-460元/吨', '120-150元/m³', '3-4天']);
  // The company's notice opens by itself; the user reads it and closes it.
  await page.getByText('我知道了').click();
  await expect(page.getByText('我知道了')).toBeHidden();
  await screens(page, (n) => testInfo.outputPath(`line-detail-today-${n}.png`), 4);

  await page.locator('.line-detail__other', { hasText: '乌鲁木齐' }).click();
  // Resolved anew at each use, so it follows the page on top; a page kept hidden underneath cannot
  // match the texts looked for below.
  const shown = page.locator('[data-route]:visible');
  await expect(shown.locator('.line-route__city').last()).toHaveText('乌鲁木齐');
  await expect(shown.locator('.line-route__via')).toHaveCount(0);
  await expect(shown.getByText('中转城市：')).toBeVisible();
  await shown.getByText('我知道了').click();
  await expect(shown.getByText('我知道了')).toBeHidden();
  await screens(page, (n) => testInfo.outputPath(`line-detail-transfer-${n}.png`), 2);
});
