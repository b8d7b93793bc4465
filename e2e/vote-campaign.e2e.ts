/*
 * Checks two sides of the vote campaign as a signed-in shipper: the link that canvassing copies to
 * the clipboard, and the layout of the tab bar against the last entrant card. The first reads the
 * real clipboard, the second compares measured boxes.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_PORT } from './support/ports';
import { signInAsShipper } from './support/sign-in';

const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const shown = (page: Page) => page.locator('[data-route]:visible');

test.beforeEach(async ({ page }) => {
  await signInAsShipper(page);
});

test('"帮TA拉票" → "微信好友" in a browser without a share sheet copies the entrant link and says so', async ({
  page,
  context,
}) => {
  // Reading the clipboard back needs this permission, and it holds for the named origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  // Headless Chromium may or may not offer a share sheet; this share takes the copy road.
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }),
  );
  // The navigation must follow `addInitScript`, which affects only documents loaded after it.
  await page.goto('/#/marketing/vote/index?id=88&fromShare=0');
  const canvass = shown(page).locator('.entrant-card__canvass').first();
  await canvass.click();
  await page.getByText('微信好友').click();
  await expect(page.getByText('链接已复制，快去粘贴分享吧')).toBeVisible();
  const copied = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  // The route and its query both sit in the URL's hash: `#/marketing/vote/company?suid=1001` loses
  // its `#` and splits at `?`. The parsed values are strings, hence '1001'.
  const [path, search] = copied.hash.slice(1).split('?');
  expect(path).toBe('/marketing/vote/company');
  expect(Object.fromEntries(new URLSearchParams(search))).toEqual({
    suid: '1001',
    sname: '张伟',
    st: '2',
    id: '8801',
    visitorType: 'VoteShare',
    fromShare: '1',
  });
});

test('the vote tab bar stays on the screen and the last card scrolls clear of it', async ({ page }) => {
  await page.goto('/#/marketing/vote/index?id=87');
  const bar = shown(page).locator('.vote-tab-bar__bar');
  await expect(shown(page).locator('.entrant-card')).toHaveCount(6);
  const viewport = page.viewportSize()!;
  const barBox = (await bar.boundingBox())!;
  // Half a pixel allows for fractional layout positions.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(viewport.height + 0.5);
  // The page body is scrolled, not the window, since the body is the element that holds the
  // scroll.
  await shown(page)
    .locator('.page-host__body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight));
  const last = shown(page).locator('.entrant-card__canvass').last();
  await expect(last).toBeInViewport();
  const lastBox = (await last.boundingBox())!;
  // The last button must end at or above the bar's top edge; being in the viewport alone would
  // still allow it to lie behind the bar.
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(barBox.y);
  await shown(page).getByRole('button', { name: '当前排名' }).click();
  await expect(shown(page).locator('.ranking-podium__entrant')).toHaveCount(3);
  await expect(shown(page).getByText('已加载全部数据')).toBeVisible();
});
