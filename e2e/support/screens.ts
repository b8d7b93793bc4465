import type { Page } from '@playwright/test';

/** Screenshots of the page on top, one screen at a time from its top, then back to the top. */
export async function screens(page: Page, name: (n: number) => string, count: number): Promise<void> {
  const body = page.locator('[data-route]:visible .page-host__body');
  for (let n = 0; n < count; n++) {
    await body.evaluate((el, n) => (el.scrollTop = n * 700), n);
    await page.waitForTimeout(200);
    await page.screenshot({ path: name(n + 1) });
  }
  await body.evaluate((el) => (el.scrollTop = 0));
}
