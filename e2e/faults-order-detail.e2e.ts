/*
 * Checks the order detail page of a signed-in shipper under every fault, first on the call that
 * loads the order, then on the cancel. The load steps share one opened order, while each cancel
 * step opens an order anew through openDetail, since a cancel may go through and leave the order
 * closed. Each step clears its fault before the next begins, and page errors are checked once at
 * the end.
 */
import { expect, test } from '@playwright/test';
import { failsSuccessOnlyCall, pageErrors } from './support/fault-cases';
import { FAULTS, clearFaults, expectPageHolds, forgetKeptAnswers, whileFaulted } from './support/faults';
import { openOrderId } from './support/orders';
import { signInAsShipper } from './support/sign-in';

test.use({ actionTimeout: 5000 });

test('the order detail holds under every fault of its load and of its cancel', async ({ page, request }) => {
  test.setTimeout(FAULTS.length * 2 * 6000);
  const errors = pageErrors(page);
  await signInAsShipper(page);
  await forgetKeptAnswers(page);
  /** A fresh start on an order that is still open (a hung cancel may still reach the server later). */
  const openDetail = async () => {
    // Going to an address that differs only after the "#" keeps the running app, so the reload
    // that follows is what makes it start again.
    await page.goto(`/#/salesman/pages/orderDelivery/orderDetail?source_id=${await openOrderId(request)}`);
    await page.reload();
  };
  await openDetail();
  const detail = page.locator('[data-route="salesman/pages/orderDelivery/orderDetail"]');
  const cancel = detail.getByRole('button', { name: '取消发货' });
  await expect(cancel).toBeVisible();

  for (const fault of FAULTS) {
    await test.step(`${fault} on the load`, async () => {
      // No trigger is passed here, unlike for the cancel, where the click on the confirm button
      // sends the request.
      expect(await whileFaulted(page, 'GET goods-order/{id}', fault), 'the order is asked for').toBe(true);
      await expectPageHolds(page, { failed: fault !== 'hang' });
      // A failed load is never an order without values.
      await expect(detail.getByText('下单时间：')).toHaveCount(0);
      await clearFaults(page);
    });
  }

  for (const fault of FAULTS) {
    await test.step(`${fault} on the cancel`, async () => {
      await openDetail();
      await cancel.click();
      const confirm = page.locator('.van-dialog').getByRole('button', { name: '确定' });
      const sent = await whileFaulted(page, 'POST goods-order/{id}/cancel', fault, () => confirm.click());
      expect(sent, 'the cancel is sent').toBe(true);
      const failed = failsSuccessOnlyCall(fault);
      // The two success texts are handed over only for a fault that counts as a failure; otherwise
      // the cancel may rightly report success, and the list stays empty.
      await expectPageHolds(page, {
        failed: failed && fault !== 'hang',
        successTexts: failed ? ['取消发货成功', '您的订单已取消'] : [],
      });
      // The order is shown as it stands: still open, its buttons there.
      if (fault !== 'hang') await expect(cancel).toBeVisible();
      await clearFaults(page);
    });
  }
  expect(errors).toEqual([]);
});
