import { expect, test } from '@playwright/test';
import { pageErrors } from './support/fault-cases';
import { FAULTS, clearFaults, expectPageHolds, forgetKeptAnswers, whileFaulted } from './support/faults';
import { signInAsManager } from './support/sign-in';

/** Every call the tab makes while it loads (start-up asks for the consumer too). */
const CALLS = ['GET consumer', 'GET consumer/enterprise-management', 'GET referral-public/member-status'];

test.use({ actionTimeout: 5000 });

test('the mine tab holds under every fault of every call it loads with', async ({ page }) => {
  test.setTimeout(CALLS.length * FAULTS.length * 5000);
  const errors = pageErrors(page);
  await signInAsManager(page);
  await forgetKeptAnswers(page);
  await page.goto('/#/pages/wode/index');
  const mine = page.locator('.page-host[data-route="pages/wode/index"]');
  await expect(mine.locator('.mine__manage')).toBeVisible();

  for (const call of CALLS) {
    for (const fault of FAULTS) {
      await test.step(`${fault} on ${call}`, async () => {
        expect(await whileFaulted(page, call, fault), 'the call is made').toBe(true);
        await expectPageHolds(page, {});
        if (fault === 'unauthorized') {
          // The session has ended: the tab offers the sign-in.
          await expect(mine.getByRole('button', { name: '去登录' })).toBeVisible();
        } else {
          // The user is still who they were: never a blank name or id. (The name is the stored one
          // or the server's, which another test of the same server may have changed.)
          await expect(mine.locator('.mine__name-text')).toHaveText(/\S/);
          await expect(mine.locator('.mine__id')).toHaveText(/^ID：1003 \| 手机 139/);
        }
        await expect(mine.locator('.mine__service .mine__cell-name').first()).toBeVisible();
        // The company menus of this manager are there, or their failure is told: never just gone.
        if (
          call === 'GET consumer/enterprise-management' &&
          !['null', 'hang', 'unauthorized'].includes(fault)
        )
          await expect(mine.locator('.mine__manage, .mine__manage-failed').first()).toBeVisible();
        if (call === 'GET consumer/enterprise-management' && fault === 'html500')
          await page.screenshot({ path: test.info().outputPath('mine-management-failed.png') });
        await clearFaults(page);
      });
    }
  }
  expect(errors).toEqual([]);
});
