import { expect, test } from '@playwright/test';
import { pageErrors } from './support/fault-cases';
import { FAULTS, clearFaults, expectPageHolds, forgetKeptAnswers, whileFaulted } from './support/faults';
import { openOrderId } from './support/orders';
import { signInAsShipper } from './support/sign-in';

const FORM = '.page-host[data-route="pages/sendGoods/page"]';
const PHONE = '13912345678';
/** Words the page must not show after a failed submit. */
const SUCCESS = ['发货成功'];

test.use({ actionTimeout: 5000 });

test('send goods holds under every fault of its estimate', async ({ page }) => {
  test.setTimeout(FAULTS.length * 6000);
  const errors = pageErrors(page);
  await signInAsShipper(page);
  await forgetKeptAnswers(page);
  await page.goto(
    '/#/pages/sendGoods/page?companyId=1&lineId=2&regionId=310100&regionName=%E4%B8%8A%E6%B5%B7',
  );
  const form = page.locator(FORM);
  await expect(form.locator('.send-goods__price')).toBeVisible();
  for (const fault of FAULTS) {
    await test.step(`${fault} on the estimate`, async () => {
      expect(
        await whileFaulted(page, 'GET goods-order/goods-expect-price', fault),
        'the estimate is asked for',
      ).toBe(true);
      // The estimate is extra: without it the form is whole and may be sent (after a 401, once signed in).
      await expectPageHolds(page, {});
      await expect(form.locator('.send-goods__price')).toHaveCount(0);
      if (fault === 'unauthorized') await expect(form.getByRole('button', { name: '去登录' })).toBeVisible();
      else await expect(form.getByRole('button', { name: '下单发货' })).toBeVisible();
      await clearFaults(page);
    });
  }
  expect(errors).toEqual([]);
});

test('send goods keeps what was typed through every fault of its submit, and a sign-in trip', async ({
  page,
  request,
}) => {
  test.setTimeout(FAULTS.length * 8000);
  const errors = pageErrors(page);
  await signInAsShipper(page);
  await forgetKeptAnswers(page);
  // "再来一单" fills the form from an order; the contact phone is typed.
  await page.goto(`/#/pages/sendGoods/page?orderId=${await openOrderId(request)}`);
  const form = page.locator(FORM);
  const goods = form.locator('.send-goods__goods');
  await expect(goods).not.toHaveText('必填，请录入货物信息');
  await form.locator('.send-goods__phone input').fill(PHONE);
  const typed = {
    goods: await goods.innerText(),
    ends: await form.locator('.line-search__region').allInnerTexts(),
  };
  const submit = form.getByRole('button', { name: '下单发货' });
  const kept = async () => {
    await expect(form.locator('.send-goods__phone input')).toHaveValue(PHONE);
    await expect(goods).toHaveText(typed.goods);
    await expect(form.locator('.line-search__region')).toHaveText(typed.ends);
  };

  // A hung submit is left for last: the request it holds goes on once the fault is cleared.
  const faults = [...FAULTS.filter((fault) => fault !== 'hang'), 'hang' as const];
  for (const fault of faults) {
    await test.step(`${fault} on the submit`, async () => {
      expect(
        await whileFaulted(page, 'POST goods-order', fault, () => submit.click()),
        'the order is sent',
      ).toBe(true);
      await expectPageHolds(page, { failed: fault !== 'hang', successTexts: SUCCESS });
      if (fault === 'unauthorized') {
        // The session has ended: the user signs in again and comes back to the same form.
        await form.getByRole('button', { name: '去登录' }).click();
        const login = page.locator('[data-route="pages/login/index"]');
        await login.locator('input[placeholder="请输入手机号"]').fill('13812345678');
        await login.locator('.sms-code-fields__send').click();
        await login.locator('input[placeholder="请输入验证码"]').fill('1234');
        await login.locator('.login__agreement-text').click();
        await login.getByRole('button', { name: '登录', exact: true }).click();
        await expect(form).toBeVisible({ timeout: 5000 });
      }
      await kept();
      await clearFaults(page);
    });
  }
  expect(errors).toEqual([]);
});
