/*
 * Walks the SMS sign-in end to end in a browser. A signed-out tap on a phone number of the home
 * page raises the login page, the form is filled in and sent, and the home page has to come back.
 * The last step reads localStorage, so the test covers what the sign-in leaves stored as well as
 * what it shows.
 */
import { expect, test } from '@playwright/test';

const NUMBER = '13955556666';

test('signing in from the home foot opens the SMS form in a browser and comes back home signed in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.home__contact-phone').first()).toBeVisible();

  // Phoning a substation needs a signed-in user.
  await page.locator('.home__contact-phone').first().dispatchEvent('click');
  const login = page.locator('[data-route="pages/login/index"]');
  await expect(login.locator('input[placeholder="请输入手机号"]')).toBeVisible();
  // One-tap sign-in with the device's own number must not be offered here.
  await expect(login).not.toContainText('本机号码一键登录');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/login-sms-form.png' });

  await login.locator('input[placeholder="请输入手机号"]').fill(NUMBER);
  await login.locator('.sms-code-fields__send').click();
  await expect(login.locator('.sms-code-fields__send')).toHaveText('60秒后重新获取');
  await login.locator('input[placeholder="请输入验证码"]').fill('1234');
  await login.locator('.login__agreement-text').click();
  await page.screenshot({ path: 'test-results/login-filled.png' });

  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.locator('[data-route="pages/home-hz/index"]')).toBeVisible({ timeout: 4000 });
  // The token is stored as JSON and has to be parsed, while the anonymous id is read raw. A
  // missing token turns into null and fails the match below.
  const session = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('CONSUMER_TOKEN') ?? 'null') as string | null,
    anonymousId: localStorage.getItem('Anonymous_Id'),
  }));
  expect(session.token).toMatch(/^mock-user-/);
  expect(session.anonymousId).toBeNull();
});
