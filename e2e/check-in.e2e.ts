/*
 * Walks through company check-in from both sides: an applicant fills in and submits the form, and
 * a signed-in shipper account reads the sign-ups and opens one. The applicant is a new account per
 * run, written into local storage before the app starts. The form test first provokes two
 * validation messages, then completes the fields and counts in the mock server's log what was
 * really sent. The log is cleared between those phases, so the counts cover the code request and
 * the submission alone.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { clearReceived, receivedRequests } from './support/mock-log';
import { signInAsShipper } from './support/sign-in';

const FORM = 'packageFindLine/pages/specialOffer/companyEnterForm';
const LIST = 'packageFindLine/pages/specialOffer/companyEnterList';
const DETAIL = 'packageFindLine/pages/specialOffer/companyEnterDetail';

/** A new account of the mock server, so that it has no application yet however often the test runs. */
async function signInAsNewUser(page: Page, request: APIRequestContext, baseURL: string) {
  // Eleven digits: the prefix and the last eight of the clock in milliseconds. A clock of
  // 1700000012345 gives 13900012345. The digits come round again after about 28 hours.
  const mobile = `139${String(Date.now()).slice(-8)}`;
  const answer = await request.post(`${baseURL}/api/public/login/sms`, {
    data: { loginName: mobile, code: '1234' },
  });
  const { token, consumer } = (await answer.json()) as { token: string; consumer: unknown };
  // The script runs in the page before the app's own scripts, so it must be registered before the
  // first `goto`. Both values are stored as JSON text.
  await page.addInitScript(
    ([token, consumer]) => {
      localStorage.setItem('CONSUMER_TOKEN', JSON.stringify(token));
      localStorage.setItem('CONSUMER_INFO', JSON.stringify(consumer));
    },
    [token, consumer] as const,
  );
}

test('a company applies for check-in on a phone: SMS code, city, one submission, then the status view', async ({
  page,
  request,
  baseURL,
}, testInfo) => {
  await signInAsNewUser(page, request, baseURL!);
  await page.goto(`/#/${FORM}`);
  const form = page.locator(`.page-host[data-route="${FORM}"]`);
  await expect(form.getByPlaceholder('请填写公司名称')).toBeVisible();

  // With all fields empty the phone number is the first complaint; once phone and code are filled,
  // the next submission complains about the company name.
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('请输入您的手机号码')).toBeVisible();
  await form.getByPlaceholder('请填写手机号码').fill('13917263540');
  await form.getByPlaceholder('请填写验证码').fill('1234');
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(form.getByText('请输入公司名称')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('check-in-form-error.png') });

  await form.getByPlaceholder('请填写公司名称').fill('上海申程物流有限公司');
  await form.getByPlaceholder('请选择公司位置').click();
  const picker = page.locator('.region-picker');
  // Exact matching is needed because "上海" is also contained in "上海市". The three taps go down from
  // province to city to district.
  await picker.getByText('上海市', { exact: true }).click();
  await picker.getByText('上海', { exact: true }).click();
  await picker.getByText('闵行区', { exact: true }).click();
  await expect(form.getByPlaceholder('请选择公司位置')).toHaveValue(/闵行/);
  await form.getByPlaceholder('请输入详细地址').fill('七莘路1888号');
  await form.getByPlaceholder('请输入主营项目').fill('上海至成都整车零担');
  await form.getByPlaceholder('必填，请输入联系人姓名').fill('王建国');

  await clearReceived(request, baseURL!);
  const link = form.locator('.check-in-fields__send');
  await link.click();
  await expect(link).toHaveText(/^(60|59)秒后重新获取$/);
  // The second tap falls within the countdown and must not send another code; the log check below
  // expects a single request.
  await link.click();
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(form.locator('.check-in-status__title')).toHaveText('申请中');
  await page.screenshot({ path: testInfo.outputPath('check-in-status.png') });

  const sent = await receivedRequests(request, baseURL!);
  expect(sent.filter((r) => r.path.endsWith('/login/send-sms-code'))).toHaveLength(1);
  const created = sent.filter((r) => r.method === 'POST' && r.path.endsWith('/company-checkin-apply'));
  expect(created).toHaveLength(1);
  // The region sent is the district, the last of the three levels picked.
  expect(created[0].body).toMatchObject({ companyCheckinType: 1, regionName: '闵行区', code: '1234' });
});

test('platform staff read the campaign sign-ups, open one and see its address run together', async ({
  page,
}, testInfo) => {
  await signInAsShipper(page);
  await page.goto(`/#/${LIST}?substationId=9&companyCheckinType=2`);
  const list = page.locator(`.page-host[data-route="${LIST}"]`);
  await expect(list.locator('.company-enter-list__card').first()).toBeVisible();
  // More than one page may have a title bar in the document, so the last one is read.
  await expect(page.locator('.nav-bar__title').last()).toHaveText('活动报名申请');
  await page.screenshot({ path: testInfo.outputPath('check-in-list.png') });
  await list.locator('.company-enter-list__card').first().getByRole('button', { name: '查看详情' }).click();
  const detail = page.locator(`.page-host[data-route="${DETAIL}"]`);
  await expect(detail.getByText('公司地址')).toBeVisible();
  await expect(page.locator('.nav-bar__title').last()).toHaveText('活动报名详情');
  // The anchors and `\S+` refuse any space between the parts, so a match means that region and
  // street stand together as one text.
  await expect(detail.getByText(/^上海市?上海\S+区\S+号$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('check-in-detail.png') });
});
