/*
 * Covers three company screens for a signed-in manager: the visitor records' date range, the
 * validation of the staff form, and the level tabs of the client list. The tests judge a screen by
 * the requests it sends as well as by what it shows. A wait for a request is therefore set up
 * before the tap that causes it, and awaited afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAsManager } from './support/sign-in';

const RECORDS = 'salesman/pages/visitor-records/index';
const STAFF = 'salesman/pages/staffList/index';
const CLIENTS = 'salesman/pages/myClients/index';
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);

const today = () => {
  const d = new Date();
  // Built from local date parts, since an ISO string would give the UTC day, which can differ near
  // midnight. Months count from zero, so 5 March 2024 has month 2 and gives 2024-03-05.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.beforeEach(async ({ page }) => {
  await signInAsManager(page);
});

test('visitor records: a custom begin date picked in the date picker is sent with the open end of "全部"', async ({
  page,
}, testInfo) => {
  await page.goto(`/#/${RECORDS}?company_id=3001`);
  const records = host(page, RECORDS);
  await expect(records.locator('.visitor-card').first()).toBeVisible();
  await expect(records.locator('.m-notice-bar')).toContainText('公司访问次数');
  await records.getByRole('button', { name: /^日期/ }).click();
  await page.locator('.van-action-sheet__item', { hasText: '自定义' }).click();
  await records.getByRole('button', { name: /^开始日期/ }).click();
  // Started before the confirming tap; a wait begun after it could miss a quick request.
  const asked = page.waitForRequest((request) => request.url().includes('company-page-consumer-summary?'));
  await page.locator('.van-picker__confirm').click();
  const query = new URL((await asked).url()).searchParams;
  // The picker is confirmed without turning a column, so the date expected is the one it opens on.
  expect(query.get('beginDate')).toBe(today());
  // The parameter has to be absent, not empty, for an open end.
  expect(query.has('endDate')).toBe(false);
  await expect(records.getByRole('button', { name: /^开始日期/ })).toHaveText(today());
  await page.screenshot({ path: testInfo.outputPath('visitor-records-custom.png') });
  // "清除" empties the begin picker, and the range is open again.
  await records.getByRole('button', { name: /^开始日期/ }).click();
  const cleared = page.waitForRequest((request) => request.url().includes('company-page-consumer-summary?'));
  await page.locator('.van-picker__cancel').click();
  expect(new URL((await cleared).url()).searchParams.has('beginDate')).toBe(false);
  // With no date chosen, the button shows its label again in place of a value.
  await expect(records.getByRole('button', { name: /^开始日期/ })).toHaveText('开始日期');
});

test('staff list: the add form shows its rules at the fields and sends nothing', async ({ page }) => {
  await page.goto(`/#/${STAFF}?company_id=3001`);
  const staff = host(page, STAFF);
  await expect(staff.locator('.staff-card').first()).toBeVisible();
  await page.getByRole('button', { name: '添加员工' }).click();
  const popup = page.locator('.m-center-popup');
  await popup.locator('input[name="name"]').fill('钱多多');
  // Ten digits starting with 2, while a mainland mobile number has eleven and starts with 1.
  await popup.locator('input[name="mobile"]').fill('2391742038');
  let posted = false;
  // Once a POST is seen the flag stays true, whatever requests follow.
  page.on('request', (request) => (posted ||= request.method() === 'POST'));
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup.locator('.van-field__error-message')).toHaveText('手机号码格式不正确');
  // Checked after the error text has appeared, so the tap has been handled by then.
  expect(posted).toBe(false);
});

test('my clients: the level tabs ask their level and the rows show the off-shelf days', async ({ page }) => {
  await page.goto(`/#/${CLIENTS}?substationId=310100`);
  const clients = host(page, CLIENTS);
  await expect(clients.locator('.client-cell').first()).toBeVisible();
  const asked = page.waitForRequest((request) => request.url().includes('companyLevelType=4'));
  await clients.locator('.m-filter-dropdown__header', { hasText: '下架' }).click();
  await asked;
  // The pattern demands a number of days, so the label alone would not pass.
  await expect(clients.locator('.client-cell__tag--grey').first()).toContainText(/公司已下架\d+天/);
});
