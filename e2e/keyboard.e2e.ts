import { expect, test, type Page } from '@playwright/test';
import { signInAsShipper } from './support/sign-in';

const shown = (page: Page) => page.locator('[data-route]:visible');

/** The name of what has focus: its label, its image text or its own text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return (
      active?.getAttribute('aria-label') || active?.getAttribute('alt') || active?.textContent?.trim() || ''
    );
  });
const focusInDialog = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]:not([style*="none"])')));

test('the line page by keyboard: landmarks, the bottom bar, and a popup that holds focus and gives it back', async ({
  page,
}) => {
  await signInAsShipper(page);
  await page.goto('/#/packageFindLine/pages/lineDetail?id=3101000&pagetype=LineSearch');
  const line = shown(page);
  await expect(line.locator('.line-price-box__value').first()).toBeVisible();
  await page.waitForTimeout(800);
  const notice = page.getByText('我知道了');
  if (await notice.isVisible()) await notice.click();

  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(line.getByRole('navigation', { name: '导航栏' })).toBeVisible();
  for (const name of ['公司主页', '分享转发', '收藏公司']) {
    await expect(line.getByRole('button', { name, exact: true })).toBeVisible();
  }

  // The share item opens its sheet from the keyboard; focus moves into it and stays there.
  const share = line.getByRole('button', { name: '分享转发', exact: true });
  await share.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '分享转发' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  const visited = new Set<string>();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
    visited.add(await focusedName(page));
  }
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInDialog(page)).toBe(true);
  }
  expect([...visited].sort()).toEqual(['公司海报', '关闭', '微信好友'].sort());

  // Closed with its own close control, from the keyboard: focus is back on the share item.
  await sheet.getByRole('button', { name: '关闭' }).focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect.poll(() => focusedName(page)).toBe('分享转发');

  // The phone list opens from its button and gives focus back to it as well.
  const call = line.getByRole('button', { name: '打电话' });
  await call.focus();
  await page.keyboard.press('Enter');
  const phones = page.getByRole('dialog', { name: '拨打专线电话' });
  await expect(phones).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await phones.getByRole('button', { name: '关闭' }).click();
  await expect(phones).toBeHidden();
  await expect.poll(() => focusedName(page)).toBe('打电话');
});

test('the tab bar is a landmark whose tabs are buttons', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="pages/home-hz/index"]')).toBeVisible();
  const tabs = page.getByRole('navigation', { name: '底部导航' });
  await expect(tabs.getByRole('button')).toHaveCount(4);
  await expect(tabs.locator('[aria-current="page"]')).toHaveCount(1);
});
