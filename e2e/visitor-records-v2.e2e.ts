/*
 * Drives the visitor records page as a signed-in manager, from its counter and list to one
 * consumer's detail page, then through a failed load and its retry. Lookups stay within the page
 * host of one route, which keeps the records page and the detail page apart.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAsManager } from './support/sign-in';

const RECORDS = 'salesman/pages/visitor-records/index-v2';
const DETAIL = 'salesman/pages/visitor-records/user-detail';
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);

test.beforeEach(async ({ page }) => {
  await signInAsManager(page);
});

test('the records page rolls its counter, ticks, switches tabs and opens a consumer with all dates', async ({
  page,
}) => {
  await page.goto(`/#/${RECORDS}?company_id=3001`);
  const records = host(page, RECORDS);
  await expect(records.locator('.flip-digit')).not.toHaveCount(0);
  // The number must arrive masked, in the form 138****5678; a full one fails the pattern.
  await expect(records.locator('.visitor-v2__ticker')).toContainText(/货主1\d\d\*{4}\d{4}查询了.+到.+专线/);
  await expect(records.locator('.visitor-v2__row').first()).toBeVisible();
  await expect(records.locator('.visitor-v2__visit-count')).toHaveText(/^\d+次$/);

  await records.getByRole('tab', { name: '来访货主明细' }).click();
  await expect(records.getByRole('tab', { name: '来访货主明细' })).toHaveAttribute('aria-selected', 'true');
  await expect(records.locator('.visitor-v2__row').first()).toContainText('访问次数');

  // Listening starts before the click, because a request sent before the listener exists would be
  // missed.
  const asked = page.waitForRequest((request) => request.url().includes('visitor-records/detail?'));
  await records.getByRole('link', { name: '详情' }).first().click();
  const query = new URL((await asked).url()).searchParams;
  // Absent is the rule here: even an empty `beginDate=` would fail.
  expect(query.has('beginDate')).toBe(false);
  expect(query.has('endDate')).toBe(false);
  await expect(host(page, DETAIL).locator('.visitor-user__record').first()).toBeVisible();
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('用户访问详情');
});

test('a failed overview reads "统计加载失败，点击重试" and a tap loads it', async ({ page }) => {
  let failing = true;
  // The handler reads `failing` at each request, so flipping the flag before the tap lets the
  // retry through without a new route.
  await page.route(/visitor-records\/overview/, (route) => (failing ? route.abort() : route.fallback()));
  await page.goto(`/#/${RECORDS}?company_id=3001`);
  const records = host(page, RECORDS);
  const retry = records.getByRole('button', { name: '统计加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // Only overview requests are aborted, so the list must still load beside the error.
  await expect(records.locator('.visitor-v2__row').first()).toBeVisible();
  failing = false;
  await retry.click();
  await expect(records.locator('.flip-counter')).toBeVisible();
});
