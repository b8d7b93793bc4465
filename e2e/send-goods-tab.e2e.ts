import { expect, test } from '@playwright/test';
import { fillGoods } from './support/goods-form';
import { clearReceived, receivedRequests } from './support/mock-log';
import { signInAsShipper } from './support/sign-in';

/**
 * The "下单发货" tab, opened as the app's first page: its start is the region the app works in,
 * and its send button sits above the tab bar, where a finger reaches it.
 */
for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`the send-goods tab at ${viewport.width}×${viewport.height}: the start, a tap on the visible button, one order`, async ({
    page,
    request,
    baseURL,
  }) => {
    await page.setViewportSize(viewport);
    await signInAsShipper(page);
    await page.goto('/#/pages/sendGoods/index');
    const form = page.locator('.page-host[data-route="pages/sendGoods/index"]');
    await expect(form.locator('.line-search__region').first()).toHaveText('上海');

    const send = form.getByRole('button', { name: '下单发货' });
    const button = (await send.boundingBox())!;
    const tabBar = (await page.locator('.tab-bar').boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(tabBar.y);

    await form.getByText('选择到达城市').click();
    const picker = page.locator('.region-picker');
    await picker.getByText('江苏省', { exact: true }).click();
    await picker.getByText('无锡', { exact: true }).click();
    await form.getByText('必填，请录入货物信息').click();
    const goods = page.locator('.page-host[data-route="pages/sendGoods/goods"]');
    await fillGoods(goods, ['货物.png']);
    await expect(goods.locator('.van-uploader__preview-image img')).toHaveCount(1);
    await goods.getByRole('button', { name: '确定' }).click();
    await expect(form.locator('.send-goods__goods')).toHaveText('电子元器件 / 木箱 / 12件 / 1.5吨 / 4.2m³');

    await clearReceived(request, baseURL!);
    // A real tap at the button's own place: under the tab bar it would open "我的发货" instead.
    const box = (await send.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText('发货成功')).toBeVisible();
    await expect(
      page.locator('.page-host[data-route="salesman/pages/orderDelivery/orderDetail"]'),
    ).toBeVisible();
    const created = (await receivedRequests(request, baseURL!)).filter(
      (r) => r.method === 'POST' && r.path === '/api/public/goods-order',
    );
    expect(created).toHaveLength(1);
    expect(created[0].body).toMatchObject({ startRegionId: 310100, endRegionId: 320200 });
  });
}
