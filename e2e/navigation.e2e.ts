/*
 * Exercises the page stack, the tab bar and the browser address together. Each page in the DOM
 * carries a data-route, so the number of such elements stands for the depth of the stack and the
 * visible one for its top. Tests move by setting location.hash, by the tab bar, by the browser's
 * back and by the arrow in the bar, then compare stack, tab bar and hash. Most also gather
 * uncaught page errors and expect none at the end. The last two measure the layout in a phone
 * frame and in a wide window.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEV_URL } from './support/ports';

/**
 * The Chinese name is percent-encoded because the test compares the hash character by character.
 * An app that decoded or rewrote the address on start would fail.
 */
const FIND_LINE = '#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7';

/**
 * Counts hidden pages too, which is what makes it a measure of the stack. The next locator narrows
 * it to the page on top.
 */
const pages = (page: Page) => page.locator('[data-route]');
const shownPage = (page: Page) => page.locator('[data-route]:visible');
const tabBar = (page: Page) => page.locator('.tab-bar');

/** Fails the test on any uncaught error of the app. */
function watchErrors(page: Page): string[] {
  // The listener goes on filling this array after it is returned. Call the function before the
  // first goto, or errors at start are lost, and compare the array with [] as the last step.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('an address of the find-line page opens it as the only page, black on the orange bar', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto(`/${FIND_LINE}`);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'packageFindLine/pages/findLine');
  await expect(pages(page)).toHaveCount(1);
  const bar = page.locator('.nav-bar');
  await expect(bar.locator('.nav-bar__title')).toHaveText('查专线');
  await expect(bar).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(bar).toHaveCSS('background-color', 'rgb(250, 138, 23)');
  // With a single page there is nothing to return to, so the arrow must be absent and not merely
  // disabled.
  await expect(bar.locator('.nav-bar__back')).toHaveCount(0);
  await expect(tabBar(page)).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe(FIND_LINE);
  expect(errors).toEqual([]);
});

test('the four tabs switch, each created once', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('首页');
  // Home comes last because the app starts on it: each click is then a real change of tab, and the
  // final one returns to a page that already exists.
  const tabs: [string, string][] = [
    ['下单发货', 'pages/sendGoods/index'],
    ['我的发货', 'pages/orderDelivery/orederList'],
    ['我的', 'pages/wode/index'],
    ['首页', 'pages/home-hz/index'],
  ];
  for (const [text, route] of tabs) {
    await tabBar(page).getByRole('button', { name: text, exact: true }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', route);
    await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText(text);
    expect(new URL(page.url()).hash).toBe(`#/${route}`);
  }
  // Reads the title of a tab that is now hidden, which works only because switching keeps the page
  // in the DOM.
  await expect(page.locator('[data-route="pages/sendGoods/index"] .nav-bar__title')).toHaveText('下单发货');
  // Home at the start plus four clicks make five visits, yet four pages: the return to home reused
  // the first one.
  await expect(pages(page)).toHaveCount(4);
  expect(errors).toEqual([]);
});

test('the back button pops a pushed page, and does nothing on a one-page stack after a relaunch', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
  // An address typed into the bar opens its page on top.
  await page.evaluate(() => (window.location.hash = '#/otherPage/pages/wode/contactUs?from=typed'));
  await expect(shownPage(page)).toHaveAttribute('data-route', 'otherPage/pages/wode/contactUs');
  await expect(pages(page)).toHaveCount(2);
  await expect(tabBar(page)).toHaveCount(0);

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
  await expect(pages(page)).toHaveCount(1);
  await expect(tabBar(page)).toBeVisible();

  await page.evaluate(() => (window.location.hash = '#/otherPage/pages/wode/contactUs'));
  await page.evaluate(() => (window.location.hash = '#/packageFindLine/pages/specialOffer/specialFocusList'));
  await expect(shownPage(page)).toHaveAttribute(
    'data-route',
    'packageFindLine/pages/specialOffer/specialFocusList',
  );
  // Home plus the two addresses just set.
  await expect(pages(page)).toHaveCount(3);
  // The entry page's address typed into the bar relaunches the app on it.
  await page.evaluate(() => (window.location.hash = '#/pages/home-hz/index'));
  await expect(pages(page)).toHaveCount(1);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
  // The pushes above went through the browser history, so going back repeatedly must not bring any
  // of those pages up again.
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    // The right page is already showing before the browser reacts, so without this pause the
    // checks would pass too early.
    await page.waitForTimeout(200);
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
    await expect(pages(page)).toHaveCount(1);
  }
  // Polled because the address may settle a moment later than the page does.
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home-hz/index');
  expect(errors).toEqual([]);
});

test('the navigation bar back arrow closes the page', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => (window.location.hash = '#/packageFindLine/pages/near/index'));
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('附近物流');
  await page.locator('.nav-bar__back:visible').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
  await expect(pages(page)).toHaveCount(1);
});

test('odd addresses never blank the app', async ({ page }) => {
  const errors = watchErrors(page);
  // Both %& and the final % are broken escapes, on which decodeURIComponent throws. The page must
  // still open, with its title and a retry text.
  await page.goto('/#/salesman/pages/visitor-records/user-detail?name=%E4%B8%8A%&n=100%');
  await expect(page.locator('.nav-bar__title')).toHaveText('用户访问详情');
  await expect(page.locator('.visitor-user__state')).toHaveText('加载失败，点击重试');

  // Going to an address that differs only in its hash does not reload the document. The blank page
  // in between forces a fresh start on the unknown route.
  await page.goto('about:blank');
  await page.goto('/#/pages/no-such-page/index?visitorType=5');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('首页');
  // Falling back to home has to correct the address as well, not leave the unknown route in it.
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home-hz/index');
  expect(errors).toEqual([]);
});

test('$nav.go to a route outside the table logs the failure and the page stays', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  // Uses the dev server because the test imports a source module by its path, which a built bundle
  // does not serve.
  await page.goto(`${DEV_URL}/#/pages/supply/index`);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/supply/index');
  await page.evaluate(async () => {
    // Taking the path as a parameter leaves the import to be resolved in the browser at run time.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { nav } = await load('/src/libs/nav.ts');
    nav.go('/pages/home-zx/index?from=test');
  });
  // Console messages arrive asynchronously, so the search is repeated until a matching line turns
  // up. The pattern also requires the full target with its query string.
  await expect
    .poll(() => logged.find((line) => line.startsWith('navigateTo error:')))
    .toMatch(/^navigateTo error:\{"errMsg":"navigateTo:fail .*"\},page:\/pages\/home-zx\/index\?from=test$/);
  await expect(pages(page)).toHaveCount(1);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/supply/index');
  expect(new URL(page.url()).hash).toBe('#/pages/supply/index');
});

test('the home tab in a phone frame', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await expect(page.locator('.query-card')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-tab.png') });
  const shell = await page.locator('.app-shell').boundingBox();
  expect(shell?.width).toBe(390);
  const bar = await tabBar(page).boundingBox();
  // Top plus height must reach 844, the bottom edge of the frame. Zero digits in toBeCloseTo allow
  // a difference of under half a pixel.
  expect(bar?.y && bar.y + bar.height).toBeCloseTo(844, 0);
  expect(bar?.height).toBeGreaterThanOrEqual(50);
});

test('on a wide window the shell is 480 px wide and centred, and 750 rpx span it', async ({ browser }) => {
  // Opens a page in a context of its own to override the phone viewport, so the test has to close
  // it itself.
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  const shell = await page.locator('.app-shell').boundingBox();
  // Centred means (1280 - 480) / 2 = 400 px on the left.
  expect(shell).toMatchObject({ x: 400, width: 480 });
  const rpx = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
  // 480 px divided by 750 gives 0.64 px for one rpx.
  expect(rpx.trim()).toBe('0.64px');
  await page.close();
});
