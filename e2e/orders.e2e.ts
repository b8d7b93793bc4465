/*
 * Follows a shipper through two phone flows: cancelling an order, and filtering the supply hall by
 * several start cities. The first checks that a change made on the detail page shows in the list
 * beneath it after going back. The second checks that the cities picked in the sheet reach both
 * the filter label and the query of the list request.
 */
import { expect, test } from '@playwright/test';
import { clearReceived, receivedRequests } from './support/mock-log';
import { signInAsShipper } from './support/sign-in';

test('my orders on a phone: status tabs, cancel on the detail, the new status back on the tab', async ({
  page,
}, testInfo) => {
  await signInAsShipper(page);
  await page.goto('/#/pages/orderDelivery/orederList');
  const tab = page.locator('.page-host[data-route="pages/orderDelivery/orederList"]');
  await expect(tab.locator('.order-item').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('orders-tab.png') });

  // allTextContents does not wait, which is why the first order has to be visible before this
  // line.
  const statuses = await tab.locator('.order-item__status').allTextContents();
  // Takes the first order whose whole status text is 待成交. The index is kept because that text is
  // gone once the order is cancelled.
  const index = statuses.indexOf('待成交');
  await tab.locator('.order-item').nth(index).click();
  const detail = page.locator('.page-host[data-route="salesman/pages/orderDelivery/orderDetail"]');
  await detail.getByRole('button', { name: '取消发货' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(detail.getByText('您的订单已取消')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('order-detail-cancelled.png') });
  await page.goBack();
  // The same position must now read 已取消, which holds only if the list refreshed this row and kept
  // its order.
  await expect(tab.locator('.order-item').nth(index).locator('.order-item__status')).toHaveText('已取消');
});

test('the supply hall on a phone: cities, three start keys, the shipper numbers', async ({
  page,
  request,
  baseURL,
}, testInfo) => {
  await signInAsShipper(page);
  await page.goto('/#/pages/supply/index');
  const hall = page.locator('.page-host[data-route="pages/supply/index"]');
  await expect(hall.locator('.supply__card').first()).toBeVisible();
  await expect(hall.locator('.supply__filter-text')).toHaveText(['上海', '全国']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('supply-hall.png') });

  // Emptied before the sheet is used, so the list request made on opening the hall cannot be taken
  // for the filtered one.
  await clearReceived(request, baseURL!);
  await hall.locator('.supply__filter').first().click();
  const sheet = page.locator('.city-popup').first();
  // The sheet opens on the city of the filter; it is taken off to make room for three others.
  await expect(sheet.locator('.city-popup__chip')).toHaveText(['上海']);
  // Tapping a chip removes its city.
  await sheet.locator('.city-popup__chip').click();
  await expect(sheet.locator('.city-popup__chip')).toHaveCount(0);
  await sheet.getByText('江苏省', { exact: true }).click();
  await sheet.getByText('无锡', { exact: true }).click();
  await sheet.getByText('南通', { exact: true }).click();
  // A tap on the city was enough for 无锡 and 南通, as three chips result. For 苏州 the whole-city row
  // is chosen as well, so both ways of picking are covered.
  await sheet.getByText('苏州', { exact: true }).click();
  await sheet.getByText('苏州全境', { exact: true }).click();
  await expect(sheet.locator('.city-popup__chip')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('supply-city-popup.png') });
  await sheet.getByText('确认').click();
  await expect(hall.locator('.supply__filter-text').first()).toHaveText('无锡、南通、苏州');
  // Polled because the label can change before the request is logged. One matching list request is
  // enough. Its repeated key comes back as an array, and the ids must follow the order of the
  // taps: 无锡, 南通, 苏州.
  await expect
    .poll(async () =>
      (await receivedRequests(request, baseURL!))
        .filter((r) => r.path.endsWith('/goods-order/platform-list'))
        .map((r) => r.query['startCityRegionId[]']),
    )
    .toContainEqual(['320200', '320600', '320500']);

  await hall.locator('.supply__card').first().getByRole('button', { name: '联系货主' }).click();
  // One row for each of the shipper's two numbers.
  await expect(page.locator('.call-phone__row')).toHaveCount(2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('supply-call-popup.png') });
});
