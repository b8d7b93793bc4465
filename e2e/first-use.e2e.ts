/*
 * Covers what a newcomer meets first: opening a line or the sign-in page directly, being sent to
 * sign in and coming back, the location notice on the home page, and an advertisement closed by
 * keyboard. The navigation tests read the visible data-route element to tell which page is in
 * front. That an arrow back is absent matters as much as where the buttons lead, since a page
 * opened first has nothing to go back to.
 */
import { expect, test } from '@playwright/test';

/**
 * When the variable is unset, the screenshots below are skipped and the checks run the same.
 */
const SHOTS = process.env.SHOTS_DIR;

test('a line page opened from a plain address reaches the home through its navigation bar', async ({
  page,
}) => {
  await page.goto('/#/packageFindLine/pages/lineDetail?id=1');
  const shown = page.locator('[data-route]:visible');
  await expect(shown).toHaveAttribute('data-route', 'packageFindLine/pages/lineDetail');
  await expect(shown.locator('.nav-bar__title')).toHaveText('上海顺程物流有限公司');
  await shown.getByText('我知道了').click();
  const home = shown.getByRole('button', { name: '首页' });
  await expect(home).toBeVisible();
  await expect(shown.getByRole('button', { name: '返回' })).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/line-first-${page.viewportSize()?.width}.png` });
  await home.click();
  await expect(page.locator('[data-route]:visible')).toHaveAttribute('data-route', 'pages/home-hz/index');
  // Counted without ":visible", so a line page kept hidden behind the home would make it 2 and
  // fail.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

// Both rounds use one page: the first ends on the line, which is where the second begins.
test('打电话 signed out leads to the sign-in page, and from there back to the line', async ({ page }) => {
  await page.goto('/#/packageFindLine/pages/lineDetail?id=1');
  const shown = () => page.locator('[data-route]:visible');
  await shown().getByText('我知道了').click();
  // Back by the bar's arrow, then by "暂不登录": both land on the line that sent the user.
  for (const way of ['返回', '暂不登录']) {
    await shown().getByRole('button', { name: '打电话' }).click();
    await expect(shown()).toHaveAttribute('data-route', 'pages/login/index');
    // The sign-in page is captured in the first round only, under a name that carries the viewport
    // width.
    if (SHOTS && way === '返回')
      await page.screenshot({ path: `${SHOTS}/login-${page.viewportSize()?.width}.png` });
    // Names match by substring unless exact is set, so a longer name containing these words could
    // match too.
    await shown().getByRole('button', { name: way, exact: true }).click();
    await expect(shown()).toHaveAttribute('data-route', 'packageFindLine/pages/lineDetail');
    await expect(shown().locator('.nav-bar__title')).toHaveText('上海顺程物流有限公司');
  }
});

test('the sign-in page opened first offers no arrow back, only 暂不登录 to the home', async ({ page }) => {
  await page.goto('/#/pages/login/index');
  const shown = () => page.locator('[data-route]:visible');
  await expect(shown().getByRole('button', { name: '暂不登录' })).toBeVisible();
  await expect(shown().getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
  await shown().getByRole('button', { name: '暂不登录' }).click();
  await expect(shown()).toHaveAttribute('data-route', 'pages/home-hz/index');
});

// Registers one test per screen size, and the size in the title keeps the two names apart.
for (const size of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`the home's 定位服务未开启 bar covers no entry tile at ${size.width}×${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    const bar = page.locator('.location-notice-bar');
    await expect(bar).toContainText('定位服务未开启');
    const tiles = page.locator('.entry-icons__name');
    // all() below doesn't wait, so the count must be settled first; otherwise the loop could run
    // over too few tiles, or none.
    await expect(tiles).toHaveCount(8);
    // As the home first shows, without scrolling: the bar used to float over the tiles there.
    for (const tile of await tiles.all()) {
      // Only vertical ranges are compared. A bar from 700 to 740 is apart from a tile from 640 to
      // 660, since 660 <= 700, but not from one from 690 to 710. An element without a box counts
      // as apart.
      const [a, b] = [await bar.boundingBox(), await tile.boundingBox()];
      const apart = !a || !b || a.y + a.height <= b.y || b.y + b.height <= a.y;
      expect(apart, (await tile.textContent()) ?? '').toBe(true);
    }
  });
}

test('the advertisement popup closes from the keyboard through its named close button', async ({ page }) => {
  await page.goto('/#/packageFindLine/pages/attachList');
  const close = page.locator('[data-route]:visible').getByRole('button', { name: '关闭广告' });
  await expect(close).toBeVisible();
  // Tabs until the button has the focus, at most 10 times; if it is never reached, the focus check
  // after the loop fails.
  for (let tab = 0; tab < 10 && !(await close.evaluate((el) => el === document.activeElement)); tab++)
    await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(close).toBeHidden();
});
