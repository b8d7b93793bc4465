/*
 * One long walk over home, line search, line detail, company page and mine tab that gathers
 * console errors, warnings and uncaught exceptions in a single array. The array is compared with
 * an empty one only at the end, so a failure lists all the messages gathered on the way. Between
 * some stages the page goes to about:blank, which makes the next goto a full load.
 */
import { expect, test, type Page } from '@playwright/test';

const shown = (page: Page) => page.locator('[data-route]:visible');
/**
 * Not limited to visible hosts: the assertion also fails if two hosts of the same route are in the
 * DOM, since the locator must match one element.
 */
const onTop = (page: Page, route: string) => expect(page.locator(`[data-route="${route}"]`)).toBeVisible();

/** Closes the company's notice when the page opens with one. */
async function closeNotice(page: Page): Promise<void> {
  const notice = shown(page).getByText('我知道了');
  // isVisible answers at once without waiting, so the notice gets this time to appear. A page
  // without a notice simply passes on.
  await page.waitForTimeout(800);
  if (await notice.isVisible()) {
    await notice.click();
    await expect(notice).toBeHidden();
  }
}

test('a walk of the main road logs no console error or warning and throws nothing', async ({ page }) => {
  const problems: string[] = [];
  // Both listeners are attached before the first goto, so messages from the app's start-up count
  // too.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));

  await page.goto('/');
  await onTop(page, 'pages/home-hz/index');
  await page.waitForLoadState('networkidle');

  // The find-line page with both ends, as the home page's search opens it; a fresh load, as a new
  // address in the same document would push a page.
  await page.goto('about:blank');
  await page.goto(
    '/#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=110100&toName=%E5%8C%97%E4%BA%AC',
  );
  await onTop(page, 'packageFindLine/pages/findLine');
  await expect(shown(page).locator('.line-card').first()).toBeVisible();

  await page.goto('about:blank');
  await page.goto('/#/packageFindLine/pages/lineDetail?id=1&pagetype=LineSearch');
  await onTop(page, 'packageFindLine/pages/lineDetail');
  await closeNotice(page);
  await page.locator('.company-action-bar__item:visible', { hasText: '公司主页' }).click();
  await onTop(page, 'pages/wayDetail/index');
  await expect(shown(page).locator('.company-header__name')).not.toBeEmpty();
  await closeNotice(page);

  await page.goBack();
  await onTop(page, 'packageFindLine/pages/lineDetail');

  await page.goto('about:blank');
  await page.goto('/');
  await onTop(page, 'pages/home-hz/index');
  await page.locator('.tab-bar').getByRole('button', { name: '我的', exact: true }).click();
  await onTop(page, 'pages/wode/index');
  await page.waitForLoadState('networkidle');
  // Leaves time for messages logged just after the last answers arrive, before the array is
  // compared.
  await page.waitForTimeout(300);
  expect(problems).toEqual([]);
});
