/*
 * Checks the personal tab signed out and signed in as a manager, through both the page and the
 * requests that reach the mock server. The manager test is one long chain on a single session:
 * company switch, switch back, QR popup, nickname, avatar. Its order matters, because the avatar
 * request is expected to carry the nickname saved just before. Where requests are counted, the log
 * is emptied first and read only after the page shows the result.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearReceived, receivedRequests } from './support/mock-log';
import { signInAsManager } from './support/sign-in';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const MINE = '/#/pages/wode/index';
/**
 * Scoped by route because another page can lie on top while this one stays in the DOM.
 */
const mine = (page: Page) => page.locator('.page-host[data-route="pages/wode/index"]');
/**
 * The section is passed as a CSS selector with its dot, which keeps the service cells apart from
 * the management cells.
 */
const cells = (page: Page, section: string) => mine(page).locator(`${section} .mine__cell-name`);

test('signed out: the sign-in entry and the four service cells, each leading to its page', async ({
  page,
}, testInfo) => {
  await page.goto(MINE);
  await expect(mine(page).getByRole('button', { name: '去登录' })).toBeVisible();
  await expect(cells(page, '.mine__service')).toHaveText(['我的收藏', '我的发货', '公司入驻', '联系我们']);
  // A count of 0 means the block is absent from the DOM, which is stricter than being hidden.
  await expect(mine(page).locator('.mine__manage')).toHaveCount(0);
  await expect(mine(page).locator('.mine__qr, .mine__settings')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('mine-signed-out.png') });

  await cells(page, '.mine__service').getByText('联系我们').click();
  await expect(page.locator('.page-host[data-route="otherPage/pages/wode/contactUs"]')).toBeVisible();
  await page.goBack();
  await mine(page).getByRole('button', { name: '去登录' }).click();
  await expect(page.locator('.page-host[data-route="pages/login/index"]')).toBeVisible();
});

test('signed in as a manager: the menus, a company switch, the QR countdown and a new avatar', async ({
  page,
  request,
  baseURL,
}, testInfo) => {
  await signInAsManager(page);
  await page.goto(MINE);
  const manage = cells(page, '.mine__manage');
  // Given an array, toHaveText compares number, order and text of the cells, so an extra or moved
  // menu fails too.
  await expect(manage).toHaveText([
    '我的公司',
    '访客记录',
    '线路报价',
    '公司公告',
    '线路标语',
    '员工管理',
    '货源记录',
    '转发好友设置',
  ]);
  await expect(mine(page).locator('.mine__company-name')).toHaveText('上海顺程物流有限公司');
  await expect(mine(page).locator('.mine__id')).toHaveText('ID：1003 | 手机 13916887520');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('mine-manager.png') });

  // Switching to the arrival-delivery company drops the line menus.
  await clearReceived(request, baseURL!);
  await mine(page).locator('.mine__company').click();
  const picker = page.locator('.change-company');
  await expect(picker.locator('.change-company__name')).toHaveText([
    '上海顺程物流有限公司',
    '上海青浦速达落地配',
  ]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('mine-company-picker.png') });
  await picker.getByText('上海青浦速达落地配').click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(manage).toHaveText(['我的公司', '访客记录', '公司公告', '员工管理', '转发好友设置']);
  await expect(mine(page).locator('.mine__company-name')).toHaveText('上海青浦速达落地配');
  // The log is read once, without polling. The company name checked just above is what tells that
  // the switch has gone through.
  const switches = (await receivedRequests(request, baseURL!)).filter(
    (r) => r.method === 'PUT' && r.path === '/api/public/consumer/company-id',
  );
  // Comparing the whole list proves that exactly one PUT was sent, with the id of the chosen
  // company and no other field.
  expect(switches.map((r) => r.body)).toEqual([{ companyId: 3004 }]);

  // Back to the line company, so that the server ends as it began.
  await mine(page).locator('.mine__company').click();
  await picker.getByText('上海顺程物流有限公司').click();
  await picker.getByRole('button', { name: '确认' }).click();
  // Eight entries is the full menu of the line company, against five for the other one. Waiting
  // for it makes sure the switch back is done before the next step.
  await expect(manage).toHaveCount(8);

  await mine(page).locator('.mine__qr').click();
  const qr = page.locator('.mine-qr');
  await expect(qr.locator('.mine-qr__image')).toBeVisible();
  // Accepts 2 min 05 s down to 2 min 00 s, so a slow start of a few seconds still passes, while
  // 1分59秒 does not.
  await expect(qr.locator('.mine-qr__countdown')).toHaveText(/^剩余有效期：2分0[0-5]秒$/);
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('mine-qr.png') });
  await qr.getByRole('button', { name: '关闭' }).click();
  await expect(qr).toBeHidden();

  await mine(page).locator('.mine__name').click();
  const nickname = page.locator('.nick-name');
  await nickname.getByPlaceholder('请输入昵称').fill('陈经理');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('mine-nickname.png') });
  await nickname.getByRole('button', { name: '确定' }).click();
  await expect(mine(page).locator('.mine__name-text')).toHaveText('陈经理');

  // Drops whatever the nickname step sent, so that the count of updates below covers the avatar
  // alone.
  await clearReceived(request, baseURL!);
  await mine(page).locator('.mine__avatar').click();
  // The promise is created before the click and awaited after it. Awaiting it here would block for
  // good, and creating it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  await (await chooser).setFiles({ name: '头像.png', mimeType: 'image/png', buffer: PNG });
  // The avatar has to point to an uploaded file before the log is read, as the read does not
  // retry.
  await expect(mine(page).locator('.mine__avatar')).toHaveAttribute('src', /\/upload\/.+\.png/);
  const updates = (await receivedRequests(request, baseURL!)).filter(
    (r) => r.method === 'PUT' && r.path === '/api/public/consumer/name-and-avatar',
  );
  expect(updates).toHaveLength(1);
  // The update must repeat the new nickname next to the avatar path, so changing the picture
  // cannot bring the old name back.
  expect(updates[0].body).toMatchObject({ name: '陈经理', avatarUrl: expect.stringMatching(/^\/upload\//) });
});
