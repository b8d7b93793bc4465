import { expect, test, type Page } from '@playwright/test';
import { clearReceived, receivedRequests } from './support/mock-log';

const SHANGHAI = encodeURIComponent('上海');
const address = (toId: number, toName: string) =>
  `/#/packageFindLine/pages/findLine?fromId=310100&fromName=${SHANGHAI}&toId=${toId}&toName=${encodeURIComponent(toName)}` +
  '&substationId=9&lineQueryType=2&mergeRegionGroupId=null';

const findLine = (page: Page) => page.locator('[data-route="packageFindLine/pages/findLine"]');
const cards = (page: Page) => findLine(page).locator('.line-card');

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a phone user picks both ends, sees the lines, switches a group, opens a card and comes back to the same place', async ({
  page,
  request,
  baseURL,
}, testInfo) => {
  const errors = watchErrors(page);
  await clearReceived(request, baseURL!);
  await page.goto(address(110100, '北京'));
  await expect(cards(page).first()).toBeVisible();

  // The end picker: search the city and take it.
  await findLine(page).locator('.line-search__row--region').nth(1).click();
  const picker = page.locator('.region-picker:visible');
  await picker.getByPlaceholder('请输入城市名称').fill('成都');
  await picker.locator('.region-picker__result').filter({ hasText: '成都' }).first().click();
  await expect(findLine(page).locator('.line-search__row--region').nth(1)).toContainText('成都');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.locator('.nav-bar__title')).toHaveText('上海到成都');
  await page.screenshot({ path: testInfo.outputPath('find-line-results.png') });

  // Another merge group.
  await findLine(page).locator('.find-line__tabs .van-tab').filter({ hasText: '青浦出发' }).click();
  await expect
    .poll(async () =>
      (await receivedRequests(request, baseURL!)).some(
        (sent) => sent.path === '/api/public/transport-line' && sent.query.mergeRegionGroupId === '256',
      ),
    )
    .toBe(true);
  await expect(findLine(page).locator('.find-line__tabs .van-tab--active')).toHaveText('青浦出发');

  // The sticky block stays on top while the list scrolls under it.
  const scroller = findLine(page).locator('.m-virtual-list');
  await scroller.evaluate((element) => element.scrollTo({ top: 900 }));
  await page.waitForTimeout(300);
  const top = (await scroller.boundingBox())!.y;
  expect((await findLine(page).locator('.find-line__sticky').first().boundingBox())!.y).toBeCloseTo(top, 0);

  // Open the third card and come back.
  const scrolled = await scroller.evaluate((element) => element.scrollTop);
  await cards(page).nth(3).locator('.line-card__name').click();
  await expect(page.locator('[data-route="packageFindLine/pages/lineDetail"]')).toBeVisible();
  expect(new URL(page.url()).hash).toMatch(/^#\/packageFindLine\/pages\/lineDetail\?id=\d+&lineIds=\d+/);
  await page.goBack();
  await expect(findLine(page)).toBeVisible();
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect(errors).toEqual([]);
});
