/**
 * The framed web pages in a real browser, under the page's Content Security Policy: the settings
 * rows open their documents framed under their titles, an address on another host is refused,
 * and the enterprise service page fills from the mock's configuration text.
 */
import { expect, test, type Page } from '@playwright/test';

const SETTINGS = '/#/salesman/pages/settings/index';

/** The signed-in shipper "张伟", stored as the sign-in stores him. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CONSUMER_TOKEN', JSON.stringify('mock-token-user'));
    localStorage.setItem(
      'CONSUMER_INFO',
      JSON.stringify({
        id: 1001,
        name: '张伟',
        mobile: '13812345678',
        loginName: '13812345678',
        status: 1,
        isAnonymous: false,
      }),
    );
  });
}

const shown = (page: Page) => page.locator('[data-route]:visible');

test('the three settings rows open three documents, each framed under its row title', async ({ page }) => {
  await signIn(page);
  await page.goto(SETTINGS);
  for (const [row, heading] of [
    ['用户协议', 'Kestrova用户协议'],
    ['隐私政策', 'Kestrova隐私政策'],
    ['运输协议', '运输协议'],
  ]) {
    await shown(page).getByText(row, { exact: true }).click();
    const webView = page.locator('[data-route="pages/webview/index"]');
    await expect(webView.locator('.van-nav-bar__title')).toHaveText(row);
    await expect(webView.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
    await webView.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="salesman/pages/settings/index"]')).toBeVisible();
  }
});

test('an address on a host not allowed, typed into the address bar, is refused and nothing is framed', async ({
  page,
}) => {
  const address = encodeURIComponent('https://evil.example.com/login');
  await page.goto(`/#/pages/haha/index?detail=${address}`);
  await expect(page.getByText('暂不支持打开该链接')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the enterprise service page fills from the configuration text and opens a service', async ({
  page,
}) => {
  await page.goto('/#/pages/enterprise-service/index');
  await expect(shown(page).locator('.enterprise-service__card')).toHaveCount(4);
  await shown(page).getByRole('button', { name: '立即咨询' }).first().click();
  const web = page.locator('[data-route="pages/haha/index"]');
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '公司注册' })).toBeVisible();
});
