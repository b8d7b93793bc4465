/*
 * Walks a signed-in shipper through one order that starts from a company's line, from the price
 * estimate to the order's detail page. The query string supplies company, line and start region;
 * the arrival city, goods and phone are entered on the way, the goods on a page of their own that
 * hands its result back to the form. The request log is emptied just before the final submit, so
 * the count at the end covers that submit alone. Screenshots record the form's stages.
 */
import { expect, test } from '@playwright/test';
import { clearReceived, receivedRequests } from './support/mock-log';
import { fillGoods } from './support/goods-form';
import { signInAsShipper } from './support/sign-in';

test('send goods from a line: the estimate, a refused submit, the goods page, one order and its detail', async ({
  page,
  request,
  baseURL,
}, testInfo) => {
  await signInAsShipper(page);
  await page.goto(
    '/#/pages/sendGoods/page?companyId=1&lineId=2&regionId=310100&regionName=%E4%B8%8A%E6%B5%B7',
  );
  const form = page.locator('.page-host[data-route="pages/sendGoods/page"]');
  await expect(form.locator('.send-goods__price')).toHaveText(/^\s*承运预估价格\d+ - \d+元\s*$/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('send-goods-empty.png') });

  // Goods are missing at this point as well, yet the message expected is the one about the arrival
  // city.
  await form.getByRole('button', { name: '下单发货' }).click();
  await expect(page.getByText('请选择到达城市')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('send-goods-error.png') });

  await form.getByText('选择到达城市').click();
  const picker = page.locator('.region-picker');
  await picker.getByText('江苏省', { exact: true }).click();
  await picker.getByText('无锡', { exact: true }).click();
  // Index 1 is the arrival region; index 0 holds the start.
  await expect(form.locator('.line-search__region').nth(1)).toHaveText('无锡');

  await form.getByText('必填，请录入货物信息').click();
  const goods = page.locator('.page-host[data-route="pages/sendGoods/goods"]');
  await fillGoods(goods, ['货物.png', '包装.png']);
  await expect(goods.locator('.van-uploader__preview-image img')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('goods-page.png') });
  await goods.getByRole('button', { name: '确定' }).click();
  await page.waitForTimeout(2000);

  await expect(form.locator('.send-goods__goods')).toHaveText('电子元器件 / 木箱 / 12件 / 1.5吨 / 4.2m³');
  await expect(form.locator('.send-goods__picture')).toHaveCount(2);
  await form.locator('.send-goods__phone input').fill('13912345678');
  await form.locator('.page-host__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('send-goods-filled.png') });

  await clearReceived(request, baseURL!);
  // Both clicks go out without waiting for an answer in between, so the single logged order below
  // shows that the second click created nothing.
  await form.getByRole('button', { name: '下单发货' }).dblclick();
  await expect(page.getByText('发货成功')).toBeVisible();
  await expect(page.locator('.page-host[data-route="salesman/pages/orderDelivery/orderDetail"]')).toBeVisible(
    {
      timeout: 5000,
    },
  );
  const created = (await receivedRequests(request, baseURL!)).filter(
    (r) => r.method === 'POST' && r.path === '/api/public/goods-order',
  );
  expect(created).toHaveLength(1);
  // Types matter in this match: the ids taken from the address stay strings, such as '310100',
  // while the region chosen in the picker is sent as the number 320200.
  expect(created[0].body).toMatchObject({
    applyCompanyId: '1',
    companyLineId: '2',
    startRegionId: '310100',
    endRegionId: 320200,
  });
  expect(page.url()).toMatch(/orderDetail\?source_id=\d+$/);
});
