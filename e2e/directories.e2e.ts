import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { APP_PORT } from './support/ports';
import { clearReceived, receivedRequests } from './support/mock-log';

const BASE = `http://127.0.0.1:${APP_PORT}`;

const DIRECTORIES = [
  {
    name: 'arrive',
    address: '/#/packageFindLine/pages/attachList',
    call: 'company/arrive-delivery',
    card: '落货区域',
  },
];

const USER_AGENTS = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
};

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function listCalls(request: APIRequestContext, path: string) {
  return (await receivedRequests(request, BASE)).filter((entry) => entry.path === `/api/public/${path}`);
}

/** The popup advertisement of the page, closed when it shows. */
async function closePopupAd(page: Page): Promise<void> {
  const close = page.locator('[data-route]:visible .m-ad-popup__close');
  await close.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => close.click(),
    () => undefined,
  );
}

/** Scrolls the directory's list to its end, a screen at a time, until the end line shows. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = page.locator('[data-route]:visible .m-virtual-list');
  for (let n = 0; n < 40; n++) {
    if (await page.getByText('—— 我是有底线的 ——').isVisible()) return;
    await scroller.evaluate((el) => el.scrollBy(0, 700));
    await page.waitForTimeout(120);
  }
}

test.describe('directories', () => {
  for (const directory of DIRECTORIES) {
    test(`${directory.name}: the whole directory in one call, shown page by page to its end`, async ({
      page,
      request,
    }, testInfo) => {
      const errors = watchErrors(page);
      await clearReceived(request, BASE);
      await page.goto(directory.address);
      await expect(page.getByText(directory.card).first()).toBeVisible();
      await closePopupAd(page);
      await expect(page.getByText('正在加载更多')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${directory.name}-1.png`) });
      await scrollToEnd(page);
      await expect(page.getByText('—— 我是有底线的 ——')).toBeVisible();
      await page
        .locator('[data-route]:visible .m-virtual-list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`${directory.name}-end.png`) });
      const calls = await listCalls(request, directory.call);
      expect(calls).toHaveLength(1);
      expect(Object.keys(calls[0].query)).not.toContain('skipCount');
      expect(Object.keys(calls[0].query)).not.toContain('maxResultCount');
      expect(errors).toEqual([]);
    });
  }

  for (const [phone, userAgent] of Object.entries(USER_AGENTS)) {
    test(`with the user agent of an ${phone}, every directory lists and ends`, async ({ browser }) => {
      const context = await browser.newContext({ userAgent, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const errors = watchErrors(page);
      for (const directory of DIRECTORIES) {
        await page.goto(`${BASE}/`);
        await page.goto(`${BASE}${directory.address}`);
        await expect(page.getByText(directory.card).first()).toBeVisible();
        await scrollToEnd(page);
        await expect(page.getByText('—— 我是有底线的 ——')).toBeVisible();
      }
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
