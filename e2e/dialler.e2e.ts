/*
 * Checks that starting a phone call does not leave the app stuck: after the dial, the order form
 * must still open and close. Dials are recorded by a helper that is set up before the page loads,
 * and the test reads them back from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { dials, recordDials } from './support/dialler';
import { signInAsShipper } from './support/sign-in';

const shown = (page: Page) => page.locator('[data-route]:visible');

test('after "打电话" on the company page the app still answers: "下单发货" opens the form and back returns', async ({
  page,
}) => {
  await signInAsShipper(page);
  await recordDials(page);
  await page.goto('/#/pages/wayDetail/index?company_id=3001&pagetype=LineDetail');
  await expect(page.locator('.company-header__name')).not.toBeEmpty();
  const notice = page.getByText('我知道了');
  // The notice is optional. If it does not appear within 1.5 seconds the second handler swallows
  // the timeout, while a failing click still fails the test.
  await notice.waitFor({ timeout: 1500 }).then(
    () => notice.click(),
    () => undefined,
  );
  await expect(notice).toBeHidden();

  await shown(page).getByRole('button', { name: '打电话' }).click();
  // The list must hold exactly one entry, so a second dial from the same tap would fail.
  await expect.poll(() => dials(page)).toEqual([expect.stringMatching(/^tel:\d+$/)]);

  await shown(page).getByRole('button', { name: '下单发货' }).click();
  await expect(page.locator('.page-host[data-route="pages/sendGoods/page"]')).toBeVisible();
  await shown(page).locator('.nav-bar__back').click();
  await expect(page.locator('.page-host[data-route="pages/sendGoods/page"]')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: '下单发货' })).toBeVisible();
});
