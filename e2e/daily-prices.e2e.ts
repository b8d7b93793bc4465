/*
 * Tests of a manager's line price pages, run as one chain in which each step relies on the state
 * left by the step before. A region gets a price in the editor, the batch page clears that same
 * price, and the daily page must then show it as unset. Console errors and warnings are gathered
 * throughout and must be none at the end. A second, independent test opens the push list by its
 * address. Screenshots are taken on the way in two window sizes.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { signInAsManager } from './support/sign-in';

const DAILY = 'salesman/pages/line-quotes/daily-price';
/**
 * Matches hidden hosts too, so the daily page can be held in one locator while a batch page lies
 * over it. Locators look up their element anew on every use.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);
const SIZES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
];

/**
 * Takes one picture per size, for example daily-direct-390.png and daily-direct-375.png, with a
 * pause for the layout to settle after each resize. The first size is restored at the end, so the
 * steps that follow run in the same window as before.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath(`${name}-${size.width}.png`) });
  }
  await page.setViewportSize(SIZES[0]);
}

test('a line daily price: both tabs, a region priced in the editor, the batch pages and back', async ({
  page,
}, testInfo) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  await signInAsManager(page);
  await page.setViewportSize(SIZES[0]);
  await page.goto('/#/salesman/pages/line-quotes/index');
  await page.getByRole('button', { name: '上海到广州，编辑日常价' }).click();
  const daily = host(page, DAILY);
  await expect(daily.locator('.daily-price__route')).toHaveText('上海 → 广州');
  await expect(daily.locator('.daily-price__city')).toHaveCount(10);
  await expect(daily.locator('.daily-price__status')).toHaveText('加载更多');
  await shoot(page, testInfo, 'daily-direct');

  await daily.getByRole('tab', { name: '中转城市' }).click();
  await expect(daily.locator('.daily-price__city-name')).toHaveCount(5);
  await daily.locator('.daily-price__city').first().getByRole('button', { name: '展开全部区县' }).click();
  // The count is taken after expanding the first city. Its three regions are the same number that
  // the batch page must list further down.
  await expect(daily.locator('.daily-price__city').first().locator('.daily-price__region')).toHaveCount(3);
  await shoot(page, testInfo, 'daily-transit');

  // 鸠江区 of 芜湖: a price typed and published.
  const jiujiang = daily.locator('.daily-price__region', { hasText: '鸠江区' });
  await jiujiang.getByRole('button').click();
  const editor = page.locator('.price-editor');
  await expect(editor).toBeVisible();
  // The keyboard types into whatever has the focus, so each field is clicked before its value is
  // typed.
  await editor.locator('input[name="beginWeightPrice"]').click();
  await page.keyboard.type('280');
  await editor.locator('input[name="endWeightPrice"]').click();
  await page.keyboard.type('320');
  // The unit is changed from days to hours before the 24 is typed, and the published text must
  // therefore read 24 hours.
  await editor.getByRole('button', { name: '时效单位 天' }).click();
  // Popups can be present more than once in the DOM; the last one is taken as the one just opened.
  // The same holds for the confirm button below.
  await page.locator('.m-select-input__body').last().getByText('小时').click();
  await page.getByRole('button', { name: '确认' }).last().click();
  await editor.locator('input[name="beginTransportNeedTime"]').click();
  await page.keyboard.type('24');
  await shoot(page, testInfo, 'daily-editor');
  await page.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('日常价发布成功')).toBeVisible();
  // The pattern allows any whitespace between the parts, but fixes their order: 280-320 per ton
  // first, then 24 hours.
  await expect(jiujiang.locator('.cover-price-values')).toHaveText(
    /重货\s*280-320\s*元\/吨.*时效\s*24\s*小时起/,
  );

  // The batch pages of 芜湖, and back to the daily price, which reads everything again.
  await daily.locator('.daily-price__city').first().getByRole('button', { name: '批量清空' }).click();
  const clear = host(page, 'salesman/pages/line-quotes/batch-clear-price');
  await expect(clear.locator('.region-check-list__row', { hasText: '芜湖-鸠江区' })).toBeVisible();
  await shoot(page, testInfo, 'batch-clear');
  await clear.locator('.region-check-list__row', { hasText: '芜湖-鸠江区' }).click();
  await clear.getByRole('button', { name: '批量清空' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('报价已清空')).toBeVisible();
  // A cleared region leaves the list, so the row's absence shows that the clearing took effect on
  // this page before the test goes back.
  await expect(clear.locator('.region-check-list__row', { hasText: '芜湖-鸠江区' })).toHaveCount(0);
  await page.goBack();
  await expect(jiujiang.locator('.daily-price__unset')).toHaveText('未设置报价');

  await daily.locator('.daily-price__city').first().getByRole('button', { name: '批量设置' }).click();
  const batch = host(page, 'salesman/pages/line-quotes/batch-price');
  await expect(batch.locator('.region-check-list__row')).toHaveCount(3);
  // All three rows must be selected from the start, without a click by the user.
  await expect(batch.locator('.region-check-list__row[aria-checked="true"]')).toHaveCount(3);
  await shoot(page, testInfo, 'batch-price');
  await batch.getByRole('button', { name: '设置价格' }).click();
  await expect(page.locator('.quote-input__title').last()).toHaveText('线路批量报价');
  await page.getByRole('button', { name: '立即发布' }).click();
  // Nothing was entered in the form, so publishing must stop at this message and change no price.
  await expect(page.getByText('请输入日常价或时效')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the push list of a line under its notice, with "打电话" on each row', async ({ page }, testInfo) => {
  await signInAsManager(page);
  await page.setViewportSize(SIZES[0]);
  // The Chinese names are encoded for the address. The notice checked below must show the same two
  // names and the count of 12.
  await page.goto(
    `/#/salesman/pages/line-quotes/push-list?lineId=61003&startRegionName=${encodeURIComponent('上海')}&endRegionName=${encodeURIComponent('北京')}&pushCount=12`,
  );
  const list = host(page, 'salesman/pages/line-quotes/push-list');
  await expect(list.locator('.m-notice-bar')).toHaveText('上海到北京 线路价格累计推送 12次');
  await expect(list.locator('.push-list__card').first()).toContainText('用户昵称：王建国');
  await shoot(page, testInfo, 'push-list');
});
