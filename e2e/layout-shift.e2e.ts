import { expect, test } from '@playwright/test';

/**
 * The line and company pages hold still while a slow network brings their answers and pictures:
 * the layout shift of the first seconds stays within 0.1 (Chromium's layout-shift entries without
 * recent input, summed as the page's cumulative layout shift).
 */
const PAGES = [
  ['line page', '/#/packageFindLine/pages/lineDetail?id=1&pagetype=LineSearch'],
  ['company page', '/#/pages/wayDetail/index?company_id=3001&pagetype=LineDetail'],
];
const PICTURE_DELAY = 1500;
const ANSWER_DELAY = 300;

for (const [name, address] of PAGES) {
  test(`${name}: pictures and answers that come late shift the layout by 0.1 at most`, async ({ page }) => {
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
          if (!entry.hadRecentInput) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const later = (delay: number) => () => new Promise((done) => setTimeout(done, delay));
    await page.route(/\.(png|jpe?g|gif|webp|svg)(\?|$)/, async (route) => {
      await later(PICTURE_DELAY)();
      await route.fallback();
    });
    await page.route('**/api/**', async (route) => {
      await later(ANSWER_DELAY)();
      await route.fallback();
    });
    await page.goto(address);
    await expect(page.locator('.company-header__name')).not.toBeEmpty();
    await page.waitForTimeout(PICTURE_DELAY + 1500);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThanOrEqual(0.1);
  });
}
