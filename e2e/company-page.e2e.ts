/*
 * Opens three kinds of company page one after another, closes the notice if one shows, and takes a
 * numbered series of screenshots of each.
 */
import { expect, test } from '@playwright/test';
import { screens } from './support/screens';

test('company pages: a line company, an arrive-delivery company and a park', async ({ page }, testInfo) => {
  for (const [id, name, count] of [
    [3001, 'line-company', 4],
    [3004, 'arrive-delivery', 3],
    [3002, 'park', 3],
  ] as const) {
    // A fresh load each time: a new address in the same document would push a page.
    await page.goto('about:blank');
    await page.goto(`/#/pages/wayDetail/index?company_id=${id}&pagetype=LineDetail`);
    await expect(page.locator('.company-header__name')).not.toBeEmpty();
    // Gives an optional notice time to open, as `isVisible` below does not wait.
    await page.waitForTimeout(1000);
    const notice = page.getByText('我知道了');
    if (await notice.isVisible()) {
      await notice.click();
      await expect(notice).toBeHidden();
    }
    await screens(page, (n) => testInfo.outputPath(`company-${name}-${n}.png`), count);
  }
  // Relies on the park being the last entry, so its page is still open after the loop.
  await expect(page.locator('.park-member')).toHaveCount(4);
});
