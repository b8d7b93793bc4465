import { expect, test } from '@playwright/test';

/** What a start-up should never give: console errors, uncaught errors, failed or foreign requests. */
test('start-up logs no console error and loads nothing from elsewhere; the icon font comes when an icon shows', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  const problems: string[] = [];
  const fonts: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.resourceType() === 'font') fonts.push(request.url());
    if (/^https?:$/.test(url.protocol) && url.origin !== origin) problems.push(`elsewhere: ${request.url()}`);
  });

  await page.goto('/');
  await expect(page.locator('[data-route]:visible')).toHaveCount(1);
  await expect(page.locator('.tab-bar')).toBeVisible();
  // The launch screen that the page draws before any script runs is gone with the first page.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // The home page's start is spread over time; its last wave brings the quality lines.
  await expect(page.locator('.home__quality')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Until an icon shows, its font is not fetched.
  if ((await page.locator('.van-icon').count()) === 0) expect(fonts).toEqual([]);

  const fontAnswer = page.waitForResponse((response) => response.request().resourceType() === 'font');
  await page.evaluate(() => {
    const icon = document.createElement('i');
    icon.className = 'van-icon van-icon-success';
    document.body.append(icon);
  });
  if (fonts.length === 0) {
    const answer = await fontAnswer;
    expect(new URL(answer.url()).origin).toBe(origin);
    expect(answer.status()).toBe(200);
  }
  expect(fonts.every((url) => url.startsWith(`${origin}/assets/vant-icon-`))).toBe(true);
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
