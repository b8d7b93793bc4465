/*
 * Drives the line search page as a phone user would. The first test changes the destination,
 * switches the merge group, scrolls, opens a line and goes back, expecting the old scroll
 * position. It reads the mock server's request log to see that the group switch really asked for
 * other lines. The second test measures the position prompt and compares its button with the one
 * on the near page. Both watch for page errors from before the first navigation.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearReceived, receivedRequests } from './support/mock-log';

const SHANGHAI = encodeURIComponent('上海');
/**
 * Only the destination varies; the origin is always 上海 with id 310100. Names are percent-encoded
 * because they are Chinese text inside a query.
 */
const address = (toId: number, toName: string) =>
  `/#/packageFindLine/pages/findLine?fromId=310100&fromName=${SHANGHAI}&toId=${toId}&toName=${encodeURIComponent(toName)}` +
  '&substationId=9&lineQueryType=2&mergeRegionGroupId=null';

/**
 * Everything is looked up inside this route's element, so pages of other routes in the document
 * can't match.
 */
const findLine = (page: Page) => page.locator('[data-route="packageFindLine/pages/findLine"]');
const cards = (page: Page) => findLine(page).locator('.line-card');

/**
 * Returns the live array: the listener goes on adding to it after the return, so call this before
 * the navigation and read the result at the end.
 */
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
  // Clears the server's log, so that requests left from earlier can't satisfy the check for the
  // group switch below.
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
  // The log is polled because the request goes out some time after the click. Query values arrive
  // as text, hence '256' and not a number.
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
  // Gives the list a moment to settle after the jump before positions are measured.
  await page.waitForTimeout(300);
  const top = (await scroller.boundingBox())!.y;
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, so the sticky block must
  // sit at the scroller's top edge.
  expect((await findLine(page).locator('.find-line__sticky').first().boundingBox())!.y).toBeCloseTo(top, 0);

  // Open the third card and come back.
  const scrolled = await scroller.evaluate((element) => element.scrollTop);
  await cards(page).nth(3).locator('.line-card__name').click();
  await expect(page.locator('[data-route="packageFindLine/pages/lineDetail"]')).toBeVisible();
  expect(new URL(page.url()).hash).toMatch(/^#\/packageFindLine\/pages\/lineDetail\?id=\d+&lineIds=\d+/);
  await page.goBack();
  await expect(findLine(page)).toBeVisible();
  // Polled, since the position may be restored only after the page is visible again, but the value
  // must match exactly.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect(errors).toEqual([]);
});

/** How far the middle of `locator` sits from the middle of the page it is on, in CSS pixels. */
async function offCentre(page: Page, route: string, locator: ReturnType<Page['locator']>) {
  // Positive means right of the centre. A box at x 140 and 100 wide has its middle at 190; in a
  // frame at x 0 and 390 wide, whose middle is 195, the result is -5. Callers take the absolute
  // value.
  const box = (await locator.boundingBox())!;
  const frame = (await page.locator(`[data-route="${route}"]`).boundingBox())!;
  return box.x + box.width / 2 - (frame.x + frame.width / 2);
}

test('without the position permission, 距离排序 shows its prompt centred like the near page does', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await page.goto(address(110100, '北京'));
  await expect(cards(page).first()).toBeVisible();
  await findLine(page).getByText('距离排序').click();
  const prompt = findLine(page).locator('.find-line__auth');
  const button = prompt.getByRole('button', { name: '去授权' });
  await expect(button).toBeVisible();
  await expect(prompt).toContainText('请授权位置信息');
  await expect(prompt).toContainText('授权位置后，即可按距离为您排序');
  await page.screenshot({ path: testInfo.outputPath('find-line-position-prompt.png') });
  const route = 'packageFindLine/pages/findLine';
  for (const part of [
    button,
    prompt.getByText('请授权位置信息'),
    prompt.getByText('授权位置后，即可按距离为您排序'),
  ])
    expect(Math.abs(await offCentre(page, route, part))).toBeLessThanOrEqual(2);
  // Measured now, because the button can no longer be found here once the near page is open.
  const findLineButton = (await button.boundingBox())!;

  await page.goto('/#/packageFindLine/pages/near/index');
  const nearButton = page.getByRole('button', { name: '去授权' });
  await expect(nearButton).toBeVisible();
  expect(Math.abs(await offCentre(page, 'packageFindLine/pages/near/index', nearButton))).toBeLessThanOrEqual(
    2,
  );
  // The same button on both pages.
  const near = (await nearButton.boundingBox())!;
  // One pixel of slack allows for fractional sizes from layout.
  expect(Math.abs(near.width - findLineButton.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(near.height - findLineButton.height)).toBeLessThanOrEqual(1);
  expect(errors).toEqual([]);
});
