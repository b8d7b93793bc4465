/*
 * Runs the order list of a signed-in shipper through every fault at three points: the first page,
 * the next page and a cancel. One page serves all the steps, so each step clears its fault at the
 * end, and the last two groups start from a reloaded list. They count the rows before the fault
 * and compare afterwards through rowsStay. Page errors pile up across all steps and are checked
 * once at the end.
 */
import { expect, test } from '@playwright/test';
import { failsSuccessOnlyCall, pageErrors } from './support/fault-cases';
import {
  FAULTS,
  clearFaults,
  expectPageHolds,
  forgetKeptAnswers,
  whileFaulted,
  type Fault,
} from './support/faults';
import { signInAsShipper } from './support/sign-in';

const LIST = 'GET goods-order/my-list';

test.use({ actionTimeout: 5000 });

test('my orders hold under every fault of the first page, the next page and a cancel', async ({ page }) => {
  // Three loops over the faults, with 6 seconds allowed for each step.
  test.setTimeout(FAULTS.length * 3 * 6000);
  const errors = pageErrors(page);
  await signInAsShipper(page);
  await forgetKeptAnswers(page);
  await page.goto('/#/pages/orderDelivery/orederList');
  const tab = page.locator('.page-host[data-route="pages/orderDelivery/orederList"]');
  const cards = tab.locator('.order-item');
  // Waiting for a card matters because the callers read cards.count() next, which doesn't wait and
  // could return 0 on a list still loading.
  const fresh = async () => {
    await page.reload();
    await expect(cards.first()).toBeVisible();
  };
  await expect(cards.first()).toBeVisible();
  /**
   * No row is lost, unless the session has ended and the sign-in prompt took their place. (Reaching
   * an open order further down may load the next page, so there may be more.)
   */
  const rowsStay = async (fault: Fault, count: number) => {
    if (fault === 'unauthorized') await expect(tab.getByText('您还没有登录哦')).toBeVisible();
    else await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(count);
  };

  for (const fault of FAULTS) {
    await test.step(`${fault} on the first page`, async () => {
      expect(await whileFaulted(page, LIST, fault), 'the list is asked for').toBe(true);
      // A hung request has neither answered nor failed, so no failure message is expected for it.
      await expectPageHolds(page, { failed: fault !== 'hang', emptyTexts: ['暂无数据'] });
      await clearFaults(page);
    });
  }

  for (const fault of FAULTS) {
    await test.step(`${fault} on the next page`, async () => {
      await fresh();
      const shown = await cards.count();
      // The scroll is passed in as the trigger, so the request it causes meets the fault.
      const sent = await whileFaulted(page, LIST, fault, () =>
        tab.locator('.page-host__body').evaluate((body) => body.scrollTo(0, body.scrollHeight)),
      );
      expect(sent, 'the next page is asked for').toBe(true);
      await expectPageHolds(page, { failed: fault !== 'hang', emptyTexts: ['暂无数据', '没有更多了'] });
      await rowsStay(fault, shown);
      await clearFaults(page);
    });
  }

  for (const fault of FAULTS) {
    await test.step(`${fault} on a cancel`, async () => {
      await fresh();
      const shown = await cards.count();
      // Only an order with the open status is picked, as the step needs its cancel button.
      const open = cards.filter({ has: page.locator('.order-item__status', { hasText: '待成交' }) }).first();
      await open.getByRole('button', { name: '取消发货' }).click();
      const confirm = page.locator('.van-dialog').getByRole('button', { name: '确定' });
      const sent = await whileFaulted(page, 'POST goods-order/{id}/cancel', fault, () => confirm.click());
      expect(sent, 'the cancel is sent').toBe(true);
      // Not every fault counts as a failed cancel: failsSuccessOnlyCall decides by fault, and a
      // hang is left out again below.
      const failed = failsSuccessOnlyCall(fault);
      await expectPageHolds(page, { failed: failed && fault !== 'hang', emptyTexts: ['暂无数据'] });
      await rowsStay(fault, shown);
      await clearFaults(page);
    });
  }
  expect(errors).toEqual([]);
});
